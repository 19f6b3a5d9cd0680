import type { Page } from '@playwright/test';
import { expect, openTestEntry, test } from './fixtures';
import { makePng } from './pngFixture';

const screen = { width: 411, height: 891 };

/** A finger drag across the screen, through the browser's touch input. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const client = await page.context().newCDPSession(page);
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const point = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/** What the cache directory holds at a path: its first bytes and, as a picture, its size. */
function readCachedPicture(page: Page, path: string) {
  return page.evaluate(async (key) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('Disc');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const entry = await new Promise<{ content: Blob } | undefined>((resolve, reject) => {
      const request = db.transaction('FileStorage').objectStore('FileStorage').get(key);
      request.onsuccess = () => resolve(request.result as { content: Blob } | undefined);
      request.onerror = () => reject(request.error);
    });
    db.close();
    if (!entry) return null;
    const head = [...new Uint8Array(await entry.content.slice(0, 8).arrayBuffer())];
    const bitmap = await createImageBitmap(entry.content);
    return { head, width: bitmap.width, height: bitmap.height };
  }, path);
}

test('the viewer: swipe, overlay, zoom, set as wallpaper and share', async ({ page }) => {
  const picture = makePng(720, 1280);
  await page.route('**/downloaded_assets/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: picture }),
  );
  await openTestEntry(page, 'viewer');

  const list = page.getByRole('main', { name: 'Pictures' });
  const tiles = list.getByRole('button');
  const fifth = (await tiles.nth(5).textContent()) ?? '';
  const sixth = (await tiles.nth(6).textContent()) ?? '';
  await tiles.nth(5).click();

  const viewer = page.getByRole('main', { name: 'Picture viewer' });
  const title = viewer.getByRole('heading', { level: 1 });
  await expect(title).toHaveText(fifth);
  const current = viewer.locator('[data-page-index="5"] img');
  await expect(current).toHaveCSS('opacity', '1');
  await expect(current).toHaveCSS('view-transition-name', 'hero-5');

  await swipe(page, { x: 350, y: 500 }, { x: 60, y: 500 });
  await expect(title).toHaveText(sixth);

  const zoomButton = viewer.getByRole('button', { name: 'Zoom' });
  const middle = { x: screen.width / 2, y: screen.height / 2 };
  await page.touchscreen.tap(middle.x, middle.y);
  await expect(zoomButton).toBeHidden();
  await expect(title).toBeHidden();
  await page.touchscreen.tap(middle.x, middle.y);
  await expect(zoomButton).toBeVisible();
  await expect(title).toHaveText(sixth);

  await zoomButton.click();
  await expect(zoomButton).toBeHidden();
  // Zoomed to cover the screen: the 720 x 1280 picture is as high as the screen.
  const shown = viewer.locator('[data-page-index="6"] img');
  const coveringWidth = (720 * screen.height) / 1280;
  await expect
    .poll(async () => Math.abs(((await shown.boundingBox())?.width ?? 0) - coveringWidth))
    .toBeLessThan(1);
  await page.touchscreen.tap(middle.x, middle.y);
  await expect(zoomButton).toBeVisible();

  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = page.getByRole('main', { name: 'Crop the wallpaper' });
  await expect(crop.getByRole('heading', { level: 1 })).toHaveText(sixth);
  await expect(crop.locator('[data-crop-area]')).toBeVisible();
  await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await dialog.getByRole('button', { name: 'Both' }).click();
  await expect(page.getByRole('status')).toHaveText('Wallpaper set');

  const saved = await readCachedPicture(page, '/CACHE/cropped_image.jpg');
  expect(saved?.head).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(
    Math.abs(saved!.width - (saved!.height * screen.width) / screen.height),
  ).toBeLessThanOrEqual(1);
  for (const key of ['wallpaper_home_screen', 'wallpaper_lock_screen']) {
    expect(await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key)).toBe(
      '/CACHE/cropped_image.jpg',
    );
  }

  const download = page.waitForEvent('download');
  await viewer.getByRole('button', { name: 'Share' }).click();
  const sharing = page.getByRole('dialog', { name: 'Sharing' });
  expect((await download).suggestedFilename()).toMatch(/^file_.*\.(jpg|png|gif)$/);
  await expect(sharing).toBeHidden();
  await expect(viewer).toBeVisible();

  await page.goBack();
  await expect(viewer).toBeHidden();
  await expect(list).toBeVisible();
});
