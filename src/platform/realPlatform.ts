import { Capacitor } from '@capacitor/core';
import { webWorkers } from './backgroundWorkers';
import { systemClock } from './clock';
import { NoCrashReports } from './crashReports';
import { fetchHttp } from './http';
import { frameWebViews } from './inAppWebView';
import { NativeLifecycle, WebLifecycle } from './lifecycle';
import { browserLocales } from './locales';
import { CapacitorOrientation } from './orientation';
import { installPlatform, type OperatingSystem, type Platform } from './platform';
import { CapacitorPreferences } from './preferences';
import { mathRandom } from './random';
import { CapacitorUrlLauncher } from './urlLauncher';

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
    inAppWebView: frameWebViews,
    backgroundWorkers: webWorkers,
  };
}

export function installRealPlatform(): void {
  installPlatform(createRealPlatform());
}
