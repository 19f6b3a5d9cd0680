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

type SentrySdk = typeof import('./sentrySdk');
type SdkOptions = Parameters<SentrySdk['init']>[0];
export type SentryTransportFactory = NonNullable<BrowserOptions['transport']>;

export interface SentryCrashReportsSettings {
  /** Replaces the network transport, so tests see what would be sent. */
  transport?: SentryTransportFactory;
  loadSdk?: () => Promise<SentrySdk>;
}

/**
 * Sentry crash reports. On the web the SDK is a download, so starting does not wait for it:
 * the options are fixed at once, the SDK loads once the first frame is drawn, and whatever is
 * reported meanwhile (errors, scope values, breadcrumbs) is held and handed over when it has
 * started. Errors captured before `start` are discarded, as the SDK's own hub would.
 */
export class SentryCrashReports implements CrashReports {
  #sdk: SentrySdk | undefined;
  /** Set by `start`; settles once the SDK has started or failed to. */
  #starting: Promise<SentrySdk | undefined> | undefined;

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
    try {
      await afterFrameWhenIdle();
      const sdk = await (this.settings.loadSdk ?? (() => import('./sentrySdk')))();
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
      this.#sdk = sdk;
      return sdk;
    } catch (error) {
      // The app runs on without crash reports.
      devLog('Crash reports failed to start');
      devLog(String(error));
      return undefined;
    }
  }

  /** Runs `apply` with the SDK now if it has started, else once it has (never if it fails). */
  #withSdk<T>(apply: (sdk: SentrySdk) => T): Promise<T | undefined> | T | undefined {
    if (this.#sdk) return apply(this.#sdk);
    return this.#starting?.then((sdk) => (sdk ? apply(sdk) : undefined));
  }

  configureScope(step: (scope: CrashReportScope) => void): void {
    void this.#withSdk((sdk) =>
      step({
        setUser: (id) => sdk.setUser({ id }),
        setExtra: (key, value) => sdk.setExtra(key, value),
      }),
    );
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
    };
    if (beforeSend) {
      sdkOptions.beforeSend = (event, hint) =>
        beforeSend(event as unknown as CrashReportEvent, hint) as unknown as ErrorEvent | null;
    }
    if (this.settings.transport) sdkOptions.transport = this.settings.transport;
    return sdkOptions;
  }
}
