import { Capacitor } from '@capacitor/core';
import { PluginAnalytics } from './analytics';
import { systemClock } from './clock';
import { FirebaseJsCore } from './firebaseCore';
import { fetchHttp } from './http';
import { NativeLifecycle, WebLifecycle } from './lifecycle';
import { browserLocales } from './locales';
import { CapacitorOrientation } from './orientation';
import { installPlatform, type OperatingSystem, type Platform } from './platform';
import { CapacitorPreferences } from './preferences';
import { mathRandom } from './random';
import { SentryCrashReports } from './sentryCrashReports';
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
    crashReports: new SentryCrashReports(),
    http: fetchHttp,
    analytics: new PluginAnalytics(),
    firebase: new FirebaseJsCore(),
  };
}

export function installRealPlatform(): void {
  installPlatform(createRealPlatform());
}
