/*
 * Checks the app's base in a real browser: the first page, the toolkit's dialogs and page history,
 * and the crop screen on each entry of `devices`. The device tests are generated in a loop, and
 * each compares the app's column and the crop area with a rectangle worked out from the device's
 * viewport. `openCropScreen` takes the path a user would, through the gallery and the viewer.
 */
import type { Page } from '@playwright/test';
import { expect, openTestEntry, test } from './fixtures';
import { devices } from './devices';
import { centreOf } from './hits';
import { openGallery, openViewer, viewerPage } from './pageChanges';
import { swipe } from './touch';

test('the production build opens on its first page in a phone viewport', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Orvesta');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  const column = await page.locator('[data-app-column]').boundingBox();
  // The test sets no viewport, so this number rests on the run's default one being 411 px wide.
  expect(column?.width).toBe(411);
});

test('the navigator, dialogs and back button work in a real browser', async ({ page }) => {
  await openTestEntry(page, 'toolkit');
  await page.getByRole('button', { name: 'Fixed dialog' }).click();
  // The click lands on the barrier near its corner, away from the dialog, which must stay open
  // until it is answered.
  await page.locator('[data-barrier]').click({ position: { x: 5, y: 5 } });
  await expect(page.getByRole('dialog', { name: 'Question' })).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Answer: yes')).toBeVisible();

  await page.getByRole('button', { name: 'Second page' }).click();
  await expect(page.getByRole('main', { name: 'Second page' })).toBeVisible();
  // The browser's own back has to close the app's page, so the navigator and the browser history
  // must stay in step.
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Toolkit page' })).toBeVisible();
  await expect(page.getByRole('main', { name: 'Second page' })).toHaveCount(0);
});

/** From the dashboard to the crop screen of the first picture. */
async function openCropScreen(page: Page) {
  await page.goto('/');
  await expect(page.locator('[data-tile-card]')).toBeVisible();
  await openGallery(page);
  await openViewer(page, 0);
  await viewerPage(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const area = page.getByRole('main', { name: 'Crop the wallpaper' }).locator('[data-crop-area]');
  await expect(area).toBeVisible();
  return area;
}

const ratioOf = (box: { width: number; height: number }) => box.width / box.height;

for (const device of devices) {
  test.describe(`on ${device.name}`, () => {
    test.use(device.use);

    test(`the app ${device.preview ? 'keeps its preview column' : 'fills the screen'}, and the crop takes its shape and can be made smaller`, async ({
      page,
    }) => {
      // For the 1280 x 800 desktop the column starts at (1280 - 430) / 2 = 425 and is 430 px wide.
      const { width, height } = device.use.viewport;
      // A desktop browser keeps the phone's width, centred.
      const column = device.preview
        ? { x: (width - 430) / 2, y: 0, width: 430, height }
        : { x: 0, y: 0, width, height };
      await page.goto('/');
      expect(await page.locator('[data-app-column]').boundingBox()).toEqual(column);
      const area = await openCropScreen(page);
      const chosen = (await area.boundingBox())!;
      // Compares proportions and not sizes, with 1% to spare for rounding to pixels.
      expect(Math.abs(ratioOf(chosen) / ratioOf(column) - 1)).toBeLessThan(0.01);

      // The corner's handle pulled a third of the way in.
      const handle = page.locator('[data-crop-handle="bottomRight"]');
      const from = await centreOf(handle);
      // From the bottom right corner, smaller x and y lead into the crop, so the area shrinks
      // towards its top left.
      const to = { x: from.x - chosen.width / 3, y: from.y - chosen.height / 3 };
      if (device.use.hasTouch) {
        await swipe(page, from, to);
      } else {
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        await page.mouse.move(to.x, to.y, { steps: 12 });
        await page.mouse.up();
      }
      const smaller = (await area.boundingBox())!;
      // The extra pixel keeps a mere rounding difference from passing as a smaller crop.
      expect(smaller.width).toBeLessThan(chosen.width - 1);
      expect(Math.abs(ratioOf(smaller) / ratioOf(column) - 1)).toBeLessThan(0.01);
    });
  });
}
