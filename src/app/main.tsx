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
import { AppConfig } from './config/appConfig';
import { buildSettings } from './config/buildSettings';
import { appTitle, dashboardRoute, pageEntries } from './config/generatedPages';
import {
  bannerUnits,
  crashReportSettings,
  drawerMenu,
  eventServiceSettings,
  interstitialUnits,
  otherAdUnits,
} from './config/generatedValues';
import { launchNotice } from './config/launchNoticeText';
import { CounterSettings, PageVisitHookSettings } from './config/settingsRecords';
import { StartupState } from './config/startupState';
import { AppRoot } from './frame/AppRoot';
import { appTheme } from './frame/theme';
import { NavigationHub } from './navigation/navigationHub';
import { RootScope } from './rootScope';

/**
 * The app's entry point. Completes once crash reports have started and the scope step has
 * been asked for; the screen tree follows when the ads set-up has completed.
 */
export async function main(): Promise<void> {
  const binding = ensureToolkitBinding();
  const startupState = new StartupState();

  const pages = pageEntries();
  const theme = appTheme();
  const banners = bannerUnits();
  const interstitials = interstitialUnits();
  const drawer = drawerMenu();
  const others = otherAdUnits();
  const events = eventServiceSettings();

  const hookSettings = new PageVisitHookSettings(false, 0, 0, buildSettings.packageName, '');
  const config = new AppConfig({
    appTitle,
    appVersion: '8.6.3',
    versionCode: 8512,
    packageName: buildSettings.packageName,
    builderVersion: '2.55.0',
    pages,
    theme,
    drawer,
    interstitialUnits: interstitials,
    bannerUnits: banners,
    otherAdUnits: others,
    interstitialIntervalMs: 120000,
    counterSettings: CounterSettings.constant,
    launchNotice,
    homeRoute: dashboardRoute,
    eventServiceSettings: events,
    analyticsKeyAndroid: buildSettings.analyticsKeyAndroid,
    analyticsKeyIos: buildSettings.analyticsKeyIos,
    pageVisitHookSettings: hookSettings,
    crashReportSettings,
    projectId: '2979166',
    ecommerceSettings: null,
  });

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
