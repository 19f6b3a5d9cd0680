import type { AppConfig } from '../../config/appConfig';
import { appNavigationHooks } from '../navigationHook';
import { reportError } from '../crash_reports/reportError';
import { platform } from '../../platform/platform';
import { debugLog } from '../../toolkit/log';
import { EventService } from '../events/eventService';
import { BannerAdRegistry, OtherAdRegistry } from './adRegistries';
import { initializeAdSdk, UnityBannerAdUnit } from '../../config/unityAdUnits';
import { InterstitialManager } from './interstitialManager';

/** Android devices below this SDK level get no ads. */
const lowestAndroidSdkLevel = 20;

/** Starts the ad network and registers the ad units and hooks; always completes normally. */
export async function setUpAds(config: AppConfig): Promise<void> {
  try {
    const manager = new InterstitialManager();
    new EventService(manager, config.eventServiceSettings);

    if (platform.os === 'android') {
      if ((await platform.device.androidSdkLevel()) < lowestAndroidSdkLevel) return;
    }
    if (platform.os === 'ios') {
      const anyUnits =
        config.otherAdUnits.length > 0 ||
        config.interstitialUnits.length > 0 ||
        config.bannerUnits.length > 0;
      if (anyUnits) await platform.trackingAuthorization.request();
    }

    // From here on nothing is awaited, so hooks, interval and set-up mark are in place
    // before any later page change is decided.
    if (config.otherAdUnits.length > 0) {
      const others = OtherAdRegistry.instance;
      others.units.push(...config.otherAdUnits);
      for (const unit of others.units) unit.setUpOtherUnit();
    }
    if (config.interstitialUnits.length > 0) {
      manager.units.push(...config.interstitialUnits);
      appNavigationHooks.push(manager);
      manager.minIntervalMs = config.interstitialIntervalMs;
      manager.markSetUp();
      manager.setUpInterstitialUnits();
    }
    if (config.bannerUnits.length > 0) {
      const banners = BannerAdRegistry.instance;
      banners.units.push(...config.bannerUnits);
      appNavigationHooks.push(banners);
      for (const unit of banners.units) {
        if (unit instanceof UnityBannerAdUnit) setUpBannerUnit(unit, banners);
      }
    }
  } catch (error) {
    void reportError(error, { 'Exception in ads initialization: ': String(error) });
    debugLog(String(error));
  }
}

/** Starts the ad SDK for a banner unit and gives the unit its owner; nothing is loaded yet. */
export function setUpBannerUnit(unit: UnityBannerAdUnit, registry: BannerAdRegistry): void {
  initializeAdSdk(unit.gameId);
  unit.owner = registry;
}
