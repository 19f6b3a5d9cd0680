/// <reference types="vite/client" />

/** The app's version and version code, from package.json at build time. */
declare const __APP_VERSION__: string;
/**
 * This only tells the compiler the name exists; the build has to put the number in its place, or
 * reading it throws a ReferenceError.
 */
declare const __APP_VERSION_CODE__: number;

/**
 * Merges with the interface of the same name from vite/client. That works while this file has no
 * top-level import or export, which would make it a module with an interface of its own.
 */
interface ImportMetaEnv {
  readonly VITE_PACKAGE_NAME: string;
  readonly VITE_EVENT_SERVICE_BASE_URL: string;
  readonly VITE_EVENT_SERVICE_APP_KEY: string;
  readonly VITE_EVENT_SERVICE_SIGNING_KEY: string;
  readonly VITE_ANALYTICS_KEY_ANDROID: string;
  readonly VITE_ANALYTICS_KEY_IOS: string;
  readonly VITE_CRASH_REPORT_DSN: string;
  readonly VITE_FIREBASE_API_KEY: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN: string;
  readonly VITE_FIREBASE_PROJECT_ID: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID: string;
  readonly VITE_FIREBASE_APP_ID: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID: string;
  readonly VITE_POLICY_PAGE_URL: string;
  readonly VITE_DEVELOPER_PAGE_URL: string;
  readonly VITE_CONNECTIVITY_PROBE_HOST: string;
  readonly VITE_GAMIFICATION_SAMPLE_ICON_URL: string;
  readonly VITE_GAMIFICATION_SAMPLE_SITE_URL: string;
  readonly VITE_TEST_ADS_FAIL_LOADS: string;
  /**
   * Env values arrive as text, so a reader has to turn this into a number before using it as a
   * delay.
   */
  readonly VITE_REQUEST_TIMEOUT_MS: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
