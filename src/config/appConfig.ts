/*
 * Holds the app's settings in one frozen record that the entry point passes to the start-up steps
 * and the screen tree. The interface names the constructor's input; the class copies it field by
 * field and then freezes itself. Pages look the provided configuration up by the class, and the
 * root scope keeps its store by the record's identity, so a copy with equal fields counts as
 * another configuration there.
 */
import type { Theme } from '@mui/material/styles';
import type { EcommerceConfig } from './ecommerceConfig';
import type { BannerAdUnit, InterstitialAdUnit, OtherAdUnit } from './adUnitTypes';
import type { DrawerMenu } from './drawerMenu';
import type { PageEntry } from './pageEntry';
import type {
  CounterSettings,
  CrashReportSettings,
  EventServiceSettings,
  LaunchNotice,
  PageVisitHookSettings,
} from './settingsRecords';

/**
 * A new setting goes here, into the class and into the constructor; `implements` lets the compiler
 * refuse a class without the field.
 */
export interface AppConfigFields {
  appTitle: string;
  appVersion: string;
  versionCode: number;
  packageName: string;
  builderVersion: string;
  /**
   * Order matters when routes are equal: the last such entry wins, both in the route table and
   * when a page is built.
   */
  pages: readonly PageEntry[];
  theme: Theme;
  drawer: DrawerMenu;
  interstitialUnits: readonly InterstitialAdUnit[];
  bannerUnits: readonly BannerAdUnit[];
  otherAdUnits: readonly OtherAdUnit[];
  interstitialIntervalMs: number;
  counterSettings: CounterSettings;
  launchNotice: LaunchNotice;
  /**
   * Looked up among the routes of `pages` so that the start can load that page's code early; that
   * step does nothing when none matches.
   */
  homeRoute: string;
  eventServiceSettings: EventServiceSettings;
  analyticsKeyAndroid: string;
  analyticsKeyIos: string;
  pageVisitHookSettings: PageVisitHookSettings;
  crashReportSettings: CrashReportSettings;
  projectId: string;
  ecommerceSettings: EcommerceConfig | null;
}

/** Every setting of the build, fixed when the entry point makes it. */
export class AppConfig implements AppConfigFields {
  readonly appTitle: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly pages: readonly PageEntry[];
  readonly theme: Theme;
  readonly drawer: DrawerMenu;
  readonly interstitialUnits: readonly InterstitialAdUnit[];
  readonly bannerUnits: readonly BannerAdUnit[];
  readonly otherAdUnits: readonly OtherAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly counterSettings: CounterSettings;
  readonly launchNotice: LaunchNotice;
  readonly homeRoute: string;
  readonly eventServiceSettings: EventServiceSettings;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly pageVisitHookSettings: PageVisitHookSettings;
  readonly crashReportSettings: CrashReportSettings;
  readonly projectId: string;
  readonly ecommerceSettings: EcommerceConfig | null;

  constructor(fields: AppConfigFields) {
    this.appTitle = fields.appTitle;
    this.appVersion = fields.appVersion;
    this.versionCode = fields.versionCode;
    this.packageName = fields.packageName;
    this.builderVersion = fields.builderVersion;
    this.pages = fields.pages;
    this.theme = fields.theme;
    this.drawer = fields.drawer;
    this.interstitialUnits = fields.interstitialUnits;
    this.bannerUnits = fields.bannerUnits;
    this.otherAdUnits = fields.otherAdUnits;
    this.interstitialIntervalMs = fields.interstitialIntervalMs;
    this.counterSettings = fields.counterSettings;
    this.launchNotice = fields.launchNotice;
    this.homeRoute = fields.homeRoute;
    this.eventServiceSettings = fields.eventServiceSettings;
    this.analyticsKeyAndroid = fields.analyticsKeyAndroid;
    this.analyticsKeyIos = fields.analyticsKeyIos;
    this.pageVisitHookSettings = fields.pageVisitHookSettings;
    this.crashReportSettings = fields.crashReportSettings;
    this.projectId = fields.projectId;
    this.ecommerceSettings = fields.ecommerceSettings;
    // Shallow: the fields can't be reassigned at run time, but the arrays and records they point
    // to aren't frozen here.
    Object.freeze(this);
  }
}
