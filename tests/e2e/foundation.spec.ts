import type { Page } from '@playwright/test';
import { expect, openTestEntry, test } from './fixtures';
import { openGallery, openViewer, viewerPage } from './pageChanges';
import { swipe } from './touch';

test('the production build opens on its first page in a phone viewport', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Orvesta');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  const column = await page.locator('[data-app-column]').boundingBox();
  expect(column?.width).toBe(411);
});

test('the navigator, dialogs and back button work in a real browser', async ({ page }) => {
  await openTestEntry(page, 'toolkit');
  await page.getByRole('button', { name: 'Fixed dialog' }).click();
  await page.locator('[data-barrier]').click({ position: { x: 5, y: 5 } });
  await expect(page.getByRole('dialog', { name: 'Question' })).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Answer: yes')).toBeVisible();

  await page.getByRole('button', { name: 'Second page' }).click();
  await expect(page.getByRole('main', { name: 'Second page' })).toBeVisible();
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

const touchScreens = [
  { width: 411, height: 891 },
  { width: 320, height: 568 },
  { width: 891, height: 411 },
  { width: 800, height: 1280 },
];
for (const screen of touchScreens) {
  test.describe(`on a ${screen.width} x ${screen.height} touch screen`, () => {
    test.use({ viewport: screen, hasTouch: true, isMobile: true });

    test('the app fills the screen and the crop takes its shape, and can be made smaller', async ({
      page,
    }) => {
      await page.goto('/');
      expect(await page.locator('[data-app-column]').boundingBox()).toEqual({
        x: 0,
        y: 0,
        ...screen,
      });
      const area = await openCropScreen(page);
      const chosen = (await area.boundingBox())!;
      expect(Math.abs(ratioOf(chosen) / ratioOf(screen) - 1)).toBeLessThan(0.01);

      // The corner's handle pulled a third of the way in.
      const handle = (await page.locator('[data-crop-handle="bottomRight"]').boundingBox())!;
      const from = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
      await swipe(page, from, { x: from.x - chosen.width / 3, y: from.y - chosen.height / 3 });
      const smaller = (await area.boundingBox())!;
      expect(smaller.width).toBeLessThan(chosen.width - 1);
      expect(Math.abs(ratioOf(smaller) / ratioOf(screen) - 1)).toBeLessThan(0.01);
    });
  });
}

test.describe('in a desktop browser with a mouse', () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false });

  test('the app keeps the phone-width preview column, and the crop its shape', async ({ page }) => {
    await page.goto('/');
    const column = { x: (1280 - 430) / 2, y: 0, width: 430, height: 800 };
    expect(await page.locator('[data-app-column]').boundingBox()).toEqual(column);
    const area = await openCropScreen(page);
    const chosen = (await area.boundingBox())!;
    expect(Math.abs(ratioOf(chosen) / ratioOf(column) - 1)).toBeLessThan(0.01);
  });
});
