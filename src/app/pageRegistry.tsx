import { Suspense, useState, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import type { AboutPage } from '../screens/about/AboutPage';
import { DashboardPage } from '../screens/dashboard/DashboardPage';
import { argb } from '../toolkit/color';
import { lazyView } from '../toolkit/lazyView';
import { ScrollController } from '../toolkit/layout/scrollController';
import type { RouteTable } from '../toolkit/navigation/navigator';
import { useProvided } from '../toolkit/state/provide';
import { AppConfig } from '../config/appConfig';
import type { AboutPageConfig, PageConfig } from '../config/pageConfig';
import {
  AboutPageEntry,
  DashboardPageEntry,
  GalleryPageEntry,
  type PageEntry,
} from '../config/pageEntry';

/** The size of the screen a page is drawn on. */
interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The page view of one entry kind; its code is loaded when a page of the kind is first built. */
interface PageKind {
  readonly entryType: abstract new (...args: never[]) => PageEntry;
  preload(): Promise<void>;
  /**
   * Loads the page's code and the code its page loads on demand (a viewer, say); code that
   * failed to load is asked for again unless `again` is false.
   */
  preloadWhole(again: boolean): Promise<void>;
  /** Fetches what the page shows first on a screen of `size` (its first pictures, say). */
  warm(config: PageConfig, size: ScreenSize): Promise<void>;
  /** Makes the view from a configuration that has been checked to be of the kind. */
  make(config: PageConfig): ReactNode;
}

function pageKind<C extends PageConfig>(
  entryType: abstract new (...args: never[]) => PageEntry<C>,
  load: () => Promise<(props: { config: C }) => ReactNode>,
  more: {
    loadParts?: () => Promise<void>;
    warm?: (config: C, size: ScreenSize) => Promise<void>;
  } = {},
): PageKind {
  const page = lazyView(load);
  const { loadParts = () => Promise.resolve(), warm = () => Promise.resolve() } = more;
  return {
    entryType,
    preload: () => page.preload(),
    preloadWhole: (again) => page.preload({ again }).then(loadParts),
    // Only with the page's code there: warming asks for no code of its own.
    warm: (config, size) => (page.loaded ? warm(config as C, size) : Promise.resolve()),
    make: (config) => <page.View config={config as C} />,
  };
}

/** The About page with a scroll controller of its own, made with the page. */
function withScrollController(Page: typeof AboutPage) {
  return function AboutPageView(props: { config: AboutPageConfig }): ReactNode {
    const [scrollController] = useState(() => new ScrollController());
    return <Page config={props.config} scrollController={scrollController} />;
  };
}

const pageKinds: readonly PageKind[] = [
  pageKind(
    GalleryPageEntry,
    () => import('../screens/gallery/GalleryPage').then((module) => module.GalleryPage),
    {
      loadParts: () =>
        import('../screens/gallery/PictureGridTile').then((module) => module.preloadViewer()),
      warm: (config, size) =>
        import('../screens/gallery/GalleryPage').then((module) =>
          module.warmFirstScreen(config, size),
        ),
    },
  ),
  // The dashboard is the first page: its code comes with the start rather than one more fetch
  // after it, in which the main thread would fall idle and let the idle-time loads begin early.
  pageKind(DashboardPageEntry, async () => DashboardPage),
  pageKind(AboutPageEntry, () =>
    import('../screens/about/AboutPage').then((module) => withScrollController(module.AboutPage)),
  ),
];

function kindOf(entry: PageEntry): PageKind {
  const kind = pageKinds.find((k) => entry instanceof k.entryType);
  if (!kind) throw new TypeError(`No page view is registered for ${entry.config.typeName}.`);
  return kind;
}

/**
 * Builds an entry's page from the configuration that the provided `AppConfig` holds for its
 * route (this entry's own when none matches), so a change of the provided value rebuilds it.
 */
function EntryPage(props: { entry: PageEntry }): ReactNode {
  const { entry } = props;
  const appConfig = useProvided(AppConfig);
  // The last of equal routes, as in the route table.
  const match = appConfig.pages.findLast((e) => e.config.route === entry.config.route) ?? entry;
  const config = match.config;
  if (!entry.isOwnKind(config)) {
    const other: PageConfig = config;
    throw new TypeError(`The page at ${other.route} is a ${other.typeName}.`);
  }
  return <Suspense fallback={<PageBackground />}>{kindOf(entry).make(config)}</Suspense>;
}

/** What a page shows while its code is still loading: its background, nothing on it. */
function PageBackground(): ReactNode {
  const { pageBackground } = useTheme().app;
  return <div data-page-loading="" style={{ flex: 1, background: argb(pageBackground) }} />;
}

/** The route builder of an entry's page. */
export function buildPage(entry: PageEntry): ReactNode {
  return <EntryPage entry={entry} />;
}

/** Fetches what an entry's page shows first on a screen of `size`; never rejects. */
export function warmPage(entry: PageEntry, size: ScreenSize): Promise<void> {
  return kindOf(entry)
    .warm(entry.config, size)
    .catch(() => {});
}

/** Loads the code of an entry's page, so the page draws at once when it is built. */
export async function preloadPage(entry: PageEntry): Promise<void> {
  await kindOf(entry).preload();
}

/**
 * Loads the code of every page of the configuration and what they load on demand, so that
 * going offline later loses nothing; code that failed to load is asked for once more, unless
 * `again` is false. Never rejects.
 */
export function preloadEveryPage(config: AppConfig, again: boolean): Promise<void> {
  const kinds = new Set(config.pages.map(kindOf));
  const loads = [...kinds].map((kind) => kind.preloadWhole(again).catch(() => {}));
  return Promise.all(loads).then(() => {});
}

/** Route name to page builder, and to page configuration; a later equal name replaces. */
export function routeMaps(config: AppConfig): {
  routes: RouteTable;
  pagesByRoute: ReadonlyMap<string, PageConfig>;
} {
  const routes = new Map<string, () => ReactNode>();
  const pagesByRoute = new Map<string, PageConfig>();
  for (const entry of config.pages) {
    routes.set(entry.config.route, () => buildPage(entry));
    pagesByRoute.set(entry.config.route, entry.config);
  }
  return { routes, pagesByRoute };
}

/** Loads the page of `route`, the one the route table would build; nothing when none is there. */
export function preloadRoute(config: AppConfig, route: string): Promise<void> {
  const entry = config.pages.findLast((e) => e.config.route === route);
  return entry ? preloadPage(entry) : Promise.resolve();
}
