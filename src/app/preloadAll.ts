import type { AppConfig } from '../config/appConfig';
import { platform } from '../platform/platform';
import { preloadDrawerMenu } from '../frame/PageShell';
import { preloadSearchField } from '../frame/search/AppBarSearchField';
import { preloadSearchViews } from '../screens/search/lazySearch';
import { preloadGamificationViews } from '../services/gamification/GamificationOverlay';
import { preloadPopupMenu } from '../toolkit/navigation/popupMenu';
import { preloadEveryPage } from './pageRegistry';

/**
 * Loads all the code that the app loads on demand: every page with what it opens, menus and
 * the drawer's, the search, the gamification views and the web page sheet's frame. So a tap
 * finds its code there, and going offline later loses nothing. Code that failed to load is
 * asked for once more when `again` (the device reports a connection), never at an idle moment:
 * only a tap or a connection asks again. Never rejects.
 */
export function preloadAll(config: AppConfig, { again }: { again: boolean }): Promise<void> {
  const parts = [
    preloadPopupMenu,
    preloadDrawerMenu,
    preloadSearchField,
    preloadSearchViews,
    preloadGamificationViews,
    () => platform.inAppWebView.preload?.() ?? Promise.resolve(),
  ];
  return Promise.all([
    preloadEveryPage(config, again),
    ...parts.map((preload) => preload().catch(() => {})),
  ]).then(() => {});
}
