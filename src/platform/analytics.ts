import { devLog } from '../toolkit/log';
import { flurryAnalyticsPlugin, type FlurryAnalyticsPlugin } from './plugins/flurryAnalytics';

/**
 * The named-event analytics service. Every call returns at once: the service's answers and
 * failures never reach the caller (failures go to the developer log).
 */
export interface NamedEventAnalytics {
  /** Builds the service with both keys; it uses the one of the platform it runs on. */
  build(keys: { androidKey: string; iosKey: string }): void;
  setReportLocation(reportLocation: boolean): void;
  setIncludeBackgroundSessionsInMetrics(include: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  /** Hands an event with text parameters to the service, built or not. */
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void;
}

/** Through our analytics plugin, so a native implementation answers on a phone. */
export class PluginAnalytics implements NamedEventAnalytics {
  constructor(private readonly plugin: FlurryAnalyticsPlugin = flurryAnalyticsPlugin()) {}

  build(keys: { androidKey: string; iosKey: string }): void {
    this.#send('build', () =>
      this.plugin.build({ androidApiKey: keys.androidKey, iosApiKey: keys.iosKey }),
    );
  }

  setReportLocation(reportLocation: boolean): void {
    this.#send('setReportLocation', () => this.plugin.setReportLocation({ reportLocation }));
  }

  setIncludeBackgroundSessionsInMetrics(include: boolean): void {
    this.#send('setIncludeBackgroundSessionsInMetrics', () =>
      this.plugin.setIncludeBackgroundSessionsInMetrics({ include }),
    );
  }

  setDataSaleOptOut(optOut: boolean): void {
    this.#send('setDataSaleOptOut', () => this.plugin.setDataSaleOptOut({ optOut }));
  }

  setUserId(userId: string): void {
    this.#send('setUserId', () => this.plugin.setUserId({ userId }));
  }

  setVersionName(versionName: string): void {
    this.#send('setVersionName', () => this.plugin.setVersionName({ versionName }));
  }

  logEvent(name: string, parameters: Readonly<Record<string, string>>): void {
    this.#send(`logEvent ${name}`, () =>
      this.plugin.logEvent({ name, parameters: { ...parameters } }),
    );
  }

  #send(what: string, call: () => Promise<unknown>): void {
    const report = (error: unknown) => devLog(`Analytics ${what} failed: ${String(error)}`);
    try {
      call().catch(report);
    } catch (error) {
      // A plugin may also throw before it hands back a promise.
      report(error);
    }
  }
}
