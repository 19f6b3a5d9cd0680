import { ValueRecord } from '../toolkit/values/valueRecord';

/** An image of the app's asset bundle, by its asset path. */
export class AssetImage extends ValueRecord {
  constructor(
    readonly assetPath: string,
    /** A smaller copy for grids, sized to their cells; absent when there is none. */
    readonly thumbnailPath?: string,
  ) {
    super();
  }

  props() {
    return [this.assetPath];
  }

  /** The address the web view loads the asset from. */
  get url(): string {
    return assetUrl(this.assetPath);
  }

  get thumbnailUrl(): string {
    return assetUrl(this.thumbnailPath ?? this.assetPath);
  }
}

export function assetUrl(assetPath: string): string {
  return `${import.meta.env.BASE_URL}${assetPath}`;
}

/** One picture of the gallery. */
export class GalleryPicture extends ValueRecord {
  constructor(
    readonly image: AssetImage,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
    /** Absent in every picture of this build. */
    readonly extra: unknown = undefined,
  ) {
    super();
  }

  props() {
    return [this.title, this.description, this.image, this.fileName, this.extra];
  }
}

export abstract class PictureSource extends ValueRecord {}

export class ConfiguredPictureSource extends PictureSource {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }

  props() {
    return [this.pictures];
  }
}

export enum GridTileStyle {
  imageOnly = 'imageOnly',
}

export function gridTileStyleText(style: GridTileStyle): string {
  return `GridTileStyle.${style}`;
}
