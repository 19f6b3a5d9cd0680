/*
 * Drives the picture viewer and the crop screen by touch and checks what the user sees and what is
 * stored. The picture requests are mostly answered with a generated PNG of known size, from which
 * the tests work out the expected widths, positions and colours. Cropped files are read back from
 * the browser's database and compared with the area chosen on screen. Further tests cover pinch
 * limits, progress indicators, the message above the banner on several devices, and the flight
 * between gallery and viewer.
 */
import type { Page } from '@playwright/test';
import { expect, openTestEntry, test } from './fixtures';
import { devices } from './devices';
import { missedTapPoints } from './hits';
import { openGallery, openViewer, viewerPage } from './pageChanges';
import { makePng } from './pngFixture';
import { pinch, swipe } from './touch';

/**
 * The page size the calculations below count with: tap points, covering width and crop shape come
 * from it, so it has to agree with the viewport these tests run in.
 */
const screen = { width: 411, height: 891 };

/**
 * What the cache directory holds at a path: its first bytes, its size as a picture and the
 * colour of its top-left pixel.
 */
function readCachedPicture(page: Page, path: string) {
  // The function runs in the browser, so the path is handed over as an argument and the result is
  // plain numbers: a Blob or bitmap could not come back this way.
  return page.evaluate(async (key) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, the database comes as it stands. If the app had not made it yet,
      // an empty one would be created and the transaction below would throw, so call this after
      // something was saved.
      const request = indexedDB.open('Disc');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const entry = await new Promise<{ content: Blob } | undefined>((resolve, reject) => {
      const request = db.transaction('FileStorage').objectStore('FileStorage').get(key);
      request.onsuccess = () => resolve(request.result as { content: Blob } | undefined);
      request.onerror = () => reject(request.error);
    });
    // An open connection would block a later upgrade or deletion of the database.
    db.close();
    // A missing entry gives null, which is distinct from a file that can't be decoded: that one
    // throws.
    if (!entry) return null;
    const head = [...new Uint8Array(await entry.content.slice(0, 8).arrayBuffer())];
    const bitmap = await createImageBitmap(entry.content);
    // One pixel is enough: the bitmap is drawn unscaled from the corner, so only its top-left
    // pixel lands on the canvas.
    const canvas = new OffscreenCanvas(1, 1);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const [red, green] = context.getImageData(0, 0, 1, 1).data;
    return { head, width: bitmap.width, height: bitmap.height, topLeft: { red, green } };
  }, path);
}

test('the viewer: swipe, overlay, zoom, set as wallpaper and share', async ({ page }) => {
  const picture = makePng(720, 1280);
  // Set before the page opens, so that no picture is requested earlier and the size used in the
  // sums below is certain.
  await page.route('**/downloaded_assets/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: picture }),
  );
  await openTestEntry(page, 'viewer');

  const list = page.getByRole('main', { name: 'Pictures' });
  const tiles = list.getByRole('button');
  // Counted from zero, like the page index in the viewer: "fifth" is the text of tile 5, the sixth
  // tile in the list. The texts are read now because the list is left with the next tap.
  const fifth = (await tiles.nth(5).textContent()) ?? '';
  const sixth = (await tiles.nth(6).textContent()) ?? '';
  await tiles.nth(5).click();

  const viewer = page.getByRole('main', { name: 'Picture viewer' });
  const title = viewer.getByRole('heading', { level: 1 });
  await expect(title).toHaveText(fifth);
  const current = viewer.locator('[data-page-index="5"] img');
  // Waits until the picture is fully shown, so that the swipe does not start on a page still
  // fading in.
  await expect(current).toHaveCSS('opacity', '1');
  await expect(current).toHaveCSS('view-transition-name', 'hero-5');

  // The finger goes 290 of the 411 pixels to the left, which brings the next picture, number 6.
  await swipe(page, { x: 350, y: 500 }, { x: 60, y: 500 });
  await expect(title).toHaveText(sixth);

  const zoomButton = viewer.getByRole('button', { name: 'Zoom' });
  const middle = { x: screen.width / 2, y: screen.height / 2 };
  // A tap on the picture hides the title and the buttons together, and the next tap brings them
  // back.
  await page.touchscreen.tap(middle.x, middle.y);
  await expect(zoomButton).toBeHidden();
  await expect(title).toBeHidden();
  await page.touchscreen.tap(middle.x, middle.y);
  await expect(zoomButton).toBeVisible();
  await expect(title).toHaveText(sixth);

  // Zooming by the button hides the controls as well, so a tap is needed further down before the
  // next button can be pressed.
  await zoomButton.click();
  await expect(zoomButton).toBeHidden();
  // Zoomed to cover the screen: the 720 x 1280 picture is as high as the screen.
  const shown = viewer.locator('[data-page-index="6"] img');
  // 720 x 891 / 1280 gives about 501 pixels, wider than the 411 of the screen, so the picture runs
  // out at the sides. The width is polled because the zoom may still be moving.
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
  // The format is checked by the file's first bytes, as the .jpg in its name proves nothing about
  // them.
  expect(saved?.head).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The saved part has the shape of the screen. At the full height of 1280 the width would be 1280
  // x 411 / 891, about 590.4, and whole pixels can't hit that exactly, hence the tolerance of one.
  expect(
    Math.abs(saved!.width - (saved!.height * screen.width) / screen.height),
  ).toBeLessThanOrEqual(1);
  // "Both" stores the same path under the two keys, one for each screen.
  for (const key of ['wallpaper_home_screen', 'wallpaper_lock_screen']) {
    expect(await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key)).toBe(
      '/CACHE/cropped_image.jpg',
    );
  }

  // The wait starts before the tap; a download that began in between would otherwise be missed.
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

test('the crop area follows a finger that moves it and resizes it, and the file is that part', async ({
  page,
}) => {
  const picture = { width: 720, height: 1280 };
  const png = makePng(picture.width, picture.height);
  await page.route('**/downloaded_assets/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: png }),
  );
  await openTestEntry(page, 'viewer');
  await page.getByRole('main', { name: 'Pictures' }).getByRole('button').nth(3).click();
  await page
    .getByRole('main', { name: 'Picture viewer' })
    .getByRole('button', { name: 'SET AS WALLPAPER' })
    .click();
  const crop = page.getByRole('main', { name: 'Crop the wallpaper' });
  const area = crop.locator('[data-crop-area]');
  // Measured afresh at each call, since the area moves and shrinks during the test. The picture
  // beneath stays where it is, so its box is taken once.
  const box = async () => (await area.boundingBox())!;
  const image = (await crop.locator('[data-image-cropper] img').boundingBox())!;
  // Screen pixels for one pixel of the picture; dividing by it leads from the screen back to the
  // file.
  const scale = image.width / picture.width;
  const centre = (b: { x: number; y: number; width: number; height: number }) => ({
    x: b.x + b.width / 2,
    y: b.y + b.height / 2,
  });

  // At first the area is as high as the picture, of the screen's shape, in the middle.
  const first = await box();
  // With 0 digits the comparison allows a difference below half a pixel.
  expect(first.height).toBeCloseTo(image.height, 0);
  expect(first.width / first.height).toBeCloseTo(screen.width / screen.height, 2);
  // The margin left of the area equals the one right of it.
  expect(first.x - image.x).toBeCloseTo(image.x + image.width - first.x - first.width, 0);

  // Moved right by the finger, and no further left than the picture.
  await swipe(page, centre(first), { x: centre(first).x + 20, y: centre(first).y });
  await expect.poll(async () => (await box()).x - first.x).toBeCloseTo(20, 0);
  // The drag starts from the area's present centre, as it has just moved by 20. The finger goes on
  // to the screen's edge, but the area has to stop at the picture's.
  await swipe(page, centre(await box()), { x: 0, y: centre(first).y });
  await expect.poll(async () => (await box()).x).toBeCloseTo(image.x, 0);

  // The corner pulled in: the top-left corner stays, the shape holds.
  await swipe(
    page,
    { x: image.x + first.width, y: image.y + first.height },
    { x: image.x + first.width - 40, y: image.y + first.height - 160 },
  );
  // The finger goes 40 in and 160 up, which is not the area's shape, so the exact width depends on
  // how the two are combined. The check only asks for more than 30 less.
  await expect.poll(async () => (await box()).width).toBeLessThan(first.width - 30);
  const resized = await box();
  expect(resized.x).toBeCloseTo(image.x, 0);
  expect(resized.y).toBeCloseTo(image.y, 0);
  expect(resized.width / resized.height).toBeCloseTo(screen.width / screen.height, 2);

  // Now shorter than the picture, it moves down too.
  await swipe(page, centre(resized), { x: centre(resized).x + 30, y: centre(resized).y + 50 });
  // There is room for these 50 pixels: over 30 less in width means, at 411 to 891, over 65 less in
  // height.
  await expect.poll(async () => (await box()).y - resized.y).toBeCloseTo(50, 0);
  // Read after the last drag has settled; the saved file is compared with this box.
  const chosen = await box();

  await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await page
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: 'Both' })
    .click();
  await expect(page.getByRole('status')).toHaveText('Wallpaper set');

  // The picture's colours run with x (red) and y (green), so its first pixel tells where the
  // written part begins.
  const saved = (await readCachedPicture(page, '/CACHE/cropped_image.jpg'))!;
  // Offsets are taken from the picture's corner and divided by the scale. With a scale of 0.5, an
  // area 30 screen pixels from the left edge would begin at pixel 60 of the picture.
  const expected = {
    x: (chosen.x - image.x) / scale,
    y: (chosen.y - image.y) / scale,
    width: chosen.width / scale,
    height: chosen.height / scale,
  };
  expect(Math.abs(saved.width - expected.width)).toBeLessThanOrEqual(2);
  expect(Math.abs(saved.height - expected.height)).toBeLessThanOrEqual(2);
  // Red goes up by 255 / 720, about 0.35, for a pixel, so pixel 60 would read about 21. Three
  // levels of tolerance are some 8 pixels across, and for green, at 255 / 1280, some 15 down.
  expect(Math.abs(saved.topLeft.red! - (expected.x * 255) / picture.width)).toBeLessThanOrEqual(3);
  expect(Math.abs(saved.topLeft.green! - (expected.y * 255) / picture.height)).toBeLessThanOrEqual(
    3,
  );
});

test('a pinch past the scale limits settles back inside them, whichever finger lifts first', async ({
  page,
}) => {
  const picture = makePng(720, 1280);
  await page.route('**/downloaded_assets/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: picture }),
  );
  await openTestEntry(page, 'viewer');
  await page.getByRole('main', { name: 'Pictures' }).getByRole('button').nth(5).click();
  const viewer = page.getByRole('main', { name: 'Picture viewer' });
  // The page's status has to be gone before the pinch, so that the fingers meet the picture
  // itself.
  await expect(viewer.locator('[data-page-index="5"] [data-page-status]')).toHaveCount(0);

  const shown = viewer.locator('[data-page-index="5"] img');
  // Gives a function, since the poll has to measure anew at each try. A picture without a box
  // counts as width 0 and so stays far from the target.
  const widthOff = (target: number) => async () =>
    Math.abs(((await shown.boundingBox())?.width ?? 0) - target);
  const coveringWidth = (720 * screen.height) / 1280;
  const centre = { x: screen.width / 2, y: screen.height / 2 };

  // Nine times apart is far past twice the covering scale.
  await pinch(page, centre, 40, 360, 0);
  // From the fitted width of 411 nine times would be about 3700; the picture settles at twice 501,
  // about 1002.
  await expect.poll(widthOff(2 * coveringWidth)).toBeLessThan(1);
  // And back together, far below the fitted size.
  await pinch(page, centre, 360, 40, 1);
  // A ninth of 1002 is about 111, so it grows back to 411, the width at which the whole picture
  // fits the screen.
  await expect.poll(widthOff(screen.width)).toBeLessThan(1);
  await expect(viewer.locator('[data-page-index="5"]')).toHaveAttribute(
    'data-zoom-state',
    'initial',
  );
});

test('the picture and wallpaper progress indicators show on the dark page', async ({ page }) => {
  let release = () => {};
  // The promise runs its function at once, so "release" is already the real one when the first
  // request waits on it.
  const held = new Promise<void>((resolve) => (release = resolve));
  const picture = makePng(720, 1280);
  await page.route('**/downloaded_assets/**', async (route) => {
    await held;
    await route.fulfill({ status: 200, contentType: 'image/png', body: picture });
  });
  await openTestEntry(page, 'viewer');
  await page.getByRole('main', { name: 'Pictures' }).getByRole('button').nth(2).click();
  const viewer = page.getByRole('main', { name: 'Picture viewer' });

  const colourOf = (name: string) =>
    viewer
      .getByRole('progressbar', { name })
      .evaluate((indicator) => getComputedStyle(indicator).color);
  // The page's own background is what an indicator has to differ from to be seen.
  const pageColour = await viewer
    .locator('[data-photo-gallery]')
    .evaluate((gallery) => getComputedStyle(gallery).backgroundColor);
  await expect(viewer.getByRole('progressbar', { name: 'Loading the picture' })).toBeVisible();
  expect(await colourOf('Loading the picture')).not.toBe(pageColour);

  // The wallpaper step is started while the pictures are still held, so its indicator stays up
  // long enough to be read. Releasing them lets the step go on to the crop screen.
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(viewer.getByRole('progressbar', { name: 'Working on the wallpaper' })).toBeVisible();
  expect(await colourOf('Working on the wallpaper')).not.toBe(pageColour);
  release();
  await expect(page.getByRole('main', { name: 'Crop the wallpaper' })).toBeVisible();
});

/**
 * The ways to bring up a message once the wallpaper button is pressed. The failing one has nothing
 * more to do: its download is refused, so the crop screen is not reached.
 */
const outcomes = [
  {
    message: 'Wallpaper set',
    run: async (page: Page) => {
      const crop = page.getByRole('main', { name: 'Crop the wallpaper' });
      await expect(crop.locator('[data-crop-area]')).toBeVisible();
      await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      await page.getByRole('dialog', { name: 'Set wallpaper' }).getByText('Home screen').click();
    },
  },
  {
    message: 'Could not download the wallpaper. Please, check the internet connection.',
    failLoad: true,
    run: async () => {},
  },
];
for (const device of devices) {
  test.describe(`on ${device.name}`, () => {
    test.use(device.use);

    for (const outcome of outcomes) {
      test(`"${outcome.message}" stands above the banner, with an edge, and the banner takes its taps`, async ({
        page,
      }) => {
        if (outcome.failLoad) {
          // Only requests made by fetch are refused; the others pass on to the handlers set
          // before, so the viewer can still show its picture while the wallpaper's download fails.
          await page.route('**/downloaded_assets/**', (route) =>
            route.request().resourceType() === 'fetch' ? route.abort() : route.fallback(),
          );
        }
        await page.goto('/');
        await expect(page.locator('[data-tile-card]')).toBeVisible();
        await openGallery(page);
        await openViewer(page, 0);
        const banner = page.getByRole('button', { name: 'Test banner ad' });
        await expect(banner).toBeVisible();
        await viewerPage(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
        await outcome.run(page);
        const snackBar = page.getByRole('status');
        await expect(snackBar).toHaveText(outcome.message);

        // Measured while the message is up, which is when it could cover the banner.
        expect(await missedTapPoints(banner, 'box')).toEqual([]);
        const bar = (await snackBar.boundingBox())!;
        // The vertical position grows downwards, so the message's lower edge may at most touch the
        // banner's upper one.
        expect(bar.y + bar.height).toBeLessThanOrEqual((await banner.boundingBox())!.y);
        // Its edge stands out from the black page.
        const edge = await snackBar
          .locator('> *')
          .evaluate((surface) => getComputedStyle(surface).borderTopColor);
        // Two colours would leave no edge to see: the page's black and, below, full transparency.
        expect(edge).not.toBe('rgb(0, 0, 0)');
        expect(edge).not.toBe('rgba(0, 0, 0, 0)');
      });
    }
  });
}

test('the picture flies into the viewer and back as one picture, not two', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-tile-card]')).toBeVisible();
  await openGallery(page);
  const snapshots = () =>
    page.evaluate(() => {
      // The flight's snapshots are pseudo-elements of the root, reachable only through the second
      // argument. The name ends in 0 because picture 0 is opened.
      const opacity = (part: string) =>
        getComputedStyle(document.documentElement, `::view-transition-${part}(hero-0)`).opacity;
      return {
        flying: document.documentElement.matches(':active-view-transition'),
        old: opacity('old'),
        new: opacity('new'),
      };
    });
  // Only the route on top shows its snapshot: the viewer's picture both ways.
  for (const [go, shown] of [
    [() => openViewer(page, 0), 'new'],
    [() => page.goBack(), 'old'],
  ] as const) {
    await go();
    // Asked every 5 ms, because a flight is short and the usual pauses between tries could step
    // over it.
    await expect.poll(async () => (await snapshots()).flying, { intervals: [5] }).toBe(true);
    const seen = await snapshots();
    // On the way in the old snapshot has opacity 0 and the new one 1; on the way back it is the
    // reverse. Two visible ones would show the picture twice.
    expect([seen.old, seen.new]).toEqual(shown === 'new' ? ['0', '1'] : ['1', '0']);
    // Without this wait the next round could take the end of this flight for its own.
    await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
  }
});
