import { platform } from '../platform/platform';
import { setUpAds } from '../services/ads/setUpAds';
import { startAnalytics } from '../services/analytics/analytics';
import {
  FirebaseAnalyticsWrapper,
  startFirebaseCore,
} from '../services/analytics/firebaseAnalyticsWrapper';
import {
  configureCrashReportOptions,
  configureCrashReportScope,
} from '../services/crash_reports/crashReportSetup';
import { ensureToolkitBinding, type ToolkitBinding } from '../toolkit/binding';
import { devLog, setLogSink } from '../toolkit/log';
import type { AppConfig } from './config/appConfig';
import {
  buildAppConfig,
  makePageVisitHookSettings,
  readGeneratedValues,
} from './config/buildAppConfig';
import { StartupState } from './config/startupState';
import { AppRoot } from './frame/AppRoot';
import { NavigationHub } from './navigation/navigationHub';
import { RootScope } from './rootScope';

/**
 * The app's entry point. Completes once crash reports have started and the scope step has
 * been asked for; the screen tree follows when the ads set-up has completed.
 */
export async function main(): Promise<void> {
  const binding = ensureToolkitBinding();
  const startupState = new StartupState();

  const values = readGeneratedValues();
  const config = buildAppConfig(values, makePageVisitHookSettings());

  // From here on the debug print prints nothing.
  setLogSink('debug', () => {});

  await platform.crashReports.start(
    (options) => configureCrashReportOptions(options, config),
    () => runApp(config, startupState, binding),
  );
  platform.crashReports.configureScope((scope) => configureCrashReportScope(scope, config));
}

/** Starts the ads set-up and returns at once; the rest waits for it. */
function runApp(config: AppConfig, startupState: StartupState, binding: ToolkitBinding): void {
  void setUpAds(config).then(() => continueStartup(config, startupState, binding));
}

function continueStartup(
  config: AppConfig,
  startupState: StartupState,
  binding: ToolkitBinding,
): void {
  void startFirebaseCore()
    .then(() => {
      NavigationHub.instance.hooks.push(FirebaseAnalyticsWrapper.instance);
    })
    .catch((error: unknown) => {
      devLog('Firebase init(analytics) failed');
      devLog(String(error));
    });
  binding.run(
    <RootScope config={config}>
      <AppRoot config={config} startupState={startupState} />
    </RootScope>,
  );
  startAnalytics(config);
}
