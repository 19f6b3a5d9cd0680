/*
 * Builds predictable gallery data for tests: numbered pictures, and a page configuration that
 * takes such a list as its picture source. Both functions return new objects on each call.
 */
import {
  AssetImage,
  ConfiguredPictureSource,
  GalleryPicture,
  GridTileStyle,
} from '../config/galleryPicture';
import { GalleryPageConfig } from '../config/pageConfig';
import { pageTheme } from '../config/theme';
import { fontAwesomeSolid, iconGlyph } from '../toolkit/icons/iconGlyph';

/** Small pictures for gallery tests: "title-0", "title-1", ... */
export function testPictures(count: number): GalleryPicture[] {
  // The index ties a picture's fields together: a count of 2 gives `title-0` with
  // `pictures/file_0.jpg`, then `title-1` with `pictures/file_1.jpg`. A count of 0 gives an empty
  // array.
  return Array.from(
    { length: count },
    (_, i) =>
      new GalleryPicture(
        new AssetImage(`pictures/file_${i}.jpg`, `pictures/thumbnails/file_${i}.jpg`),
        `title-${i}`,
        '',
        `title-${i}.jpg`,
      ),
  );
}

/** A gallery configuration like the generated one, over the given pictures. */
export function testGalleryConfig(pictures: readonly GalleryPicture[]): GalleryPageConfig {
  // Both ad switches are off and their kind lists empty, so a test that needs ads must build its
  // own configuration.
  return new GalleryPageConfig(
    {
      route: '/photogallery_test',
      icon: iconGlyph(0xf302, fontAwesomeSolid),
      title: 'Gallery',
      searchKeywords: [],
      leadingKind: 'backButton',
      actions: [],
      theme: pageTheme(),
      bannerSwitch: false,
      interstitialSwitch: false,
      bannerKinds: [],
      interstitialKinds: [],
    },
    new ConfiguredPictureSource(pictures),
    2,
    GridTileStyle.imageOnly,
  );
}
