import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  PageChanges,
  aboutPage,
  answerJson,
  dashboardPage,
  eventService,
  goBack,
  openAbout,
  roundTrip,
  type PageChange,
} from './pageChanges';

const pageChanges = 200;

/** Push and pop pairs over the four pages, nested as a person would walk them. */
function walk(count: number): PageChange[] {
  const changes: PageChange[] = [];
  for (let round = 0; changes.length + 6 <= count; round++) changes.push(...roundTrip(round % 6));
  while (changes.length + 2 <= count) {
    changes.push(
      { run: openAbout, shows: aboutPage, throughHooks: false },
      { run: goBack, shows: dashboardPage, throughHooks: true },
    );
  }
  return changes;
}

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
  page.on('console', (message) => {
    if (message.text().startsWith('Ping url -> ')) pings++;
  });
  const changes = new PageChanges(page);
  await page.clock.install();
  await changes.start(outside);
  await expect.poll(() => pings).toBe(1);

  let expectedPings = 1;
  for (const [index, change] of walk(pageChanges).entries()) {
    // Every return pings, and every ping sets a new timer: overlapping timers would show below.
    if (index % 40 === 20) {
      await returnToForeground(page, index % 80 === 20);
      expectedPings++;
    }
    await changes.make(change);
  }

  // Interstitials held some of the changes, and each of those went on once skipped.
  expect(changes.interstitials).toBeGreaterThan(0);
  expect(changes.navigations).toBe(changes.expectedNavigations);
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
