import { lazyPlugin } from './lazyPlugin';

/** What the analytics service answers for a recorded event; the app never looks at it. */
export interface EventRecordStatus {
  status: string;
}

/**
 * The named-event analytics SDK. A native plugin of this name answers on a phone; in a
 * browser the web implementation writes the events to the developer log.
 */
export interface FlurryAnalyticsPlugin {
  /** Builds the service; it uses the key of the platform it runs on. */
  build(options: { androidApiKey: string; iosApiKey: string }): Promise<void>;
  setReportLocation(options: { reportLocation: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { include: boolean }): Promise<void>;
  setDataSaleOptOut(options: { optOut: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setVersionName(options: { versionName: string }): Promise<void>;
  logEvent(options: {
    name: string;
    parameters: Record<string, string>;
  }): Promise<EventRecordStatus>;
}

export const flurryAnalyticsPlugin = lazyPlugin<FlurryAnalyticsPlugin>('FlurryAnalytics', {
  web: () => import('./flurryAnalyticsWeb').then((module) => new module.FlurryAnalyticsWeb()),
});
