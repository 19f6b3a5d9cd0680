// The benchmark (npm run bench). It builds the app, serves the build and a plain static page
// that shows the same pictures, and drives Chromium over both in the same run: a phone's
// viewport with touch, and the CPU slowed 4x through the DevTools protocol. It prints one
// table of figures beside their budgets and writes it to bench/results.md.
//
// The servers listen on BENCH_PORT and the next port (4183 unless set). What is measured (each
// timing is the median of BENCH_RUNS runs, 7 unless set, app and static page taking turns, every
// run in a fresh browser context, so nothing is cached between runs):
// - Initial JavaScript: from the build's manifest, the entry chunk, the chunks it imports
//   dynamically at start (the app's code), and what those import statically; each gzipped
//   (zlib, level 9).
// - Dashboard's first frame: navigation start to the render time of the first largest-contentful
//   paint of the dashboard's picture (of the largest content when there is no picture; ads left
//   out), read before any input.
// - Gallery grid: the tap on the dashboard's gallery entry to the render time (Element Timing,
//   which this script switches on for every image) of the last grid thumbnail visible in the
//   first screen. The static page counts from the tap on its link, across its page load.
// - Picture bytes: body bytes of every picture fetched from that tap until the first screen was
//   painted; beside it, the largest thumbnail's size against its cell's device pixels.
// - Longest main-thread task (Long Tasks API) from the tap on "Crop and set as wallpaper" for
//   the gallery's largest picture until the crop is saved and the location dialog shows.
// - JS heap (Performance.getMetrics JSHeapUsedSize after HeapProfiler.collectGarbage), the part
//   of it that the page's scripts made (objects, closures, arrays, strings of a heap snapshot)
//   and DOM nodes (elements in the document) before and after 200 viewer open and close cycles,
//   each a tap on a grid tile (a push) and the browser's back step (its pop).
//
// The event service's answer switches ads off, so every page change is a push and no
// interstitial stands in the way; the launch notice is marked as seen. Every outside host is
// answered here; nothing leaves the machine.

import { spawnSync } from 'node:child_process';
import { createReadStream } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { availableParallelism, cpus, tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions } from './findChromium.mjs';

const root = fileURLToPath(new URL('../', import.meta.url));
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const basePort = Number(process.env.BENCH_PORT ?? 4183);
const viewerCycles = 200;
const cpuSlowdown = 4;

const phone = {
  viewport: { width: 411, height: 891 },
  deviceScaleFactor: 2.75,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};

const budgets = {
  initialJsKb: 250,
  timeRatio: 1.5,
  thumbnailRatio: 2,
  cropTaskMs: 50,
  heapGrowth: 0.1,
};

// The event service's host comes from the build settings; every other outside host gets 204.
const eventServiceHost = /^https:\/\/events\.velmora\.io\//;

// ---------------------------------------------------------------------------------------------
// Build and pictures

function buildApp(outDir) {
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn'],
    { cwd: root, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error('The app did not build.');
}

/**
 * The entry chunk with what it imports statically, and the chunks that the entry itself imports
 * dynamically at start (the app's code, once the page's first frame is drawn) with theirs; each
 * gzipped. Chunks that the app's code imports later (SDKs, add-ons) are left out.
 */
async function initialJavaScript(outDir) {
  const manifest = JSON.parse(await readFile(join(outDir, '.vite/manifest.json'), 'utf8'));
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
  if (!entry) throw new Error('The build manifest names no entry chunk.');
  const closure = (chunks) => {
    const files = new Set();
    const visit = (chunk) => {
      if (files.has(chunk.file)) return;
      files.add(chunk.file);
      for (const key of chunk.imports ?? []) visit(manifest[key]);
    };
    chunks.forEach(visit);
    return files;
  };
  const gzipped = async (files) => {
    let bytes = 0;
    for (const file of files) {
      bytes += gzipSync(await readFile(join(outDir, file)), { level: 9 }).length;
    }
    return bytes / 1000;
  };
  const entryFiles = closure([entry]);
  const files = closure([entry, ...(entry.dynamicImports ?? []).map((key) => manifest[key])]);
  return { kb: await gzipped(files), entryKb: await gzipped(entryFiles), files: [...files] };
}

/** The bundled pictures in gallery order and the dashboard's picture, from the app's sources. */
async function readPictures() {
  const list = await readFile(join(root, 'src/app/config/galleryPictureFiles.ts'), 'utf8');
  const pages = await readFile(join(root, 'src/app/config/generatedPages.ts'), 'utf8');
  const route = /galleryRoute = '\/([^']+)'/.exec(pages)?.[1];
  const cover = /dashboardTilePicture = `\$\{galleryAssetDirectory\}([^`]+)`/.exec(pages)?.[1];
  if (!route || !cover) throw new Error('The gallery route or the dashboard picture is not found.');
  const directory = `/downloaded_assets/${route}/`;
  const pictures = [
    ...list.matchAll(
      /file: '([^']+)',\s*title: '[^']*',\s*thumbnail: '([^']+)',\s*width: (\d+),\s*height: (\d+)/g,
    ),
  ].map(([, file, thumbnail, width, height]) => ({
    url: directory + file,
    thumbnailUrl: directory + thumbnail,
    pixels: Number(width) * Number(height),
  }));
  if (pictures.length === 0) throw new Error('No gallery pictures are listed.');
  let largest = 0;
  pictures.forEach((picture, index) => {
    if (picture.pixels > pictures[largest].pixels) largest = index;
  });
  return { pictures, coverUrl: directory + cover, largest };
}

// ---------------------------------------------------------------------------------------------
// The static page, made for this run

/**
 * The plainest pages that show what the app shows: the dashboard's bar and picture with a link,
 * and a page of two square columns of the same grid thumbnails the app's grid draws.
 */
function staticPages({ pictures, coverUrl }) {
  const head = (title) => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; background: #000; color: #fff; font-family: sans-serif; }
  header { height: 56px; display: flex; align-items: center; padding: 0 16px; font-size: 20px; }
  a { color: inherit; text-decoration: none; display: block; }
  .tile { position: relative; margin: 5px; aspect-ratio: 1; }
  .tile img, .grid img { display: block; width: 100%; height: 100%; object-fit: cover; }
  .tile span { position: absolute; left: 0; right: 0; bottom: 0; padding: 12px; background: rgba(0, 0, 0, 0.4); }
  .grid { display: grid; grid-template-columns: repeat(2, minmax(0, 1fr)); gap: 4px; }
  .grid div { aspect-ratio: 1; }
</style>
</head>`;
  const dashboard = `${head('Orvesta')}
<body>
<header>Orvesta</header>
<a class="tile" href="gallery.html"><img src="${coverUrl}" alt=""><span>Orvesta</span></a>
</body>
</html>
`;
  const cells = pictures.map((p) => `<div><img src="${p.thumbnailUrl}" alt=""></div>`).join('\n');
  const gallery = `${head('Orvesta gallery')}
<body>
<header>Orvesta</header>
<main class="grid">
${cells}
</main>
</body>
</html>
`;
  return { 'index.html': dashboard, 'gallery.html': gallery };
}

// ---------------------------------------------------------------------------------------------
// A small static file server

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
};

/** Serves files from the first of `roots` that holds the path. */
function serve(roots, port) {
  const server = createServer(async (request, response) => {
    let path;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://local').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const relative = normalize(path.endsWith('/') ? `${path}index.html` : path);
    for (const base of roots) {
      const file = join(base, relative);
      if (!file.startsWith(base + sep)) continue;
      try {
        const info = await stat(file);
        if (!info.isFile()) continue;
        response.writeHead(200, {
          'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
          'content-length': info.size,
          'cache-control': 'max-age=3600',
        });
        createReadStream(file).pipe(response);
        return;
      } catch {
        // Not in this root.
      }
    }
    response.writeHead(404).end();
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

// ---------------------------------------------------------------------------------------------
// In the page

/** Installed before any page script: records paints, long tasks and the last tap. */
function probe() {
  if (window.top !== window) return;
  const bench = { lcp: [], element: [], longtasks: [], fcp: null, appFrame: undefined };
  window.__bench = bench;
  const observe = (type, record) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(record)).observe({
        type,
        buffered: true,
      });
    } catch {
      // Not offered by this browser.
    }
  };
  // Ads are not the page's own content.
  observe('largest-contentful-paint', (e) => {
    if (e.element?.closest('[data-test-ad], [data-ad-banner-id]')) return;
    bench.lcp.push({ t: e.renderTime || e.loadTime || e.startTime, size: e.size, url: e.url });
  });
  // Weakly, so that the probe keeps no picture of a closed page alive.
  observe('element', (e) =>
    bench.element.push({ t: e.renderTime || e.loadTime, el: e.element && new WeakRef(e.element) }),
  );
  observe('longtask', (e) => bench.longtasks.push({ start: e.startTime, duration: e.duration }));
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') bench.fcp = e.startTime;
  });
  // Absolute times, so that a tap on one page can be set against a paint on the next.
  addEventListener(
    'click',
    (e) => sessionStorage.setItem('bench.tap', String(performance.timeOrigin + e.timeStamp)),
    true,
  );
  // Element Timing reports only images that carry the attribute; give it to every one.
  let next = 0;
  const mark = (node) => {
    if (node.nodeType !== 1) return;
    const images = node.tagName === 'IMG' ? [node] : node.querySelectorAll('img');
    for (const image of images) {
      if (!image.hasAttribute('elementtiming')) image.setAttribute('elementtiming', `i${++next}`);
    }
  };
  new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(mark);
    // The app's own page has come in (the frame it is drawn in follows).
    if (bench.appFrame === undefined && document.querySelector('[data-route]')) {
      bench.appFrame = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * The dashboard's first frame, from navigation start: the first paint of the dashboard's picture
 * (else of the largest content). Beside it, when the app's own page came in.
 */
function dashboardPainted(pictureUrl) {
  const { lcp, fcp, appFrame } = window.__bench;
  const picture = lcp.find((entry) => entry.url.endsWith(pictureUrl)) ?? lcp.at(-1);
  return { ms: picture ? picture.t : fcp, fcp, appFrame };
}

/**
 * Once every grid thumbnail in view has been painted: the time from the last tap, the picture
 * bytes fetched meanwhile and the largest thumbnail against its cell. Null until then.
 */
function gridPainted() {
  const tap = Number(sessionStorage.getItem('bench.tap'));
  if (!tap) return null;
  const inView = (element) => {
    let { top, bottom, left, right } = element.getBoundingClientRect();
    if (bottom <= top || right <= left) return false;
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = parent.getBoundingClientRect();
      top = Math.max(top, clip.top);
      bottom = Math.min(bottom, clip.bottom);
      left = Math.max(left, clip.left);
      right = Math.min(right, clip.right);
    }
    return Math.min(bottom, innerHeight) > Math.max(top, 0) && Math.min(right, innerWidth) > left;
  };
  const tiles = [...document.images].filter(
    (image) => image.src.includes('/thumbnails/') && !image.closest('[inert]') && inView(image),
  );
  if (tiles.length < 2) return null;
  let painted = 0;
  for (const tile of tiles) {
    const entry = window.__bench.element.find((e) => e.el?.deref() === tile);
    if (!entry) return null;
    painted = Math.max(painted, entry.t);
  }
  const paintedAt = performance.timeOrigin + painted;
  let bytes = 0;
  let fetched = 0;
  for (const entry of performance.getEntriesByType('resource')) {
    const startedAt = performance.timeOrigin + entry.startTime;
    if (!entry.name.includes('/downloaded_assets/') || startedAt < tap || startedAt > paintedAt) {
      continue;
    }
    bytes += entry.encodedBodySize;
    fetched++;
  }
  let thumbnailRatio = 0;
  for (const tile of tiles) {
    const box = tile.getBoundingClientRect();
    thumbnailRatio = Math.max(
      thumbnailRatio,
      tile.naturalWidth / (box.width * devicePixelRatio),
      tile.naturalHeight / (box.height * devicePixelRatio),
    );
  }
  return { ms: paintedAt - tap, bytes, fetched, tiles: tiles.length, thumbnailRatio };
}

// ---------------------------------------------------------------------------------------------
// Driving the browser

function isLocal(url) {
  return url.hostname === '127.0.0.1' || url.hostname === 'localhost';
}

async function answerOutside(route) {
  const url = route.request().url();
  if (eventServiceHost.test(url) && new URL(url).pathname === '/v3/ping/') {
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

async function openPage(browser, { app, probe: withProbe = true }) {
  const context = await browser.newContext(phone);
  await context.route((url) => !isLocal(url), answerOutside);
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
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp, errors };
}

async function nextFrames(page) {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

const dashboardOf = (page) => page.getByRole('main', { name: 'Dashboard page' });
const galleryOf = (page) => page.getByRole('main', { name: 'Gallery page' });
const viewerOf = (page) => page.getByRole('main', { name: 'Picture viewer' });

/** The dashboard's gallery entry: the tile captioned "Orvesta", or a plainer dashboard's button. */
async function galleryEntry(page) {
  const dashboard = dashboardOf(page);
  const tile = dashboard.getByRole('button', { name: 'Orvesta', exact: true });
  if ((await tile.count()) > 0) return tile.first();
  return dashboard.getByRole('button', { name: 'Gallery page', exact: true });
}

// The figures come from the timing entries, not from when a poll saw them, so the polls can be
// sparse and leave the page's main thread to the page.
async function waitFor(page, fn, arg) {
  const handle = await page.waitForFunction(fn, arg, { polling: 250, timeout: 120_000 });
  return handle.jsonValue();
}

async function settle(page) {
  await page.waitForLoadState('networkidle');
  await nextFrames(page);
}

async function appRoad(browser, origin, pictures) {
  const { context, page, cdp, errors } = await openPage(browser, { app: true });
  try {
    await page.goto(`${origin}/`);
    await dashboardOf(page).waitFor();
    await settle(page);
    const dashboard = await page.evaluate(dashboardPainted, pictures.coverUrl);

    await (await galleryEntry(page)).tap();
    const grid = await waitFor(page, gridPainted);

    const crop = await cropLargest(page, cdp, pictures);
    if (errors.length > 0) throw errors[0];
    return { dashboard, grid, crop };
  } finally {
    await context.close();
  }
}

async function staticRoad(browser, origin, { coverUrl }) {
  const { context, page, errors } = await openPage(browser, { app: false });
  try {
    await page.goto(`${origin}/index.html`);
    await settle(page);
    const dashboard = await page.evaluate(dashboardPainted, coverUrl);
    await page.getByRole('link', { name: 'Orvesta' }).tap();
    await page.waitForURL('**/gallery.html');
    const grid = await waitFor(page, gridPainted);
    if (errors.length > 0) throw errors[0];
    return { dashboard, grid };
  } finally {
    await context.close();
  }
}

/** A finger's tap at the middle of the element, sent through the DevTools protocol. */
async function touchTap(cdp, box) {
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Opens the largest picture, crops it and notes the longest task until the crop is saved. The
 * tap and the wait for the dialog do their work outside the page's main thread, so that the
 * tasks measured are the app's own.
 */
async function cropLargest(page, cdp, { largest }) {
  const grid = galleryOf(page).locator('[data-picture-grid]');
  await grid.evaluate((element, index) => {
    const cell = element.querySelector('[data-grid-index="0"]');
    const side = cell ? cell.getBoundingClientRect().height : element.clientWidth / 2;
    element.scrollTo(0, Math.floor(index / 2) * (side + 4));
  }, largest);
  await grid.locator(`[data-grid-index="${largest}"]`).getByRole('button').tap();
  await viewerOf(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const cropScreen = page.getByRole('main', { name: 'Crop the wallpaper' });
  await cropScreen.locator('[data-crop-area]').waitFor();
  const button = cropScreen.getByRole('button', { name: 'Crop and set as wallpaper' });
  const box = await button.boundingBox();
  await settle(page);

  let workers = 0;
  const countWorker = () => workers++;
  page.on('worker', countWorker);
  const from = await page.evaluate(() => {
    window.__dialogShown = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (document.querySelector('[role="dialog"][aria-label="Set wallpaper"]')) {
          observer.disconnect();
          resolve(performance.now());
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    return performance.now();
  });
  await touchTap(cdp, box);
  const to = await page.evaluate(() => window.__dialogShown);
  page.off('worker', countWorker);
  const longest = await page.evaluate(
    ([start, end]) =>
      Math.max(
        0,
        ...window.__bench.longtasks
          .filter((task) => task.start >= start && task.start <= end)
          .map((task) => task.duration),
      ),
    [from, to],
  );
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await dialog.getByRole('button', { name: 'Both' }).tap();
  await page.getByRole('status').filter({ hasText: 'Wallpaper set' }).waitFor();
  return { longestMs: longest, inWorker: workers > 0, windowMs: to - from };
}

/** Sizes of the JS heap: the engine's figure, and the objects a heap snapshot holds. */
async function heapMetrics(page, cdp) {
  // The DevTools session keeps every console message; those are the driver's, not the app's.
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heap, objects: await scriptObjectBytes(cdp), nodes };
}

// What the page's scripts make. Left out: compiled code, object shapes and the browser's own
// data (style caches, timing buffers, the DevTools agents' records), which the engine grows
// by itself as code gets hot and which no page can hold on to.
const scriptNodeTypes = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'regexp',
  'symbol',
  'bigint',
]);

async function scriptObjectBytes(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const typeNames = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (scriptNodeTypes.has(typeNames[snapshot.nodes[i + typeAt]])) {
      bytes += snapshot.nodes[i + sizeAt];
    }
  }
  return bytes;
}

/**
 * The heap and the DOM before and after opening and closing the viewer many times. The cycles
 * run inside the page (a tap on a grid tile, then the browser's back step), so no driver code
 * shares the page's heap meanwhile; this context carries no probe either. One cycle runs first,
 * so that what the viewer's first showing makes once (its styles, its code) is not counted as
 * growth.
 */
async function viewerCyclesRoad(browser, origin) {
  const { context, page, cdp, errors } = await openPage(browser, { app: true, probe: false });
  try {
    await cdp.send('Performance.enable');
    await page.goto(`${origin}/`);
    await dashboardOf(page).waitFor();
    await (await galleryEntry(page)).tap();
    const grid = galleryOf(page).locator('[data-picture-grid]');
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
    await cycle(1);
    await settle(page);
    const before = await heapMetrics(page, cdp);
    await cycle(viewerCycles);
    await settle(page);
    const after = await heapMetrics(page, cdp);
    if (errors.length > 0) throw errors[0];
    return { before, after };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Figures

function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const fixed = (value, digits = 0) => (Number.isFinite(value) ? value.toFixed(digits) : 'n/a');
const verdict = (within) => (within ? 'within' : 'over');

function figures({ js, app, still, cycles }) {
  const dashboardApp = median(app.map((r) => r.dashboard.ms));
  const dashboardStatic = median(still.map((r) => r.dashboard.ms));
  const gridApp = median(app.map((r) => r.grid.ms));
  const gridStatic = median(still.map((r) => r.grid.ms));
  const bytesApp = median(app.map((r) => r.grid.bytes));
  const bytesStatic = median(still.map((r) => r.grid.bytes));
  const fetchedApp = median(app.map((r) => r.grid.fetched));
  const thumbnailRatio = Math.max(...app.map((r) => r.grid.thumbnailRatio));
  const cropMs = median(app.map((r) => r.crop.longestMs));
  const cropWorst = Math.max(...app.map((r) => r.crop.longestMs));
  const inWorker = app.every((r) => r.crop.inWorker);
  const heapGrowth = cycles.after.heap / cycles.before.heap - 1;
  const objectGrowth = cycles.after.objects / cycles.before.objects - 1;
  const nodeGrowth = cycles.after.nodes / cycles.before.nodes - 1;
  const percent = (growth) => `${growth >= 0 ? '+' : ''}${fixed(growth * 100, 1)} %`;
  const mb = (bytes) => fixed(bytes / 1e6, 1);
  return [
    {
      name: 'Initial JavaScript (gzip)',
      app: `${fixed(js.kb, 1)} KB (entry ${fixed(js.entryKb, 1)} KB)`,
      static: '0 KB',
      budget: `<= ${budgets.initialJsKb} KB`,
      within: js.kb <= budgets.initialJsKb,
    },
    {
      name: "Dashboard's first frame",
      app: `${fixed(dashboardApp)} ms (${fixed(dashboardApp / dashboardStatic, 2)}x)`,
      static: `${fixed(dashboardStatic)} ms`,
      budget: `<= ${budgets.timeRatio}x static`,
      within: dashboardApp <= budgets.timeRatio * dashboardStatic,
    },
    {
      name: "Gallery grid's visible tiles painted",
      app: `${fixed(gridApp)} ms (${fixed(gridApp / gridStatic, 2)}x)`,
      static: `${fixed(gridStatic)} ms`,
      budget: `<= ${budgets.timeRatio}x static`,
      within: gridApp <= budgets.timeRatio * gridStatic,
    },
    {
      name: "Picture bytes for the grid's first screen",
      app: `${fixed(bytesApp / 1000, 1)} KB in ${fixed(fetchedApp)} pictures; thumbnails ${fixed(thumbnailRatio, 2)}x cell`,
      static: `${fixed(bytesStatic / 1000, 1)} KB`,
      budget: `thumbnails <= ${budgets.thumbnailRatio}x the cell's device pixels`,
      within: thumbnailRatio <= budgets.thumbnailRatio,
    },
    {
      name: 'Longest main-thread task during a crop',
      app: `${fixed(cropMs)} ms (worst ${fixed(cropWorst)} ms)${inWorker ? ', crop in a worker' : ', NO worker seen'}`,
      static: '-',
      budget: `<= ${budgets.cropTaskMs} ms, crop in a worker`,
      within: cropMs <= budgets.cropTaskMs && inWorker,
    },
    {
      name: `JS heap, before -> after ${viewerCycles} viewer cycles`,
      app: `${mb(cycles.before.heap)} -> ${mb(cycles.after.heap)} MB (${percent(heapGrowth)})`,
      static: '-',
      budget: `<= +${budgets.heapGrowth * 100} %`,
      within: heapGrowth <= budgets.heapGrowth,
    },
    {
      name: '  of it, objects the scripts made',
      app: `${mb(cycles.before.objects)} -> ${mb(cycles.after.objects)} MB (${percent(objectGrowth)})`,
      static: '-',
      budget: `<= +${budgets.heapGrowth * 100} %`,
      within: objectGrowth <= budgets.heapGrowth,
    },
    {
      name: `DOM nodes, before -> after ${viewerCycles} viewer cycles`,
      app: `${cycles.before.nodes} -> ${cycles.after.nodes} (${percent(nodeGrowth)})`,
      static: '-',
      budget: `<= +${budgets.heapGrowth * 100} % (the heap's rule)`,
      within: nodeGrowth <= budgets.heapGrowth,
    },
  ];
}

function printTable(rows) {
  const header = ['Figure', 'App', 'Static page', 'Budget', ''];
  const cells = rows.map((r) => [r.name, r.app, r.static, r.budget, verdict(r.within)]);
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (values) => values.map((v, i) => v.padEnd(widths[i])).join('  ');
  console.log(`\n${line(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const c of cells) console.log(line(c));
}

function markdown(rows, { date, browserVersion, js, app, still, cycles }) {
  const table = [
    '| Figure | App | Static page | Budget | |',
    '| --- | --- | --- | --- | --- |',
    ...rows.map(
      (r) => `| ${r.name} | ${r.app} | ${r.static} | ${r.budget} | ${verdict(r.within)} |`,
    ),
  ];
  const list = (values) => values.map((v) => fixed(v)).join(', ');
  return `# Benchmark results

Written by \`npm run bench\` on ${date}: ${availableParallelism()} cores (${cpus()[0]?.model.trim() ?? 'unknown CPU'}),
Chromium ${browserVersion}, headless, ${phone.viewport.width} x ${phone.viewport.height} at
${phone.deviceScaleFactor}x with touch, CPU slowed ${cpuSlowdown}x. Timings are medians of ${runs}
runs each, app and static page in turn, each run in a fresh browser context. How each figure is
measured is described at the top of \`scripts/bench.mjs\`.

${table.join('\n')}

Runs (ms):

- dashboard's first frame, app: ${list(app.map((r) => r.dashboard.ms))}; static: ${list(still.map((r) => r.dashboard.ms))}
- first contentful paint, app: ${list(app.map((r) => r.dashboard.fcp))}; static: ${list(still.map((r) => r.dashboard.fcp))}
- the app's own dashboard in the page (it replaces the first frame that the page itself draws): ${list(app.map((r) => r.dashboard.appFrame))}
- grid painted, app: ${list(app.map((r) => r.grid.ms))}; static: ${list(still.map((r) => r.grid.ms))}
- longest task during the crop: ${list(app.map((r) => r.crop.longestMs))} (crop to location dialog: ${list(app.map((r) => r.crop.windowMs))})

Initial JavaScript: ${js.files.join(', ')}.
Viewer cycles: heap ${fixed(cycles.before.heap)} -> ${fixed(cycles.after.heap)} bytes, script objects ${fixed(cycles.before.objects)} -> ${fixed(cycles.after.objects)} bytes, elements ${cycles.before.nodes} -> ${cycles.after.nodes}.
`;
}

// ---------------------------------------------------------------------------------------------

async function main() {
  const work = await mkdtemp(join(tmpdir(), 'orvesta-bench-'));
  const servers = [];
  let browser;
  try {
    const appDir = join(work, 'app');
    const staticDir = join(work, 'static');
    console.log('Building the app...');
    buildApp(appDir);
    const js = await initialJavaScript(appDir);
    const pictures = await readPictures();
    await mkdir(staticDir, { recursive: true });
    for (const [name, html] of Object.entries(staticPages(pictures))) {
      await writeFile(join(staticDir, name), html);
    }
    // The static page takes its pictures from the same build.
    servers.push(await serve([appDir], basePort));
    servers.push(await serve([staticDir, appDir], basePort + 1));
    const appOrigin = `http://127.0.0.1:${basePort}`;
    const staticOrigin = `http://127.0.0.1:${basePort + 1}`;

    browser = await chromium.launch(chromiumLaunchOptions());
    const app = [];
    const still = [];
    for (let run = 1; run <= runs; run++) {
      console.log(`Run ${run} of ${runs}...`);
      app.push(await appRoad(browser, appOrigin, pictures));
      still.push(await staticRoad(browser, staticOrigin, pictures));
    }
    console.log(`${viewerCycles} viewer cycles...`);
    const cycles = await viewerCyclesRoad(browser, appOrigin);

    const rows = figures({ js, app, still, cycles });
    printTable(rows);
    const date = new Date().toISOString().slice(0, 16).replace('T', ' ') + ' UTC';
    await mkdir(join(root, 'bench'), { recursive: true });
    await writeFile(
      join(root, 'bench/results.md'),
      markdown(rows, { date, browserVersion: browser.version(), js, app, still, cycles }),
    );
    console.log('\nWritten to bench/results.md');
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    await rm(work, { recursive: true, force: true });
  }
}

await main();
