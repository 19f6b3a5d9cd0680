/*
 * Gathers the app's settings from generated modules, build settings and fixed values into one
 * `AppConfig`. The entry point first reads the generated values, then makes the page visit
 * settings, and hands both to `buildAppConfig`, which only assembles them. The crash report
 * settings, the launch notice and the title are taken straight from their modules.
 */
import type { Theme } from '@mui/material/styles';
import { appTheme } from './theme';
import type { DrawerMenu } from './drawerMenu';
import type { BannerAdUnit, InterstitialAdUnit, OtherAdUnit } from './adUnitTypes';
import { AppConfig } from './appConfig';
import { buildSettings } from './buildSettings';
import { pageEntries } from './pageEntries';
import { appTitle, dashboardRoute } from './generatedPages';
import {
  bannerUnits,
  crashReportSettings,
  drawerMenu,
  eventServiceSettings,
  interstitialUnits,
  otherAdUnits,
} from './generatedValues';
import { launchNotice } from './launchNoticeText';
import type { PageEntry } from './pageEntry';
import {
  CounterSettings,
  PageVisitHookSettings,
  type EventServiceSettings,
} from './settingsRecords';

export interface GeneratedValues {
  readonly pages: readonly PageEntry[];
  readonly theme: Theme;
  readonly bannerUnits: readonly BannerAdUnit[];
  readonly interstitialUnits: readonly InterstitialAdUnit[];
  readonly drawer: DrawerMenu;
  readonly otherAdUnits: readonly OtherAdUnit[];
  readonly eventServiceSettings: EventServiceSettings;
}

/** Reads the generated values in the start-up order, each made on its first read. */
export function readGeneratedValues(): GeneratedValues {
  // Separate statements fix the order of the reads, whatever the order of the properties in the
  // returned object.
  const pages = pageEntries();
  const theme = appTheme();
  const banners = bannerUnits();
  const interstitials = interstitialUnits();
  const drawer = drawerMenu();
  const others = otherAdUnits();
  const events = eventServiceSettings();
  return {
    pages,
    theme,
    bannerUnits: banners,
    interstitialUnits: interstitials,
    drawer,
    otherAdUnits: others,
    eventServiceSettings: events,
  };
}

export function makePageVisitHookSettings(): PageVisitHookSettings {
  return new PageVisitHookSettings(false, 0, 0, buildSettings.packageName, '');
}

/** The configuration record of this build. */
export function buildAppConfig(
  values: GeneratedValues,
  pageVisitHookSettings: PageVisitHookSettings,
): AppConfig {
  // The two version constants are globals rather than imports, so whatever runs this must define
  // them or the call throws a ReferenceError. The interval of 120000 ms is two minutes, and the
  // null e-commerce settings are what the root scope puts in its store.
  return new AppConfig({
    appTitle,
    appVersion: __APP_VERSION__,
    versionCode: __APP_VERSION_CODE__,
    packageName: buildSettings.packageName,
    builderVersion: '2.55.0',
    pages: values.pages,
    theme: values.theme,
    drawer: values.drawer,
    interstitialUnits: values.interstitialUnits,
    bannerUnits: values.bannerUnits,
    otherAdUnits: values.otherAdUnits,
    interstitialIntervalMs: 120000,
    counterSettings: CounterSettings.constant,
    launchNotice,
    homeRoute: dashboardRoute,
    eventServiceSettings: values.eventServiceSettings,
    analyticsKeyAndroid: buildSettings.analyticsKeyAndroid,
    analyticsKeyIos: buildSettings.analyticsKeyIos,
    pageVisitHookSettings,
    crashReportSettings,
    projectId: '2979166',
    ecommerceSettings: null,
  });
}
