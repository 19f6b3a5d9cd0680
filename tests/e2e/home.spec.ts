/*
 * Walks through the app's pages in a browser: the dashboard with its tile and drawer, the About
 * page, and the search bar on a test entry. A hook answers the tile's picture before each test,
 * and openDashboard is the usual way in. Drags are sent as raw touch events, so the page scrolls
 * and swipes as it would under a finger. Waits for a response or a new tab are set up before the
 * action that causes them, and positions that move are polled until they come to rest. Colours are
 * judged by contrast, from computed styles or from the pixels of a screenshot.
 */
import type { Page, TestInfo } from '@playwright/test';
import sharp from 'sharp';
import { galleryPictureFiles } from '../../src/config/galleryPictureFiles';
import { contrast, luminance, luminanceOf } from './colours';
import { expect, openTestEntry, test } from './fixtures';
import { touchScreen } from './touch';

/**
 * The pattern ends at the file's extension, so an address with a query string after it would pass
 * by the route and the waits alike.
 */
const tilePicture =
  /downloaded_assets\/photogallery_1682581443_45363678cc\/file_1682582350116\.jpg$/;

/** A picture to stand in for the tile's own while the build carries none. */
const standInPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1280">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#d9c7a3"/><stop offset="1" stop-color="#6b5a45"/>
  </linearGradient></defs>
  <rect width="720" height="1280" fill="url(#g)"/>
</svg>`;

test.beforeEach(async ({ page }) => {
  await page.route(tilePicture, async (route) => {
    // The real answer is fetched first and judged by its type, not its status. A server that
    // answers a missing file with an HTML page thus gets the drawn picture in its place, as does
    // an answer with no type at all.
    const response = await route.fetch();
    if ((response.headers()['content-type'] ?? '').startsWith('image/')) {
      await route.fulfill({ response });
    } else {
      await route.fulfill({ contentType: 'image/svg+xml', body: standInPicture });
    }
  });
});

async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  // Attaching the file makes it show in the test report, beside being kept in the output folder.
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** A one-finger drag through the browser's own touch input. */
async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  // Sessions of this protocol exist in Chromium only, so tests that drag cannot run in other
  // browsers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Counting from 1 to steps leaves out the start, already touched, and ends exactly on the
  // target. From y = 600 to 250 in 12 steps, the sixth move is at 425.
  for (let i = 1; i <= steps; i++) {
    const point = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The end event carries no points, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openDashboard(page: Page) {
  await page.goto('/');
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible();
  return dashboard;
}

test('the dashboard shows its bar and the gallery tile, and the bar scrolls away', async ({
  page,
}, testInfo) => {
  // The response may come in while the page is still opening, so the wait has to begin before
  // openDashboard.
  const pictureLoaded = page.waitForResponse(tilePicture);
  const dashboard = await openDashboard(page);
  const title = dashboard.getByRole('heading', { name: 'Orvesta' });
  await expect(title).toBeVisible();

  const tile = dashboard.getByRole('button', { name: 'Orvesta' });
  await expect(tile).toBeVisible();
  expect((await pictureLoaded).ok()).toBe(true);
  // The picture is a CSS background, not an img element, so only the computed style can show which
  // file it is.
  expect(await tile.evaluate((e) => getComputedStyle(e).backgroundImage)).toMatch(
    /file_1682582350116\.jpg/,
  );
  // The caption lies over the bottom of the picture; the tile is a full-width square.
  const tileBox = (await tile.boundingBox())!;
  const captionBox = (await tile.locator('[data-tile-caption]').boundingBox())!;
  expect(tileBox.width).toBeGreaterThan(400);
  // The height has to be the width less 10, give or take under 2: a tile 411 wide must be between
  // 399 and 403 high.
  expect(Math.abs(tileBox.height + 10 - tileBox.width)).toBeLessThan(2);
  expect(captionBox.y + captionBox.height).toBeCloseTo(tileBox.y + tileBox.height, 0);
  await expect(tile.locator('[data-tile-caption]')).toHaveText('Orvesta');
  // The count over the corner is the number of the gallery's pictures.
  await expect(dashboard.locator('[data-tile-count]')).toHaveText(
    String(galleryPictureFiles.length),
  );
  await keepScreenshot(page, testInfo, 'dashboard');

  await touchDrag(page, { x: 200, y: 600 }, { x: 200, y: 250 });
  await expect
    .poll(async () => {
      // The bar counts as gone once the title's bottom edge is at or above the top of the screen.
      // A title with no box at all counts as gone too.
      const box = await title.boundingBox();
      return box ? box.y + box.height : 0;
    })
    .toBeLessThanOrEqual(0);
  await expect(dashboard.locator('[data-toolbar]')).toHaveCSS('opacity', '0');
  await keepScreenshot(page, testInfo, 'dashboard-scrolled');
});

test('the caption of the tile stands out from the cover picture drawn behind it', async ({
  page,
}) => {
  const pictureLoaded = page.waitForResponse(tilePicture);
  const dashboard = await openDashboard(page);
  expect((await pictureLoaded).headers()['content-type']).toBe('image/jpeg');
  const tile = dashboard.getByRole('button', { name: 'Orvesta' });
  const caption = tile.locator('[data-tile-caption] > span').first();
  await expect(caption).toHaveText('Orvesta');
  // The text's colour is read before the caption is hidden and its pixels leave the screenshot.
  const textLuminance = await luminanceOf(caption);

  // Once the picture is decoded and drawn, take what lies behind the caption's box.
  await tile.evaluate(async (element) => {
    const picture = new Image();
    // The address is taken out of url("..."), with or without quotes, so that a second image can
    // load the same file. A background offers no decode() to wait for, hence the detour, and the
    // two frames give the page time to paint.
    picture.src = /url\("?(.+?)"?\)/.exec(getComputedStyle(element).backgroundImage)![1]!;
    await picture.decode();
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
  const box = (await caption.boundingBox())!;
  // Hiding by visibility keeps the layout, so the box measured just before still fits. Only the
  // text span goes; the strip around it stays and counts as part of what lies behind.
  await caption.evaluate((element) => (element.style.visibility = 'hidden'));
  // Without alpha there are three bytes a pixel, which the loop's step of 3 and its end depend on.
  const { data, info } = await sharp(await page.screenshot({ clip: box }))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Every pixel behind the caption counts, the one closest to the caption's colour too.
  let worst = Infinity;
  for (let i = 0; i < info.width * info.height * 3; i += 3) {
    const behind = luminance([data[i]!, data[i + 1]!, data[i + 2]!]);
    worst = Math.min(worst, contrast(textLuminance, behind));
  }
  // The bar of 4.5 to 1 is the WCAG AA minimum for text of normal size. One pixel below it fails
  // the test, however good the average.
  expect(worst).toBeGreaterThanOrEqual(4.5);
});

test('the drawer opens from the menu button and by an edge swipe', async ({ page }, testInfo) => {
  const dashboard = await openDashboard(page);
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });

  await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer).toBeVisible();
  const entries = drawer.locator('[data-drawer-list]').getByRole('button');
  // The count comes first because all() does not wait: on a list still empty, the loop below would
  // check nothing and pass.
  await expect(entries).toHaveCount(2);
  for (const entry of await entries.all()) await expect(entry).toHaveAccessibleName('Orvesta');
  // Both entries bear the same name, so their icons are what tells them apart and fixes their
  // order.
  await expect(entries.nth(0).locator('[data-icon]')).toHaveAttribute('data-icon', '61450');
  await expect(entries.nth(1).locator('[data-icon]')).toHaveAttribute('data-icon', '62210');
  await expect(drawer.getByRole('button', { name: 'About' })).toBeVisible();
  await expect(drawer.getByText('Header Title')).toBeVisible();
  // Drawn inside the app's column, from its start edge.
  await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
  // The width is read once the left edge has settled at 0, after the slide.
  expect((await drawer.boundingBox())?.width).toBe(304);
  await keepScreenshot(page, testInfo, 'drawer');

  // Going back closes the drawer alone; the dashboard has to be there still.
  await page.goBack();
  await expect(drawer).toBeHidden();
  await expect(dashboard).toBeVisible();

  await touchDrag(page, { x: 5, y: 450 }, { x: 320, y: 460 });
  await expect(drawer).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'About' })).toBeVisible();
  await keepScreenshot(page, testInfo, 'drawer-swiped');

  // The drawer is 304 wide, so x = 380 falls on the scrim beside it.
  await page.locator('[data-drawer-scrim]').click({ position: { x: 380, y: 400 } });
  await expect(drawer).toBeHidden();
});

test('the tile list bounces at both ends under a finger and springs back on release', async ({
  page,
}) => {
  await openDashboard(page);
  const card = page.locator('[data-tile-card]');
  await expect(card).toBeVisible();
  const scroller = page.locator('[data-dashboard-scroll]');
  const restY = async () => (await card.boundingBox())!.y;

  for (const end of ['top', 'bottom'] as const) {
    await scroller.evaluate((view, end) => {
      // The browser clamps scrollTop to its largest value, so scrollHeight simply means the very
      // end.
      view.scrollTop = end === 'top' ? 0 : view.scrollHeight;
    }, end);
    // The resting place is measured anew for each end, since scrolling has moved the card.
    const rest = await restY();
    // Pulled down past the top, pushed up past the bottom.
    const [from, to] = end === 'top' ? [300, 600] : [600, 300];
    // touchDrag lifts the finger as it finishes, which would start the spring back. Here the
    // finger has to stay down while the pull is measured.
    const finger = await touchScreen(page);
    await finger.press(0, { x: 200, y: from });
    for (let i = 1; i <= 12; i++) {
      await finger.move(new Map([[0, { x: 200, y: from + ((to - from) * i) / 12 }]]));
    }
    const pulled = (await restY()) - rest;
    // At the bottom the card moves up and the difference is negative, so its sign is turned.
    // Together with the next check, the 300 pixel drag must move the card by more than 40 and less
    // than 156.
    expect(end === 'top' ? pulled : -pulled).toBeGreaterThan(40);
    // Less than the finger went: the pull meets resistance.
    expect(Math.abs(pulled)).toBeLessThan(300 * 0.52);
    await finger.lift(0);
    await finger.done();
    // The return is animated, so the position is polled until it is within half a pixel of the
    // start.
    await expect.poll(restY).toBeCloseTo(rest, 0);
  }
});

test('About shows the versions and its button, whose page gets no handle on the app, and back returns to the dashboard', async ({
  page,
  context,
  outside,
  baseURL,
}, testInfo) => {
  // A hub page that tries to send the app's tab elsewhere through its opener.
  outside.on(/\/hub\//, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<script>
        document.title = [String(window.opener), document.referrer || 'no referrer'].join(', ');
        if (window.opener) window.opener.location = 'https://elsewhere.test/';
      </script>`,
    }),
  );
  const dashboard = await openDashboard(page);
  await dashboard.getByRole('button', { name: 'About' }).click();
  const about = page.getByRole('main', { name: 'About page' });
  await expect(about).toBeVisible();
  const versions = about.getByText('VERSION 2.55.0 / 8.6.3');
  await expect(versions).toBeVisible();
  const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  await expect(button).toBeVisible();
  // The spacing of the 2018 type scale: overline and button.
  await expect(versions).toHaveCSS('letter-spacing', '1.5px');
  await expect(button).toHaveCSS('letter-spacing', '1.25px');
  await expect(about.getByRole('heading', { name: 'About' })).toBeVisible();
  await keepScreenshot(page, testInfo, 'about');

  // The free height goes one fifth above the button and four fifths below it.
  const heights = await about
    .locator('[data-gap-shares]')
    .evaluateAll((gaps) => gaps.map((gap) => gap.getBoundingClientRect().height));
  // The first gap is the one above the button, and the other two share the space below. A first
  // gap of 60 would need the others to add up to about 240. The minimum of 50 keeps the ratio from
  // being taken between tiny gaps.
  expect(heights).toHaveLength(3);
  expect(heights[0]!).toBeGreaterThan(50);
  expect((heights[1]! + heights[2]!) / heights[0]!).toBeCloseTo(4, 1);

  const opened = context.waitForEvent('page');
  await button.click();
  const hub = await opened;
  await hub.waitForURL(/^https:\/\/.+\/hub\/.+\/$/);
  // The page writes what it was given into its title: "null" for an absent opener, and "no
  // referrer" when the referrer is an empty string.
  await expect(hub).toHaveTitle('null, no referrer');
  await hub.close();
  await expect(about).toBeVisible();
  // Had the new tab been given an opener, its script would have sent this tab to another origin.
  expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);

  await page.goBack();
  await expect(dashboard).toBeVisible();
  await expect(about).toHaveCount(0);
});

test('About scrolls when the screen is too short for it', async ({ page }) => {
  // The size is set before the app opens, so About is laid out for the short screen from the
  // start.
  await page.setViewportSize({ width: 411, height: 320 });
  const dashboard = await openDashboard(page);
  await dashboard.getByRole('button', { name: 'About' }).click();
  const scroll = page.locator('[data-about-scroll]');
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  const { scrollHeight, clientHeight } = await scroll.evaluate((e) => ({
    scrollHeight: e.scrollHeight,
    clientHeight: e.clientHeight,
  }));
  expect(scrollHeight).toBeGreaterThan(clientHeight);
});

test('the search bar opens over the bar, and back closes it before leaving', async ({
  page,
}, testInfo) => {
  await openTestEntry(page, 'search');
  const reveal = page.locator('[data-search-bar-reveal]');
  await expect(reveal).toHaveAttribute('data-search-bar-reveal', 'hidden');
  // A hidden bar may have a box of no width or no box at all, and both count as 0.
  expect((await reveal.boundingBox())?.width ?? 0).toBe(0);

  await page.getByRole('button', { name: 'Open search' }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  await expect.poll(async () => (await reveal.boundingBox())?.width).toBe(411);
  // The field fills the bar; its buttons and the bar's bottom line show against its fill.
  const fill = reveal.locator('.MuiInputBase-root');
  const bar = fill.locator('..');
  const [fillBox, barBox] = [(await fill.boundingBox())!, (await bar.boundingBox())!];
  // The fill starts level with the bar and may stop up to one pixel short of its foot, which
  // leaves room for the bottom line.
  expect(fillBox.y).toBe(barBox.y);
  expect(barBox.y + barBox.height - (fillBox.y + fillBox.height)).toBeLessThanOrEqual(1);
  const fillLuminance = await luminanceOf(fill, 'background-color');
  for (const button of ['Close search', 'Submit search']) {
    const icon = reveal.getByRole('button', { name: button }).locator('[data-icon]');
    // For icons and lines the bar is 3 to 1, the WCAG minimum for parts that are not text.
    expect(contrast(await luminanceOf(icon), fillLuminance)).toBeGreaterThanOrEqual(3);
  }
  const line = await luminanceOf(bar, 'border-bottom-color');
  expect(contrast(line, fillLuminance)).toBeGreaterThanOrEqual(3);
  await field.fill('rose');
  await page.getByRole('button', { name: 'Results' }).click();
  await expect(page.getByRole('button', { name: 'About' }).last()).toBeVisible();
  // Once the tiles have faded out.
  await expect(page.locator('[data-cross-fade="first"]')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'search-open');

  await page.goBack();
  await expect(reveal).toHaveAttribute('data-search-bar-reveal', 'hidden');
  // The bar closes over time, so its width is polled, while the attribute above tells the state it
  // is heading for.
  await expect.poll(async () => (await reveal.boundingBox())?.width ?? 0).toBe(0);
  // Closing the bar clears its field.
  await expect(page.locator('input[aria-label="Search"]')).toHaveValue('');
  // One step back was used up by the bar, so the page itself must not have been left.
  await expect(page.getByRole('main', { name: 'Search page' })).toBeVisible();
});

test.describe('under a right-to-left locale', () => {
  test.use({ locale: 'he-IL' });

  test('the search bar stays closed and the drawer comes from the right edge', async ({
    page,
  }, testInfo) => {
    const dashboard = await openDashboard(page);
    const reveal = dashboard.locator('[data-search-bar-reveal]');
    expect((await reveal.boundingBox())?.width ?? 0).toBe(0);
    // The swipe starts 5 pixels from the right edge and runs left, the mirror image of the one
    // that opens the drawer from the left.
    await touchDrag(page, { x: 406, y: 450 }, { x: 90, y: 460 });
    const drawer = page.getByRole('dialog', { name: 'תפריט ניווט' });
    await expect(drawer).toBeVisible();
    await expect
      .poll(async () => {
        // The panel's right edge is what has to reach the screen's, at 411. While there is no box
        // the value is null, and the poll goes on.
        const panel = await drawer.boundingBox();
        return panel && panel.x + panel.width;
      })
      .toBe(411);
    await keepScreenshot(page, testInfo, 'drawer-right-to-left');
  });
});
