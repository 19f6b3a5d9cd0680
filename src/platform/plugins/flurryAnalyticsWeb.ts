import { WebPlugin } from '@capacitor/core';
import { devLog } from '../../toolkit/log';
import type { EventRecordStatus, FlurryAnalyticsPlugin } from './flurryAnalytics';

/** The browser stand-in: there is no analytics service, so each event goes to the developer log. */
export class FlurryAnalyticsWeb extends WebPlugin implements FlurryAnalyticsPlugin {
  async build(): Promise<void> {}

  async setReportLocation(): Promise<void> {}

  async setIncludeBackgroundSessionsInMetrics(): Promise<void> {}

  async setDataSaleOptOut(): Promise<void> {}

  async setUserId(): Promise<void> {}

  async setVersionName(): Promise<void> {}

  async logEvent(options: {
    name: string;
    parameters: Record<string, string>;
  }): Promise<EventRecordStatus> {
    devLog(`Analytics event ${options.name} ${JSON.stringify(options.parameters)}`);
    return { status: 'recorded' };
  }
}
