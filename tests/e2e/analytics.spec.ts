/*
 * Checks that the app starts with the network cut in two ways: hosts whose requests fail, and a
 * browser that says it is offline. Both tests collect the page's info lines from before the page
 * opens and watch which hosts are asked, so they can tell a service that tried and failed from one
 * that waited.
 */
import { expect, test } from './fixtures';

const dashboard = '[data-route="/dashboard_1682580956_85b952e109"]';

test('without outside network the app starts, reports and sends the launch event after the first frame', async ({
  page,
  outside,
}) => {
  // No outside host is reachable: the crash-report and Firebase hosts fail as offline.
  const offline: URL[] = [];
  // Each request is noted before it is aborted, so the test can prove the service tried its host
  // although no reply ever came.
  outside.on(/ingest\.sentry\.io|googleapis\.com|googletagmanager\.com/, async (route, url) => {
    offline.push(url);
    await route.abort('internetdisconnected');
  });
  const log: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'info') log.push(message.text());
  });

  await page.goto('/');
  await expect(page.locator(dashboard)).toBeVisible();
  await expect
    .poll(() => log.find((line) => line.includes('v3-app-launch')))
    .toBe(
      'Analytics event v3-app-launch {"builderVersion":"2.55.0","packageName":"app.orvesta.condolences","projectId":"2979166"}',
    );
  // Both back ends started and tried their hosts.
  await expect
    .poll(() => offline.some((url) => url.hostname.endsWith('ingest.sentry.io')))
    .toBe(true);
  await expect
    .poll(() => offline.some((url) => url.hostname.endsWith('googleapis.com')))
    .toBe(true);
  // Checked after both hosts were tried, when a start that failed on the way there would have
  // printed its line.
  expect(log).not.toContain('Firebase init(analytics) failed');
  expect(log).not.toContain('Crash reports failed to start');
  await expect(page.locator(dashboard)).toBeVisible();
});

test('offline at start, Firebase waits for a connection and then starts, without an uncaught error', async ({
  page,
  outside,
}) => {
  // Runs before the page's own scripts. The getter reads the flag anew at each call, so changing
  // the flag later changes what navigator.onLine says.
  await page.addInitScript(() => {
    const device = window as unknown as { online: boolean };
    device.online = false;
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => device.online });
  });
  const log: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'info') log.push(message.text());
  });
  const askedFirebase = () =>
    outside.requests.some((url) => url.hostname.endsWith('googleapis.com'));

  await page.goto('/');
  await expect(page.locator(dashboard)).toBeVisible();
  await expect.poll(() => log).toContain('Firebase waits for a connection to start');
  // Checked after the waiting line, which shows that Firebase's start was reached and put off
  // rather than not yet come to.
  expect(askedFirebase()).toBe(false);

  // The flag is changed before the event is sent, so a listener that reads navigator.onLine
  // already finds true.
  await page.evaluate(() => {
    (window as unknown as { online: boolean }).online = true;
    dispatchEvent(new Event('online'));
  });
  await expect.poll(askedFirebase).toBe(true);
  expect(log).not.toContain('Firebase init(analytics) failed');
});
