import type { AppConfig } from '../../config/appConfig';
import type { DashboardPageConfig } from '../../config/pageConfig';
import type { DashboardTileProps } from '../../config/tileTypes';

/** The tiles of the dashboard's child pages, in link order; resolved once, then kept. */
export function dashboardTiles(
  config: DashboardPageConfig,
  appConfig: AppConfig,
): readonly DashboardTileProps[] {
  return config.tiles(() =>
    config.childLinks.map((link) => {
      const entry = appConfig.pages.find((e) => e.config.route === link.childRoute);
      if (!entry) throw new Error(`No page is registered at ${link.childRoute}.`);
      return entry.tileFor(link.parentRoute);
    }),
  );
}
