import type { Locator, Page, Route } from '@playwright/test';
import { expect, type OutsideHosts } from './fixtures';

// The event service's host is the build setting VITE_EVENT_SERVICE_BASE_URL.
export const eventService = /^https:\/\/events\.velmora\.io\//;

// How the tests reach and recognise the pages; adapt these when the pages change.
export const dashboardPage = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
export const galleryPage = (page: Page) => page.getByRole('main', { name: 'Gallery page' });
export const viewerPage = (page: Page) => page.getByRole('main', { name: 'Picture viewer' });
export const aboutPage = (page: Page) => page.getByRole('main', { name: 'About page' });
export const testInterstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

/** The dashboard's gallery tile, captioned "Orvesta"; a plainer dashboard's button otherwise. */
export async function openGallery(page: Page): Promise<void> {
  const dashboard = dashboardPage(page);
  const tile = dashboard.getByRole('button', { name: 'Orvesta', exact: true });
  const button = dashboard.getByRole('button', { name: 'Gallery page', exact: true });
  await tile.or(button).first().waitFor();
  await ((await tile.count()) > 0 ? tile : button).click();
}
export const openViewer = (page: Page, index: number) =>
  galleryPage(page).locator(`[data-grid-index="${index}"]`).getByRole('button').click();
export const openAbout = (page: Page) =>
  page.getByRole('button', { name: 'About' }).first().click();
export const goBack = (page: Page) => page.goBack();

/**
 * From the dashboard, five page changes and back to it, which reach any drawn ad threshold
 * (2 to 5): the first two never show an ad, and leaving About never does.
 */
export async function reachAdThreshold(page: Page): Promise<void> {
  await openGallery(page);
  await expect(galleryPage(page)).toBeVisible();
  await page.goBack();
  await expect(dashboardPage(page)).toBeVisible();
  for (let i = 0; i < 3; i++) {
    await openAbout(page);
    await expect(aboutPage(page)).toBeVisible();
    await page.goBack();
    await expect(dashboardPage(page)).toBeVisible();
  }
}

/** One page change: what it does, the page it leads to, and whether the hub's hooks see it. */
export interface PageChange {
  run: (page: Page) => Promise<unknown>;
  shows: (page: Page) => Locator;
  // Opening About is a plain push; every other change, leaving About too, goes through the hooks.
  throughHooks: boolean;
}

/** Over all four pages and back to the dashboard, as push and pop pairs. */
export function roundTrip(viewerIndex: number): PageChange[] {
  return [
    { run: openGallery, shows: galleryPage, throughHooks: true },
    { run: (page) => openViewer(page, viewerIndex), shows: viewerPage, throughHooks: true },
    { run: goBack, shows: galleryPage, throughHooks: true },
    { run: goBack, shows: dashboardPage, throughHooks: true },
    { run: openAbout, shows: aboutPage, throughHooks: false },
    { run: goBack, shows: dashboardPage, throughHooks: true },
  ];
}

export async function answerJson(route: Route, body: unknown, status = 200): Promise<void> {
  await route.fulfill({
    status,
    contentType: 'application/json',
    headers: { 'access-control-allow-origin': '*' },
    body: JSON.stringify(body),
  });
}

/**
 * Makes page changes and sees each one through: the page it leads to shows, and a change that
 * the hooks see has completed (its navigation event is logged), after skipping the interstitial
 * that holds it, if one does.
 */
export class PageChanges {
  navigations = 0;
  expectedNavigations = 0;
  interstitials = 0;

  constructor(readonly page: Page) {
    page.on('console', (message) => {
      if (message.text().startsWith('Analytics event v3-navigation ')) this.navigations++;
    });
  }

  /** Opens the app on its dashboard, once Firebase's hook has joined the others. */
  async start(outside: OutsideHosts): Promise<void> {
    await this.page.goto('/');
    await expect(dashboardPage(this.page)).toBeVisible();
    await expect
      .poll(() => outside.requests.some((url) => url.hostname.endsWith('googleapis.com')))
      .toBe(true);
  }

  async make(change: PageChange): Promise<void> {
    const { page } = this;
    await change.run(page);
    if (change.throughHooks) {
      this.expectedNavigations++;
      const quick = { intervals: [20, 50, 100] };
      await expect
        .poll(
          async () =>
            this.navigations >= this.expectedNavigations ||
            (await testInterstitial(page).isVisible()),
          quick,
        )
        .toBe(true);
      if (this.navigations < this.expectedNavigations) {
        this.interstitials++;
        await testInterstitial(page).getByRole('button', { name: 'Skip' }).click();
        await expect(testInterstitial(page)).toHaveCount(0);
      }
      await expect.poll(() => this.navigations, quick).toBe(this.expectedNavigations);
    }
    await expect(change.shows(page)).toBeVisible();
  }

  async makeAll(changes: readonly PageChange[]): Promise<void> {
    for (const change of changes) await this.make(change);
  }
}
