import type { BrowserOptions, ErrorEvent } from '@sentry/react';
import { devLog } from '../toolkit/log';
import { afterFrameWhenIdle } from '../toolkit/postFrame';
import type { NavigatorObserver } from '../toolkit/navigation/navigator';
import type { Route } from '../toolkit/navigation/route';
import type {
  CrashReportEvent,
  CrashReportOptions,
  CrashReportScope,
  CrashReports,
} from './crashReports';
import type { EarlyErrorBuffer } from './earlyErrors';
import { scrubUrls } from './scrubUrls';

type SentrySdk = typeof import('./sentrySdk');
type SdkOptions = Parameters<SentrySdk['init']>[0];
export type SentryTransportFactory = NonNullable<BrowserOptions['transport']>;

export interface SentryCrashReportsSettings {
  /** Replaces the network transport, so tests see what would be sent. */
  transport?: SentryTransportFactory;
  loadSdk?: () => Promise<SentrySdk>;
  /** Resolves when the SDK may load; by default once the next frame is drawn and idle. */
  loadAfter?: () => Promise<void>;
  /** The errors of the page from before the SDK started, handed over when it has. */
  earlyErrors?: EarlyErrorBuffer;
}

/**
 * Sentry crash reports. On the web the SDK is a download, so starting does not wait for it:
 * the options are fixed at once, the SDK loads when `loadAfter` lets it, and whatever is reported
 * meanwhile (scope values, errors, breadcrumbs, and the page's uncaught errors kept by the early
 * buffer) is handed over when it has started, the scope first. Errors captured through
 * `captureException` before `start` are discarded, as the SDK's own hub would. No event or
 * breadcrumb leaves with the app's key in a URL.
 */
export class SentryCrashReports implements CrashReports {
  #sdk: SentrySdk | undefined;
  /** Set by `start`; settles once the SDK has started or failed to. */
  #starting: Promise<SentrySdk | undefined> | undefined;
  /** Scope steps asked for before the SDK had started. */
  readonly #scopeSteps: Array<(scope: CrashReportScope) => void> = [];

  constructor(private readonly settings: SentryCrashReportsSettings = {}) {}

  async start(
    configureOptions: (options: CrashReportOptions) => void,
    appRunner: () => void,
  ): Promise<void> {
    const options: CrashReportOptions = {};
    configureOptions(options);
    this.#starting = this.#startSdk(options);
    appRunner();
  }

  /** Settles once the SDK has started, or has failed to. */
  async ready(): Promise<void> {
    await this.#starting;
  }

  async #startSdk(options: CrashReportOptions): Promise<SentrySdk | undefined> {
    let sdk: SentrySdk;
    try {
      await (this.settings.loadAfter ?? afterFrameWhenIdle)();
      sdk = await (this.settings.loadSdk ?? (() => import('./sentrySdk')))();
      await new Promise<void>((resolve, reject) => {
        // The phone's native SDK starts first; the browser SDK follows once it has.
        sdk.init(this.#sdkOptions(options), (browserOptions) => {
          try {
            sdk.initSibling(browserOptions);
            resolve();
          } catch (error) {
            reject(error);
          }
        });
      });
    } catch (error) {
      // The app runs on without crash reports; the kept errors are let go.
      this.settings.earlyErrors?.takeAll();
      devLog('Crash reports failed to start');
      devLog(String(error));
      return undefined;
    }
    this.#sdk = sdk;
    // In the same task as the start: the SDK's own handlers take over from the buffer.
    for (const step of this.#scopeSteps.splice(0)) step(this.#scopeOf(sdk));
    for (const { kind, error } of this.settings.earlyErrors?.takeAll() ?? []) {
      sdk.captureException(error, {
        mechanism: { type: kind === 'error' ? 'onerror' : 'onunhandledrejection', handled: false },
      });
    }
    return sdk;
  }

  /** Runs `apply` with the SDK now if it has started, else once it has (never if it fails). */
  #withSdk<T>(apply: (sdk: SentrySdk) => T): Promise<T | undefined> | T | undefined {
    if (this.#sdk) return apply(this.#sdk);
    return this.#starting?.then((sdk) => (sdk ? apply(sdk) : undefined));
  }

  configureScope(step: (scope: CrashReportScope) => void): void {
    if (this.#sdk) step(this.#scopeOf(this.#sdk));
    else this.#scopeSteps.push(step);
  }

  #scopeOf(sdk: SentrySdk): CrashReportScope {
    return {
      setUser: (id) => sdk.setUser({ id }),
      setExtra: (key, value) => sdk.setExtra(key, value),
    };
  }

  async captureException(error: unknown, hint: { data?: unknown }): Promise<string | undefined> {
    // The SDK reads the stack trace from the error itself.
    return this.#withSdk((sdk) => sdk.captureException(error, { data: hint.data }));
  }

  navigationObserver(): NavigatorObserver {
    return {
      didPush: (route, previous) => this.#navigationBreadcrumb('didPush', previous, route),
      didPop: (route, previousNowOnTop) =>
        this.#navigationBreadcrumb('didPop', route, previousNowOnTop),
    };
  }

  #navigationBreadcrumb(state: string, from: Route | undefined, to: Route | undefined): void {
    const data: Record<string, string> = { state };
    if (from?.name) data.from = from.name;
    if (to?.name) data.to = to.name;
    void this.#withSdk((sdk) =>
      sdk.addBreadcrumb({ type: 'navigation', category: 'navigation', data }),
    );
  }

  #sdkOptions(options: CrashReportOptions): SdkOptions {
    const beforeSend = options.beforeSend;
    const sdkOptions: SdkOptions = {
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      // The event service's URLs carry the app key, and a report's its signature and time;
      // reports keep the rest of every URL. The breadcrumbs are cleaned as they are kept, since
      // phones hand them to the native SDK too.
      beforeBreadcrumb: (breadcrumb) => scrubUrls(breadcrumb),
      beforeSend: (event, hint) => {
        const sent = beforeSend
          ? (beforeSend(event as unknown as CrashReportEvent, hint) as unknown as ErrorEvent | null)
          : event;
        return sent && scrubUrls(sent);
      },
    };
    if (this.settings.transport) sdkOptions.transport = this.settings.transport;
    return sdkOptions;
  }
}
