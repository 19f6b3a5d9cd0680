/*
 * Assembles a complete platform from in-memory fakes and installs it for a test. The install
 * function takes down the previous platform, builds new fakes, applies the test's overrides and
 * registers the result. The same object is kept in module state, so test code can fetch it later
 * without passing it around. Nothing carries over from one install to the next unless a test hands
 * in its own fake as an override.
 */
import { FakeBackgroundWorkers } from './fakes/fakeBackgroundWorkers';
import {
  FakeClock,
  FakeLifecycle,
  FakeLocales,
  FakeOrientation,
  FakeRandom,
  FakeUrlLauncher,
} from './fakes/fakeBasics';
import { FakeAdSdk } from './fakes/fakeAdSdk';
import { FakeCrashReports } from './fakes/fakeCrashReports';
import { FakeDeviceInfo, FakeTrackingAuthorization } from './fakes/fakeDevice';
import { FakeConnectivity } from './fakes/fakeConnectivity';
import { FakeHostLookup } from './fakes/fakeHostLookup';
import { FakeAnalytics } from './fakes/fakeAnalytics';
import { FakeFirebaseCore } from './fakes/fakeFirebaseCore';
import { FakeHttp } from './fakes/fakeHttp';
import { FakeInAppWebViews } from './fakes/fakeInAppWebView';
import {
  FakeAssetBundle,
  FakeShareSheet,
  FakeTemporaryFiles,
  FakeWallpaperSetter,
} from './fakes/fakeMedia';
import { FakePreferences } from './fakes/fakePreferences';
import {
  installPlatform,
  uninstallPlatform,
  type OperatingSystem,
  type Platform,
} from './platform';

/** The fakes installed for one test, with their concrete types so a test can steer them. */
export interface FakePlatform extends Platform {
  /**
   * A plain value rather than a fake; it is 'web' unless an override replaces it.
   */
  os: OperatingSystem;
  preferences: FakePreferences;
  clock: FakeClock;
  random: FakeRandom;
  lifecycle: FakeLifecycle;
  orientation: FakeOrientation;
  locales: FakeLocales;
  urlLauncher: FakeUrlLauncher;
  crashReports: FakeCrashReports;
  http: FakeHttp;
  inAppWebView: FakeInAppWebViews;
  device: FakeDeviceInfo;
  trackingAuthorization: FakeTrackingAuthorization;
  adSdk: FakeAdSdk;
  connectivity: FakeConnectivity;
  hostLookup: FakeHostLookup;
  analytics: FakeAnalytics;
  firebase: FakeFirebaseCore;
  assets: FakeAssetBundle;
  temporaryFiles: FakeTemporaryFiles;
  shareSheet: FakeShareSheet;
  wallpaper: FakeWallpaperSetter;
  backgroundWorkers: FakeBackgroundWorkers;
}

/**
 * Builds the set without installing it, leaving the module state untouched. Each call constructs
 * new fakes, so two sets share no records or gates.
 */
export function createFakePlatform(): FakePlatform {
  return {
    os: 'web',
    preferences: new FakePreferences(),
    clock: new FakeClock(),
    random: new FakeRandom(),
    lifecycle: new FakeLifecycle(),
    orientation: new FakeOrientation(),
    locales: new FakeLocales(),
    urlLauncher: new FakeUrlLauncher(),
    crashReports: new FakeCrashReports(),
    http: new FakeHttp(),
    inAppWebView: new FakeInAppWebViews(),
    device: new FakeDeviceInfo(),
    trackingAuthorization: new FakeTrackingAuthorization(),
    adSdk: new FakeAdSdk(),
    connectivity: new FakeConnectivity(),
    hostLookup: new FakeHostLookup(),
    analytics: new FakeAnalytics(),
    firebase: new FakeFirebaseCore(),
    assets: new FakeAssetBundle(),
    temporaryFiles: new FakeTemporaryFiles(),
    shareSheet: new FakeShareSheet(),
    wallpaper: new FakeWallpaperSetter(),
    backgroundWorkers: new FakeBackgroundWorkers(),
  };
}

/**
 * Assigned by installFakePlatform alone; null until its first call.
 */
let current: FakePlatform | null = null;

/** Installs a fresh set of fakes (every test starts from one) and gives it back. */
export function installFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // The previous platform goes before the new fakes are constructed.
  uninstallPlatform();
  // The spread is shallow and the overrides come last, so an override replaces a whole fake.
  // Passing `{ clock: new FakeClock(5) }` swaps the clock and leaves the other defaults in place.
  current = { ...createFakePlatform(), ...overrides };
  installPlatform(current);
  return current;
}

/** The fakes of the running test. */
export function fakePlatform(): FakePlatform {
  // Reached when a test asks for the fakes before any install; throwing here gives a clear message
  // instead of a null access later.
  if (!current) throw new Error('No fake platform installed.');
  return current;
}
