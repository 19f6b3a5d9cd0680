import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';

// The event service's host is the build setting VITE_EVENT_SERVICE_BASE_URL.
const eventService = /^https:\/\/events\.velmora\.io\//;
const pageChanges = 200;

// How the test reaches and recognises the pages; adapt these when the pages change.
const dashboardPage = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const galleryPage = (page: Page) => page.getByRole('main', { name: 'Gallery page' });
const viewerPage = (page: Page) => page.getByRole('main', { name: 'Picture viewer' });
const aboutPage = (page: Page) => page.getByRole('main', { name: 'About page' });
const testInterstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

/** The dashboard's gallery tile, captioned "Orvesta"; a plainer dashboard's button otherwise. */
async function openGallery(page: Page): Promise<void> {
  const dashboard = dashboardPage(page);
  const tile = dashboard.getByRole('button', { name: 'Orvesta', exact: true });
  const button = dashboard.getByRole('button', { name: 'Gallery page', exact: true });
  await ((await tile.count()) > 0 ? tile : button).click();
}
const openViewer = (page: Page, index: number) =>
  galleryPage(page).locator(`[data-grid-index="${index}"]`).getByRole('button').click();
const openAbout = (page: Page) => page.getByRole('button', { name: 'About' }).first().click();
const goBack = (page: Page) => page.goBack();

/**
 * The page comes back to the foreground, as the browser tells it: after having been hidden, or
 * without (a phone's notification shade). Each return pings the event service.
 */
async function returnToForeground(page: Page, afterHiding: boolean): Promise<void> {
  await page.evaluate((hide) => {
    const show = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    if (hide) show('hidden');
    show('visible');
  }, afterHiding);
}

/** One page change: what it does, the page it leads to, and whether the hub's hooks see it. */
interface PageChange {
  run: (page: Page) => Promise<unknown>;
  shows: (page: Page) => ReturnType<Page['getByRole']>;
  // Opening About is a plain push; every other change, leaving About too, goes through the hooks.
  throughHooks: boolean;
}

/** Push and pop pairs over the four pages, nested as a person would walk them. */
function walk(count: number): PageChange[] {
  const changes: PageChange[] = [];
  for (let round = 0; changes.length + 6 <= count; round++) {
    changes.push(
      { run: openGallery, shows: galleryPage, throughHooks: true },
      { run: (page) => openViewer(page, round % 6), shows: viewerPage, throughHooks: true },
      { run: goBack, shows: galleryPage, throughHooks: true },
      { run: goBack, shows: dashboardPage, throughHooks: true },
    );
    changes.push(
      { run: openAbout, shows: aboutPage, throughHooks: false },
      { run: goBack, shows: dashboardPage, throughHooks: true },
    );
  }
  while (changes.length + 2 <= count) {
    changes.push(
      { run: openAbout, shows: aboutPage, throughHooks: false },
      { run: goBack, shows: dashboardPage, throughHooks: true },
    );
  }
  return changes;
}

async function answerJson(route: Route, body: unknown): Promise<void> {
  await route.fulfill({
    status: 200,
    contentType: 'application/json',
    headers: { 'access-control-allow-origin': '*' },
    body: JSON.stringify(body),
  });
}

test('200 page changes leave the dashboard alone, one ticker, one pending ping and no held change', async ({
  page,
  outside,
}) => {
  test.setTimeout(120_000);
  // Interstitials may come 3 s apart, so several stand in the way of the walk.
  outside.on(eventService, (route) =>
    answerJson(route, { isEnabled: true, interstitialDelay: 3000 }),
  );
  let pings = 0;
  let navigations = 0;
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('Ping url -> ')) pings++;
    if (text.startsWith('Analytics event v3-navigation ')) navigations++;
  });
  await page.clock.install();
  await page.goto('/');
  await expect(dashboardPage(page)).toBeVisible();
  // Firebase's hook joins the hooks once its back end has started; the walk begins after that.
  await expect
    .poll(() => outside.requests.some((url) => url.hostname.endsWith('googleapis.com')))
    .toBe(true);
  await expect.poll(() => pings).toBe(1);

  const quick = { intervals: [20, 50, 100] };
  let interstitials = 0;
  let expectedNavigations = 0;
  let expectedPings = 1;
  for (const [index, change] of walk(pageChanges).entries()) {
    // Every return pings, and every ping sets a new timer: overlapping timers would show below.
    if (index % 40 === 20) {
      await returnToForeground(page, index % 80 === 20);
      expectedPings++;
    }
    await change.run(page);
    if (change.throughHooks) {
      expectedNavigations++;
      // Either the change completes, or an interstitial holds it until it is skipped.
      await expect
        .poll(
          async () =>
            navigations >= expectedNavigations || (await testInterstitial(page).isVisible()),
          quick,
        )
        .toBe(true);
      if (navigations < expectedNavigations) {
        interstitials++;
        await testInterstitial(page).getByRole('button', { name: 'Skip' }).click();
        await expect(testInterstitial(page)).toHaveCount(0);
      }
      await expect.poll(() => navigations, quick).toBe(expectedNavigations);
    }
    await expect(change.shows(page)).toBeVisible();
  }

  expect(interstitials).toBeGreaterThan(0);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(dashboardPage(page)).toBeVisible();

  // The ticker's worker; the crop's own worker only lives while a crop runs.
  expect(page.workers().filter((worker) => !/cropWorker/.test(worker.url()))).toHaveLength(1);

  // Half an hour later exactly one ping leaves: one timer was pending, not one per ping.
  await expect.poll(() => pings).toBe(expectedPings);
  const before = pings;
  await page.clock.fastForward('30:00');
  await expect.poll(() => pings).toBeGreaterThan(before);
  // Console messages arrive in order: once this one is in, every ping of that moment is too.
  const marker = page.waitForEvent('console', (message) => message.text() === 'soak: after pings');
  await page.evaluate(() => console.log('soak: after pings'));
  await marker;
  expect(pings).toBe(before + 1);
  await expect(dashboardPage(page)).toBeVisible();
});
