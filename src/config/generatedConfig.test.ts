/*
 * Checks the configured pages and the launch notice against the rules they are built by, rather
 * than against a stored copy. The first group reads the lazily made page values and compares
 * keywords, file names and tile texts with the picture list they come from. The second builds
 * small records by hand to show which fields take part in equality. The last decodes the notice
 * back into text, so it depends on the policy page address in the build settings.
 */
import { describe, expect, it } from 'vitest';
import { base64 } from '@scure/base';
import {
  aboutPageConfig,
  dashboardPageConfig,
  galleryPageConfig,
  galleryPageEntry,
  pageEntries,
} from './pageEntries';
import { AssetImage, GalleryPicture } from './galleryPicture';
import { launchNotice } from './launchNoticeText';
import { AboutPageConfig, DashboardPageConfig } from './pageConfig';

describe('page configurations', () => {
  it.each([
    [galleryPageConfig(), 'Gallery page', 'gallery_activity', 'GalleryPageConfig'],
    [dashboardPageConfig(), 'Dashboard page', 'dashboard_activity', 'DashboardPageConfig'],
    [aboutPageConfig(), 'About page', 'about_activity', 'AboutPageConfig'],
  ])('%#: names itself', (config, kind, activity, typeName) => {
    expect([config.pageKindName, config.activityName, config.typeName]).toEqual([
      kind,
      activity,
      typeName,
    ]);
  });

  it('makes each generated value once', () => {
    expect(galleryPageConfig()).toBe(galleryPageConfig());
    // Identity, not equality: the list must hold the very entry that galleryPageEntry() returns,
    // and it must come first.
    expect(pageEntries()[0]).toBe(galleryPageEntry());
  });

  it('gives the gallery "photo", "gallery", then each title twice as keywords', () => {
    const config = galleryPageConfig();
    const titles = config.pictureSource.pictures.map((p) => p.title);
    // With titles "a" and "b" the expected list is photo, gallery, a, a, b, b, so order and
    // doubling both count.
    expect(config.searchKeywords).toEqual(['photo', 'gallery', ...titles.flatMap((t) => [t, t])]);
  });

  it('names each picture file after its title and extension', () => {
    for (const picture of galleryPageConfig().pictureSource.pictures) {
      const extension = picture.image.assetPath.split('.').pop();
      expect(picture.fileName).toBe(`${picture.title}.${extension}`);
      expect(picture.image.assetPath).toMatch(
        /^downloaded_assets\/photogallery_1682581443_45363678cc\/file_\d{13}\.(jpg|png|gif)$/,
      );
    }
  });

  it('gives the gallery tile on the dashboard the picture count as its count text', () => {
    const tile = galleryPageEntry().tileFor(dashboardPageConfig().route);
    expect(tile.countText).toBe(String(galleryPageConfig().pictureSource.pictures.length));
    expect(tile.tile.targetPage).toBe(galleryPageConfig());
    // A route without a tile must throw instead of giving undefined.
    expect(() => galleryPageEntry().tileFor('/elsewhere')).toThrow();
  });
});

describe('value equality exceptions', () => {
  // A finished configuration also satisfies PageConfigFields, so it can supply the common fields
  // of the records below.
  const fields = aboutPageConfig();

  it('ignores the About page developer URL and the dashboard tile list', () => {
    const a = new AboutPageConfig(fields, '', 'https://one.example/hub/1/');
    const b = new AboutPageConfig(fields, '', 'https://two.example/hub/2/');
    expect(a.equals(b)).toBe(true);
    // The URL is the same as in `a`, so the description alone makes these two unequal.
    expect(a.equals(new AboutPageConfig(fields, 'other', a.developerPageUrl))).toBe(false);

    const base = dashboardPageConfig();
    const built = new DashboardPageConfig(base, 56, base.childLinks, 2);
    const unbuilt = new DashboardPageConfig(base, 56, base.childLinks, 2);
    // Only `built` gets a stored tile list; the two must still be equal.
    built.tiles(() => ['tile']);
    expect(built.equals(unbuilt)).toBe(true);
  });

  it('compares gallery pictures by title, description, image and file name', () => {
    // Makes new objects on each call, so equality cannot come from identity.
    const picture = (title: string) =>
      new GalleryPicture(new AssetImage('downloaded_assets/x.jpg'), title, '', `${title}.jpg`);
    expect(picture('unnamed').equals(picture('unnamed'))).toBe(true);
    expect(picture('unnamed').equals(picture('pomnim'))).toBe(false);
  });
});

describe('launch notice', () => {
  it('is the Base64 form of a UTF-8 text of three lines', () => {
    expect(launchNotice.title).toBe('Заметить');
    expect(launchNotice.body).toHaveLength(928);
    expect(launchNotice.body.endsWith('==')).toBe(true);
    const bytes = base64.decode(launchNotice.body);
    // 694 is 3 x 231 + 1, and the single byte left over is why the body ends in "==": 232 groups
    // of 4 make 928 characters.
    expect(bytes).toHaveLength(694);
    // With `fatal`, malformed UTF-8 throws instead of turning into replacement characters.
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    const lines = text.split('\n');
    // Three line feeds split the text into four parts, the last one empty.
    expect(lines).toHaveLength(4);
    expect(lines[3]).toBe('');
    expect(lines[2]).toMatch(/^https:\/\//);
  });
});
