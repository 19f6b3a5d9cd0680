/** The build-time settings (see .env), read once. */
export const buildSettings = {
  packageName: import.meta.env.VITE_PACKAGE_NAME ?? '',
  eventServiceBaseUrl: import.meta.env.VITE_EVENT_SERVICE_BASE_URL ?? '',
  eventServiceAppKey: import.meta.env.VITE_EVENT_SERVICE_APP_KEY ?? '',
  eventServiceSigningKey: import.meta.env.VITE_EVENT_SERVICE_SIGNING_KEY ?? '',
  analyticsKeyAndroid: import.meta.env.VITE_ANALYTICS_KEY_ANDROID ?? '',
  analyticsKeyIos: import.meta.env.VITE_ANALYTICS_KEY_IOS ?? '',
  crashReportDsn: import.meta.env.VITE_CRASH_REPORT_DSN ?? '',
  policyPageUrl: import.meta.env.VITE_POLICY_PAGE_URL ?? '',
  developerPageUrl: import.meta.env.VITE_DEVELOPER_PAGE_URL ?? '',
  connectivityProbeHost: import.meta.env.VITE_CONNECTIVITY_PROBE_HOST ?? '',
  gamificationSampleIconUrl: import.meta.env.VITE_GAMIFICATION_SAMPLE_ICON_URL ?? '',
  gamificationSampleSiteUrl: import.meta.env.VITE_GAMIFICATION_SAMPLE_SITE_URL ?? '',
  testAdsFailLoads: import.meta.env.VITE_TEST_ADS_FAIL_LOADS === 'true',
} as const;
