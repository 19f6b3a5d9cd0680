import { test as base, expect, type Page, type Route } from '@playwright/test';

/** How the test answers one request to a host outside this machine. */
export type OutsideHandler = (route: Route, url: URL) => Promise<void> | void;

export interface OutsideHosts {
  /** Answers requests whose URL matches `pattern` (first registered wins). */
  on(pattern: RegExp, handler: OutsideHandler): void;
  /** Every outside request seen, in order. */
  readonly requests: URL[];
}

interface Fixtures {
  /** Preferences seeded before the app starts. The launch notice is marked as seen by default. */
  preferences: Record<string, string>;
  outside: OutsideHosts;
  /** Errors thrown in the page; a test fails if any remain at its end. */
  pageErrors: Error[];
}

function isLocal(url: URL): boolean {
  return (
    url.hostname === '127.0.0.1' ||
    url.hostname === 'localhost' ||
    url.protocol === 'data:' ||
    url.protocol === 'blob:'
  );
}

export const test = base.extend<Fixtures>({
  preferences: [{ launchNoticeShown: 'true' }, { option: true }],

  outside: async ({ context }, use) => {
    const handlers: Array<[RegExp, OutsideHandler]> = [];
    const requests: URL[] = [];
    // Nothing leaves the machine: every outside host is answered here, by default with 204.
    await context.route(
      (url) => !isLocal(url),
      async (route) => {
        const url = new URL(route.request().url());
        requests.push(url);
        const match = handlers.find(([pattern]) => pattern.test(url.href));
        if (match) await match[1](route, url);
        else await route.fulfill({ status: 204, body: '' });
      },
    );
    await use({ on: (pattern, handler) => handlers.push([pattern, handler]), requests });
  },

  page: async ({ page, preferences, outside }, use) => {
    void outside;
    await page.addInitScript((seed: Record<string, string>) => {
      // Only the app's own page is seeded; framed and blank pages may have no storage at all.
      if (window.top !== window || location.protocol === 'about:') return;
      // Seed once per browser context, so a reload keeps what the app wrote.
      if (sessionStorage.getItem('orvesta.e2e.seeded')) return;
      sessionStorage.setItem('orvesta.e2e.seeded', '1');
      for (const [key, value] of Object.entries(seed)) {
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
    }, preferences);
    await use(page);
  },

  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors, 'errors thrown in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens a test entry page (a view the app's own pages never reach in this build). */
export async function openTestEntry(page: Page, name: string): Promise<void> {
  await page.goto(`/test-entry.html?entry=${encodeURIComponent(name)}`);
}
