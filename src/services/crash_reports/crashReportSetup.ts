import type { AppConfig } from '../../config/appConfig';
import type {
  CrashReportEvent,
  CrashReportHint,
  CrashReportOptions,
  CrashReportScope,
} from '../../platform/crashReports';

/** Fills the crash-report options from the configuration. */
export function configureCrashReportOptions(options: CrashReportOptions, config: AppConfig): void {
  options.dsn = config.crashReportSettings.dsn;
  options.release = `${config.packageName}+${config.appVersion}+${String(config.versionCode)}@${config.builderVersion}`;
  options.beforeSend = tagActivity;
  // The SDK sends each error event with this probability.
  options.sampleRate = 0.1;
}

/** Before an event is sent: a text hint names the activity the error happened in. */
export function tagActivity(event: CrashReportEvent, hint?: CrashReportHint): CrashReportEvent {
  const activity = hint?.data;
  if (typeof activity !== 'string') return event;
  if (event.tags) {
    event.tags.activity = activity;
    return event;
  }
  return { ...event, tags: { activity } };
}

/** Gives the crash-report scope the build's identity. */
export function configureCrashReportScope(scope: CrashReportScope, config: AppConfig): void {
  scope.setUser(config.crashReportSettings.userId);
  scope.setExtra('builderVersion', config.builderVersion);
  scope.setExtra('appId', config.packageName);
  scope.setExtra('appVersion', config.appVersion);
  scope.setExtra('versionCode', String(config.versionCode));
}
