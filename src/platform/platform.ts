/*
 * Holds the registry through which code reaches the device and service adapters. installPlatform
 * merges adapters into one module-level object, and the platform proxy looks each of them up there
 * at the moment it is read, so an adapter must be installed before its first read. Importers share
 * that one object until uninstallPlatform empties it.
 */
import type { AdSdk } from './adSdk';
import type { NamedEventAnalytics } from './analytics';
import type { AssetBundle } from './assets';
import type { BackgroundWorkers } from './backgroundWorkers';
import type { Clock } from './clock';
import type { ConnectivityMonitor } from './connectivity';
import type { CrashReports } from './crashReports';
import type { DeviceInfo } from './deviceInfo';
import type { HostLookup } from './hostLookup';
import type { FirebaseCore } from './firebaseCore';
import type { HttpClientFactory } from './http';
import type { InAppWebViews } from './inAppWebView';
import type { AppLifecycle } from './lifecycle';
import type { LocaleSource } from './locales';
import type { OrientationControl } from './orientation';
import type { PreferencesStore } from './preferences';
import type { RandomSource } from './random';
import type { TrackingAuthorizationRequest } from './trackingAuthorization';
import type { ShareSheet } from './shareSheet';
import type { TemporaryFiles } from './temporaryFiles';
import type { UrlLauncher } from './urlLauncher';
import type { WallpaperSetter } from './wallpaper';

export type OperatingSystem = 'android' | 'ios' | 'web';

/** Every device and service capability the app uses, each behind an adapter of ours. */
export interface Platform {
  os: OperatingSystem;
  preferences: PreferencesStore;
  clock: Clock;
  random: RandomSource;
  lifecycle: AppLifecycle;
  orientation: OrientationControl;
  locales: LocaleSource;
  urlLauncher: UrlLauncher;
  crashReports: CrashReports;
  http: HttpClientFactory;
  inAppWebView: InAppWebViews;
  device: DeviceInfo;
  trackingAuthorization: TrackingAuthorizationRequest;
  adSdk: AdSdk;
  connectivity: ConnectivityMonitor;
  hostLookup: HostLookup;
  analytics: NamedEventAnalytics;
  firebase: FirebaseCore;
  assets: AssetBundle;
  temporaryFiles: TemporaryFiles;
  shareSheet: ShareSheet;
  wallpaper: WallpaperSetter;
  backgroundWorkers: BackgroundWorkers;
}

const installed: Partial<Platform> = {};

/**
 * The installed adapters. The browser entry installs the real ones; tests install fakes.
 * Reading one that is not installed is an error that names it.
 */
export const platform: Platform = new Proxy({} as Platform, {
  // The proxy's target stays empty, so only property reads see the adapters: Object.keys(platform)
  // gives an empty list even after an install. Unknown names throw too, which means the proxy
  // cannot be awaited, because await reads `then`.
  get(_target, key: string | symbol) {
    const adapter = installed[key as keyof Platform];
    if (adapter === undefined) throw new Error(`platform.${String(key)} is not installed.`);
    return adapter;
  },
  set() {
    throw new Error('Use installPlatform to replace adapters.');
  },
});

/**
 * Merges rather than replaces: adapters whose keys are not given stay installed. A key passed as
 * undefined does overwrite the earlier adapter, and reading it then throws.
 */
export function installPlatform(adapters: Partial<Platform>): void {
  Object.assign(installed, adapters);
}

export function uninstallPlatform(): void {
  // The object is emptied in place because the proxy reads this same one. Code that kept a
  // reference to an adapter still holds it.
  for (const key of Object.keys(installed)) delete installed[key as keyof Platform];
}
