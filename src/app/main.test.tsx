import { beforeEach, describe, expect, it, vi } from 'vitest';

const steps: string[] = [];
let finishAds: () => void = () => {};
let firebaseOutcome: () => Promise<void> = async () => {};

vi.mock('../services/ads/setUpAds', () => ({
  setUpAds: vi.fn(() => {
    steps.push('setUpAds');
    return new Promise<void>((resolve) => (finishAds = resolve));
  }),
}));
vi.mock('../services/analytics/analytics', () => ({
  logAnalyticsEvent: vi.fn(),
  startAnalytics: vi.fn(() => steps.push('startAnalytics')),
}));
vi.mock('../services/analytics/firebaseAnalyticsWrapper', () => ({
  FirebaseAnalyticsWrapper: { instance: { name: 'firebase hook' } },
  startFirebaseCore: vi.fn(() => {
    steps.push('startFirebaseCore');
    return firebaseOutcome();
  }),
}));
vi.mock('../services/crash_reports/crashReportSetup', () => ({
  configureCrashReportOptions: vi.fn(() => steps.push('configureCrashReportOptions')),
  configureCrashReportScope: vi.fn(() => steps.push('configureCrashReportScope')),
}));
vi.mock('../toolkit/binding', () => ({
  ensureToolkitBinding: vi.fn(() => {
    steps.push('binding');
    return { run: () => steps.push('run') };
  }),
}));

beforeEach(() => {
  steps.length = 0;
  vi.resetModules();
});

/** A fresh module graph, so the process-wide hub and hook start empty. */
async function freshModules() {
  const fakes = (await import('../platform/fakePlatform')).installFakePlatform();
  const log = await import('../toolkit/log');
  const { main } = await import('./main');
  const { NavigationHub } = await import('../navigation/navigationHub');
  return { fakes, log, main, hub: NavigationHub.instance };
}

async function startApp(modules: Awaited<ReturnType<typeof freshModules>>) {
  return modules.main().then(() => steps.push('main done'));
}

describe('main', () => {
  it('starts in order and completes before the first frame while the ads set-up is slow', async () => {
    const modules = await freshModules();
    const { hub } = modules;
    await startApp(modules);
    expect(modules.fakes.preferences.calls[0]).toBe('load');
    expect(steps).toEqual([
      'binding',
      'configureCrashReportOptions',
      'setUpAds',
      'configureCrashReportScope',
      'main done',
    ]);
    finishAds();
    await vi.waitFor(() => expect(steps).toContain('startAnalytics'));
    expect(steps.slice(5)).toEqual(['startFirebaseCore', 'run', 'startAnalytics']);
    await vi.waitFor(() => expect(hub.hooks).toEqual([{ name: 'firebase hook' }]));
  });

  it('silences the debug print from start-up on', async () => {
    const modules = await freshModules();
    const printed: string[] = [];
    modules.log.setLogSink('debug', (line) => printed.push(line));
    modules.log.debugLog('before');
    await startApp(modules);
    modules.log.debugLog('after');
    expect(printed).toEqual(['before']);
  });

  it('writes two developer-log lines and appends no hook when the second back end fails', async () => {
    firebaseOutcome = async () => Promise.reject(new Error('no network'));
    const modules = await freshModules();
    const { hub } = modules;
    const lines: string[] = [];
    modules.log.setLogSink('dev', (line) => lines.push(line));
    await startApp(modules);
    finishAds();
    await vi.waitFor(() => expect(lines).toHaveLength(2));
    expect(lines).toEqual(['Firebase init(analytics) failed', 'Error: no network']);
    expect(hub.hooks).toEqual([]);
    expect(steps).toContain('run');
    firebaseOutcome = async () => {};
  });

  it('draws the screen tree only once the code of a first page loaded on demand has arrived', async () => {
    let release!: () => void;
    const aboutCode = new Promise<void>((resolve) => (release = resolve));
    vi.doMock('../screens/about/AboutPage', async () => {
      await aboutCode;
      steps.push('first page code');
      return { AboutPage: () => null };
    });
    // This build opens on the dashboard, whose code comes with the start; About loads on demand.
    vi.doMock('../config/buildAppConfig', async (importOriginal) => {
      const original = await importOriginal<typeof import('../config/buildAppConfig')>();
      const { AppConfig } = await import('../config/appConfig');
      const { aboutRoute } = await import('../config/generatedPages');
      return {
        ...original,
        buildAppConfig: (...args: Parameters<typeof original.buildAppConfig>) =>
          new AppConfig({ ...original.buildAppConfig(...args), homeRoute: aboutRoute }),
      };
    });
    try {
      const modules = await freshModules();
      await startApp(modules);
      finishAds();
      await vi.waitFor(() => expect(steps).toContain('startFirebaseCore'));
      expect(steps).not.toContain('run');
      release();
      await vi.waitFor(() => expect(steps).toContain('startAnalytics'));
      expect(steps.slice(-3)).toEqual(['first page code', 'run', 'startAnalytics']);
    } finally {
      vi.doUnmock('../screens/about/AboutPage');
      vi.doUnmock('../config/buildAppConfig');
    }
  });
});
