import type { Request } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  answerJson,
  dashboardPage,
  eventService,
  openGallery,
  reachAdThreshold,
  testInterstitial,
} from './pageChanges';

// The build settings VITE_EVENT_SERVICE_APP_KEY and VITE_EVENT_SERVICE_SIGNING_KEY.
const appKey = '3f6c2a9e-8b41-4d7a-9e15-6c0b2f4d8a73';
const signingKey = 'a3f91c07';

interface SentEvent {
  release?: string;
  user?: { id?: string };
  extra?: Record<string, unknown>;
  exception?: { values?: Array<{ value?: string; mechanism?: { handled?: boolean } }> };
  breadcrumbs?: Array<{ category?: string; data?: { url?: string } }>;
}

/** The error events in a crash-report envelope: a header line, then item header and item lines. */
function eventsIn(body: string): SentEvent[] {
  const lines = body.split('\n');
  const events: SentEvent[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const header = JSON.parse(lines[i]!) as { type?: string };
    if (header.type === 'event') events.push(JSON.parse(lines[i + 1]!) as SentEvent);
  }
  return events;
}

const isEventServiceUrl = (url: URL) =>
  url.hostname === 'events.velmora.io' && ['/v3/ping/', '/v3/event/'].includes(url.pathname);

test('errors thrown as the app starts reach the crash reports, and nothing sent holds a key', async ({
  page,
  outside,
  pageErrors,
}) => {
  outside.on(eventService, (route) => answerJson(route, {}));
  const replies: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log' && message.text() === '{}') replies.push(message.text());
  });
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  const events = () =>
    requests
      .filter((request) => new URL(request.url()).hostname.endsWith('ingest.sentry.io'))
      .flatMap((request) => eventsIn(request.postData() ?? ''));
  const messages = () => events().map((event) => event.exception?.values?.[0]?.value);

  await page.addInitScript(() => {
    if (window.top !== window) return;
    // Under the sample rate of 0.1, so the SDK's own sampling keeps every event.
    Math.random = () => 0.05;
    // The page's scripts have run their first lines by then; the app is still starting.
    document.addEventListener('DOMContentLoaded', () => {
      setTimeout(() => {
        for (let i = 0; i < 60; i++) {
          if (i % 2 === 0) {
            // Each its own uncaught error, reported as a task's would be.
            queueMicrotask(() => {
              throw new Error(`early error ${i}`);
            });
          } else {
            void Promise.reject(new Error(`early rejection ${i}`));
          }
        }
      }, 100);
    });
  });
  await page.clock.install();
  await page.goto('/');
  await expect(dashboardPage(page)).toBeVisible();

  await expect
    .poll(messages)
    .toEqual(expect.arrayContaining(['early error 0', 'early rejection 1']));
  for (const event of events()) {
    expect(event.release).toBe('app.orvesta.condolences+8.6.3+8512@2.55.0');
    expect(event.user?.id).toBe('361940');
    expect(event.extra?.versionCode).toBe('8512');
    expect(event.exception?.values?.[0]?.mechanism?.handled).toBe(false);
  }

  // A ping from the 30-minute timer, now that the SDK records requests, and an error after it.
  await page.clock.fastForward('30:00');
  // Its reply has been read, so the request is over and recorded.
  await expect.poll(() => replies.length).toBe(2);
  await page.evaluate(() => {
    queueMicrotask(() => {
      throw new Error('after the ping');
    });
  });
  await expect.poll(messages).toContain('after the ping');
  const last = events().find((event) => event.exception?.values?.[0]?.value === 'after the ping');
  const pings = last!.breadcrumbs!.filter((crumb) => crumb.data?.url?.includes('/v3/ping/'));
  expect(pings.length).toBeGreaterThan(0);
  for (const crumb of pings) {
    expect(crumb.data!.url).toMatch(
      /^https:\/\/events\.velmora\.io\/v3\/ping\/\?_v=3&l=\d&f=\d&_cb=\d+$/,
    );
  }

  for (const request of requests) {
    const body = request.postData() ?? '';
    expect(body, request.url()).not.toContain(appKey);
    expect(body, request.url()).not.toContain(signingKey);
    if (!isEventServiceUrl(new URL(request.url()))) {
      expect(request.url()).not.toContain(appKey);
      expect(request.url()).not.toContain(signingKey);
    }
  }
  for (const error of pageErrors.splice(0)) {
    expect(error.message).toMatch(/^(early error|early rejection) \d+$|^after the ping$/);
  }
});

test('a signed report leaves its signature nowhere but in its own request', async ({
  page,
  outside,
  pageErrors,
}) => {
  outside.on(eventService, (route) => answerJson(route, {}));
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  const isReport = (request: Request) => new URL(request.url()).pathname === '/v3/event/';
  await page.addInitScript(() => {
    // Under the sample rate of 0.1, so the SDK's own sampling keeps every event.
    if (window.top === window) Math.random = () => 0.05;
  });
  await page.goto('/');
  await expect(dashboardPage(page)).toBeVisible();
  await reachAdThreshold(page);
  await openGallery(page);
  const reported = page.waitForEvent('requestfinished', isReport);
  await testInterstitial(page)
    .getByRole('button', { name: /Tap to visit the advertiser/ })
    .click();
  await reported;
  // The SDK has recorded the report's request and its printed line; an error carries them.
  await page.evaluate(() => {
    queueMicrotask(() => {
      throw new Error('after the report');
    });
  });
  const sent = () =>
    requests
      .filter((request) => new URL(request.url()).hostname.endsWith('ingest.sentry.io'))
      .flatMap((request) => eventsIn(request.postData() ?? ''))
      .find((event) => event.exception?.values?.[0]?.value === 'after the report');
  await expect.poll(sent).toBeDefined();
  const crumbs = JSON.stringify(sent()!.breadcrumbs);
  expect(crumbs).toContain('Report url -> https://events.velmora.io/v3/event/?_v=3&n=unity&e=i');
  expect(crumbs).not.toMatch(/[?&](_s|t|a)=/);

  expect(requests.filter(isReport)).toHaveLength(1);
  for (const request of requests.filter((request) => !isReport(request))) {
    expect(`${request.url()} ${request.postData() ?? ''}`).not.toContain('_s=');
  }
  for (const error of pageErrors.splice(0)) expect(error.message).toBe('after the report');
});
