/*
 * Runs the real entry point over the fake platform and checks the navigation hooks, the launch
 * event and the log lines, both when Firebase starts and when it fails. Each run loads fresh
 * modules, puts a hook of its own in the hub, lets the test arrange the fakes and only then calls
 * `main`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../platform/fakePlatform';

// The real analytics steps over the platform fakes; the ads set-up and the screen tree stand aside.
vi.mock('../services/ads/setUpAds', () => ({ setUpAds: vi.fn(async () => {}) }));
vi.mock('../toolkit/binding', () => ({
  ensureToolkitBinding: () => ({ run: () => {} }),
}));

beforeEach(() => {
  // Without this the hub would still hold the hooks of the test before; the imports in `startApp`
  // are dynamic so that they come after it.
  vi.resetModules();
});

/** A fresh module graph, so the process-wide hub and wrapper start anew. */
async function startApp(prepare: (fakes: FakePlatform) => void) {
  const fakes = (await import('../platform/fakePlatform')).installFakePlatform();
  const lines: string[] = [];
  // `main` silences only the 'debug' sink, so lines to 'dev' are still collected.
  (await import('../toolkit/log')).setLogSink('dev', (line) => lines.push(line));
  const { NavigationHub } = await import('../navigation/navigationHub');
  const { FirebaseAnalyticsWrapper } =
    await import('../services/analytics/firebaseAnalyticsWrapper');
  const hub = NavigationHub.instance;
  const adHook = { interceptNavigation: async () => false, onNavigated: () => {} };
  hub.hooks.push(adHook);
  prepare(fakes);
  await (await import('./main')).main();
  // `main` can complete before the screen tree and analytics have started, so its end alone proves
  // nothing.
  await vi.waitFor(() => expect(fakes.analytics.events.length).toBeGreaterThan(0));
  return { fakes, lines, hub, adHook, FirebaseAnalyticsWrapper };
}

describe('start-up with analytics', () => {
  it('appends the Firebase wrapper last, starts with the web configuration and sends the launch event', async () => {
    const { fakes, hub, adHook, FirebaseAnalyticsWrapper } = await startApp(() => {});
    // Firebase starts beside the launch event, with no order between them, so its hook needs a
    // wait of its own.
    await vi.waitFor(() => expect(hub.hooks).toHaveLength(2));
    expect(hub.hooks[0]).toBe(adHook);
    expect(hub.hooks[1]).toBe(FirebaseAnalyticsWrapper.instance);
    expect(fakes.firebase.starts[0]!.appId).toMatch(/:web:/);
    expect(fakes.analytics.events.map((event) => event.name)).toEqual(['v3-app-launch']);
  });

  it.each([
    [
      'the start fails',
      (fakes: FakePlatform) => {
        fakes.firebase.startGate.failWith = new Error('no network');
      },
      'Error: no network',
    ],
    [
      'the analytics instance cannot be had',
      (fakes: FakePlatform) => {
        fakes.firebase.analytics = () => {
          throw new Error('analytics/no-app-id');
        };
      },
      'Error: analytics/no-app-id',
    ],
  ])('when %s leaves the hooks as they were and writes both lines', async (_, prepare, text) => {
    const { lines, hub, adHook } = await startApp(prepare);
    await vi.waitFor(() => expect(lines).toContain('Firebase init(analytics) failed'));
    expect(lines).toEqual(['Firebase init(analytics) failed', text]);
    expect(hub.hooks).toHaveLength(1);
    expect(hub.hooks[0]).toBe(adHook);
  });
});
