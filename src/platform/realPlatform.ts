import { Capacitor } from '@capacitor/core';
import { FetchAssetBundle } from './assets';
import { systemClock } from './clock';
import { NoCrashReports } from './crashReports';
import { fetchHttp } from './http';
import { NativeLifecycle, WebLifecycle } from './lifecycle';
import { browserLocales } from './locales';
import { CapacitorOrientation } from './orientation';
import { installPlatform, type OperatingSystem, type Platform } from './platform';
import { CapacitorPreferences } from './preferences';
import { mathRandom } from './random';
import { CapacitorShareSheet } from './shareSheet';
import { CapacitorTemporaryFiles } from './temporaryFiles';
import { CapacitorUrlLauncher } from './urlLauncher';
import { PluginWallpaperSetter } from './wallpaper';

function currentOs(): OperatingSystem {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

/** The real adapters, for the browser and the phone's web view. */
export function createRealPlatform(): Platform {
  const os = currentOs();
  return {
    os,
    preferences: new CapacitorPreferences(),
    clock: systemClock,
    random: mathRandom,
    lifecycle: os === 'web' ? new WebLifecycle() : new NativeLifecycle(),
    orientation: new CapacitorOrientation(),
    locales: browserLocales,
    urlLauncher: new CapacitorUrlLauncher(),
    crashReports: new NoCrashReports(),
    http: fetchHttp,
    assets: new FetchAssetBundle(import.meta.env.BASE_URL),
    temporaryFiles: new CapacitorTemporaryFiles(),
    shareSheet: new CapacitorShareSheet(),
    wallpaper: new PluginWallpaperSetter(),
  };
}

export function installRealPlatform(): void {
  installPlatform(createRealPlatform());
}
