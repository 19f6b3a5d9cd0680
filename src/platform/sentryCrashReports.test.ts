/*
 * Drives `SentryCrashReports` through its whole start with a recording transport, so assertions
 * look at the events that would leave the app. `start` returns while the SDK is still loading, and
 * most tests therefore report something first and then wait on `sent.received(n)`. Some tests hold
 * the load back with a gate to look at what is queued meanwhile, and one makes the load fail. The
 * SDK's state is shared by all tests here, so it is reset after each of them.
 */
import { getIsolationScope } from '@sentry/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../toolkit/log';
import { Route } from '../toolkit/navigation/route';
import type { CrashReportOptions } from './crashReports';
import { EarlyErrorBuffer } from './earlyErrors';
import { recordingTransport, resetCrashReportSdk } from './fakes/sentryTestTransport';
import { SentryCrashReports, type SentryCrashReportsSettings } from './sentryCrashReports';

/**
 * Each test that reaches `init` needs a well-formed DSN, because the SDK sends nothing without
 * one; the recording transport takes the place of the network.
 */
const dsn = 'https://5b2e9c4f1a7d4e3b8c6f0a2d9e1b7c34@o1.ingest.example.test/1';

afterEach(resetCrashReportSdk);

/** Started crash reports that keep what they would send; every event is sent. */
async function startedCrashReports(
  configure: (options: CrashReportOptions) => void = () => {},
  settings: SentryCrashReportsSettings = {},
) {
  const sent = recordingTransport();
  // The settings are spread last, so a test may replace even the recording transport.
  const crashReports = new SentryCrashReports({ transport: sent.transport, ...settings });
  await crashReports.start(
    (options) => {
      options.dsn = dsn;
      options.sampleRate = 1;
      // Runs after the defaults are set, so a test can override the DSN or the sample rate as well
      // as add a before-send step.
      configure(options);
    },
    () => {},
  );
  // The SDK may not have loaded at this point. Reports made through `crashReports` wait for it by
  // themselves, but a test that calls the SDK directly must await `ready()` first.
  return { crashReports, sent };
}

/** A gate the test opens: the SDK may load from then on. */
function loadGate() {
  // A promise runs its executor synchronously, so `open` is assigned before this function returns;
  // the `!` only tells the compiler so.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { loadAfter: () => opened, open };
}

describe('SentryCrashReports', () => {
  it('fills the options, runs the app, and delivers what the app reported once the SDK has started', async () => {
    const steps: string[] = [];
    const sent = recordingTransport();
    const crashReports = new SentryCrashReports({ transport: sent.transport });
    // Before `start` there is no pending load to wait on, so the call resolves to undefined and
    // the error is dropped rather than queued.
    const early = await crashReports.captureException(new Error('too early'), {});
    await crashReports.start(
      (options) => {
        steps.push('options');
        options.dsn = dsn;
        options.sampleRate = 1;
      },
      () => {
        steps.push('app runner');
        // The runner is called after the load has been set going, so this error waits for the SDK
        // and is the one event expected below. Its promise is not awaited, as the runner is
        // synchronous.
        void crashReports.captureException(new Error('in runner'), {});
      },
    );
    steps.push('started');
    expect(early).toBeUndefined();
    expect(steps).toEqual(['options', 'app runner', 'started']);
    const events = await sent.received(1);
    expect(events.map((event) => event.exception?.values?.[0]?.value)).toEqual(['in runner']);
  });

  it('hands the hint to the before-send step as the event hint data', async () => {
    const hints: unknown[] = [];
    const { crashReports, sent } = await startedCrashReports((options) => {
      options.beforeSend = (event, hint) => {
        hints.push(hint.data);
        // A new event is returned instead of a changed one; the tag on the sent event proves that
        // the step's return value is what gets delivered.
        return { ...event, tags: { ...event.tags, seen: 'yes' } };
      };
    });
    await crashReports.captureException(new Error('with a text hint'), {
      data: 'gallery_activity',
    });
    await crashReports.captureException(new Error('with a map hint'), { data: { exception: 'x' } });
    const events = await sent.received(2);
    expect(hints).toEqual(['gallery_activity', { exception: 'x' }]);
    expect(events.map((event) => event.tags?.seen)).toEqual(['yes', 'yes']);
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
    // Calls made while the SDK loads are chained on the same promise and run in the order they
    // were made. The breadcrumbs are thus added before the exception below is captured, and its
    // event contains them.
    observer.didPush!(home, undefined);
    observer.didPush!(about, home);
    observer.didPop!(about, home);
    observer.didPush!(viewer, home);
    await crashReports.captureException(new Error('after navigating'), {});
    const [event] = await sent.received(1);
    expect(event!.user).toEqual({ id: '361940' });
    expect(event!.extra).toEqual(expect.objectContaining({ versionCode: '8512' }));
    const navigation = event!.breadcrumbs!.filter((crumb) => crumb.category === 'navigation');
    // For a pop, `from` is the route that left and `to` the one now on top. The unnamed viewer
    // route yields no `to` key at all, which is why the last entry has only `from`.
    expect(navigation.map((crumb) => crumb.data)).toEqual([
      { state: 'didPush', to: '/home' },
      { state: 'didPush', from: '/home', to: '/about' },
      { state: 'didPop', from: '/about', to: '/home' },
      { state: 'didPush', from: '/home' },
    ]);
  });

  it('loads the SDK only when let, and then sends what came before with the scope', async () => {
    const gate = loadGate();
    let loads = 0;
    const { crashReports, sent } = await startedCrashReports(() => {}, {
      loadAfter: gate.loadAfter,
      loadSdk: () => {
        loads++;
        return import('./sentrySdk');
      },
    });
    crashReports.configureScope((scope) => scope.setUser('361940'));
    const captured = crashReports.captureException(new Error('while loading'), {});
    // Gives pending promise callbacks a turn, so a load that ignored the gate would have had a
    // chance to show up in the count.
    await Promise.resolve();
    expect(loads).toBe(0);

    gate.open();
    const [event] = await sent.received(1);
    expect(loads).toBe(1);
    expect(event!.exception?.values?.[0]?.value).toBe('while loading');
    expect(event!.user).toEqual({ id: '361940' });
    // The promise handed out before the SDK had loaded still resolves to the id of the event
    // finally sent.
    await expect(captured).resolves.toBe(event!.event_id);
  });

  it('delivers the errors of the page from before its start as unhandled, with the scope and before-send step', async () => {
    const page = new EventTarget();
    const earlyErrors = new EarlyErrorBuffer();
    earlyErrors.install(page);
    page.dispatchEvent(new ErrorEvent('error', { error: new Error('thrown early') }));
    // A plain event given a `reason` has the one field of a rejection event that matters here, so
    // no real rejected promise is needed.
    page.dispatchEvent(
      Object.assign(new Event('unhandledrejection'), { reason: new Error('rejected early') }),
    );
    const gate = loadGate();
    const { crashReports, sent } = await startedCrashReports(
      (options) => {
        options.beforeSend = (event) => ({ ...event, tags: { seen: 'yes' } });
      },
      { earlyErrors, loadAfter: gate.loadAfter },
    );
    // As at start-up: the scope is asked for after the start, before the SDK has loaded.
    crashReports.configureScope((scope) => scope.setUser('361940'));
    gate.open();

    const events = await sent.received(2);
    // Scope steps run before the kept errors are captured, so both events have the user although
    // the errors came before `configureScope`. Their order is the order in which the page raised
    // them.
    expect(
      events.map((event) => {
        const exception = event.exception?.values?.[0];
        return [exception?.value, exception?.mechanism, event.user?.id, event.tags?.seen];
      }),
    ).toEqual([
      [
        'thrown early',
        expect.objectContaining({ type: 'onerror', handled: false }),
        '361940',
        'yes',
      ],
      [
        'rejected early',
        expect.objectContaining({ type: 'onunhandledrejection', handled: false }),
        '361940',
        'yes',
      ],
    ]);
    // From the start on, the SDK's own handlers take the page's errors.
    page.dispatchEvent(new ErrorEvent('error', { error: new Error('later') }));
    // The start has already emptied the buffer, so an empty result now shows that it also stopped
    // collecting.
    expect(earlyErrors.takeAll()).toEqual([]);
  });

  it('leaves the app key out of every URL it sends, and keeps the rest', async () => {
    const key = '3f6c2a9e-8b41-4d7a-9e15-6c0b2f4d8a73';
    const pingUrl = `https://events.example/v3/ping/?_v=3&a=${key}&l=1&f=0`;
    const { crashReports, sent } = await startedCrashReports();
    // The breadcrumb below goes straight to the SDK, past the queue in `crashReports`. Added
    // before `init`, it would not pass through the `beforeBreadcrumb` step under test.
    await crashReports.ready();
    // As the SDK's own fetch breadcrumbs record the event service's requests.
    const sdk = await import('./sentrySdk');
    sdk.addBreadcrumb({ category: 'fetch', data: { method: 'GET', url: pingUrl } });
    crashReports.configureScope((scope) => scope.setExtra('lastPing', pingUrl));
    // The key now sits in three places: the breadcrumb is cleaned when it is added, the extra and
    // the message only when the event is about to be sent.
    await crashReports.captureException(new Error(`No answer from ${pingUrl}`), {});

    const [event] = await sent.received(1);
    const fetches = event!.breadcrumbs!.filter((crumb) => crumb.category === 'fetch');
    expect(fetches.map((crumb) => crumb.data?.url)).toEqual([
      'https://events.example/v3/ping/?_v=3&l=1&f=0',
    ]);
    expect(event!.extra?.lastPing).toBe('https://events.example/v3/ping/?_v=3&l=1&f=0');
    expect(event!.exception?.values?.[0]?.value).toBe(
      'No answer from https://events.example/v3/ping/?_v=3&l=1&f=0',
    );
    expect(JSON.stringify(event)).not.toContain(key);
    // Nor is it kept: on phones the scope's breadcrumbs also go to the native SDK.
    expect(JSON.stringify(getIsolationScope().getScopeData().breadcrumbs)).not.toContain(key);
  });

  it('runs the app without crash reports when the SDK cannot be loaded', async () => {
    const lines: string[] = [];
    setLogSink('dev', (line) => lines.push(line));
    const steps: string[] = [];
    const page = new EventTarget();
    const earlyErrors = new EarlyErrorBuffer();
    earlyErrors.install(page);
    const crashReports = new SentryCrashReports({
      // The rejection happens before `init`, so no DSN or transport is needed in this test.
      loadSdk: () => Promise.reject(new Error('chunk missing')),
      earlyErrors,
    });
    await crashReports.start(
      () => steps.push('options'),
      () => steps.push('app runner'),
    );
    // `ready` resolves even on failure, because the load error is caught and logged. Without this
    // wait the log lines would not be there yet.
    await crashReports.ready();
    expect(steps).toEqual(['options', 'app runner']);
    expect(lines).toEqual(['Crash reports failed to start', 'Error: chunk missing']);
    expect(await crashReports.captureException(new Error('dropped'), {})).toBeUndefined();
    // The step is stored but never run, since the stored steps are run only after a successful
    // start.
    expect(() => crashReports.configureScope(() => {})).not.toThrow();
    // Nothing would take the page's errors, so none is kept any more.
    page.dispatchEvent(new ErrorEvent('error', { error: new Error('after the failure') }));
    expect(earlyErrors.takeAll()).toEqual([]);
  });
});
