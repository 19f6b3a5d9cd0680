import type { AppConfig } from '../../app/config/appConfig';
import type { CrashReportOptions, CrashReportScope } from '../../platform/crashReports';

/** Fills the crash-report options from the configuration. */
export function configureCrashReportOptions(
  _options: CrashReportOptions,
  _config: AppConfig,
): void {
  // Crash reports are not configured yet.
}

/** Gives the crash-report scope the build's identity. */
export function configureCrashReportScope(_scope: CrashReportScope, _config: AppConfig): void {
  // Crash reports are not configured yet.
}
