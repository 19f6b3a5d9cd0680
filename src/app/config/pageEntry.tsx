import type { ReactNode } from 'react';
import { AboutPage } from '../../screens/about/AboutPage';
import { DashboardPage } from '../../screens/dashboard/DashboardPage';
import { GalleryPage } from '../../screens/gallery/GalleryPage';
import { ScrollController } from '../../toolkit/layout/scrollController';
import { useProvided } from '../../toolkit/state/provide';
import type { DashboardTileProps } from '../frame/tileTypes';
import { AppConfig } from './appConfig';
import {
  AboutPageConfig,
  DashboardPageConfig,
  GalleryPageConfig,
  type PageConfig,
} from './pageConfig';

/** One registered page: its configuration, its tiles on parent pages and its page builder. */
export abstract class PageEntry<C extends PageConfig = PageConfig> {
  constructor(
    readonly config: C,
    readonly tilesByParent: ReadonlyMap<string, DashboardTileProps> = new Map(),
  ) {}

  /** The route builder of the entry's page. */
  buildPage(): ReactNode {
    return <EntryPage entry={this as PageEntry} />;
  }

  /** The tile that stands for this page on the page with `parentRoute`. */
  tileFor(parentRoute: string): DashboardTileProps {
    const tile = this.tilesByParent.get(parentRoute);
    if (!tile) throw new Error(`No tile of ${this.config.route} for the parent ${parentRoute}.`);
    return tile;
  }

  abstract isOwnKind(config: PageConfig): config is C;
  abstract makePage(config: C): ReactNode;
}

/**
 * Builds an entry's page from the configuration that the provided `AppConfig` holds for its
 * route (this entry's own when none matches), so a change of the provided value rebuilds it.
 */
function EntryPage(props: { entry: PageEntry }): ReactNode {
  const { entry } = props;
  const appConfig = useProvided(AppConfig);
  const match = appConfig.pages.find((e) => e.config.route === entry.config.route) ?? entry;
  const config = match.config;
  if (!entry.isOwnKind(config)) {
    const other: PageConfig = config;
    throw new TypeError(`The page at ${other.route} is a ${other.typeName}.`);
  }
  return entry.makePage(config);
}

export class GalleryPageEntry extends PageEntry<GalleryPageConfig> {
  isOwnKind(config: PageConfig): config is GalleryPageConfig {
    return config instanceof GalleryPageConfig;
  }
  makePage(config: GalleryPageConfig): ReactNode {
    return <GalleryPage config={config} />;
  }
}

export class DashboardPageEntry extends PageEntry<DashboardPageConfig> {
  isOwnKind(config: PageConfig): config is DashboardPageConfig {
    return config instanceof DashboardPageConfig;
  }
  makePage(config: DashboardPageConfig): ReactNode {
    return <DashboardPage config={config} />;
  }
}

export class AboutPageEntry extends PageEntry<AboutPageConfig> {
  isOwnKind(config: PageConfig): config is AboutPageConfig {
    return config instanceof AboutPageConfig;
  }
  makePage(config: AboutPageConfig): ReactNode {
    return <AboutPage config={config} scrollController={new ScrollController()} />;
  }
}
