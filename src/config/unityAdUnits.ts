/*
 * Connects two kinds of ad unit to the platform's ad SDK: an interstitial that loads and shows
 * itself, and a banner that holds its ids and its owner. Setting up an interstitial starts the
 * SDK, stores the manager and requests the first ad. When a shown ad ends, is skipped or fails,
 * the page change held by the manager is released and the next ad is requested.
 */
import {
  BannerAdUnit,
  InterstitialAdUnit,
  type BannerUnitOwner,
  type InterstitialManagerBase,
} from './adUnitTypes';
import { platform } from '../platform/platform';
import { devLog } from '../toolkit/log';

export const unityInterstitialKind = 'unityInterstitial';
export const unityBannerKind = 'unityBanner';

/** Starts the ad SDK for a game; the outcome only goes to the developer log. */
export function initializeAdSdk(gameId: string): void {
  platform.adSdk.initialize(gameId, false, 'disableAds', {
    onComplete: () => devLog('Initialization Complete'),
    onFailed: (errorCode, message) => devLog(`Initialization Failed: ${errorCode} ${message}`),
  });
}

/**
 * The return type `never` lets the getters use this after `??` without adding undefined to their
 * own type.
 */
function ownerNotSet(): never {
  throw new Error('The ad unit is read before the ads set-up gave it an owner.');
}

export class UnityInterstitialAdUnit extends InterstitialAdUnit {
  #owner: InterstitialManagerBase | undefined;

  constructor(
    readonly gameId: string,
    readonly placementId: string,
    public loaded = false,
    public loading = false,
  ) {
    super();
  }

  get kindName(): string {
    return unityInterstitialKind;
  }

  /** The manager that shows the unit; set once by the ads set-up. */
  get owner(): InterstitialManagerBase {
    return this.#owner ?? ownerNotSet();
  }

  setUpInterstitialUnit(manager: InterstitialManagerBase): void {
    initializeAdSdk(this.gameId);
    // Stored before the first load, since clicks and ended ads read `owner`, which throws while it
    // is unset.
    this.#owner = manager;
    this.loadInterstitial();
  }

  loadInterstitial(): void {
    this.loading = true;
    // From here until the SDK reports success, showInterstitial does nothing.
    this.loaded = false;
    platform.adSdk.load(this.placementId, {
      onComplete: () => {
        this.loading = false;
        this.loaded = true;
      },
      onFailed: () => {
        this.loading = false;
        this.loaded = false;
      },
    });
  }

  showInterstitial(): void {
    // Leaves without touching `pendingNavigation`, so a step held by the owner is not run from
    // here.
    if (!this.loaded) return;
    platform.adSdk.show(this.placementId, undefined, {
      onStart: () => {},
      onClick: () => this.owner.reportAdClick(this),
      onSkipped: () => this.#adEnded(),
      onComplete: () => this.#adEnded(),
      onFailed: (placementId, errorCode, message) => {
        devLog(`Video Ad ${placementId} failed: ${errorCode} ${message}`);
        this.loading = false;
        this.loaded = false;
        this.#adEnded();
      },
    });
  }

  /** Lets the held page change proceed (once: it is cleared before it runs), then reloads. */
  #adEnded(): void {
    const owner = this.owner;
    const step = owner.pendingNavigation;
    if (step) {
      owner.pendingNavigation = undefined;
      step();
    }
    // Runs with or without a held step, so a further ad is requested after each one.
    this.loadInterstitial();
  }
}

export class UnityBannerAdUnit extends BannerAdUnit {
  #owner: BannerUnitOwner | undefined;

  constructor(
    readonly placementId: string,
    readonly gameId: string,
  ) {
    super();
  }

  get kindName(): string {
    return unityBannerKind;
  }

  /** The banner registry; set once by the ads set-up. */
  get owner(): BannerUnitOwner {
    return this.#owner ?? ownerNotSet();
  }

  set owner(registry: BannerUnitOwner) {
    this.#owner = registry;
  }
}
