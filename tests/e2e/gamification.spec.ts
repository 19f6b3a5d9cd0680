/*
 * Drives the gamification banner and icon in a browser, first alone on a test page and then over
 * the gallery grid. The checks cover their look, where taps land and whether oversized content
 * stalls drawing. Before each test, a hook gives the picture and the linked site canned answers,
 * the picture being a PNG built here byte by byte. Most tests then pick their content through the
 * query string of the test entry page, measure boxes on screen, tap, and look for the "Web page"
 * sheet. The ticker tests stand apart and watch a worker start, post and stop.
 */
import { deflateSync, crc32 } from 'node:zlib';
import type { Locator, Page, TestInfo } from '@playwright/test';
import sharp from 'sharp';
import { expect, test } from './fixtures';

/**
 * Neither pattern has the g flag, so test() keeps no position between calls and siteUrl can be run
 * over a whole list of requests.
 */
const siteUrl = /^https:\/\/example\.com\//;
const iconUrl = /^https:\/\/placehold\.co\//;

/**
 * Frames one PNG chunk as length, type, data and checksum. The length counts the data alone, while
 * the CRC covers type and data, which is why those two are joined first. An empty chunk such as
 * IEND is 12 bytes: 4 of length (zero), 4 of type and 4 of CRC.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 96 x 96 PNG: a black star-ish disc on a transparent ground, so the tint shows its shape. */
function iconPicture(): Buffer {
  const size = 96;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    // Each row starts with a filter byte, left at 0 for "no filter", so a row takes 1 + 96 * 4 =
    // 385 bytes and pixel x begins at 1 + x * 4.
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      // The half pixel measures from the pixel's middle, which keeps the shape centred: columns 47
      // and 48 give -0.5 and 0.5.
      const dx = x - size / 2 + 0.5;
      const dy = y - size / 2 + 0.5;
      // The edge swings between radius 20 and 40 five times round the circle. At angle 0 the
      // cosine is 1 and the edge lies at 40, so a tip still clears the picture's border 48 pixels
      // from the centre.
      const inside = Math.hypot(dx, dy) < 30 + 10 * Math.cos(5 * Math.atan2(dy, dx));
      // Written big-endian, the value lays down red, green, blue, alpha in that order: opaque
      // black inside, fully transparent outside.
      row.writeUInt32BE(inside ? 0x000000ff : 0, 1 + x * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits a channel with colour type 6 (RGBA) must agree with the four bytes a pixel written
  // above; the zeros choose the standard compression and filtering, without interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Kept with the test's results, for a look at the drawn content. */
async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Waiting for the fonts keeps a fallback face out of the picture.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

// The handlers are in place before a test navigates, so the first request for the icon or the site
// already meets them. The site's page sets no background, which the test of the white sheet relies
// on.
test.beforeEach(async ({ outside }) => {
  outside.on(iconUrl, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: iconPicture() }),
  );
  outside.on(siteUrl, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>Offer</title><h1>Sample site</h1>',
    }),
  );
});

test('the banner card shows on its page and its button opens the link in the sheet', async ({
  page,
  outside,
}, testInfo) => {
  await page.goto('/test-entry.html?entry=gamification&show=banner');
  const card = page.getByRole('region', { name: 'Title' });
  await expect(card).toBeVisible();
  await expect(card.getByRole('heading', { name: 'Title' })).toHaveCSS(
    'color',
    'rgb(39, 115, 255)',
  );
  await expect(card.getByText('Some text')).toHaveCSS('font-size', '14px');
  await expect(card).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(card).toHaveCSS('border-radius', '14px');
  const button = card.getByRole('button', { name: 'Some button text' });
  await expect(button).toHaveCSS('background-color', 'rgb(0, 198, 79)');
  await expect(button).toHaveCSS('font-weight', '600');

  // The assertion holds because the card was seen visible above; boundingBox() gives null for a
  // view that is not.
  const box = (await card.boundingBox())!;
  expect(box.x).toBe(25);
  expect(box.y).toBe(100);
  // Margins of 25 on both sides of a 411 wide screen leave 361, so the card's right edge is at 386
  // and the button's, 20 further in, at 366.
  expect(box.width).toBe(411 - 50);
  const buttonBox = (await button.boundingBox())!;
  expect(buttonBox.x + buttonBox.width).toBeCloseTo(box.x + box.width - 20, 0);
  await keepScreenshot(page, testInfo, 'banner');

  // Taps beside the card reach the page below.
  await page.getByText('Page body').click();

  await button.click();
  await expect(card).toHaveCount(0);
  const sheet = page.getByRole('dialog', { name: 'Web page' });
  await expect(sheet).toBeVisible();
  await expect(
    page.frameLocator('iframe[title="Web content"]').getByRole('heading', { name: 'Sample site' }),
  ).toBeVisible();
  // The heading could come from any page with that text, so the recorded requests are checked for
  // the address itself.
  expect(outside.requests.some((url) => siteUrl.test(url.href))).toBe(true);

  // Closing the sheet leaves the banner hidden.
  await page.locator('[data-barrier]').click({ position: { x: 5, y: 5 } });
  await expect(sheet).toHaveCount(0);
  await expect(card).toHaveCount(0);
});

test('the close button hides the banner without opening anything', async ({ page }) => {
  await page.goto('/test-entry.html?entry=gamification&show=banner');
  const card = page.getByRole('region', { name: 'Title' });
  await card.getByRole('button', { name: 'Close' }).click();
  await expect(card).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('right to left, the title row mirrors while the button keeps to the right', async ({
  page,
}, testInfo) => {
  await page.goto('/test-entry.html?entry=gamification&show=banner&dir=rtl');
  const card = page.getByRole('region', { name: 'Title' });
  // The boxes are compared with the card's own rather than with fixed positions. With the card at
  // x = 25, say, the close button has to start at 45.
  const cardBox = (await card.boundingBox())!;
  const closeBox = (await card.getByRole('button', { name: 'Close' }).boundingBox())!;
  const titleBox = (await card.getByRole('heading', { name: 'Title' }).boundingBox())!;
  const buttonBox = (await card.getByRole('button', { name: 'Some button text' }).boundingBox())!;
  // The card's inner spacing stays on the left.
  expect(closeBox.x).toBe(cardBox.x + 20);
  expect(titleBox.x).toBeGreaterThan(closeBox.x);
  expect(buttonBox.x + buttonBox.width).toBeCloseTo(cardBox.x + cardBox.width - 20, 0);
  await keepScreenshot(page, testInfo, 'banner-rtl');
});

// One test is made for each side, with the side in its title and its screenshot's name.
for (const location of ['left', 'right']) {
  test(`the icon bubble shows with its disc on the ${location} and opens the sheet on a tap`, async ({
    page,
  }, testInfo) => {
    await page.goto(`/test-entry.html?entry=gamification&show=icon&location=${location}`);
    const disc = page.getByRole('button', { name: 'Title' });
    await expect(disc).toBeVisible();
    const picture = disc.locator('img');
    // An image that failed to load also counts as complete, so the natural width of 96, the size
    // drawn by iconPicture, is what proves that the picture arrived and decoded.
    await expect(picture).toHaveJSProperty('complete', true);
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(96);

    const discBox = (await disc.boundingBox())!;
    const bubbleBox = (await page.getByText('Title', { exact: true }).boundingBox())!;
    expect(discBox.width).toBe(84);
    // The disc's bottom edge belongs 60 above the foot of an 891 high screen, at 831.
    expect(discBox.y + discBox.height).toBe(891 - 60);
    if (location === 'left') expect(discBox.x).toBeLessThan(bubbleBox.x);
    else expect(discBox.x).toBeGreaterThan(bubbleBox.x);
    await keepScreenshot(page, testInfo, `icon-${location}`);

    await disc.click();
    await expect(disc).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Web page' })).toBeVisible();
  });
}

// The page's clock does not reach into workers, so the entry runs the ticker with a short period.
test('the ticker worker posts its ticks to the page until stopped', async ({ page }) => {
  await page.goto('/test-entry.html?entry=gamificationTicker&period=50');
  await expect(page.getByText('Running')).toBeVisible();
  // The pattern takes 3 to 9 or any number of two or more digits, so a slow check that first sees
  // 12 ticks still passes.
  await expect(page.getByText(/^Ticks: ([3-9]|\d\d+)$/)).toBeVisible();

  await page.getByRole('button', { name: 'Stop' }).click();
  await expect(page.getByText('Stopped')).toBeVisible();
  // The count is read only after "Stopped" shows. The 300 ms that follow are six periods of 50 ms,
  // long enough for a ticker that still runs to change the text.
  const stoppedAt = await page.getByText(/^Ticks:/).textContent();
  await page.waitForTimeout(300);
  await expect(page.getByText(/^Ticks:/)).toHaveText(stoppedAt!);
});

test('the app starts the gamification ticker on its worker as it opens', async ({ page }) => {
  // The wait is set up before the navigation, since the worker may start while the page is still
  // loading and the event would then be missed.
  const worker = page.waitForEvent('worker');
  await page.goto('/');
  expect((await worker).url()).toContain('tickerWorker');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
});

test.describe('on the gallery page in its frame', () => {
  /** Whether the element the page finds at the centre of `target` is the target or inside it. */
  async function hitsItself(target: Locator): Promise<boolean> {
    return target.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && element.contains(hit);
    });
  }

  async function tapCentre(page: Page, target: Locator): Promise<void> {
    // A touch at bare coordinates goes to whatever lies on top there. A locator's click would
    // instead wait for the target to be uncovered, and hide the very overlap these tests look for.
    const box = (await target.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  /** The page body's column: from the top of the page to the top of its foot. */
  async function bodyColumn(page: Page) {
    const main = (await page.getByRole('main', { name: 'Gallery page' }).boundingBox())!;
    // The foot's top edge is the lower limit, so a view that overlaps the foot counts as outside
    // the column.
    const foot = (await page.locator('[data-page-foot]').boundingBox())!;
    return { top: main.y, bottom: foot.y, left: main.x, right: main.x + main.width };
  }

  /** The banner's card or the icon's disc, both named by the content's title. */
  const contentOf = (page: Page, form: string, title: string | RegExp = 'Title') =>
    page.getByRole(form === 'icon' ? 'button' : 'region', { name: title, exact: true });

  // For the icon, the disc is content and control at once, so both locators in the test find the
  // same button.
  const cases = [
    { form: 'banner', control: 'Close', opensSheet: false },
    { form: 'banner', control: 'Some button text', opensSheet: true },
    { form: 'icon', control: 'Title', opensSheet: true },
  ];
  for (const { form, control, opensSheet } of cases) {
    test(`the ${form}'s "${control}" takes its own tap over the grid`, async ({ page }) => {
      await page.goto(`/test-entry.html?entry=framedGamification&form=${form}`);
      const content = contentOf(page, form);
      const button = page.getByRole('button', { name: control, exact: true });
      await expect(button).toBeVisible();
      await expect(page.locator('[data-grid-index="0"]')).toBeVisible();
      // This tells a covered button apart from one that takes the tap but does nothing.
      expect(await hitsItself(button)).toBe(true);

      await tapCentre(page, button);
      await expect(content).toHaveCount(0);
      await expect(page.getByRole('dialog', { name: 'Web page' })).toHaveCount(opensSheet ? 1 : 0);
      // A picture viewer would mean that the tap had also gone through to the grid underneath.
      await expect(page.getByRole('main', { name: 'Picture viewer' })).toHaveCount(0);
    });
  }

  test('the sheet stands a page without a background of its own on white', async ({ page }) => {
    await page.goto('/test-entry.html?entry=framedGamification&form=icon');
    await tapCentre(page, page.getByRole('button', { name: 'Title', exact: true }));
    const frame = page.locator('iframe[title="Web content"]');
    await expect(
      page
        .frameLocator('iframe[title="Web content"]')
        .getByRole('heading', { name: 'Sample site' }),
    ).toBeVisible();
    // The sample is taken near the frame's lower left corner, away from the heading, so it shows
    // the ground alone.
    const box = (await frame.boundingBox())!;
    const corner = await page.screenshot({
      clip: { x: box.x + 10, y: box.y + box.height - 20, width: 10, height: 10 },
    });
    const { data } = await sharp(corner).raw().toBuffer({ resolveWithObject: true });
    // In the raw data the first three bytes are the red, green and blue of the first pixel.
    expect([...data.subarray(0, 3)]).toEqual([255, 255, 255]);
  });

  for (const form of ['banner', 'icon']) {
    test(`a tap beside the ${form} still reaches the grid`, async ({ page }) => {
      await page.goto(`/test-entry.html?entry=framedGamification&form=${form}`);
      const content = contentOf(page, form);
      await expect(content).toBeVisible();
      const box = (await content.boundingBox())!;
      // Level with an icon, at the edge beside it; well below a banner.
      const point = form === 'icon' ? { x: 10, y: box.y + box.height / 2 } : { x: 100, y: 700 };
      await page.touchscreen.tap(point.x, point.y);
      await expect(page.getByRole('main', { name: 'Picture viewer' })).toBeVisible();
    });
  }

  /** The longest time between the page's next few frames, in milliseconds. */
  const longestFrame = (page: Page) =>
    page.evaluate(async () => {
      let longest = 0;
      // Frame times share the clock of performance.now(). The first frame's time can lie slightly
      // before this reading, and the negative gap then loses to the starting 0.
      let last = performance.now();
      for (let i = 0; i < 5; i++) {
        const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
        longest = Math.max(longest, now - last);
        last = now;
      }
      return longest;
    });

  // Letters that kern cost the most to lay out in one word, at the largest sizes allowed.
  const atLimits = 'letter=T&titleLength=120&titleSize=32';
  // Playwright ignores "exact" when the name is a pattern, so the anchors do that work and demand
  // all 120 letters.
  const longTitle = /^T{120}$/;
  // The titles reach the limits in length or ask for a huge size. The last case keeps a short
  // title, so size alone is at work there.
  const hostile = [
    {
      form: 'banner',
      query: `${atLimits}&textLength=400&textSize=1e6`,
      title: longTitle,
      controls: ['Close', 'Some button text'],
    },
    { form: 'icon', query: atLimits, title: longTitle, controls: [longTitle] },
    { form: 'icon', query: 'titleSize=1e6', title: 'Title', controls: ['Title'] },
  ];
  for (const { form, query, title, controls } of hostile) {
    test(`the ${form} keeps drawing, with its controls and the page's on screen, given ${query}`, async ({
      page,
    }, testInfo) => {
      await page.goto(`/test-entry.html?entry=framedGamification&form=${form}&${query}`);
      await expect(contentOf(page, form, title)).toBeVisible();
      // A layout that blocks the page shows up as a long gap between frames, and a second or more
      // fails.
      expect(await longestFrame(page)).toBeLessThan(1000);
      const column = await bodyColumn(page);
      for (const name of controls) {
        const target = page.getByRole('button', { name, exact: true });
        const box = (await target.boundingBox())!;
        expect(box.y).toBeGreaterThanOrEqual(column.top);
        expect(box.y + box.height).toBeLessThanOrEqual(column.bottom);
        expect(box.x).toBeGreaterThanOrEqual(column.left);
        expect(box.x + box.width).toBeLessThanOrEqual(column.right);
        expect(await hitsItself(target)).toBe(true);
      }
      // The page's own controls stay reachable too.
      expect(await hitsItself(page.getByRole('button', { name: 'About' }))).toBe(true);
      // Both icon cases use one file name without clashing, because outputPath() gives each test a
      // folder of its own.
      await keepScreenshot(page, testInfo, `${form}-hostile`);
    });
  }

  test('a banner whose title is one word of a million letters is refused, and the page keeps drawing', async ({
    page,
  }) => {
    // Listening starts before the page loads, so a message logged early is kept for the poll.
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await page.goto('/test-entry.html?entry=framedGamification&letter=T&titleLength=1000000');
    await expect
      .poll(() => logged)
      .toContain(
        'GamificationRepository.getConfig() error: RangeError: "title" is longer than 120 characters',
      );
    expect(await longestFrame(page)).toBeLessThan(1000);
    // The count is also zero before any content has loaded. It means something here only because
    // the logged refusal was awaited first.
    await expect(page.getByRole('region')).toHaveCount(0);
    await expect(page.locator('[data-grid-index="0"]')).toBeVisible();
  });
});
