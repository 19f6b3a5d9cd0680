import { ecommerceProductRoute } from '../../config/generatedPages';
import { EcommerceProductPageConfig, type PageConfig } from '../../config/pageConfig';
import { framePage } from '../../frame/PageScaffold';
import { NavigationHub } from '../../navigation/navigationHub';
import { materialIcon } from '../../toolkit/icons/iconGlyph';
import type { Navigator } from '../../toolkit/navigation/navigator';
import { Route } from '../../toolkit/navigation/route';
import { LazyEcommerceProductPage } from '../commerce/lazyCommerce';

/** A product page's configuration for a found product: its title and id, nothing else. */
export function productPageConfigFor(
  found: EcommerceProductPageConfig,
): EcommerceProductPageConfig {
  return new EcommerceProductPageConfig(
    {
      route: ecommerceProductRoute,
      icon: materialIcon(58780),
      title: found.title,
      subtitle: undefined,
      searchKeywords: [],
      leadingKind: undefined,
      actions: [],
      theme: undefined,
      bannerSwitch: false,
      interstitialSwitch: true,
      bannerKinds: [],
      interstitialKinds: [],
    },
    found.productId,
  );
}

/**
 * Opens a found page: a product page is pushed as it is (no hook runs), every other page
 * goes through the navigation hub.
 */
export function openSearchResult(page: PageConfig, navigator: Navigator): void {
  if (page instanceof EcommerceProductPageConfig) {
    const config = productPageConfigFor(page);
    void navigator.push(
      new Route({
        kind: 'page',
        builder: () => framePage(config, <LazyEcommerceProductPage config={config} />),
      }),
    );
    return;
  }
  void NavigationHub.instance.navigateToPage(page, navigator);
}
