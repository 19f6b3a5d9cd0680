/*
 * Checks how the app starts: its title and text direction, the picture drawn before any script
 * runs, the handover from that picture to the app, and which code is loaded late. Two tests
 * compare against the same box, one without scripts and one with the app running, and together
 * they show that the picture does not move when the app takes over.
 */
import { expect, test } from './fixtures';
import { dashboardPage, galleryPage, openGallery, openViewer, viewerPage } from './pageChanges';

test('the app starts on the dashboard, titled Orvesta, left to right', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/dashboard_1682580956_85b952e109"]')).toBeVisible();
  await expect(page).toHaveTitle('Orvesta');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});

test.describe('under a Hebrew locale', () => {
  // Sets the browser's locale for this group, which the app turns into the document's `dir` and
  // `lang`.
  test.use({ locale: 'he-IL' });

  test('the document is right to left', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="/dashboard_1682580956_85b952e109"]')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'he-IL');
  });
});

test.describe('before the scripts have run', () => {
  // With scripts off, whatever is visible comes from the served HTML and CSS alone.
  test.use({ javaScriptEnabled: false });

  test('the page already draws the dashboard picture under its bar', async ({ page }) => {
    await page.goto('/');
    const picture = page.locator('.app-shell-tile');
    await expect(picture).toBeVisible();
    const box = await picture.boundingBox();
    expect(box).toEqual({ x: 0, y: 66, width: 411, height: 401 });
  });
});

test('the app replaces the first frame with its dashboard tile in the same place', async ({
  page,
}) => {
  await page.goto('/');
  const card = page.locator('[data-tile-card] > div');
  await expect(card).toBeVisible();
  // The first frame has to be removed and not just covered by the app.
  await expect(page.locator('.app-shell')).toHaveCount(0);
  // The same numbers as in the test without scripts: 66 from the top, 411 by 401. A change to the
  // layout of one has to be made in the other too.
  expect(await card.boundingBox()).toEqual({ x: 0, y: 66, width: 411, height: 401 });
});

test('the dashboard draws without a loading frame, and the viewer and notice code wait', async ({
  page,
}) => {
  // Runs before the page's own scripts, so a loading frame is noticed even if it is gone again by
  // the time the test looks. The observer leaves a lasting mark on the root element, where
  // `dataset.sawLoading` becomes the attribute `data-saw-loading`.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-page-loading]')) {
        document.documentElement.dataset.sawLoading = '';
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // Collects script paths from the first request on, so it is set up before `goto`. The checks
  // rely on the module names being part of the script paths.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const laterCode = (pattern: RegExp) => scripts.filter((path) => pattern.test(path));
  await page.goto('/');
  await expect(dashboardPage(page).getByRole('button', { name: 'Orvesta' })).toBeVisible();
  await expect(page.locator('html')).not.toHaveAttribute('data-saw-loading');
  expect(laterCode(/PictureViewer|LaunchNoticeDialog/)).toEqual([]);

  await openGallery(page);
  await expect(galleryPage(page).locator('[data-grid-index]').first()).toBeVisible();
  await openViewer(page, 0);
  await expect(viewerPage(page)).toBeVisible();
  // Opening the viewer is what brings its code in, while the notice code stays unloaded.
  expect(laterCode(/PictureViewer/)).not.toEqual([]);
  expect(laterCode(/LaunchNoticeDialog/)).toEqual([]);
});
