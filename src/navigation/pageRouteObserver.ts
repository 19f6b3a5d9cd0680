import type { NavigatorObserver } from '../toolkit/navigation/navigator';
import type { Route } from '../toolkit/navigation/route';
import type { PageConfig } from '../config/pageConfig';
import type { NavigationHub } from './navigationHub';

/**
 * Leaving a page counts as a navigation: a pop runs the hub's hooks for the page last
 * recorded (the page that was left; after an unnamed route, the named page below it).
 */
export class PageRouteObserver implements NavigatorObserver {
  lastRouteName: string | undefined;

  constructor(
    private readonly hub: NavigationHub,
    private readonly pagesByRoute: ReadonlyMap<string, PageConfig>,
  ) {}

  didPush(route: Route): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
  }

  didPop(route: Route, nowOnTop: Route | undefined): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
    const page =
      this.lastRouteName === undefined ? undefined : this.pagesByRoute.get(this.lastRouteName);
    if (nowOnTop !== undefined && page !== undefined && route.isPageRoute) {
      void this.hub.runNavigation(page, () => {});
    }
  }
}
