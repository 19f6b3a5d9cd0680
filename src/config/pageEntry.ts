import {
  AboutPageConfig,
  DashboardPageConfig,
  GalleryPageConfig,
  type PageConfig,
} from './pageConfig';
import type { DashboardTileProps } from './tileTypes';

/**
 * One registered page: its configuration and its tiles on parent pages. The page view it
 * stands for is built by the page registry, which loads it when it is first needed.
 */
export abstract class PageEntry<C extends PageConfig = PageConfig> {
  constructor(
    readonly config: C,
    readonly tilesByParent: ReadonlyMap<string, DashboardTileProps> = new Map(),
  ) {}

  /** The tile that stands for this page on the page with `parentRoute`. */
  tileFor(parentRoute: string): DashboardTileProps {
    const tile = this.tilesByParent.get(parentRoute);
    if (!tile) throw new Error(`No tile of ${this.config.route} for the parent ${parentRoute}.`);
    return tile;
  }

  /** Whether a configuration is of this entry's kind. */
  abstract isOwnKind(config: PageConfig): config is C;
}

export class GalleryPageEntry extends PageEntry<GalleryPageConfig> {
  isOwnKind(config: PageConfig): config is GalleryPageConfig {
    return config instanceof GalleryPageConfig;
  }
}

export class DashboardPageEntry extends PageEntry<DashboardPageConfig> {
  isOwnKind(config: PageConfig): config is DashboardPageConfig {
    return config instanceof DashboardPageConfig;
  }
}

export class AboutPageEntry extends PageEntry<AboutPageConfig> {
  isOwnKind(config: PageConfig): config is AboutPageConfig {
    return config instanceof AboutPageConfig;
  }
}
