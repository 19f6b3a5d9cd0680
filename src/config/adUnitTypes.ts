/** Base of the ad units listed in the configuration; each concrete type has a kind name. */
export abstract class AdUnit {
  abstract get kindName(): string;
}

/**
 * What an interstitial unit needs of its owner: the page change held while its ad shows, and
 * where a click on the ad is reported.
 */
export abstract class InterstitialManagerBase {
  abstract pendingNavigation: (() => void) | undefined;
  abstract reportAdClick(unit: InterstitialAdUnit): void;
}

/** The registry that holds a banner unit once the ads set-up has registered it. */
export interface BannerUnitOwner {
  readonly units: readonly BannerAdUnit[];
}

export abstract class InterstitialAdUnit extends AdUnit {
  abstract loaded: boolean;
  abstract loading: boolean;
  abstract setUpInterstitialUnit(manager: InterstitialManagerBase): void;
  abstract loadInterstitial(): void;
  abstract showInterstitial(): void;
}

export abstract class BannerAdUnit extends AdUnit {
  abstract get placementId(): string;
}

export abstract class OtherAdUnit extends AdUnit {
  abstract setUpOtherUnit(): void;
}
