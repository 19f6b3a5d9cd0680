/*
 * Holds the app-wide ad units, service settings and drawer menu. The values wrapped in lazyValue
 * are read by calling them, and each call returns the same object, so a change made to a returned
 * array is seen by its other readers.
 */
import { UnityBannerAdUnit, UnityInterstitialAdUnit } from './unityAdUnits';
import type { BannerAdUnit, InterstitialAdUnit, OtherAdUnit } from './adUnitTypes';
import { DrawerMenu } from './drawerMenu';
import { buildSettings } from './buildSettings';
import { dashboardPageConfig, galleryPageConfig } from './pageEntries';
import { lazyValue } from './lazyValue';
import { CrashReportSettings, EventServiceSettings } from './settingsRecords';

export const adGameId = '5260615';

export const interstitialUnits = lazyValue((): InterstitialAdUnit[] => [
  new UnityInterstitialAdUnit(adGameId, 'Interstitial_Android', false, false),
]);

/**
 * The game id comes second here but first in the interstitial unit above.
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
 * Its page items are the same configuration objects the page entries hold.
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
 * Made at import, unlike the lazy values above.
 */
export const crashReportSettings = new CrashReportSettings('361940', buildSettings.crashReportDsn);
