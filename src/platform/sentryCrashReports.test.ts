import { describe, expect, it } from 'vitest';
import { setLogSink } from '../toolkit/log';
import { Route } from '../toolkit/navigation/route';
import type { CrashReportOptions } from './crashReports';
import { recordingTransport } from './fakes/sentryTestTransport';
import { SentryCrashReports } from './sentryCrashReports';

const dsn = 'https://5b2e9c4f1a7d4e3b8c6f0a2d9e1b7c34@o1.ingest.example.test/1';

/** Started crash reports that keep what they would send; every event is sent. */
async function startedCrashReports(configure: (options: CrashReportOptions) => void = () => {}) {
  const sent = recordingTransport();
  const crashReports = new SentryCrashReports({ transport: sent.transport });
  await crashReports.start(
    (options) => {
      options.dsn = dsn;
      options.sampleRate = 1;
      configure(options);
    },
    () => {},
  );
  return { crashReports, sent };
}

describe('SentryCrashReports', () => {
  it('fills the options, runs the app, and delivers what the app reported once the SDK has started', async () => {
    const steps: string[] = [];
    const sent = recordingTransport();
    const crashReports = new SentryCrashReports({ transport: sent.transport });
    const early = await crashReports.captureException(new Error('too early'), {});
    await crashReports.start(
      (options) => {
        steps.push('options');
        options.dsn = dsn;
        options.sampleRate = 1;
      },
      () => {
        steps.push('app runner');
        void crashReports.captureException(new Error('in runner'), {});
      },
    );
    steps.push('started');
    expect(early).toBeUndefined();
    expect(steps).toEqual(['options', 'app runner', 'started']);
    await expect
      .poll(() => sent.events.map((event) => event.exception?.values?.[0]?.value))
      .toEqual(['in runner']);
  });

  it('hands the hint to the before-send step as the event hint data', async () => {
    const hints: unknown[] = [];
    const { crashReports, sent } = await startedCrashReports((options) => {
      options.beforeSend = (event, hint) => {
        hints.push(hint.data);
        return { ...event, tags: { ...event.tags, seen: 'yes' } };
      };
    });
    await crashReports.captureException(new Error('with a text hint'), {
      data: 'gallery_activity',
    });
    await crashReports.captureException(new Error('with a map hint'), { data: { exception: 'x' } });
    await expect.poll(() => sent.events.length).toBe(2);
    expect(hints).toEqual(['gallery_activity', { exception: 'x' }]);
    expect(sent.events.map((event) => event.tags?.seen)).toEqual(['yes', 'yes']);
  });

  it('sends the scope user and extras and the navigation breadcrumbs with an event', async () => {
    const { crashReports, sent } = await startedCrashReports();
    crashReports.configureScope((scope) => {
      scope.setUser('361940');
      scope.setExtra('versionCode', '8512');
    });
    const observer = crashReports.navigationObserver();
    const home = new Route({ name: '/home', builder: () => null });
    const about = new Route({ name: '/about', builder: () => null });
    const viewer = new Route({ builder: () => null });
    observer.didPush!(home, undefined);
    observer.didPush!(about, home);
    observer.didPop!(about, home);
    observer.didPush!(viewer, home);
    await crashReports.captureException(new Error('after navigating'), {});
    await expect.poll(() => sent.events.length).toBe(1);
    const event = sent.events[0]!;
    expect(event.user).toEqual({ id: '361940' });
    expect(event.extra).toEqual(expect.objectContaining({ versionCode: '8512' }));
    const navigation = event.breadcrumbs!.filter((crumb) => crumb.category === 'navigation');
    expect(navigation.map((crumb) => crumb.data)).toEqual([
      { state: 'didPush', to: '/home' },
      { state: 'didPush', from: '/home', to: '/about' },
      { state: 'didPop', from: '/about', to: '/home' },
      { state: 'didPush', from: '/home' },
    ]);
  });

  it('runs the app without crash reports when the SDK cannot be loaded', async () => {
    const lines: string[] = [];
    setLogSink('dev', (line) => lines.push(line));
    const steps: string[] = [];
    const crashReports = new SentryCrashReports({
      loadSdk: () => Promise.reject(new Error('chunk missing')),
    });
    await crashReports.start(
      () => steps.push('options'),
      () => steps.push('app runner'),
    );
    await crashReports.ready();
    expect(steps).toEqual(['options', 'app runner']);
    expect(lines).toEqual(['Crash reports failed to start', 'Error: chunk missing']);
    expect(await crashReports.captureException(new Error('dropped'), {})).toBeUndefined();
    expect(() => crashReports.configureScope(() => {})).not.toThrow();
  });
});
