import type { ConfiguredPictureSource, GalleryPicture } from '../../config/galleryPicture';

export interface GalleryFetchResult {
  readonly pictures: readonly GalleryPicture[];
}

/** Where the gallery's pictures come from. */
export interface GalleryRepository {
  fetchPictures(): Promise<GalleryFetchResult>;
}

/** The pictures built into the app: the same list on every call, and it never fails. */
export class ConfiguredGalleryRepository implements GalleryRepository {
  constructor(readonly source: ConfiguredPictureSource) {}

  async fetchPictures(): Promise<GalleryFetchResult> {
    return { pictures: this.source.pictures };
  }
}
