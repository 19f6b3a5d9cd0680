/** Base of the ad units listed in the configuration; each concrete type has a kind name. */
export abstract class AdUnit {
  abstract get kindName(): string;
}

export abstract class InterstitialAdUnit extends AdUnit {}

export abstract class BannerAdUnit extends AdUnit {}

export abstract class OtherAdUnit extends AdUnit {}

export class UnityInterstitialAdUnit extends InterstitialAdUnit {
  /** The manager that shows the unit; set by the ads set-up. */
  owner: unknown = undefined;

  constructor(
    readonly gameId: string,
    readonly placementId: string,
    public loaded = false,
    public loading = false,
  ) {
    super();
  }

  get kindName(): string {
    return 'unityInterstitial';
  }
}

export class UnityBannerAdUnit extends BannerAdUnit {
  /** The banner registry; set by the ads set-up. */
  owner: unknown = undefined;

  /**
   * Takes the placement before the game id, the reverse of the interstitial unit. Both are
   * strings, so the compiler does not notice a swap.
   */
  constructor(
    readonly placementId: string,
    readonly gameId: string,
  ) {
    super();
  }

  get kindName(): string {
    return 'unityBanner';
  }
}
