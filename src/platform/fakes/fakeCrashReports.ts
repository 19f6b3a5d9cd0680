/*
 * Plays the crash-report back end in memory. Starting it lets the app fill in the options, waits
 * at a gate and then runs the app, so tests can hold or fail the start between those points. Scope
 * values, captured errors and navigation events are kept in lists for later checks.
 */
import type {
  CrashReportHint,
  CrashReportOptions,
  CrashReportScope,
  CrashReports,
} from '../crashReports';
import type { NavigatorObserver } from '../../toolkit/navigation/navigator';
import { CallGate } from './gate';

export interface CapturedError {
  error: unknown;
  hint: CrashReportHint;
  stack?: string;
}

/** Records the start, the scope values and every capture. */
export class FakeCrashReports implements CrashReports {
  readonly steps: string[] = [];
  options: CrashReportOptions | undefined;
  readonly captured: CapturedError[] = [];
  readonly scope = { user: undefined as string | undefined, extras: [] as [string, unknown][] };
  readonly navigationEvents: string[] = [];
  /** Holds or fails the start. */
  readonly startGate = new CallGate();

  async start(configureOptions: (options: CrashReportOptions) => void, appRunner: () => void) {
    const options: CrashReportOptions = {};
    this.steps.push('options');
    configureOptions(options);
    this.options = options;
    // If the gate fails, `start` rejects here: `options` is already set, but 'started' is not
    // logged and the app runner is not called.
    await this.startGate.pass();
    this.steps.push('started');
    appRunner();
  }

  configureScope(step: (scope: CrashReportScope) => void): void {
    this.steps.push('scope');
    step({
      // The last user wins, while extras pile up in order, repeated keys included.
      setUser: (id) => (this.scope.user = id),
      setExtra: (key, value) => this.scope.extras.push([key, value]),
    });
  }

  async captureException(error: unknown, hint: CrashReportHint, stack?: string) {
    this.captured.push({ error, hint, stack });
    // Ids count from one: the first capture gives `event-1`.
    return `event-${this.captured.length}`;
  }

  navigationObserver(): NavigatorObserver {
    return {
      // A route without a name is noted as `push -`.
      didPush: (route) => this.navigationEvents.push(`push ${route.name ?? '-'}`),
      didPop: (route) => this.navigationEvents.push(`pop ${route.name ?? '-'}`),
    };
  }
}
