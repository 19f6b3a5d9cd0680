import type { NavigatorObserver } from '../toolkit/navigation/navigator';

/** What the options step fills in before the SDK starts. */
export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  beforeSend?: (event: CrashReportEvent, hint: CrashReportHint) => CrashReportEvent | null;
}

export interface CrashReportEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

/** A capture's hint: `data` is a text or a map of text keys to values. */
export interface CrashReportHint {
  data?: unknown;
}

export interface CrashReportScope {
  setUser(id: string): void;
  setExtra(key: string, value: unknown): void;
}

export interface CrashReports {
  /**
   * Makes an options object, lets `configureOptions` fill it, starts the SDK with it and then
   * calls `appRunner`. Completes once the SDK has started.
   */
  start(
    configureOptions: (options: CrashReportOptions) => void,
    appRunner: () => void,
  ): Promise<void>;
  configureScope(step: (scope: CrashReportScope) => void): void;
  /** Captures an error with its hint; answers the event's id, or nothing when discarded. */
  captureException(
    error: unknown,
    hint: CrashReportHint,
    stack?: string,
  ): Promise<string | undefined>;
  /** The SDK's navigation breadcrumbs, as a navigator observer. */
  navigationObserver(): NavigatorObserver;
}

/** Crash reports with no SDK behind them: the steps run in order and captures are dropped. */
export class NoCrashReports implements CrashReports {
  async start(configureOptions: (options: CrashReportOptions) => void, appRunner: () => void) {
    configureOptions({});
    appRunner();
  }

  configureScope(): void {}

  async captureException(): Promise<string | undefined> {
    return undefined;
  }

  navigationObserver(): NavigatorObserver {
    return {};
  }
}
