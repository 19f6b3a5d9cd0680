import { StrictMode } from 'react';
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
import { fontsLoaded, type FontSample } from '../toolkit/fontsLoaded';
import { devLog, setLogSink } from '../toolkit/log';
import type { AppConfig } from '../config/appConfig';
import {
  buildAppConfig,
  makePageVisitHookSettings,
  readGeneratedValues,
} from '../config/buildAppConfig';
import { StartupState } from './startupState';
import { AppRoot } from './AppRoot';
import { NavigationHub } from '../navigation/navigationHub';
import { preloadPage, preloadRoute } from './pageRegistry';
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
  // The first page's code and faces load beside the start-up steps, so its first frame needs
  // no fallback and none of its text or icons changes its face.
  const firstPage = Promise.all([
    preloadRoute(config, config.homeRoute),
    fontsLoaded(firstPageFaces),
  ]).then(() => {});
  // A tap on a page's tile pushes the page once its code is there.
  NavigationHub.instance.loadPageCode = (page) => preloadRoute(config, page.route);
  // The code of the pages that the first page's tiles open loads with the start too, so that
  // its first tap finds it there.
  for (const entry of config.pages) {
    if (entry.tilesByParent.has(config.homeRoute)) void preloadPage(entry).catch(() => {});
  }

  // From here on the debug print prints nothing.
  setLogSink('debug', () => {});

  await platform.crashReports.start(
    (options) => configureCrashReportOptions(options, config),
    () => runApp(config, startupState, binding, firstPage),
  );
  platform.crashReports.configureScope((scope) => configureCrashReportScope(scope, config));
}

/** The faces of the first page: its titles, the tile's caption and the two icon fonts. */
const firstPageFaces: readonly FontSample[] = [
  ['300 20px Roboto', 'Orvesta'],
  ['700 20px Lato', 'Orvesta'],
  ['24px "Material Icons"'],
  ['900 20px "Font Awesome 5 Free"'],
];

/** Starts the ads set-up and returns at once; the rest waits for it. */
function runApp(
  config: AppConfig,
  startupState: StartupState,
  binding: ToolkitBinding,
  firstPage: Promise<void>,
): void {
  void setUpAds(config).then(() => continueStartup(config, startupState, binding, firstPage));
}

function continueStartup(
  config: AppConfig,
  startupState: StartupState,
  binding: ToolkitBinding,
  firstPage: Promise<void>,
): void {
  void startFirebaseCore()
    .then(() => {
      NavigationHub.instance.hooks.push(FirebaseAnalyticsWrapper.instance);
    })
    .catch((error: unknown) => {
      devLog('Firebase init(analytics) failed');
      devLog(String(error));
    });
  // A first page whose code could not load fails again, visibly, when it is drawn.
  void firstPage
    .catch(() => {})
    .then(() => {
      binding.run(
        <StrictMode>
          <RootScope config={config}>
            <AppRoot config={config} startupState={startupState} />
          </RootScope>
        </StrictMode>,
      );
      startAnalytics(config);
    });
}
