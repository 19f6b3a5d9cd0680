/*
 * Builds the page configurations and the entries that pair each with its tiles on parent pages.
 * The values are lazy: reading pageEntries makes the entries, which in turn make their
 * configurations, and later reads return the same objects. The gallery's tile needs the finished
 * gallery configuration, for its picture count and as its target. The dashboard refers to the
 * gallery only by route, so the two configurations do not build each other.
 */
import { fontAwesomeSolid, iconGlyph } from '../toolkit/icons/iconGlyph';
import { fontStyle } from '../toolkit/text/textStyle';
import { buildPageTheme, pageTheme } from './theme';
import { freshTileKey, insetsOnly, type DashboardTileProps } from './tileTypes';
import { ChildPageLink } from './childPageLink';
import { galleryPictureFiles } from './galleryPictureFiles';
import {
  AssetImage,
  ConfiguredPictureSource,
  GalleryPicture,
  GridTileStyle,
} from './galleryPicture';
import { lazyValue } from './lazyValue';
import { AboutPageConfig, DashboardPageConfig, GalleryPageConfig } from './pageConfig';
import { AboutPageEntry, DashboardPageEntry, GalleryPageEntry, type PageEntry } from './pageEntry';
import { buildSettings } from './buildSettings';
import {
  aboutRoute,
  appTitle,
  dashboardRoute,
  dashboardTilePicture,
  galleryAssetDirectory,
  galleryRoute,
} from './generatedPages';

/**
 * Takes what follows the last dot: "a.b.jpg" gives "jpg". A name without a dot, or ending in one,
 * gives an empty text.
 */
function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot + 1);
}

/**
 * Spread first in each configuration, so a field named after it wins. The one `actions` array is
 * shared by all of them.
 */
const noPageFields = {
  subtitle: undefined,
  actions: [],
} as const;

export const galleryPageConfig = lazyValue(() => {
  // Made before the configuration because the titles also feed its keywords. A file "file_1.jpg"
  // titled "Sunset" gets the file name "Sunset.jpg"; n pictures give 2 + 2n keywords.
  const pictures = galleryPictureFiles.map(
    (file) =>
      new GalleryPicture(
        new AssetImage(
          `${galleryAssetDirectory}${file.file}`,
          `${galleryAssetDirectory}${file.thumbnail}`,
        ),
        file.title,
        '',
        `${file.title}.${extensionOf(file.file)}`,
      ),
  );
  return new GalleryPageConfig(
    {
      ...noPageFields,
      route: galleryRoute,
      icon: iconGlyph(0xf302, fontAwesomeSolid),
      title: appTitle,
      searchKeywords: ['photo', 'gallery', ...pictures.flatMap((p) => [p.title, p.title])],
      leadingKind: 'backButton',
      theme: pageTheme(),
      bannerSwitch: true,
      interstitialSwitch: true,
      bannerKinds: ['unityBanner'],
      interstitialKinds: ['unityInterstitial'],
    },
    new ConfiguredPictureSource(pictures),
    2,
    GridTileStyle.imageOnly,
  );
});

/**
 * Calls buildPageTheme() for a theme of its own, whereas the gallery takes the shared pageTheme()
 * instance.
 */
export const dashboardPageConfig = lazyValue(
  () =>
    new DashboardPageConfig(
      {
        ...noPageFields,
        route: dashboardRoute,
        icon: iconGlyph(0xf00a, fontAwesomeSolid),
        title: appTitle,
        searchKeywords: [],
        leadingKind: 'drawer',
        theme: buildPageTheme(),
        bannerSwitch: true,
        interstitialSwitch: true,
        bannerKinds: ['unityBanner'],
        interstitialKinds: ['unityInterstitial'],
      },
      56.0,
      [new ChildPageLink(galleryRoute, dashboardRoute)],
      2,
    ),
);

/**
 * The leading kind is the text 'null', not a missing value, so a check for undefined does not
 * match it.
 */
export const aboutPageConfig = lazyValue(
  () =>
    new AboutPageConfig(
      {
        ...noPageFields,
        route: aboutRoute,
        icon: iconGlyph(0xf129, fontAwesomeSolid),
        title: 'About',
        searchKeywords: [],
        leadingKind: 'null',
        theme: undefined,
        bannerSwitch: false,
        interstitialSwitch: false,
        bannerKinds: [],
        interstitialKinds: [],
      },
      '',
      buildSettings.developerPageUrl,
    ),
);

/** The gallery's tile on the dashboard. */
export function galleryDashboardTile(config: GalleryPageConfig): DashboardTileProps {
  // One object serves as both the outer margin and the tile's own.
  const margin = insetsOnly({ top: 10 });
  // The count is fixed when the tile is made, and each call takes a fresh key; galleryPageEntry
  // calls once, which keeps the key stable. Colours are ARGB: 0x03000000 is black at alpha 3 of
  // 255, about 1 percent. Icon 62210 is 0xf302, the glyph of the gallery page itself.
  return {
    countText: String(config.pictureSource.pictures.length),
    margin,
    tile: {
      tileKey: freshTileKey(),
      targetPage: config,
      picture: new AssetImage(dashboardTilePicture),
      caption: appTitle,
      captionStyle: fontStyle('Lato', { fontSize: 20, fontWeight: 700, color: 0xff000000 }),
      countStyle: fontStyle('Lato', { fontSize: 20, fontWeight: 700, color: 0x03000000 }),
      icon: iconGlyph(62210, fontAwesomeSolid),
      iconTheme: { size: 20, color: 0x03000000, opacity: 1 },
      margin,
      shape: { radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
      cardColor: 0xffb5daea,
      captionBoxColor: 0x03f1f7f5,
      gridShape: { across: 2, along: 2.0 },
    },
  };
}

export const galleryPageEntry = lazyValue(() => {
  const config = galleryPageConfig();
  // The map is keyed by the parent's route, which is what tileFor() looks up.
  return new GalleryPageEntry(config, new Map([[dashboardRoute, galleryDashboardTile(config)]]));
});

/**
 * No tiles are given, so tileFor() throws for any parent.
 */
export const dashboardPageEntry = lazyValue(() => new DashboardPageEntry(dashboardPageConfig()));

export const aboutPageEntry = lazyValue(() => new AboutPageEntry(aboutPageConfig()));

/** The page entries in the order gallery, dashboard, About. */
export const pageEntries = lazyValue((): readonly PageEntry[] => [
  galleryPageEntry(),
  dashboardPageEntry(),
  aboutPageEntry(),
]);
