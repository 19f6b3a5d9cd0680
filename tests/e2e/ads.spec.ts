/*
 * Drives the ads from outside the app: the first ping to the event service, a full-screen test ad
 * between two pages, and the banner's place on the page. The handler given to the outside fixture
 * both records the request URLs and answers them, so the app gets a usable reply while the test
 * reads what was sent. Handlers and console listeners are set before the page opens, or the first
 * requests and lines could be missed.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { reachAdThreshold } from './pageChanges';

// The event service's host is the build setting VITE_EVENT_SERVICE_BASE_URL.
const eventService = /^https:\/\/events\.velmora\.io\//;
/**
 * The foot of the page is measured from this, so it has to equal the height of the viewport the
 * tests run in.
 */
const viewportHeight = 891;

// How the test reaches and recognises the pages; adapt these when the pages change.
const dashboardPage = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const galleryPage = (page: Page) => page.getByRole('main', { name: 'Gallery page' });
const aboutPage = (page: Page) => page.getByRole('main', { name: 'About page' });
/**
 * The name is matched exactly because Playwright otherwise accepts it as a part of a longer name.
 */
const openGallery = (page: Page) =>
  dashboardPage(page).getByRole('button', { name: 'Orvesta', exact: true }).click();
const openAbout = (page: Page) => page.getByRole('button', { name: 'About' }).click();

const testInterstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const testBanner = (page: Page) => page.getByRole('button', { name: 'Test banner ad' });

/** Answers the event service with a JSON reply the page may read across origins. */
async function answerJson(route: Route, body: unknown): Promise<void> {
  await route.fulfill({
    status: 200,
    contentType: 'application/json',
    headers: { 'access-control-allow-origin': '*' },
    body: JSON.stringify(body),
  });
}

test('the first ping carries the launch flag and a cache breaker, in order', async ({
  page,
  outside,
}) => {
  const pings: URL[] = [];
  outside.on(eventService, async (route, url) => {
    // The handler answers whatever the host is asked, but only pings are counted.
    if (url.pathname === '/v3/ping/') pings.push(url);
    await answerJson(route, { isEnabled: true });
  });
  // Taken before the page opens, so a cache breaker made from the clock during the start cannot be
  // smaller.
  const before = Date.now();
  await page.goto('/');
  await expect(dashboardPage(page)).toBeVisible();
  await expect.poll(() => pings.length).toBe(1);
  // Spreading the parameters gives key and value pairs in the order of the URL, which the next
  // check needs; the object made from them further down serves the checks by name.
  const query = [...pings[0]!.searchParams];
  expect(query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  const values = Object.fromEntries(query);
  expect(values).toMatchObject({ _v: '3', l: '1', f: '0' });
  expect(values.a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  expect(Number(values._cb)).toBeGreaterThanOrEqual(before);
});

test('a test-mode interstitial holds the page change until it is skipped', async ({
  page,
  outside,
}) => {
  const reports: URL[] = [];
  outside.on(eventService, async (route, url) => {
    if (url.pathname === '/v3/event/') reports.push(url);
    await answerJson(route, { isEnabled: true });
  });
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.goto('/');
  await expect(dashboardPage(page)).toBeVisible();

  await reachAdThreshold(page);
  // Reaching the threshold shows nothing by itself; the ad waits for the next page change.
  await expect(testInterstitial(page)).toHaveCount(0);
  // The ad has to be loaded before the gallery is opened, so the test waits for the line that says
  // so.
  await expect.poll(() => consoleLines).toContain('Test ad loaded: Interstitial_Android');

  await openGallery(page);
  await expect(testInterstitial(page)).toBeVisible();
  await expect(testInterstitial(page).getByText('TEST AD')).toBeVisible();
  // The gallery is not even in the document while the ad is up: the page change is held back, not
  // merely covered.
  await expect(galleryPage(page)).toHaveCount(0);
  // The app under the ad takes no keys: back from the ad's first button reaches none of it.
  await expect(testInterstitial(page).getByRole('button', { name: 'Skip' })).toBeFocused();
  // Skip has the focus, so a step back would land in the app if the ad did not keep the keys from
  // it.
  await page.keyboard.press('Shift+Tab');
  expect(
    await page.evaluate(() => document.getElementById('root')!.contains(document.activeElement)),
  ).toBe(false);

  await testInterstitial(page)
    .getByRole('button', { name: /Tap to visit the advertiser/ })
    .click();
  // The report is sent after the click without the page waiting for it, hence the poll.
  await expect.poll(() => reports.length).toBe(1);
  expect(reports[0]!.searchParams.get('_s')).toMatch(/^[a-z0-9_-]{27}$/);

  // The held page change goes through once the ad is gone, with no second press on the gallery
  // button.
  await testInterstitial(page).getByRole('button', { name: 'Skip' }).click();
  await expect(testInterstitial(page)).toHaveCount(0);
  await expect(galleryPage(page)).toBeVisible();
});

test('banner placeholders sit at the foot of the dashboard and the gallery, none on About', async ({
  page,
}) => {
  await page.goto('/');
  const expectBannerAtFoot = async () => {
    const banner = testBanner(page);
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('Test ad');
    // A box is null for an element that is not drawn; the visibility check above makes the
    // assertion hold.
    const box = (await banner.boundingBox())!;
    // With a height of 50 and a foot at 891 - 8 = 883, the banner's top has to be at about 833.
    expect([box.width, box.height]).toEqual([320, 50]);
    // 8 of spacing below the banner, no safe-area inset in a desktop browser.
    expect(box.y + box.height).toBeCloseTo(viewportHeight - 8, 0);
  };

  await expect(dashboardPage(page)).toBeVisible();
  await expectBannerAtFoot();
  await openGallery(page);
  await expect(galleryPage(page)).toBeVisible();
  await expectBannerAtFoot();
  // Leaves the gallery first, so About is opened from the dashboard.
  await page.goBack();
  await openAbout(page);
  await expect(aboutPage(page)).toBeVisible();
  await expect(testBanner(page)).toHaveCount(0);
});
