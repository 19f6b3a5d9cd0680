/** A positive whole number of milliseconds, or the fallback. */
function milliseconds(text: string | undefined, fallback: number): number {
  // An unset variable gives NaN here and a blank one gives 0, so both fail the test below and end
  // in the fallback. Number also ignores spaces around the digits and reads exponent forms: " 5e3
  // " becomes 5000.
  const value = Number(text);
  // "1500" gives 1500, while "0", "-5", "2.5" and "10s" (NaN) give the fallback, which is 30000
  // for requestTimeoutMs. Infinity is refused too, because it is not an integer. There is no upper
  // bound, and a refused value is replaced without an error or a log line.
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** The build-time settings (see .env), read once. */
export const buildSettings = {
  packageName: import.meta.env.VITE_PACKAGE_NAME ?? '',
  eventServiceBaseUrl: import.meta.env.VITE_EVENT_SERVICE_BASE_URL ?? '',
  eventServiceAppKey: import.meta.env.VITE_EVENT_SERVICE_APP_KEY ?? '',
  eventServiceSigningKey: import.meta.env.VITE_EVENT_SERVICE_SIGNING_KEY ?? '',
  analyticsKeyAndroid: import.meta.env.VITE_ANALYTICS_KEY_ANDROID ?? '',
  analyticsKeyIos: import.meta.env.VITE_ANALYTICS_KEY_IOS ?? '',
  crashReportDsn: import.meta.env.VITE_CRASH_REPORT_DSN ?? '',
  firebaseWebConfig: {
    apiKey: import.meta.env.VITE_FIREBASE_API_KEY ?? '',
    authDomain: import.meta.env.VITE_FIREBASE_AUTH_DOMAIN ?? '',
    projectId: import.meta.env.VITE_FIREBASE_PROJECT_ID ?? '',
    storageBucket: import.meta.env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
    messagingSenderId: import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
    appId: import.meta.env.VITE_FIREBASE_APP_ID ?? '',
    measurementId: import.meta.env.VITE_FIREBASE_MEASUREMENT_ID ?? '',
  },
  policyPageUrl: import.meta.env.VITE_POLICY_PAGE_URL ?? '',
  developerPageUrl: import.meta.env.VITE_DEVELOPER_PAGE_URL ?? '',
  connectivityProbeHost: import.meta.env.VITE_CONNECTIVITY_PROBE_HOST ?? '',
  gamificationSampleIconUrl: import.meta.env.VITE_GAMIFICATION_SAMPLE_ICON_URL ?? '',
  gamificationSampleSiteUrl: import.meta.env.VITE_GAMIFICATION_SAMPLE_SITE_URL ?? '',
  testAdsFailLoads: import.meta.env.VITE_TEST_ADS_FAIL_LOADS === 'true',
  requestTimeoutMs: milliseconds(import.meta.env.VITE_REQUEST_TIMEOUT_MS, 30_000),
} as const;
