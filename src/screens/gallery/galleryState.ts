import type { GalleryPicture } from '../../config/galleryPicture';
import { ValueRecord } from '../../toolkit/values/valueRecord';

/** What the gallery shows; states compare by value over all their fields. */
export abstract class GalleryState extends ValueRecord {}

export class GalleryInitial extends GalleryState {
  props() {
    return [];
  }
}

export class GalleryLoading extends GalleryState {
  props() {
    return [];
  }
}

export class GalleryLoaded extends GalleryState {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }

  props() {
    return [this.pictures];
  }
}

/** A load that failed; shown in place of the grid. */
export class GalleryFailure extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  props() {
    return [this.title, this.message];
  }
}

/** A refresh under way, with the pictures it began with. */
export class GalleryRefreshing extends GalleryState {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }

  props() {
    return [this.pictures];
  }
}

/** A refresh that failed; the grid stays as it was and the title and message are not shown. */
export class GalleryRefreshFailure extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: readonly GalleryPicture[],
  ) {
    super();
  }

  props() {
    return [this.title, this.message, this.pictures];
  }
}

export class GalleryConnectionRestored extends GalleryState {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }

  props() {
    return [this.pictures];
  }
}

type GridState =
  GalleryLoaded | GalleryRefreshing | GalleryRefreshFailure | GalleryConnectionRestored;

/** The states that show the grid. */
export function isGridState(state: GalleryState): state is GridState {
  return (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshFailure ||
    state instanceof GalleryConnectionRestored
  );
}

/** The pictures a state shows in the grid; none for the states without a grid. */
export function currentPicturesOf(state: GalleryState): readonly GalleryPicture[] {
  return isGridState(state) ? state.pictures : [];
}
