/*
 * Notes analytics calls in memory for tests to compare. Every method appends a tuple of its own
 * name and arguments to one log, so the order of setup calls and events can be checked together.
 */
import type { NamedEventAnalytics } from '../analytics';

export type AnalyticsCall = [operation: string, ...args: unknown[]];

/** Records every call in order; `events` holds the named events alone. */
export class FakeAnalytics implements NamedEventAnalytics {
  readonly calls: AnalyticsCall[] = [];
  readonly events: { name: string; parameters: Record<string, string> }[] = [];

  build(keys: { androidKey: string; iosKey: string }): void {
    // Objects are copied as they are recorded, so a caller that later changes its own object does
    // not alter the log.
    this.calls.push(['build', { ...keys }]);
  }

  setReportLocation(reportLocation: boolean): void {
    this.calls.push(['setReportLocation', reportLocation]);
  }

  setIncludeBackgroundSessionsInMetrics(include: boolean): void {
    this.calls.push(['setIncludeBackgroundSessionsInMetrics', include]);
  }

  setDataSaleOptOut(optOut: boolean): void {
    this.calls.push(['setDataSaleOptOut', optOut]);
  }

  setUserId(userId: string): void {
    this.calls.push(['setUserId', userId]);
  }

  setVersionName(versionName: string): void {
    this.calls.push(['setVersionName', versionName]);
  }

  logEvent(name: string, parameters: Readonly<Record<string, string>>): void {
    this.calls.push(['logEvent', name, { ...parameters }]);
    // A second copy, so the entry here and the one in `calls` share no parameters object.
    this.events.push({ name, parameters: { ...parameters } });
  }
}
