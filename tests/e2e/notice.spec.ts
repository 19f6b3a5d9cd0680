/*
 * Browser tests for two overlays: the launch notice, which must stay away once closed, and the web
 * page sheet, which frames an outside page. The notice test follows the stored flag across a
 * reload. The sheet tests open a test entry with the page's address in its query, answer for the
 * outside host themselves, and check loading, size, closing by message and the offline case.
 */
import { expect, test } from './fixtures';

test.describe('on a fresh profile', () => {
  test.use({ preferences: {} });

  test('the launch notice opens over the dashboard until it is closed once', async ({ page }) => {
    await page.goto('/');
    const notice = page.getByRole('dialog', { name: 'Заметить' });
    await expect(notice).toBeVisible();
    // Role queries skip elements hidden from assistive technology, which a page under an open
    // dialog may be, so hidden ones are included here.
    await expect(
      page.getByRole('main', { name: 'Dashboard page', includeHidden: true }),
    ).toBeAttached();
    await expect(notice).toContainText('можно узнать по следующей ссылке:');

    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toHaveCount(0);
    // The flag has to be stored before the reload, or the next start could show the notice again.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.launchNoticeShown')))
      .toBe('true');

    await page.reload();
    // Seeing the dashboard first matters: a count of zero dialogs would also hold on a page that
    // has not rendered yet.
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

// The build's sample site: the one outside host the page policy lets the sheet frame.
const outsidePage = 'https://example.com/page.html';

/**
 * Encoding keeps the whole address one query value, whatever characters it contains.
 */
function openSheet(page: import('@playwright/test').Page) {
  return page.goto(`/test-entry.html?entry=webPageSheet&url=${encodeURIComponent(outsidePage)}`);
}

// A page may ask more than once; only the sheet closes, never the page it was opened from.
for (const asks of [1, 3]) {
  test(`the web page sheet shows an outside page and closes when the page asks ${asks} times`, async ({
    page,
    outside,
  }) => {
    // The count is written into the markup before it is served, so with 3 a single click posts
    // three close messages in a row.
    outside.on(/^https:\/\/example\.com\/page\.html/, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: `<!doctype html><title>Offer</title><h1>Today's offer</h1>
          <button onclick="for (let i = 0; i < ${asks}; i++) parent.postMessage({ handler: 'closeWebView', args: [] }, '*')">Close</button>`,
      }),
    );
    await openSheet(page);
    const sheet = page.getByRole('dialog', { name: 'Web page' });
    await expect(sheet).toBeVisible();
    const content = page.frameLocator('iframe[title="Web content"]');
    await expect(content.getByRole('heading', { name: "Today's offer" })).toBeVisible();
    await expect(sheet.getByRole('progressbar')).toHaveCount(0);

    const box = await sheet.boundingBox();
    // The sheet keeps 25 free on the left and right and 65 above and below: 25 + 361 + 25 = 411
    // and 65 + 761 + 65 = 891.
    expect(box).toEqual({ x: 25, y: 65, width: 411 - 50, height: 891 - 130 });

    await content.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('Sheet closed')).toBeVisible();
    await expect(page.getByRole('main', { name: 'Sheet host' })).toBeVisible();
  });
}

test('the web page sheet shows the error page without asking for the page while offline', async ({
  page,
  outside,
}) => {
  // The device reports no connection; the app's own files are still served.
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
  );
  await openSheet(page);
  const content = page.frameLocator('iframe[title="Web content"]');
  await expect(
    content.getByRole('heading', { name: 'The page could not be loaded' }),
  ).toBeVisible();
  await expect(page.locator('iframe[title="Web content"]')).toHaveAttribute('sandbox', '');
  // Checked after the error page shows, so a request made on the way there would already be in the
  // list.
  expect(outside.requests).toEqual([]);
});
