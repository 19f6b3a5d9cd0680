import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { UnityAdsSdk } from './adSdk';
import { FetchAssetBundle } from './assets';
import { webWorkers } from './backgroundWorkers';
import { systemClock } from './clock';
import { CapacitorConnectivity } from './connectivity';
import { CapacitorDeviceInfo } from './deviceInfo';
import { earlyErrors } from './earlyErrors';
import { WebHostLookup } from './hostLookup';
import { PluginAnalytics } from './analytics';
import { FirebaseJsCore } from './firebaseCore';
import { FetchHttp } from './http';
import { NativeLifecycle, WebLifecycle } from './lifecycle';
import { browserLocales } from './locales';
import { CapacitorOrientation } from './orientation';
import { installPlatform, type OperatingSystem, type Platform } from './platform';
import { CapacitorPreferences } from './preferences';
import { testAdNetwork } from './plugins/unityAds';
import { mathRandom } from './random';
import { PluginTrackingAuthorization } from './trackingAuthorization';
import { SentryCrashReports } from './sentryCrashReports';
import { CapacitorShareSheet } from './shareSheet';
import { CapacitorTemporaryFiles } from './temporaryFiles';
import { CapacitorUrlLauncher } from './urlLauncher';
import { PluginWallpaperSetter } from './wallpaper';
import { lazyView } from '../toolkit/lazyView';
import type { InAppWebViews } from './inAppWebView';

// The web page sheet's frame loads when a sheet first opens, not with the start.
const frameWebView = lazyView(() =>
  import('./inAppWebView').then((module) => module.frameWebViews.View),
);
const lazyFrameWebViews: InAppWebViews = {
  View: frameWebView.InPlace,
  preload: frameWebView.preload,
};

function currentOs(): OperatingSystem {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

/** Settings of the real adapters that come from the build. */
export interface RealPlatformSettings {
  /** The browser's test-mode ad network fails every load. */
  testAdsFailLoads?: boolean;
  /** How long an outside request may take, its answer included. */
  requestTimeoutMs?: number;
  /** Resolves when the crash-report and analytics SDKs may load. */
  sdksLoadAfter?: () => Promise<void>;
}

/** The real adapters, for the browser and the phone's web view. */
export function createRealPlatform(settings: RealPlatformSettings = {}): Platform {
  const os = currentOs();
  testAdNetwork.failLoads = settings.testAdsFailLoads ?? false;
  return {
    os,
    preferences: new CapacitorPreferences(),
    clock: systemClock,
    random: mathRandom,
    lifecycle: os === 'web' ? new WebLifecycle() : new NativeLifecycle(),
    orientation: new CapacitorOrientation(),
    locales: browserLocales,
    urlLauncher: new CapacitorUrlLauncher(),
    crashReports: new SentryCrashReports({ loadAfter: settings.sdksLoadAfter, earlyErrors }),
    http: new FetchHttp(settings.requestTimeoutMs),
    inAppWebView: lazyFrameWebViews,
    device: new CapacitorDeviceInfo(),
    trackingAuthorization: new PluginTrackingAuthorization(),
    adSdk: new UnityAdsSdk(),
    connectivity: new CapacitorConnectivity(),
    hostLookup: new WebHostLookup(),
    analytics: new PluginAnalytics(),
    firebase: new FirebaseJsCore(undefined, settings.sdksLoadAfter),
    assets: new FetchAssetBundle(import.meta.env.BASE_URL, settings.requestTimeoutMs),
    temporaryFiles: new CapacitorTemporaryFiles(),
    shareSheet: new CapacitorShareSheet(),
    wallpaper: new PluginWallpaperSetter(),
    backgroundWorkers: webWorkers,
  };
}

/**
 * Each plugin loads its web implementation on its first call; started here together, the loads
 * of the plugins that the start needs run side by side instead of one after another.
 */
function warmStartPlugins(): void {
  const ignore = () => {};
  void Preferences.keys().catch(ignore);
  void Device.getInfo().catch(ignore);
  void ScreenOrientation.orientation().catch(ignore);
  void Network.getStatus().catch(ignore);
  void App.getState().catch(ignore);
}

export function installRealPlatform(settings: RealPlatformSettings = {}): void {
  installPlatform(createRealPlatform(settings));
  warmStartPlugins();
}
