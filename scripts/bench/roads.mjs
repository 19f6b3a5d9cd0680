// The ways the benchmark walks through a site as a user would: by touch (and by mouse wheel for
// one scroll), through the DevTools protocol, with the CPU slowed. Every road opens a fresh
// browser context, so nothing is cached between runs.

import {
  findScroller,
  gridPainted,
  pictureShown,
  probe,
  scrollLeft,
  scrollToTop,
  settled,
  startFrames,
  stopFrames,
  watchSettle,
} from './inPage.mjs';

export const phone = {
  viewport: { width: 411, height: 891 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};
export const cpuSlowdown = 4;

// Where a finger taps the dashboard's picture: the middle of the square below the bar.
const dashboardTap = { x: 205, y: 266 };
// A tap every this often while the page starts; the figure is when one is answered.
const tapEveryMs = 40;
// The grid's tile opened in the viewer, and swiped on to the next.
export const viewerIndex = 2;

// The event service's host comes from the build settings; every other outside host gets 204.
const eventServiceHost = /^https:\/\/events\.velmora\.io\//;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function isLocal(url) {
  return (
    url.hostname === '127.0.0.1' ||
    url.hostname === 'localhost' ||
    url.protocol === 'data:' ||
    url.protocol === 'blob:'
  );
}

async function answerOutside(route) {
  const url = route.request().url();
  if (eventServiceHost.test(url) && new URL(url).pathname === '/v3/ping/') {
    // Ads off: every page change is a push, and no interstitial stands in the way.
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({ isEnabled: false }),
    });
  } else {
    await route.fulfill({ status: 204, body: '' });
  }
}

async function openPage(browser, { app, withProbe = true, slowed = true, fingerStops = false }) {
  const context = await browser.newContext(phone);
  await context.route((url) => !isLocal(url), answerOutside);
  if (fingerStops) {
    await context.addInitScript(() => sessionStorage.setItem('bench.fingerStops', 'true'));
  }
  if (app) {
    await context.addInitScript(() => {
      if (window.top === window) localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    });
  }
  if (withProbe) await context.addInitScript(probe);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  const cdp = await context.newCDPSession(page);
  if (slowed) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp, errors };
}

async function touchTap(cdp, point) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

// A touch screen's sampling rate: the moves come at least once a frame, as a finger's do.
const touchHz = 120;

/**
 * A finger drawn from `from` to `to` over `ms`, then lifted; held still first when told, so
 * that the scroll follows the finger alone and no fling carries it on. The moves are sent on
 * time without waiting for the page to take each one, as a finger does not wait either.
 */
async function touchDrag(cdp, from, to, ms, { hold = false } = {}) {
  const steps = Math.max(1, Math.round((ms * touchHz) / 1000));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const sent = [];
  const begun = performance.now();
  for (let i = 1; i <= steps; i++) {
    const wait = begun + (i * 1000) / touchHz - performance.now();
    if (wait > 1) await sleep(wait);
    const point = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] }));
  }
  await Promise.all(sent);
  if (hold) await sleep(150);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function centreOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('An element to tap is not laid out.');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// The figures come from the timing entries, not from when a poll saw them, so the polls can be
// sparse and leave the page's main thread to the page.
async function waitFor(page, fn, arg) {
  const handle = await page.waitForFunction(fn, arg, { polling: 250, timeout: 60_000 });
  return handle.jsonValue();
}

async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Scripts, style sheets and fonts the page fetched before `until` (ms from its start). */
function fetchedBefore(until) {
  const entries = performance.getEntriesByType('resource').filter((e) => e.startTime <= until);
  const of = (pattern) => entries.map((e) => e.name).filter((name) => pattern.test(name));
  return {
    scripts: of(/\.m?js(\?|$)/),
    styles: of(/\.css(\?|$)/),
    fonts: of(/\.(woff2?|ttf|otf)(\?|$)/),
  };
}

// ---------------------------------------------------------------------------------------------
// The start as a user feels it: from the moment the page is asked for, a finger taps the
// dashboard's picture every 40 ms until a handler of the page answers a tap, and stops there;
// the figure is when the gallery's visible tiles are painted, from the request.

// The grid's thumbnails, as the app and the static page name them.
const thumbnails = '/thumbnails/';

export async function startRoad(browser, site) {
  const { context, page, cdp, errors } = await openPage(browser, {
    app: site.app,
    fingerStops: true,
  });
  try {
    let answered = false;
    await context.exposeBinding('__benchAnswered', () => {
      answered = true;
    });
    await page.goto(site.origin + site.start, { waitUntil: 'commit' });
    // A tap every 40 ms, each once the page has taken the one before (see the probe).
    const deadline = Date.now() + 60_000;
    let taps = 0;
    while (!answered) {
      if (Date.now() > deadline) throw new Error(`${site.name}: no tap was answered.`);
      const sent = performance.now();
      await touchTap(cdp, dashboardTap);
      taps++;
      const wait = sent + tapEveryMs - performance.now();
      if (wait > 1) await sleep(wait);
    }
    // The static site answers with a page load: its grid is read from the page it leads to.
    if (site.next) await page.waitForURL(site.next, { waitUntil: 'commit' });
    const grid = await waitFor(page, gridPainted, { marker: thumbnails, from: 'request' });
    const times = await page.evaluate(() => {
      const at = (key) => Number(sessionStorage.getItem(key));
      const requested = at('bench.requested');
      return {
        answeredMs: at('bench.answered') - requested,
        // In the app, the same document as the request's: its timings count from there.
        tapInDocument: at('bench.answeredTap') - performance.timeOrigin,
        answeredInDocument: at('bench.answered') - performance.timeOrigin,
      };
    });
    // Scripts asked for before the tap that opened the gallery; fonts (and the style sheets
    // that carry some) until that tap was answered, as the first frames draw them.
    const fetched = site.app
      ? {
          scripts: (await page.evaluate(fetchedBefore, times.tapInDocument)).scripts,
          ...(({ styles, fonts }) => ({ styles, fonts }))(
            await page.evaluate(fetchedBefore, times.answeredInDocument),
          ),
        }
      : null;
    if (errors.length > 0) throw errors[0];
    return { ms: times.answeredMs, galleryMs: grid.ms, taps, fetched };
  } finally {
    await context.close();
  }
}

/**
 * The grid scrolled from the moment it is shown: one tap on the dashboard once it is drawn,
 * then, as soon as the gallery's page is there, wheel steps of 40 px every 16 ms or touch drags
 * to the end, while its thumbnails still arrive.
 */
export async function earlyScrollRoad(browser, site, kind) {
  const { context, page, cdp, errors } = await openPage(browser, { app: site.app });
  try {
    await page.goto(site.origin + site.start);
    await site.dashboard(page).waitFor();
    const interval = await frameInterval(page);
    await touchTap(cdp, dashboardTap);
    await site.gallery(page).waitFor();
    const frames = await scrollToEnd(page, cdp, kind, interval, { early: true });
    if (errors.length > 0) throw errors[0];
    return frames;
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// The grid, its scrolling, the viewer and (in the app) a crop, in one visit.

export async function galleryRoad(browser, site, pictures) {
  const { context, page, cdp, errors } = await openPage(browser, { app: site.app });
  try {
    await page.goto(site.origin + site.start);
    await site.dashboard(page).waitFor();
    await settle(page);
    const idle = site.app ? await page.evaluate(fetchedBefore, Infinity) : null;

    await touchTap(cdp, dashboardTap);
    await site.gallery(page).waitFor();
    const grid = await waitFor(page, gridPainted, { marker: thumbnails });
    await settle(page);

    const interval = await frameInterval(page);
    const touch = await scrollToEnd(page, cdp, 'touch', interval);
    await page.evaluate(scrollToTop);
    await settle(page);
    const wheel = await scrollToEnd(page, cdp, 'wheel', interval);
    await page.evaluate(scrollToTop);
    await settle(page);

    await touchTap(cdp, await centreOf(site.tile(page, viewerIndex)));
    const shown = await waitFor(page, pictureShown, pictures.pictures[viewerIndex].url);
    await settle(page);
    await page.evaluate(watchSettle, pictures.pictures[viewerIndex + 1].url);
    await touchDrag(cdp, { x: 340, y: 445 }, { x: 60, y: 445 }, 200);
    const swipeMs = await waitFor(page, settled);

    const crop = site.app ? await cropLargest(browser, page, cdp, site, pictures) : null;
    if (errors.length > 0) throw errors[0];
    return { idle, grid, touch, wheel, shown, swipeMs, crop };
  } finally {
    await context.close();
  }
}

/** The page's own frame interval while nothing happens (the display's refresh). */
async function frameInterval(page) {
  await page.evaluate(startFrames);
  await sleep(500);
  const frames = await page.evaluate(stopFrames);
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  gaps.sort((a, b) => a - b);
  return gaps[Math.floor(gaps.length / 2)] ?? 1000 / 60;
}

/**
 * Scrolls the page's main scroller from top to bottom, by touch drags (at 1250 px/s) or by wheel
 * steps (100 px every 50 ms; from when the grid is shown, 40 px every 16 ms sent on time, as a
 * wheel turns, without waiting for the page to take each), noting each frame's time.
 */
async function scrollToEnd(page, cdp, kind, interval, { early = false } = {}) {
  // Right after it is shown, the grid may still be building its cells below the first screen.
  const roomDeadline = Date.now() + 10_000;
  while ((await page.evaluate(findScroller)) <= 0) {
    if (!early || Date.now() > roomDeadline) throw new Error('Nothing to scroll.');
    await sleep(16);
  }
  const middle = { x: 205, y: 445 };
  await page.evaluate(startFrames);
  let left = await page.evaluate(scrollLeft);
  const deadline = Date.now() + 30_000;
  if (kind === 'touch') {
    while (left > 1 && Date.now() < deadline) {
      await touchDrag(cdp, { x: middle.x, y: 750 }, { x: middle.x, y: 250 }, 400, { hold: true });
      left = await page.evaluate(scrollLeft);
    }
  } else {
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...middle });
    const step = (deltaY) => ({ type: 'mouseWheel', ...middle, deltaX: 0, deltaY });
    if (early) {
      const begun = performance.now();
      for (let i = 1; left > 1 && Date.now() < deadline; i++) {
        const wait = begun + i * 16 - performance.now();
        if (wait > 1) await sleep(wait);
        void cdp.send('Input.dispatchMouseEvent', step(40)).catch(() => {});
        if (i % 8 === 0) left = await page.evaluate(scrollLeft);
      }
    } else {
      while (left > 1 && Date.now() < deadline) {
        await cdp.send('Input.dispatchMouseEvent', step(100));
        await sleep(50);
        left = await page.evaluate(scrollLeft);
      }
    }
  }
  const frames = await page.evaluate(stopFrames);
  if (left > 1) throw new Error(`The ${kind} scroll did not reach the end.`);
  return frameFigures(frames, interval);
}

/** Dropped frames (intervals missed) and the 95th percentile of the frame times. */
function frameFigures(frames, interval) {
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  const missed = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / interval) - 1), 0);
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    dropped: missed / (missed + gaps.length),
    p95: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))],
    frames: gaps.length,
    interval,
  };
}

// ---------------------------------------------------------------------------------------------
// The crop

const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'toplevel',
];

/**
 * Opens the largest picture, crops it and reads from a trace the longest task on the page's
 * main thread from the tap on the crop button until the location dialog shows.
 */
async function cropLargest(browser, page, cdp, site, { largest }) {
  await page.goBack();
  const grid = site.gallery(page).locator('[data-picture-grid]');
  await grid.evaluate((element, index) => {
    const cell = element.querySelector('[data-grid-index="0"]');
    const side = cell ? cell.getBoundingClientRect().height : element.clientWidth / 2;
    element.scrollTo(0, Math.floor(index / 2) * (side + 4));
  }, largest);
  await grid.locator(`[data-grid-index="${largest}"]`).getByRole('button').tap();
  // The crop's worker may start with the crop screen, before the crop is asked for.
  let workers = 0;
  const countWorker = () => workers++;
  page.on('worker', countWorker);
  const viewer = page.getByRole('main', { name: 'Picture viewer' });
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const cropScreen = page.getByRole('main', { name: 'Crop the wallpaper' });
  await cropScreen.locator('[data-crop-area]').waitFor();
  const button = cropScreen.getByRole('button', { name: 'Crop and set as wallpaper' });
  const point = await centreOf(button);
  await settle(page);

  await browser.startTracing(page, { categories: traceCategories });
  await page.evaluate(() => {
    window.__dialogShown = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (document.querySelector('[role="dialog"][aria-label="Set wallpaper"]')) {
          observer.disconnect();
          performance.mark('bench:crop-end');
          resolve();
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    performance.mark('bench:crop-start');
  });
  await touchTap(cdp, point);
  await page.evaluate(() => window.__dialogShown);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  page.off('worker', countWorker);
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await dialog.getByRole('button', { name: 'Both' }).tap();
  await page.getByRole('status').filter({ hasText: 'Wallpaper set' }).waitFor();
  return { ...longestTask(trace.traceEvents ?? trace), inWorker: workers > 0 };
}

/** The longest task on the thread that made the marks, overlapping the span between them. */
function longestTask(events) {
  const start = events.find((e) => e.name === 'bench:crop-start');
  const end = events.find((e) => e.name === 'bench:crop-end');
  if (!start || !end) throw new Error('The trace holds no marks of the crop.');
  let longest = 0;
  for (const e of events) {
    if (e.name !== 'RunTask' || e.ph !== 'X' || e.pid !== start.pid || e.tid !== start.tid) {
      continue;
    }
    if (e.ts + e.dur < start.ts || e.ts > end.ts) continue;
    longest = Math.max(longest, e.dur / 1000);
  }
  return { longestMs: longest, windowMs: (end.ts - start.ts) / 1000 };
}

// ---------------------------------------------------------------------------------------------
// The viewer opened and closed many times

/** The compiled code in the heap, from a heap snapshot. */
async function codeBytes(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const code = snapshot.meta.node_types[0].indexOf('code');
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + typeAt] === code) bytes += nodes[i + sizeAt];
  }
  return bytes;
}

/**
 * The JS heap after forced collections, and the part of it that is compiled code: the engine
 * keeps compiling the functions that get hot, cycle after cycle, which no page holds on to.
 */
async function heapFigures(page, cdp) {
  // The DevTools session keeps every console message; those are the driver's, not the app's.
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heap, code: await codeBytes(cdp), nodes };
}

/**
 * The heap and the DOM after `cycles` and after twice as many openings and closings of the
 * viewer: what grows between them stays with every cycle, while the first ones also hold what
 * is made once (compiled code, styles, caches). The cycles run inside the page (a tap on a grid
 * tile, then the browser's back step), so no driver code shares the page's heap; no probe
 * either, and the CPU at full speed, since neither changes what stays in memory.
 */
export async function viewerCyclesRoad(browser, site, cycles) {
  const { context, page, cdp, errors } = await openPage(browser, {
    app: true,
    withProbe: false,
    slowed: false,
  });
  try {
    await cdp.send('Performance.enable');
    await page.goto(site.origin + site.start);
    await site.dashboard(page).waitFor();
    await page.touchscreen.tap(dashboardTap.x, dashboardTap.y);
    const grid = site.gallery(page).locator('[data-picture-grid]');
    await grid.locator('[data-grid-index] img').first().waitFor();
    await settle(page);
    const tiles = Math.min(8, await grid.locator('[data-grid-index]').count());
    const cycle = (count) =>
      page.evaluate(
        async ({ count, tiles }) => {
          const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
          const viewer = () => document.querySelector('[role="main"][aria-label="Picture viewer"]');
          for (let i = 0; i < count; i++) {
            const tile = `[data-picture-grid] [data-grid-index="${i % tiles}"] button`;
            document.querySelector(tile).click();
            while (!viewer()) await frame();
            await frame();
            history.back();
            while (viewer()) await frame();
            await frame();
          }
        },
        { count, tiles },
      );
    await cycle(cycles);
    await settle(page);
    const first = await heapFigures(page, cdp);
    await cycle(cycles);
    await settle(page);
    const second = await heapFigures(page, cdp);
    if (errors.length > 0) throw errors[0];
    return { first, second };
  } finally {
    await context.close();
  }
}
