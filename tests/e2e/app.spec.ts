/*
 * Checks the app's start and its main pages in a real browser: reading direction, the hand-over
 * from the static first frame to the live dashboard, which code is asked for when, and which fonts
 * are loaded as text appears. Positions are compared in pixels of a viewport 411 wide. The tests
 * on loading and fonts put a recorder into the page before its scripts run and read the record
 * afterwards, since what they look for may last a single frame.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { dashboardPage, galleryPage, openGallery, openViewer, viewerPage } from './pageChanges';

test('the app starts on the dashboard, titled Orvesta, left to right', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/dashboard_1682580956_85b952e109"]')).toBeVisible();
  await expect(page).toHaveTitle('Orvesta');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});

test.describe('under a Hebrew locale', () => {
  test.use({ locale: 'he-IL' });

  test('the document is right to left', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="/dashboard_1682580956_85b952e109"]')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'he-IL');
  });

  test("the bar's row runs from the right, the viewer's back arrow is mirrored, and the toolkit speaks Hebrew", async ({
    page,
  }) => {
    await page.goto('/');
    const menu = dashboardPage(page).getByRole('button', { name: 'פתיחת תפריט הניווט' });
    await expect(menu).toBeVisible();
    const menuBox = (await menu.boundingBox())!;
    // The button has to end in the last 56 pixels of the row, beyond x = 355; in a left-to-right
    // row it would stand at the other end.
    expect(menuBox.x + menuBox.width).toBeGreaterThan(411 - 56);

    await openGallery(page);
    await openViewer(page, 0);
    const viewer = viewerPage(page);
    const back = viewer.getByRole('button', { name: 'הקודם' });
    await expect(back).toBeVisible();
    // Its arrow points the way back in a right-to-left row: to the right.
    await expect(back.locator('[aria-hidden]').first()).toHaveCSS(
      'transform',
      'matrix(-1, 0, 0, 1, 0, 0)',
    );
  });
});

// The viewer's buttons stand at a fixed side, whatever the reading direction.
for (const locale of ['en-US', 'he-IL']) {
  // The title carries the locale, so the two rounds of the loop make tests with different names.
  test.describe(`under ${locale}`, () => {
    test.use({ locale });

    test("the viewer's buttons keep to the right edge", async ({ page }) => {
      await page.goto('/');
      await openGallery(page);
      await openViewer(page, 0);
      const viewer = viewerPage(page);
      for (const name of ['Zoom', 'Share', 'SET AS WALLPAPER']) {
        const box = (await viewer.getByRole('button', { name }).boundingBox())!;
        // Both locales expect the same right edge, 411 - 16 = 395. The second argument of expect
        // names the button when the check fails.
        expect(box.x + box.width, name).toBeCloseTo(411 - 16, 0);
      }
    });
  });
}

test.describe('before the scripts have run', () => {
  // With scripts off, only the page's HTML and styles can draw the tile, so the app itself cannot
  // make this test pass.
  test.use({ javaScriptEnabled: false });

  test('the page already draws the dashboard picture under its bar', async ({ page }) => {
    await page.goto('/');
    const picture = page.locator('.app-shell-tile');
    await expect(picture).toBeVisible();
    const box = await picture.boundingBox();
    // The same box is expected of the live tile in the next test; the two have to change together,
    // or the picture jumps when the app takes over.
    expect(box).toEqual({ x: 0, y: 66, width: 411, height: 401 });
  });
});

test('the app replaces the first frame with its dashboard tile in the same place', async ({
  page,
}) => {
  await page.goto('/');
  const card = page.locator('[data-tile-card] > div');
  await expect(card).toBeVisible();
  // Waits until the static frame is gone, so the box below is measured after the hand-over.
  await expect(page.locator('.app-shell')).toHaveCount(0);
  expect(await card.boundingBox()).toEqual({ x: 0, y: 66, width: 411, height: 401 });
});

test('the dashboard draws without a loading frame, and the viewer and notice code wait', async ({
  page,
}) => {
  // The code loaded on demand is fetched once the start is idle: what counts is that none of
  // it is asked for before the dashboard is there.
  await page.addInitScript(() => {
    // Watches the document itself, which exists before its elements do. The marks go on the html
    // element, where the test can read them later.
    new MutationObserver(() => {
      const root = document.documentElement;
      // The mark stays once set, so a loading frame that came and went is still found at the end.
      if (document.querySelector('[data-page-loading]')) root.dataset.sawLoading = '';
      if (
        !root.dataset.dashboardAt &&
        document.querySelector('main[aria-label="Dashboard page"]')
      ) {
        // Set once, at the first sight of the dashboard. performance.now() counts from the same
        // origin as a resource's startTime, so the two can be compared.
        root.dataset.dashboardAt = String(performance.now());
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // Lists the resources asked for before the dashboard appeared: with the mark at 500, one started
  // at 480 is listed and one at 620 is not. Call it after the dashboard is there, since without
  // the mark the comparison is with NaN and the list is empty. Only the pattern's source reaches
  // the page, so its flags are lost.
  const askedBeforeDashboard = (pattern: RegExp) =>
    page.evaluate(
      (source) =>
        performance
          .getEntriesByType('resource')
          .filter(
            (entry) =>
              new RegExp(source).test(entry.name) &&
              entry.startTime < Number(document.documentElement.dataset.dashboardAt),
          )
          .map((entry) => new URL(entry.name).pathname),
      pattern.source,
    );
  // Gathers script paths over the whole test, unlike the check above, which looks only at the time
  // before the dashboard.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(dashboardPage(page).getByRole('button', { name: 'Orvesta' })).toBeVisible();
  await expect(page.locator('html')).not.toHaveAttribute('data-saw-loading');
  expect(await askedBeforeDashboard(/PictureViewer|LaunchNoticeDialog/)).toEqual([]);

  await openGallery(page);
  await expect(galleryPage(page).locator('[data-grid-index]').first()).toBeVisible();
  await openViewer(page, 0);
  await expect(viewerPage(page)).toBeVisible();
  // Also shows that the pattern does match a script's path, so the empty list before was not due
  // to a changed name.
  expect(scripts.filter((path) => /PictureViewer/.test(path))).not.toEqual([]);
  // The notice was seen before: its code is never asked for.
  expect(scripts.filter((path) => /LaunchNoticeDialog/.test(path))).toEqual([]);
});

/** Each frame of the start: whether it shows text (and the notice), and the faces then loaded. */
interface StartFrame {
  text: boolean;
  notice: boolean;
  loaded: string[];
}

/**
 * Records the start frame by frame and returns a function that reads the record. Call it before
 * the page is opened, because an init script takes effect at the next navigation.
 */
async function watchStartFrames(page: Page): Promise<() => Promise<StartFrame[]>> {
  await page.addInitScript(() => {
    const frames: StartFrame[] = [];
    (window as unknown as { startFrames: StartFrame[] }).startFrames = frames;
    // One family may be split into several faces by character range, so the range is part of the
    // name; the Cyrillic check below relies on it.
    const face = (font: FontFace) => `${font.family} ${font.weight} ${font.unicodeRange}`;
    const record = () => {
      const root = document.getElementById('root');
      frames.push({
        text: (root?.innerText ?? '').trim() !== '',
        notice: document.querySelector('[role="dialog"]') !== null,
        loaded: [...document.fonts].filter((font) => font.status === 'loaded').map(face),
      });
      // Stops after 600 frames, about ten seconds at 60 a second, so the record cannot grow
      // without end.
      if (frames.length < 600) requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  });
  // The frames come back as a copy, so the tests may sort the lists in place without touching the
  // page's record.
  return () =>
    page.evaluate(() => (window as unknown as { startFrames: StartFrame[] }).startFrames);
}

test.describe('from the first frame with text', () => {
  test('no text or icon of the dashboard changes its face', async ({ page }) => {
    const frames = await watchStartFrames(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Test banner ad' })).toBeVisible();
    const seen = await frames();
    const first = seen.find((frame) => frame.text)!;
    // A face that finished loading after the first text would be in the last frame's list alone,
    // and its text would have been redrawn. Sorting leaves only the members to compare.
    expect(seen.at(-1)!.loaded.sort()).toEqual(first.loaded.sort());
    // Two empty lists would be equal as well, so the icon font has to be there from the first text
    // on.
    expect(first.loaded.some((name) => name.startsWith('Material Icons'))).toBe(true);
  });

  test.describe('on a first start', () => {
    // With no stored preferences the launch notice opens; the tests above start as if it had been
    // seen.
    test.use({ preferences: {} });

    test("the notice's Cyrillic text never changes its face either", async ({ page }) => {
      const frames = await watchStartFrames(page);
      await page.goto('/');
      await expect(page.getByRole('dialog', { name: 'Заметить' })).toBeVisible();
      const seen = await frames();
      const first = seen.find((frame) => frame.text)!;
      // The first frame with the dialog in it: a Cyrillic face loaded by then has no earlier
      // notice text to change.
      const notice = seen.find((frame) => frame.notice)!;
      const cyrillic = (name: string) => name.includes('U+400-45F');
      // Only the notice's face comes after the dashboard's first frame, and before the notice.
      expect(first.loaded.filter((name) => !cyrillic(name)).sort()).toEqual(
        seen
          .at(-1)!
          .loaded.filter((name) => !cyrillic(name))
          .sort(),
      );
      expect(notice.loaded.some(cyrillic)).toBe(true);
    });
  });
});
