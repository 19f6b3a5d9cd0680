/*
 * Checks the exact calls that `startAnalytics` and `logAnalyticsEvent` make on the fake analytics
 * service. Starting needs both platform keys and ends with the launch event, while logging passes
 * events on whether or not the service was built.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../../platform/fakePlatform';
import { testAppConfig } from '../../testing/appConfigFixture';
import { logAnalyticsEvent, startAnalytics } from './analytics';

describe('startAnalytics', () => {
  it('builds the service with both keys, configures it, then sends the launch event', () => {
    const config = testAppConfig({ analyticsKeyAndroid: 'ANDROIDKEY', analyticsKeyIos: 'IOSKEY' });
    startAnalytics(config);
    // One list holds all calls, so it also proves the order: build first, then the settings, and
    // the launch event last.
    expect(fakePlatform().analytics.calls).toEqual([
      ['build', { androidKey: 'ANDROIDKEY', iosKey: 'IOSKEY' }],
      ['setReportLocation', false],
      ['setIncludeBackgroundSessionsInMetrics', false],
      ['setDataSaleOptOut', true],
      ['setUserId', '2979166'],
      ['setVersionName', '2.55.0'],
      [
        'logEvent',
        'v3-app-launch',
        { builderVersion: '2.55.0', packageName: config.packageName, projectId: '2979166' },
      ],
    ]);
    const launch = fakePlatform().analytics.events[0]!;
    // `toEqual` ignores the order of object keys, so the order of the parameters is checked
    // separately.
    expect(Object.keys(launch.parameters)).toEqual(['builderVersion', 'packageName', 'projectId']);
  });

  // One empty key is enough to stop the start, whichever platform the app runs on.
  it.each([
    ['the iOS key', { analyticsKeyIos: '' }],
    ['the Android key', { analyticsKeyAndroid: '' }],
    ['both keys', { analyticsKeyAndroid: '', analyticsKeyIos: '' }],
  ])('does nothing at all without %s, while other events still reach the service', (_, keys) => {
    startAnalytics(testAppConfig(keys));
    logAnalyticsEvent('v3-navigation', { to: 'GalleryPageConfig' });
    expect(fakePlatform().analytics.calls).toEqual([
      ['logEvent', 'v3-navigation', { to: 'GalleryPageConfig' }],
    ]);
  });
});

describe('logAnalyticsEvent', () => {
  it('hands events to the service before it has been built, in the order sent', () => {
    // Logged before the start on purpose: the event is neither held back nor dropped.
    logAnalyticsEvent('v3-navigation', { to: 'DashboardPageConfig' });
    startAnalytics(testAppConfig());
    expect(fakePlatform().analytics.events.map((event) => event.name)).toEqual([
      'v3-navigation',
      'v3-app-launch',
    ]);
  });
});
