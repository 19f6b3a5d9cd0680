/**
 * Holds the gallery's picture list as plain data, pairing a file name with its title, thumbnail
 * path and dimensions.
 */
export interface GalleryPictureFile {
  readonly file: string;
  readonly title: string;
  readonly thumbnail: string;
  readonly width: number;
  readonly height: number;
}

/**
 * dashboardTilePicture spells out this entry's file name as well, so a renamed file has to be
 * changed in both places.
 */
export const galleryPictureFiles: readonly GalleryPictureFile[] = [
  {
    file: 'file_1682582350116.jpg',
    title: 'pomnim-12',
    thumbnail: 'thumbnails/file_1682582350116.jpg',
    width: 720,
    height: 1280,
  },
];
