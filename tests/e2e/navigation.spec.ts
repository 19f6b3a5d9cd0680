/*
 * Plays quick repeated presses, back steps and a failing page against the app, and checks which
 * page, dialog or count is left afterwards. The page locators and openers come from pageChanges,
 * so mostly the order of steps is written out here. Where timing matters, a route handler waits on
 * a promise, the press is made while the load is held, and the test then resolves the promise.
 * Listeners, init scripts and routes have to be in place before the step they observe.
 */
import type { Page } from '@playwright/test';
import { expect, openTestEntry, test } from './fixtures';
import {
  aboutPage,
  dashboardPage,
  galleryPage,
  openAbout,
  openGallery,
  reachAdThreshold,
  testInterstitial,
  viewerPage,
} from './pageChanges';
import { settle } from './hits';
import { makePng } from './pngFixture';

test.describe('the launch notice', () => {
  test.use({ preferences: {} });

  // Each entry pairs the words for the test's title with the press itself, so both presses go
  // through the same checks below.
  const presses: Array<[string, (page: Page) => Promise<void>]> = [
    ['a double click', (page) => page.getByRole('button', { name: 'OK' }).dblclick()],
    [
      'Enter pressed twice',
      async (page) => {
        // Raw key events go to whatever has the focus, so the button must hold it first.
        await page.getByRole('button', { name: 'OK' }).focus();
        // Both presses leave together, as from a quick hand, not one after the other is seen.
        const client = await page.context().newCDPSession(page);
        // The `text` makes keyDown also produce a keypress, on which Chromium clicks a focused
        // button for Enter; without it the presses would do nothing.
        const enter = { key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13, text: '\r' };
        // The `map` sends all four events in array order before any answer is awaited, so the
        // second press does not wait for the page to react to the first.
        await Promise.all(
          (['keyDown', 'keyUp', 'keyDown', 'keyUp'] as const).map((type) =>
            client.send('Input.dispatchKeyEvent', { type, ...enter }),
          ),
        );
        await client.detach();
      },
    ],
  ];

  for (const [name, press] of presses) {
    test(`closed by ${name} on "OK" leaves the dashboard, recorded once`, async ({ page }) => {
      // An init script runs before the page's own scripts, so the counting wrapper is there before
      // the app can write anything.
      await page.addInitScript(() => {
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
          if (key === 'CapacitorStorage.launchNoticeShown') {
            // The counter's own write passes through this wrapper too, but under another key, so
            // it does not count itself. The first notice write reads null, taken as 0, and stores
            // "1"; a second would store "2".
            const writes = Number(sessionStorage.getItem('noticeWrites') ?? '0');
            sessionStorage.setItem('noticeWrites', String(writes + 1));
          }
          setItem.call(this, key, value);
        };
      });
      await page.goto('/');
      const notice = page.getByRole('dialog', { name: 'Заметить' });
      await expect(notice).toBeVisible();
      await press(page);
      await expect(notice).toHaveCount(0);
      await expect(dashboardPage(page)).toBeVisible();
      // The dialog can be gone before the value is stored, so the write is polled for and the
      // count read only after it.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.launchNoticeShown')))
        .toBe('true');
      expect(await page.evaluate(() => sessionStorage.getItem('noticeWrites'))).toBe('1');
      // The dashboard still answers.
      await openAbout(page);
      await expect(aboutPage(page)).toBeVisible();
    });
  }
});

test.describe('in the viewer', () => {
  test.beforeEach(async ({ page }) => {
    const picture = makePng(720, 1280);
    // Routes added later run first, so the tests below can hold a load and then pass it on to this
    // one with `fallback`.
    await page.route('**/downloaded_assets/**', (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: picture }),
    );
    await openTestEntry(page, 'viewer');
    await page.getByRole('main', { name: 'Pictures' }).getByRole('button').nth(2).click();
    await expect(viewerPage(page)).toBeVisible();
  });

  test('a double tap on "Both" sets the wallpaper and stays in the viewer', async ({ page }) => {
    await viewerPage(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = page.getByRole('main', { name: 'Crop the wallpaper' });
    await expect(crop.locator('[data-crop-area]')).toBeVisible();
    await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    // The second click lands on the same spot even if the first has already closed the dialog, so
    // it may reach the page below; the viewer must still be showing at the end.
    await dialog.getByRole('button', { name: 'Both' }).dblclick();
    await expect(page.getByRole('status')).toHaveText('Wallpaper set');
    await expect(dialog).toHaveCount(0);
    await expect(viewerPage(page)).toBeVisible();
  });

  test('double taps on "SET AS WALLPAPER" and on the crop button give one crop and one dialog', async ({
    page,
  }) => {
    // The wallpaper's loads of the picture wait until the test lets them go.
    let letLoadsGo!: () => void;
    // The promise's executor runs at once, so `letLoadsGo` is assigned before anything can call
    // it.
    const held = new Promise<void>((resolve) => (letLoadsGo = resolve));
    let loads = 0;
    await page.route('**/downloaded_assets/**', async (route) => {
      // Only script fetches are held and counted; the pictures that image elements load go
      // straight through.
      if (route.request().resourceType() !== 'fetch') return route.fallback();
      loads++;
      await held;
      await route.fallback();
    });
    await viewerPage(page).getByRole('button', { name: 'SET AS WALLPAPER' }).dblclick();
    // Seeing the progress bar before the release shows that the press was taken while its load was
    // still held.
    await expect(
      viewerPage(page).getByRole('progressbar', { name: 'Working on the wallpaper' }),
    ).toBeVisible();
    letLoadsGo();
    const crop = page.getByRole('main', { name: 'Crop the wallpaper' });
    await expect(crop.locator('[data-crop-area]')).toBeVisible();
    await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).dblclick();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    // A count of 1 passes as soon as one dialog is there, so the page settles first to let a
    // second one show itself.
    await settle(page);
    await expect(dialog).toHaveCount(1);
    await expect(crop).toHaveCount(0);
    expect(loads).toBe(1);
  });

  test('two taps on "Share" give one "Sharing" dialog and one share', async ({ page }) => {
    // The share's own load of the picture waits until the test lets it go.
    let letShareGo!: () => void;
    const held = new Promise<void>((resolve) => (letShareGo = resolve));
    await page.route('**/downloaded_assets/**', async (route) => {
      if (route.request().resourceType() !== 'fetch') return route.fallback();
      await held;
      await route.fallback();
    });
    let downloads = 0;
    page.on('download', () => downloads++);

    await viewerPage(page).getByRole('button', { name: 'Share' }).dblclick();
    const sharing = page.getByRole('dialog', { name: 'Sharing' });
    // The load is still held here, so the dialog cannot have closed because the share finished.
    await expect(sharing).toHaveCount(1);
    letShareGo();
    await expect(sharing).toHaveCount(0);
    await expect.poll(() => downloads).toBe(1);
    await expect(viewerPage(page)).toBeVisible();
  });
});

test('back while a test interstitial is up leaves the page under it; skip opens the held page', async ({
  page,
}) => {
  const lines: string[] = [];
  // Listening starts before the first load, so the ad's message cannot be missed however early it
  // comes.
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  await expect(dashboardPage(page)).toBeVisible();
  await reachAdThreshold(page);
  await expect.poll(() => lines).toContain('Test ad loaded: Interstitial_Android');

  await openGallery(page);
  await expect(testInterstitial(page)).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(testInterstitial(page)).toBeVisible();
  // Attached rather than visible, because the interstitial lies over the dashboard.
  await expect(dashboardPage(page)).toBeAttached();
  expect(new URL(page.url()).pathname).toBe('/');

  await testInterstitial(page).getByRole('button', { name: 'Skip' }).click();
  await expect(galleryPage(page)).toBeVisible();
  // One step back from the gallery reaches the dashboard, so the gallery was opened once, on top
  // of it.
  await page.goBack();
  await expect(dashboardPage(page)).toBeVisible();
});

test.describe('an unhandled back on the dashboard', () => {
  test('in a tab whose first entry is the app, keeps back working', async ({ page, baseURL }) => {
    // The new tab's blank page is replaced, so nothing lies behind the app.
    await page.evaluate((url) => location.replace(url), `${baseURL}/`);
    await expect(dashboardPage(page)).toBeVisible();
    // Replacing adds no entry, so one of the two is the app's first and the other was added by the
    // app itself. The back step below therefore stays within the app.
    expect(await page.evaluate(() => history.length)).toBe(2);
    await page.goBack();
    await expect(dashboardPage(page)).toBeVisible();

    await openGallery(page);
    await expect(galleryPage(page)).toBeVisible();
    await page.goBack();
    await expect(dashboardPage(page)).toBeVisible();
    await expect(galleryPage(page)).toHaveCount(0);
  });

  test('with a page behind the app in the tab, leaves the app', async ({ page }) => {
    await page.goto('/');
    await expect(dashboardPage(page)).toBeVisible();
    await page.goBack();
    // Polled, because the app may need a further step of its own after the first back before the
    // tab shows the blank page.
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});

test('two clicks on a picture at once open one viewer without an error', async ({ page }) => {
  await page.goto('/');
  await expect(dashboardPage(page)).toBeVisible();
  await openGallery(page);
  const tile = galleryPage(page).locator('[data-grid-index="0"] button');
  await expect(tile).toBeVisible();
  // Both clicks run in one script call inside the page, so no other task, such as a later redraw,
  // comes between them.
  await tile.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(viewerPage(page)).toBeVisible();
  // One back press leaves the one viewer: the second click stacked none.
  await page.goBack();
  await expect(galleryPage(page)).toBeVisible();
  await expect(viewerPage(page)).toHaveCount(0);
});

test('a page that throws while it is built shows its error face and is reported', async ({
  page,
  outside,
}) => {
  const reports: string[] = [];
  // Must be set before the page opens, so that the report is caught and answered here.
  outside.on(/ingest\.sentry\.io/, async (route) => {
    reports.push(route.request().postData() ?? '');
    await route.fulfill({ status: 200, body: '{}' });
  });
  await openTestEntry(page, 'pageError');
  await page.getByRole('button', { name: 'Open the gallery' }).click();
  const face = page.getByRole('main', { name: 'Gallery page' }).getByRole('alert');
  await expect(face).toContainText('The gallery could not be built.');
  // Other reports may arrive as well, so the one carrying this error's text is looked for; once
  // the poll has passed, the same search below cannot come back empty.
  await expect.poll(() => reports.find((body) => body.includes('could not be built'))).toBeTruthy();
  const report = reports.find((body) => body.includes('could not be built'))!;
  expect(report).toContain('"activity":"gallery_activity"');

  await page.goBack();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect(face).toHaveCount(0);
});
