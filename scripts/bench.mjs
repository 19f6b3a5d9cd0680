// The benchmark (npm run bench). It builds the app, serves the build and a plain static site of
// the same pictures, and drives Chromium over both in the same run, as a user would: a phone's
// viewport (411 x 891 at 2.625x) with touch, the CPU slowed 4x through the DevTools protocol.
// It prints one table of figures beside their budgets and writes it, with every run's figures,
// to bench/results.md. It is not a test: nothing checks the figures.
//
// The servers listen on BENCH_PORT and the next port (free ones unless set). Each figure is the
// median of BENCH_RUNS runs (5 unless set), app and static page in turn, every road in a fresh
// browser context, so nothing is cached between runs. BENCH_APP_ROOT names another checkout
// whose build is measured instead (its figures go to BENCH_RESULTS, bench/results.md unless
// set). What is measured (scripts/bench/):
// - The start as a user feels it: from the moment the page is asked for, a finger taps the
//   dashboard's picture every 40 ms, each tap once the page has taken the one before, until a
//   tap is answered, and stops there. A tap is answered when a handler of the page takes its
//   click: a link the browser follows, or an element with a click handler of React; the
//   picture index.html draws before the app runs answers nothing. The figure is when the
//   gallery's visible tiles are painted (Element Timing), from the request; beside it, when
//   the tap was answered. The static site is two pages: the cover with a link, and the grid.
// - JavaScript and fonts at start: the scripts the page asked for before the tap that opened
//   the gallery, gzipped (level 9), and the fonts until that tap was answered, as they are
//   (with those its style sheets carry inline); beside them, what it fetched once the start
//   is idle.
// - The grid's visible tiles painted: from the finger lifted off the dashboard's picture to the
//   render time (Element Timing, switched on for every picture) of the last thumbnail in view;
//   the static page loads its thumbnails lazily, as the app does.
// - Scrolling the grid top to bottom by touch drags (the browser's synthetic touch gestures) and
//   by mouse wheel steps: every frame's time from requestAnimationFrame; dropped frames are the
//   display's intervals missed, beside the 95th percentile of the frame times. Once the grid
//   has settled, and once from the moment the gallery's page is there, while its thumbnails
//   still arrive (the wheel then turning 40 px every 16 ms).
// - Tap on a tile to the full picture in the viewer: to its render time (a shared-element
//   transition shows it while it flies); beside it, to the end of that transition.
// - Swipe release to the next picture settled: from the finger lifted to the first frame from
//   which the next picture, loaded, stands still in the middle of the screen.
// - The longest task on the page's main thread from the tap on "Crop and set as wallpaper" for
//   the largest picture until the location dialog shows, read from a trace.
// - The JS heap (after forced collections) and the elements in the document after 200 and
//   after 400 viewer openings and closings; the heap's figure leaves out compiled code (from a
//   heap snapshot), which the engine grows as functions get hot, and shows it beside.
//
// - Lighthouse's mobile audit (default throttling), BENCH_LIGHTHOUSE_RUNS times (3 unless set):
//   the performance score, Total Blocking Time and Time to Interactive.
//
// The event service's answer switches ads off and the launch notice is marked as seen. Every
// outside host is answered here; nothing leaves the machine.

import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions } from './findChromium.mjs';
import { lighthouseRun } from './bench/lighthouse.mjs';
import { figures, markdown, printTable } from './bench/report.mjs';
import {
  cpuSlowdown,
  earlyScrollRoad,
  galleryRoad,
  phone,
  startRoad,
  viewerCyclesRoad,
} from './bench/roads.mjs';
import {
  buildApp,
  bundleBytes,
  inlineFontBytes,
  readPictures,
  serve,
  staticPages,
} from './bench/site.mjs';

const root = fileURLToPath(new URL('../', import.meta.url));
const appRoot = resolve(process.env.BENCH_APP_ROOT ?? root);
const resultsFile = resolve(process.env.BENCH_RESULTS ?? join(root, 'bench/results.md'));
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const lighthouseRuns = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
const basePort = Number(process.env.BENCH_PORT ?? 0);
const viewerCycles = 200;

/** How the benchmark finds its way through each site. */
function sites(appOrigin, staticOrigin) {
  return {
    app: {
      name: 'app',
      app: true,
      origin: appOrigin,
      start: '/',
      dashboard: (page) => page.getByRole('main', { name: 'Dashboard page' }),
      gallery: (page) => page.getByRole('main', { name: 'Gallery page' }),
      tile: (page, index) => page.locator(`[data-picture-grid] [data-grid-index="${index}"]`),
    },
    still: {
      name: 'static page',
      app: false,
      origin: staticOrigin,
      start: '/index.html',
      next: /\/gallery\.html$/,
      dashboard: (page) => page.locator('a.tile'),
      gallery: (page) => page.locator('main a').first(),
      tile: (page, index) => page.locator(`main a[href="view.html#p${index}"]`),
    },
  };
}

async function main() {
  const work = await mkdtemp(join(tmpdir(), 'orvesta-bench-'));
  const servers = [];
  let browser;
  try {
    const appDir = join(work, 'app');
    const staticDir = join(work, 'static');
    console.log('Building the app...');
    buildApp(appRoot, appDir);
    // The same pictures in every checkout; this one says where they are.
    const pictures = await readPictures(root);
    await mkdir(staticDir, { recursive: true });
    for (const [name, html] of Object.entries(staticPages(pictures))) {
      await writeFile(join(staticDir, name), html);
    }
    // The static site takes its pictures from the same build.
    servers.push(await serve([appDir], basePort));
    servers.push(await serve([staticDir, appDir], basePort && basePort + 1));
    const [appOrigin, staticOrigin] = servers.map((s) => `http://127.0.0.1:${s.address().port}`);
    const { app: appSite, still: staticSite } = sites(appOrigin, staticOrigin);

    browser = await chromium.launch(chromiumLaunchOptions());
    const bytesOf = async (fetched) => ({
      scripts: await bundleBytes(appDir, fetched.scripts),
      fonts:
        (await bundleBytes(appDir, fetched.fonts)) +
        (await inlineFontBytes(appDir, fetched.styles)),
    });
    const app = [];
    const still = [];
    for (let run = 1; run <= runs; run++) {
      console.log(`Run ${run} of ${runs}...`);
      const start = await startRoad(browser, appSite);
      const staticStart = await startRoad(browser, staticSite);
      const gallery = await galleryRoad(browser, appSite, pictures);
      const staticGallery = await galleryRoad(browser, staticSite, pictures);
      const early = {};
      const staticEarly = {};
      for (const kind of ['touch', 'wheel']) {
        early[kind] = await earlyScrollRoad(browser, appSite, kind);
        staticEarly[kind] = await earlyScrollRoad(browser, staticSite, kind);
      }
      app.push({
        start,
        gallery,
        early,
        startBytes: await bytesOf(start.fetched),
        idleBytes: await bytesOf(gallery.idle),
      });
      still.push({ start: staticStart, gallery: staticGallery, early: staticEarly });
    }
    console.log(`${viewerCycles * 2} viewer cycles...`);
    const cycles = {
      count: viewerCycles,
      ...(await viewerCyclesRoad(browser, appSite, viewerCycles)),
    };

    const lighthouse = [];
    for (let run = 1; run <= lighthouseRuns; run++) {
      console.log(`Lighthouse run ${run} of ${lighthouseRuns}...`);
      lighthouse.push(await lighthouseRun(`${appOrigin}/`));
    }

    const rows = figures({ app, still, cycles, lighthouse });
    printTable(rows);
    const date = new Date().toISOString().slice(0, 16).replace('T', ' ') + ' UTC';
    await mkdir(dirname(resultsFile), { recursive: true });
    await writeFile(
      resultsFile,
      markdown(rows, {
        date,
        browserVersion: browser.version(),
        phone,
        cpuSlowdown,
        app,
        still,
        cycles,
        lighthouse,
      }),
    );
    console.log(`\nWritten to ${resultsFile}`);
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    await rm(work, { recursive: true, force: true });
  }
}

await main();
