/*
 * Runs the app in a real browser while something it depends on fails: the event service, the
 * picture files, the preferences store, the connection or a code chunk loaded on demand. Faults
 * that the app must meet while starting are set up as routes, `outside` handlers or init scripts
 * before it starts, together with the console listeners, since neither can act on what has already
 * happened. The tests then change pages, through `PageChanges` or the plain helpers, to show that
 * navigation outlives the fault. Time limits are crossed by moving the page's fake clock rather
 * than by waiting.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  PageChanges,
  answerJson,
  dashboardPage,
  eventService,
  galleryPage,
  goBack,
  openGallery,
  openViewer,
  roundTrip,
  viewerPage,
} from './pageChanges';

/** What the app printed on its standard output (the console's log lines). */
function printedLines(page: Page): string[] {
  // The array is handed back at once and goes on filling from the listener, so callers poll it.
  // Lines printed before this call are lost, which is why it comes before the app is started.
  const lines: string[] = [];
  page.on('console', (message) => {
    // `console.info`, `console.warn` and `console.error` messages have other types and stay out,
    // so a test can compare the array with an exact list.
    if (message.type() === 'log') lines.push(message.text());
  });
  return lines;
}

/**
 * Compares the path alone, so the query, which differs from ping to ping, plays no part.
 */
const isPing = (url: URL) => url.pathname === '/v3/ping/';

test.describe('the event service answering badly', () => {
  // `answer` is given the ping's route, and `prints` must match one whole log entry from its
  // start, so an error text buried inside another line does not count.
  const faults: Array<{ name: string; answer: (route: Route) => Promise<void>; prints: RegExp }> = [
    {
      name: 'a refused connection',
      answer: (route) => route.abort('connectionrefused'),
      prints: /^SocketError: Could not reach events\.velmora\.io$/,
    },
    {
      name: 'status 500 with an HTML page',
      // The CORS header lets the page read this cross-origin reply. Without it the browser would
      // withhold the response, and the test would meet a failed request instead of HTML that does
      // not parse as JSON.
      answer: (route) =>
        route.fulfill({
          status: 500,
          contentType: 'text/html',
          headers: { 'access-control-allow-origin': '*' },
          body: '<!doctype html><html><body><h1>Internal Server Error</h1></body></html>',
        }),
      prints: /^SyntaxError: /,
    },
    {
      name: 'a JSON array',
      // An array is valid JSON, so it gets through parsing and has to be turned down by the check
      // on its shape.
      answer: (route) => answerJson(route, [{ isEnabled: false, interstitialDelay: 0 }]),
      prints: /^TypeError: .*not a JSON object/,
    },
    {
      name: 'a body of 1 MB',
      // The pattern asks for exactly 1,048,576 letters, which is 1024 * 1024, and is anchored at
      // both ends, so a shortened or split line would not match.
      answer: (route) => answerJson(route, { isEnabled: true, padding: 'x'.repeat(1024 * 1024) }),
      prints: /^\{"isEnabled":true,"padding":"x{1048576}"\}$/,
    },
    {
      name: 'JSON with values of the wrong types',
      // Other fields are wrong here too, but the expected line names `isEnabled`.
      answer: (route) =>
        answerJson(route, {
          isEnabled: 'true',
          interstitialDelay: '5000',
          splashDelayMin: 'soon',
          splashDelayMax: [],
        }),
      prints: /^TypeError: "isEnabled" must be a bool/,
    },
  ];

  for (const fault of faults) {
    test(`the app keeps changing pages after ${fault.name}`, async ({ page, outside }) => {
      // Registered before the app starts so that its first ping already meets the fault. The
      // service's other requests get an empty 204 and cannot add errors of their own.
      outside.on(eventService, (route, url) =>
        isPing(url) ? fault.answer(route) : route.fulfill({ status: 204 }),
      );
      const printed = printedLines(page);
      const changes = new PageChanges(page);
      await changes.start(outside);
      // Waits until the app has dealt with the bad answer. Without this the page changes could be
      // over before the answer arrived and would prove nothing about it.
      await expect.poll(() => printed.some((line) => fault.prints.test(line))).toBe(true);
      await changes.makeAll([...roundTrip(1), ...roundTrip(2)]);
    });
  }

  test('the app keeps changing pages while the event service stalls within its time limit', async ({
    page,
    outside,
  }) => {
    let answerLate!: () => void;
    // A promise runs its executor at once, so `answerLate` is set by the time this statement ends,
    // and the `!` on its declaration holds.
    const stalled = new Promise<void>((resolve) => (answerLate = resolve));
    let sentAtMs = 0;
    outside.on(eventService, async (route, url) => {
      if (!isPing(url)) return route.fulfill({ status: 204 });
      // `_cb` is read as the time of sending in milliseconds on the page's clock, the same clock
      // that `nowMs` is taken from further down.
      sentAtMs = Number(url.searchParams.get('_cb'));
      // The route stays open until the test calls `answerLate`, so from the app's side the service
      // has taken the request and gone silent.
      await stalled;
      await answerJson(route, { isEnabled: true, interstitialDelay: 1234 });
    });
    const printed = printedLines(page);
    // The fake clock has to be in place before the app sets its timers; timers set on the real
    // clock would not follow `fastForward`.
    await page.clock.install();
    const changes = new PageChanges(page);
    await changes.start(outside);
    await changes.makeAll(roundTrip(0));
    // 25 s after the ping left by the page's clock, however long the page changes took.
    const nowMs = await page.evaluate(() => Date.now());
    // If the page's clock already stands 4 s after the ping, this moves it by 21 s, to 25 s in all
    // and short of the 30 s limit. If 25 s or more have gone by, `Math.max` makes the step 0, as
    // the clock cannot be moved back.
    await page.clock.fastForward(Math.max(0, sentAtMs + 25_000 - nowMs));
    // Apart from the lines that announce a ping, nothing may have been printed: neither a result
    // nor a timeout error.
    expect(printed.filter((line) => !line.startsWith('Ping url -> '))).toEqual([]);

    // The late reply is still read when it comes.
    answerLate();
    // The app is expected to print the reply as compact JSON with its keys in the order received,
    // so the text is built from an object with the same key order.
    await expect
      .poll(() => printed)
      .toContain(JSON.stringify({ isEnabled: true, interstitialDelay: 1234 }));
    await changes.makeAll([...roundTrip(3), ...roundTrip(4)]);
  });

  test('a ping that is never answered is given up at its time limit and sent again 30 minutes later', async ({
    page,
    outside,
  }) => {
    const pings: URL[] = [];
    // Returning without fulfilling or aborting leaves the route pending, so only the app's own
    // time limit can end the request.
    outside.on(eventService, (route, url) => {
      if (!isPing(url)) return route.fulfill({ status: 204 });
      // Taken and never answered.
      pings.push(url);
    });
    const printed = printedLines(page);
    await page.clock.install();
    const changes = new PageChanges(page);
    await changes.start(outside);
    await changes.makeAll(roundTrip(0));
    // A full round trip of pages must not have sent another ping.
    expect(pings).toHaveLength(1);

    // The string is read as minutes and seconds, so this is 30 s, the 30000 ms named in the
    // expected message.
    await page.clock.fastForward('00:30');
    await expect
      .poll(() => printed)
      .toContain('SocketError: No answer from events.velmora.io within 30000 ms');
    await changes.makeAll(roundTrip(1));
    // Giving up must not lead to an immediate retry. The second ping is due only after the 30
    // minutes skipped next.
    expect(pings).toHaveLength(1);

    await page.clock.fastForward('30:00');
    await expect.poll(() => pings.length).toBe(2);
    // The poll above ended with two pings in the array, so index 1 exists.
    expect([pings[1]!.searchParams.get('l'), pings[1]!.searchParams.get('f')]).toEqual(['0', '0']);
    await changes.makeAll(roundTrip(2));
  });
});

test.describe('a picture download that is never answered', () => {
  // The locators are functions of the page because this table is built while the tests are being
  // declared, when there is no page yet. `pending` finds what shows during the download, `ends`
  // what shows once it has been given up.
  const actions: Array<{
    button: string;
    pending: (page: Page) => Locator;
    ends: (page: Page) => Locator;
  }> = [
    {
      button: 'SET AS WALLPAPER',
      pending: (page) => viewerPage(page).getByRole('progressbar'),
      ends: (page) =>
        page.getByRole('status').filter({
          hasText: 'Could not download the wallpaper. Please, check the internet connection.',
        }),
    },
    {
      button: 'Share',
      pending: (page) => page.getByRole('dialog', { name: 'Sharing' }),
      // No message is looked for after sharing. The test asks for the Share button in the viewer
      // and, separately, for the dialog to be gone.
      ends: (page) => viewerPage(page).getByRole('button', { name: 'Share' }),
    },
  ];

  for (const action of actions) {
    test(`ends "${action.button}" at the time limit`, async ({ page, outside }) => {
      // The viewer's own picture loads; the download of its bytes hangs.
      await page.route('**/downloaded_assets/**', (route) =>
        route.request().resourceType() === 'fetch' ? undefined : route.fallback(),
      );
      // Installed before the start so that the download's time limit runs on the clock that the
      // test moves.
      await page.clock.install();
      const changes = new PageChanges(page);
      await changes.start(outside);
      // The first two changes of the round trip lead into the viewer. The rest of the same trip is
      // made at the end, from `slice(2)`, and leads back out.
      await changes.makeAll(roundTrip(2).slice(0, 2));
      const viewer = viewerPage(page);
      // The picture has loaded, so its own indicator is gone.
      await expect(viewer.locator('[data-page-status]')).toHaveCount(0);
      await viewer.getByRole('button', { name: action.button }).click();
      // Seeing the download under way before the clock jumps matters: a time limit that starts
      // after the jump would not have run out.
      await expect(action.pending(page)).toBeVisible();

      await page.clock.fastForward('00:30');
      await expect(action.ends(page)).toBeVisible();
      // The end state alone is not enough; an indicator left on the screen would fail here.
      await expect(action.pending(page)).toHaveCount(0);
      await changes.makeAll(roundTrip(2).slice(2));
    });
  }
});

test.describe('the preferences store failing', () => {
  /** Makes the browser's storage, where the preferences live, throw on reads or on writes. */
  async function breakStorage(page: Page, operation: 'getItem' | 'setItem'): Promise<void> {
    // An init script runs in every new document before the page's own scripts, so the fault is
    // there at startup and again after a reload. The function is sent to the browser as text and
    // cannot see `operation`, which is therefore passed as an argument.
    await page.addInitScript((name) => {
      const original = Storage.prototype[name] as (...args: string[]) => unknown;
      Storage.prototype[name] = function (this: Storage, ...args: string[]) {
        // `localStorage` and `sessionStorage` share this prototype, so the receiver tells them
        // apart. `sessionStorage` has to keep working because the `page` fixture marks there that
        // it has seeded the preferences.
        if (this === window.localStorage) {
          throw new DOMException('The storage is not available.', 'SecurityError');
        }
        return original.apply(this, args);
      } as never;
    }, operation);
  }

  /** The developer log's lines that tell of the notice's failed preference. */
  function preferenceFailures(page: Page): string[] {
    const lines: string[] = [];
    // Unlike `printedLines`, this takes console messages of every type and picks them by their
    // opening words.
    page.on('console', (message) => {
      const line = message.text();
      if (line.startsWith('The launch notice could not use the preferences')) lines.push(line);
    });
    return lines;
  }

  test('on read: no launch notice this time, and the pages change', async ({ page, outside }) => {
    await breakStorage(page, 'getItem');
    const failures = preferenceFailures(page);
    const changes = new PageChanges(page);
    await changes.start(outside);
    await changes.makeAll(roundTrip(0));
    // A preference that is missing brings the notice up, as the first-start test below shows; one
    // that cannot be read must not.
    await expect(page.getByRole('dialog', { name: 'Заметить' })).toHaveCount(0);
    // The exact list also proves that the failure was reported once, and not again with the page
    // changes.
    expect(failures).toEqual([
      'The launch notice could not use the preferences: SecurityError: The storage is not available.',
    ]);
  });

  test.describe('on a first start', () => {
    // With nothing seeded the notice counts as unseen and shows. It also keeps the fixture from
    // calling `localStorage.setItem`, which the write test makes throw.
    test.use({ preferences: {} });

    test('on write: the notice closes, the pages change, and it shows again at the next start', async ({
      page,
      outside,
    }) => {
      await breakStorage(page, 'setItem');
      const failures = preferenceFailures(page);
      const notice = page.getByRole('dialog', { name: 'Заметить' });
      const changes = new PageChanges(page);
      await changes.start(outside);
      await notice.getByRole('button', { name: 'OK' }).click();
      await expect(notice).toHaveCount(0);
      await changes.makeAll(roundTrip(0));
      // The failed write is logged on its own time after the button is pressed, hence the poll.
      await expect.poll(() => failures.length).toBe(1);

      // Nothing was recorded, so the next start shows the notice again.
      await page.reload();
      await expect(notice).toBeVisible();
    });

    test('refusing every access: the app starts without an uncaught error and changes pages', async ({
      page,
    }) => {
      // As a browser that keeps all site data from the app does.
      await page.addInitScript(() => {
        const refuse = () => {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        };
        for (const name of ['localStorage', 'sessionStorage', 'indexedDB', 'caches']) {
          // Here reading the property itself throws, so the app does not even get a storage
          // object, whereas `breakStorage` leaves the object in place and fails one of its
          // methods.
          Object.defineProperty(window, name, { configurable: true, get: refuse });
        }
      });
      const failures = preferenceFailures(page);
      await page.goto('/');
      await expect(dashboardPage(page)).toBeVisible();
      await expect.poll(() => failures.length).toBe(1);
      await openGallery(page);
      await expect(galleryPage(page)).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Заметить' })).toHaveCount(0);
    });
  });
});

test('pictures that cannot be loaded show the error icon in the grid and the viewer, and come back with the connection', async ({
  page,
  context,
  outside,
}) => {
  // Set before the app starts, so no picture can be loaded and kept before the fault is in place.
  await page.route('**/downloaded_assets/**', (route) => route.abort('failed'));
  const changes = new PageChanges(page);
  await changes.start(outside);
  // Each change through the hooks, so an interstitial that holds one is skipped.
  await changes.make({ run: openGallery, shows: galleryPage, throughHooks: true });
  const gallery = galleryPage(page);
  const firstTile = gallery.locator('[data-grid-index="0"]');
  await expect(firstTile.locator('[data-image-status="failed"]')).toBeVisible();
  await expect(firstTile.locator('[data-icon="57911"]')).toBeVisible();
  await expect(gallery.locator('[data-image-status="loaded"]')).toHaveCount(0);

  await changes.make({ run: (page) => openViewer(page, 0), shows: viewerPage, throughHooks: true });
  const notShown = viewerPage(page).getByRole('img', { name: 'The picture could not be shown' });
  await expect(notShown).toBeVisible();

  // The pictures can be had again, and the device reports its connection back.
  await page.unroute('**/downloaded_assets/**');
  // Going offline and online again makes the browser fire its `online` event. The route has to be
  // lifted first, or pictures retried on that event would fail once more.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(notShown).toHaveCount(0);
  // `complete` is also true for an image that failed to load, so the natural width is needed to
  // show that there are pixels.
  await expect
    .poll(() =>
      viewerPage(page)
        .locator('[data-page-index="0"] img')
        .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
    )
    .toBe(true);
  await changes.make({ run: goBack, shows: galleryPage, throughHooks: true });
  // The grid's tiles must have recovered as well, although the viewer was covering them when the
  // connection came back.
  await expect(firstTile.locator('[data-image-status="loaded"]')).toBeVisible();
  await expect(gallery.locator('[data-image-status="failed"]')).toHaveCount(0);
  await changes.make({ run: goBack, shows: dashboardPage, throughHooks: true });
});

/** Pulls the grid down from its top by touch, far enough to refresh, and lets go. */
async function pullToRefresh(page: Page, grid: Locator): Promise<void> {
  const box = (await grid.boundingBox())!;
  const x = box.x + box.width / 2;
  // Playwright's touchscreen offers only taps, so the drag is sent over a DevTools protocol
  // session, which needs a Chromium browser.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: box.y + 40 }],
  });
  // Ten moves of 30 px take the finger from 40 px to 340 px below the grid's top, so the page sees
  // a gradual drag and not one jump.
  for (let step = 1; step <= 10; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: box.y + 40 + step * 30 }],
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

test('thumbnails that failed show as pictures after a pull to refresh', async ({
  page,
  outside,
}) => {
  await page.route('**/downloaded_assets/**', (route) => route.abort('internetdisconnected'));
  const changes = new PageChanges(page);
  await changes.start(outside);
  await openGallery(page);
  const gallery = galleryPage(page);
  const grid = gallery.locator('[data-picture-grid]');
  await expect(grid.locator('[data-grid-index="0"] [data-image-status="failed"]')).toBeVisible();
  await expect(grid.locator('[data-image-status="loaded"]')).toHaveCount(0);

  // Back on line without the device telling: only the refresh tries them again.
  await page.unroute('**/downloaded_assets/**');
  await pullToRefresh(page, grid);
  await expect(grid.locator('[data-grid-index="0"] [data-image-status="loaded"]')).toBeVisible();
  await expect(grid.locator('[data-image-status="failed"]')).toHaveCount(0);
  await openViewer(page, 1);
  await expect(viewerPage(page)).toBeVisible();
  await goBack(page);
  await expect(gallery).toBeVisible();
});

test('the network going away and coming back during a refresh leaves the grid whole', async ({
  page,
  context,
  outside,
}) => {
  const changes = new PageChanges(page);
  await changes.start(outside);
  await openGallery(page);
  const gallery = galleryPage(page);
  const grid = gallery.locator('[data-picture-grid]');
  // Makes sure that at least one picture has loaded before the list below is taken, so the later
  // comparison is not made on an empty list.
  await expect(grid.locator('[data-grid-index="0"] [data-image-status="loaded"]')).toBeVisible();
  const loaded = await grid
    .locator('[data-grid-index]:has([data-image-status="loaded"])')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-grid-index')));

  // Pull the grid down while offline, and let go once the network is back.
  const box = (await grid.boundingBox())!;
  const x = box.x + box.width / 2;
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: box.y + 40 }],
  });
  // The finger is already down at this point, so the connection is lost in the middle of the
  // gesture.
  await context.setOffline(true);
  for (let step = 1; step <= 10; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: box.y + 40 + step * 30 }],
    });
  }
  await expect(gallery.getByRole('progressbar', { name: 'Refresh' })).toBeVisible();
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await context.setOffline(false);
  await expect(gallery.getByRole('progressbar', { name: 'Refresh' })).toHaveCount(0);

  // What had loaded stays; what comes into view later loads too.
  for (const index of loaded) {
    await expect(
      grid.locator(`[data-grid-index="${index}"] [data-image-status="loaded"]`),
    ).toHaveCount(1);
  }
  await expect(grid.locator('[data-image-status="failed"]')).toHaveCount(0);
  await grid.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  // A locator is looked up afresh at each use, so `last` is the last cell built at that moment,
  // and it moves on as scrolling builds more.
  const last = grid.locator('[data-grid-index]').last();
  await expect(last.locator('[data-image-status="loaded"]')).toBeVisible();
  await expect(grid.locator('[data-image-status="failed"]')).toHaveCount(0);

  await openViewer(page, Number(await last.getAttribute('data-grid-index')));
  await expect(viewerPage(page)).toBeVisible();
  await goBack(page);
  await expect(gallery).toBeVisible();
});

test.describe('code loaded on demand that cannot be fetched', () => {
  /**
   * Opens the app with the requests for the chunk named `name` refused and counted, until
   * `allow` is called.
   */
  async function refuseCode(page: Page, name: string) {
    // The route handler and the test share this object. `allow` flips the flag instead of removing
    // the route, so requests are still counted afterwards.
    const state = { requests: 0, refusing: true };
    // Matches the chunk's name, a hyphen and the rest of the file name, as in
    // `/assets/GalleryPage-abc.js`, whatever that rest is.
    await page.route(new RegExp(`/assets/${name}-[^/]*\\.js$`), (route) => {
      state.requests++;
      return state.refusing ? route.abort('internetdisconnected') : route.fallback();
    });
    await page.goto('/');
    await expect(dashboardPage(page)).toBeVisible();
    return { state, allow: () => (state.refusing = false) };
  }

  test("a page's code: the tile shows the error face with a way back, and a later tap opens the page", async ({
    page,
  }) => {
    const { state, allow } = await refuseCode(page, 'GalleryPage');
    await openGallery(page);
    const face = galleryPage(page).getByRole('alert');
    await expect(face).toContainText('This page could not be loaded.');
    // No request loop: the one at start, the tap's, and nothing after.
    await page.waitForTimeout(5000);
    expect(state.requests).toBeLessThanOrEqual(3);

    await face.getByRole('button', { name: 'Back' }).click();
    await expect(dashboardPage(page)).toBeVisible();
    await openGallery(page);
    // The code is still refused here, so a second tap must bring the error face back and not an
    // empty page.
    await expect(face).toBeVisible();
    allow();
    await face.getByRole('button', { name: 'Try again' }).click();
    await expect(galleryPage(page).locator('[data-grid-index="0"] img')).toBeVisible();
  });

  test("the viewer's code: a tile tap shows a snack bar and no viewer, the next tap opens it", async ({
    page,
  }) => {
    const { state, allow } = await refuseCode(page, 'PictureViewer');
    await openGallery(page);
    await openViewer(page, 2);
    await expect(
      page.getByRole('status').filter({ hasText: 'The picture could not be opened.' }),
    ).toBeVisible();
    await page.waitForTimeout(5000);
    expect(state.requests).toBeLessThanOrEqual(3);
    // The failed tap must leave no half-opened viewer over the grid.
    await expect(viewerPage(page)).toHaveCount(0);

    allow();
    await openViewer(page, 2);
    await expect(viewerPage(page)).toBeVisible();
  });
});
