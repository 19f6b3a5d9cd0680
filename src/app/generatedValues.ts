/*
 * Holds the app's fixed values for ads, the event service, the drawer menu and crash reports. Most
 * are factories handed to `lazyValue`, so they are not built in this module's own top-level code.
 */
import { UnityBannerAdUnit, UnityInterstitialAdUnit } from '../services/ads/adUnit';
import type { BannerAdUnit, InterstitialAdUnit, OtherAdUnit } from '../config/adUnitTypes';
import { DrawerMenu } from '../config/drawerMenu';
import { buildSettings } from '../config/buildSettings';
import { dashboardPageConfig, galleryPageConfig } from './pageEntries';
import { lazyValue } from '../config/lazyValue';
import { CrashReportSettings, EventServiceSettings } from '../config/settingsRecords';

export const adGameId = '5260615';

export const interstitialUnits = lazyValue((): InterstitialAdUnit[] => [
  new UnityInterstitialAdUnit(adGameId, 'Interstitial_Android', false, false),
]);

/**
 * Mind the argument order: the game id comes second here but first in the interstitial unit above.
 */
export const bannerUnits = lazyValue((): BannerAdUnit[] => [
  new UnityBannerAdUnit('Banner_Android', adGameId),
]);

export const otherAdUnits = lazyValue((): OtherAdUnit[] => []);

export const eventServiceSettings = lazyValue(
  () =>
    new EventServiceSettings(
      buildSettings.eventServiceBaseUrl,
      buildSettings.eventServiceAppKey,
      buildSettings.eventServiceSigningKey,
      true,
    ),
);

/**
 * The page configurations are called for inside the factory, so loading this module does not need
 * `pageEntries` to have finished loading.
 */
export const drawerMenu = lazyValue(
  () =>
    new DrawerMenu(
      [
        { kind: 'page', page: dashboardPageConfig() },
        { kind: 'divider', height: 10.0, thickness: 1.0, indent: 15.0 },
        { kind: 'page', page: galleryPageConfig() },
      ],
      'Header Title',
      '',
    ),
);

/**
 * Built at load, unlike the values above, so `buildSettings` must be ready by then.
 */
export const crashReportSettings = new CrashReportSettings('361940', buildSettings.crashReportDsn);
