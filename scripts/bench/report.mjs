// The benchmark's figures beside their budgets: a table on the console and bench/results.md.

import { availableParallelism, cpus } from 'node:os';

/**
 * Units differ by field. The ratio fields multiply the static page's median, the Kb fields count
 * thousands of bytes, and droppedShare and heapGrowth are fractions, so 0.02 prints as 2.0 %. The
 * rows take both their limit and its printed text from here, so changing a number changes both
 * together.
 */
export const budgets = {
  startRatio: 2.5,
  initialJsKb: 150,
  fontsKb: 80,
  gridRatio: 1.5,
  droppedShare: 0.02,
  frameRatio: 1.2,
  thumbnailMin: 1,
  thumbnailMax: 2,
  viewerRatio: 1.3,
  cropTaskMs: 50,
  heapGrowth: 0.02,
  lighthouseScore: 95,
  lighthouseTbtMs: 200,
};

/**
 * Takes the middle of the finite values only, so a failed or absent measurement doesn't shift the
 * result: [30, NaN, 10, 20] gives 20. The filter also makes a new array, which keeps the sort from
 * reordering the caller's runs.
 */
export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  // NaN makes every later comparison with a budget false, so a budgeted figure without data prints
  // n/a and is marked OVER rather than passing.
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  // With an even count, `middle` is the upper of the two central values: for 10, 20, 30, 40 it is
  // index 2, and the result is (20 + 30) / 2 = 25.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Covers Infinity as well as NaN, so a ratio against a static time of zero also prints n/a.
 */
const fixed = (value, digits = 0) => (Number.isFinite(value) ? value.toFixed(digits) : 'n/a');
const percent = (share) => `${fixed(share * 100, 1)} %`;
/**
 * A kilobyte is 1000 bytes here, matching the budgets, which are multiplied by 1000 before they
 * are compared.
 */
const kb = (bytes) => `${fixed(bytes / 1000, 1)} KB`;

/** A time of the app beside the static page's, within `ratio` times it. */
function timeRow(name, app, still, ratio) {
  // The ratio is between two medians, not a median of per-run ratios, so the two lists may differ
  // in length. With 500 ms against 250 ms and a ratio of 2.5, the cell reads 2.00x and the limit
  // is 625 ms. The comparison uses unrounded values, so a row can be OVER though its printed
  // figure looks equal to the limit.
  const a = median(app);
  const s = median(still);
  return {
    name,
    app: `${fixed(a)} ms (${fixed(a / s, 2)}x)`,
    static: `${fixed(s)} ms`,
    budget: `<= ${ratio}x static`,
    within: a <= ratio * s,
  };
}

/**
 * Dropped frames are judged against a fixed share, whatever the static page does, while the p95
 * frame time is judged relative to the static page's.
 */
function scrollRows(label, app, still) {
  // Each run's share is missed / (missed + measured gaps): 2 missed beside 98 gaps is 0.02, which
  // still passes.
  const dropped = median(app.map((f) => f.dropped));
  const p95 = median(app.map((f) => f.p95));
  const staticP95 = median(still.map((f) => f.p95));
  return [
    {
      name: `Grid scrolled by ${label}: dropped frames`,
      app: percent(dropped),
      static: percent(median(still.map((f) => f.dropped))),
      budget: `<= ${percent(budgets.droppedShare)}`,
      within: dropped <= budgets.droppedShare,
    },
    {
      name: `Grid scrolled by ${label}: p95 frame time`,
      app: `${fixed(p95, 1)} ms (${fixed(p95 / staticP95, 2)}x)`,
      static: `${fixed(staticP95, 1)} ms`,
      budget: `<= ${budgets.frameRatio}x static`,
      within: p95 <= budgets.frameRatio * staticP95,
    },
  ];
}

/**
 * Turns the raw runs into rows of name, app, static, budget and within, which printTable and
 * markdown both show in this order. Crop figures are read from the app's runs alone, since the
 * static page's road returns null for them.
 */
export function figures({ app, still, cycles, lighthouse }) {
  const startJs = median(app.map((r) => r.startBytes.scripts));
  const fonts = median(app.map((r) => r.startBytes.fonts));
  // The extremes over all runs, not medians: a single thumbnail outside the range in one run puts
  // the row OVER.
  const thumbMin = Math.min(...app.map((r) => r.gallery.grid.thumbnailMin));
  const thumbMax = Math.max(...app.map((r) => r.gallery.grid.thumbnailMax));
  const crops = app.map((r) => r.gallery.crop.longestMs);
  const cropMs = median(crops);
  // One run without a worker fails the crop row, however short its longest task.
  const inWorker = app.every((r) => r.gallery.crop.inWorker);
  const { first, second } = cycles;
  // Compiled code is taken out because the engine keeps compiling hot functions from cycle to
  // cycle, which would look like memory the page holds.
  const held = (figures) => figures.heap - figures.code;
  // For example, a heap of 10.0 MB with 2.0 of code, then 10.5 with 2.4, holds 8.0 and then 8.1
  // MB: growth of 0.0125, within budget, though the total grew by 5 %.
  const heapGrowth = held(second) / held(first) - 1;
  const totalGrowth = second.heap / first.heap - 1;
  // Only the plus needs adding, as a negative number brings its own minus sign.
  const signed = (share) => `${share >= 0 ? '+' : ''}${percent(share)}`;
  const nodeGrowth = second.nodes - first.nodes;
  const of = (runs, pick) => runs.map(pick);
  // The first-tap row is for information only: it spreads a timeRow result and then replaces
  // `budget` and `within`, so those two must stay after the spread.
  return [
    timeRow(
      'Tapping from the request: the gallery painted',
      of(app, (r) => r.start.galleryMs),
      of(still, (r) => r.start.galleryMs),
      budgets.startRatio,
    ),
    {
      ...timeRow(
        'Tapping from the request: the first tap answered',
        of(app, (r) => r.start.ms),
        of(still, (r) => r.start.ms),
        Infinity,
      ),
      budget: '-',
      within: true,
    },
    {
      name: 'JavaScript before the tap that opened the gallery (gzip)',
      app: kb(startJs),
      static: '0 KB',
      budget: `<= ${budgets.initialJsKb} KB`,
      within: startJs <= budgets.initialJsKb * 1000,
    },
    {
      name: 'Fonts at start',
      app: kb(fonts),
      static: '0 KB',
      budget: `<= ${budgets.fontsKb} KB`,
      within: fonts <= budgets.fontsKb * 1000,
    },
    timeRow(
      "Grid's visible tiles painted after the tap",
      of(app, (r) => r.gallery.grid.ms),
      of(still, (r) => r.gallery.grid.ms),
      budgets.gridRatio,
    ),
    {
      name: "Thumbnails against the cells' device pixels",
      app: `${fixed(thumbMin, 2)}x to ${fixed(thumbMax, 2)}x`,
      static: 'the same files',
      budget: `${budgets.thumbnailMin}x to ${budgets.thumbnailMax}x`,
      within: thumbMin >= budgets.thumbnailMin && thumbMax <= budgets.thumbnailMax,
    },
    ...scrollRows(
      'touch',
      of(app, (r) => r.gallery.touch),
      of(still, (r) => r.gallery.touch),
    ),
    ...scrollRows(
      'wheel',
      of(app, (r) => r.gallery.wheel),
      of(still, (r) => r.gallery.wheel),
    ),
    ...scrollRows(
      'touch from when shown',
      of(app, (r) => r.early.touch),
      of(still, (r) => r.early.touch),
    ),
    ...scrollRows(
      'wheel from when shown',
      of(app, (r) => r.early.wheel),
      of(still, (r) => r.early.wheel),
    ),
    timeRow(
      'Tap to the full picture in the viewer',
      of(app, (r) => r.gallery.shown.ms),
      of(still, (r) => r.gallery.shown.ms),
      budgets.viewerRatio,
    ),
    timeRow(
      'Swipe release to the next picture settled',
      of(app, (r) => r.gallery.swipeMs),
      of(still, (r) => r.gallery.swipeMs),
      budgets.viewerRatio,
    ),
    {
      name: 'Longest main-thread task during a crop',
      app: `${fixed(cropMs)} ms (worst ${fixed(Math.max(...crops))} ms)${inWorker ? ', in a worker' : ', NO worker seen'}`,
      static: '-',
      budget: `<= ${budgets.cropTaskMs} ms, crop in a worker`,
      within: cropMs <= budgets.cropTaskMs && inWorker,
    },
    {
      name: `JS heap, viewer cycle ${cycles.count} -> ${cycles.count * 2}`,
      app: `${fixed(held(first) / 1e6, 2)} -> ${fixed(held(second) / 1e6, 2)} MB (${signed(heapGrowth)}) without compiled code; with it ${signed(totalGrowth)}`,
      static: '-',
      budget: `<= +${percent(budgets.heapGrowth)}`,
      within: heapGrowth <= budgets.heapGrowth,
    },
    {
      name: `DOM elements, viewer cycle ${cycles.count} -> ${cycles.count * 2}`,
      app: `${first.nodes} -> ${second.nodes}`,
      static: '-',
      budget: 'no growth',
      within: nodeGrowth <= 0,
    },
    ...lighthouseRows(lighthouse),
  ];
}

function lighthouseRows(runs) {
  // Each median is taken on its own, so the score and the blocking time shown may come from
  // different runs.
  const score = median(runs.map((r) => r.score));
  const tbt = median(runs.map((r) => r.tbt));
  return [
    {
      name: 'Lighthouse mobile: performance score',
      app: fixed(score),
      static: '-',
      budget: `>= ${budgets.lighthouseScore}`,
      within: score >= budgets.lighthouseScore,
    },
    {
      name: 'Lighthouse mobile: Total Blocking Time',
      app: `${fixed(tbt)} ms`,
      static: '-',
      budget: `<= ${budgets.lighthouseTbtMs} ms`,
      within: tbt <= budgets.lighthouseTbtMs,
    },
    {
      name: 'Lighthouse mobile: Time to Interactive',
      app: `${fixed(median(runs.map((r) => r.tti)))} ms`,
      static: '-',
      budget: '-',
      within: true,
    },
  ];
}

const verdict = (within) => (within ? 'within' : 'OVER');

export function printTable(rows) {
  const header = ['Figure', 'App', 'Static page', 'Budget', ''];
  // The order must match `header`, because widths and padding are matched by index. Each cell must
  // be a string for its length to count.
  const cells = rows.map((r) => [r.name, r.app, r.static, r.budget, verdict(r.within)]);
  // A column is as wide as its longest text: 'App' has 3 characters, but a cell of '500 ms
  // (2.00x)' makes the column 14.
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (values) => values.map((v, i) => v.padEnd(widths[i])).join('  ');
  console.log(`\n${line(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const c of cells) console.log(line(c));
}

/**
 * Returns the text and leaves writing it to the caller. `rows` is what figures returned, while
 * `app`, `still`, `cycles` and `lighthouse` are the raw results, needed again for the per-run
 * lists.
 */
export function markdown(
  rows,
  { date, browserVersion, phone, cpuSlowdown, app, still, cycles, lighthouse },
) {
  // Cells go in unescaped, so a vertical bar in a row's name or figure would split it into extra
  // columns.
  const table = [
    '| Figure | App | Static page | Budget | |',
    '| --- | --- | --- | --- | --- |',
    ...rows.map(
      (r) => `| ${r.name} | ${r.app} | ${r.static} | ${r.budget} | ${verdict(r.within)} |`,
    ),
  ];
  // Shows every run in its order, n/a included, so a spread or outlier hidden by the median stays
  // visible.
  const list = (runs, pick, digits = 0) => runs.map((r) => fixed(pick(r), digits)).join(', ');
  // The same `pick` runs on both sides, so it may only read fields that static runs have too;
  // app-only figures call `list` directly.
  const both = (label, pick, digits = 0) =>
    `- ${label}, app: ${list(app, pick, digits)}; static: ${list(still, pick, digits)}`;
  // `kind` is both the label and the key into `gallery` and `early`, so it has to be 'touch' or
  // 'wheel'.
  const scroll = (kind) => [
    both(`${kind} scroll, dropped frames (%)`, (r) => r.gallery[kind].dropped * 100, 1),
    both(`${kind} scroll, p95 frame time (ms)`, (r) => r.gallery[kind].p95, 1),
    both(
      `${kind} scroll from when shown, dropped frames (%)`,
      (r) => r.early[kind].dropped * 100,
      1,
    ),
    both(`${kind} scroll from when shown, p95 frame time (ms)`, (r) => r.early[kind].p95, 1),
  ];
  const audits = (pick) => lighthouse.map((r) => fixed(pick(r))).join(', ');
  // The script and font paths are listed from this run alone; with no app runs it is undefined and
  // the template throws.
  const lastRun = app.at(-1);
  // The template's lines start at the margin because any indentation would end up in the Markdown.
  // Script files are counted through a Set, so one URL fetched twice in a run counts once.
  return `# Benchmark results

Written by \`npm run bench\` on ${date}: ${availableParallelism()} cores (${cpus()[0]?.model.trim() ?? 'unknown CPU'}),
Chromium ${browserVersion}, headless, ${phone.viewport.width} x ${phone.viewport.height} at
${phone.deviceScaleFactor}x with touch, CPU slowed ${cpuSlowdown}x. Figures are medians of ${app.length}
runs each (Lighthouse's of ${lighthouse.length}), app and static page in turn, each road in a fresh browser context. How each figure is
measured is described at the top of \`scripts/bench.mjs\`.

${table.join('\n')}

Runs (ms unless told):

${[
  both('tapping from the request, the gallery painted', (r) => r.start.galleryMs),
  both('tapping from the request, the first tap answered', (r) => r.start.ms),
  both('tapping from the request, taps sent', (r) => r.start.taps),
  `- JavaScript before the tap that opened the gallery (KB gzip): ${list(app, (r) => r.startBytes.scripts / 1000, 1)} in ${list(app, (r) => new Set(r.start.fetched.scripts).size)} files; once the start is idle: ${list(app, (r) => r.idleBytes.scripts / 1000, 1)}`,
  `- fonts at start (KB): ${list(app, (r) => r.startBytes.fonts / 1000, 1)}; once the start is idle: ${list(app, (r) => r.idleBytes.fonts / 1000, 1)}`,
  both('grid painted', (r) => r.gallery.grid.ms),
  both("grid's first screen, picture bytes (KB)", (r) => r.gallery.grid.bytes / 1000, 1),
  ...scroll('touch'),
  ...scroll('wheel'),
  both('tap to full picture painted', (r) => r.gallery.shown.ms),
  both('tap to full picture at rest (its transition ended)', (r) => r.gallery.shown.restMs),
  both('swipe release to settled', (r) => r.gallery.swipeMs),
  `- longest task during the crop: ${list(app, (r) => r.gallery.crop.longestMs)} (tap to location dialog: ${list(app, (r) => r.gallery.crop.windowMs)})`,
  `- Lighthouse mobile, score: ${audits((r) => r.score)}; TBT: ${audits((r) => r.tbt)}; TTI: ${audits((r) => r.tti)}; FCP: ${audits((r) => r.fcp)}; LCP: ${audits((r) => r.lcp)}`,
].join('\n')}

At start (last run), scripts: ${lastRun.start.fetched.scripts.map((u) => new URL(u).pathname).join(', ')}.
Fonts: ${lastRun.start.fetched.fonts.map((u) => new URL(u).pathname).join(', ') || 'none'}.
Viewer cycles: heap ${fixed(cycles.first.heap)} -> ${fixed(cycles.second.heap)} bytes, of it compiled code ${fixed(cycles.first.code)} -> ${fixed(cycles.second.code)} bytes; elements ${cycles.first.nodes} -> ${cycles.second.nodes}.
`;
}
