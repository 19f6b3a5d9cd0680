import type { PageConfig } from '../../config/pageConfig';
import type { NavigationHook, ProceedStep } from '../navigationHook';
import type { BannerAdUnit, OtherAdUnit } from '../../config/adUnitTypes';

let bannerRegistry: BannerAdRegistry | undefined;
let otherRegistry: OtherAdRegistry | undefined;

/** The registered banner units. A hook that takes no part in page changes. */
export class BannerAdRegistry implements NavigationHook {
  readonly units: BannerAdUnit[] = [];

  static get instance(): BannerAdRegistry {
    bannerRegistry ??= new BannerAdRegistry();
    return bannerRegistry;
  }

  async interceptNavigation(_page: PageConfig, _proceed: ProceedStep): Promise<boolean> {
    return false;
  }

  onNavigated(_page: PageConfig): void {}
}

/** The registered units of the third ad-unit list. */
export class OtherAdRegistry {
  readonly units: OtherAdUnit[] = [];

  static get instance(): OtherAdRegistry {
    otherRegistry ??= new OtherAdRegistry();
    return otherRegistry;
  }
}
