import type { AppConfig } from '../../config/appConfig';
import { platform } from '../../platform/platform';

/**
 * Sends a named event with text parameters; never blocks its caller. Events are handed to
 * the service whether or not `startAnalytics` has built it.
 */
export function logAnalyticsEvent(name: string, parameters: Record<string, string>): void {
  platform.analytics.logEvent(name, parameters);
}

/** Configures the named-event analytics service and sends the launch event. */
export function startAnalytics(config: AppConfig): void {
  if (config.analyticsKeyAndroid === '' || config.analyticsKeyIos === '') return;
  const analytics = platform.analytics;
  analytics.build({ androidKey: config.analyticsKeyAndroid, iosKey: config.analyticsKeyIos });
  analytics.setReportLocation(false);
  analytics.setIncludeBackgroundSessionsInMetrics(false);
  analytics.setDataSaleOptOut(true);
  analytics.setUserId(config.projectId);
  analytics.setVersionName(config.builderVersion);
  logAnalyticsEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.packageName,
    projectId: config.projectId,
  });
}
