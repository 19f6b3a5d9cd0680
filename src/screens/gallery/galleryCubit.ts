import { buildSettings } from '../../config/buildSettings';
import type { GalleryPicture } from '../../config/galleryPicture';
import type { ConnectivityKind } from '../../platform/connectivity';
import type { InternetAddress } from '../../platform/hostLookup';
import { SocketError, TimeoutError } from '../../platform/http';
import { platform } from '../../platform/platform';
import { debugLog } from '../../toolkit/log';
import { Cubit } from '../../toolkit/state/stateHolder';
import type { GalleryRepository } from './galleryRepository';
import {
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailure,
  GalleryRefreshing,
  currentPicturesOf,
  type GalleryState,
} from './galleryState';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export const networkFailureTitle = 'Network error';
export const networkFailureMessage =
  'Failed to download pictures. Is the device online?\n' +
  'Once downloaded, the pictures will be available offline.';
export const generalFailureTitle = 'Error';
export const generalFailureMessage = 'There was an error while trying to display pictures.';
export const noPicturesTitle = 'No pictures found';
export const noPicturesMessage = 'No pictures have been added yet. Please, contact the developer.';

/**
 * Tiles per page: one screen of two square columns and a row more. A size that gives no finite
 * number (a width of 0) is an error.
 */
export function pageSizeFor(size: ScreenSize): number {
  const cellHeight = size.width / 2;
  const rows = size.height / cellHeight;
  const pageSize = (rows + 1) * 2;
  if (!Number.isFinite(pageSize)) {
    throw new RangeError(`Unsupported operation: ${pageSize}`);
  }
  return Math.trunc(pageSize);
}

function isNetworkFailure(error: unknown): boolean {
  return error instanceof SocketError || error instanceof TimeoutError;
}

/** Loads the gallery's pictures and, after a refresh lost for want of network, waits for it. */
export class GalleryCubit extends Cubit<GalleryState> {
  #pictures: readonly GalleryPicture[] = [];
  #pageSize = 0;
  #pageIndex = 0;
  #hasMore = true;
  #connectivitySubscription: (() => void) | undefined;

  constructor(readonly repository: GalleryRepository) {
    super(new GalleryInitial());
  }

  /** The pictures of the last successful fetch. */
  get pictures(): readonly GalleryPicture[] {
    return this.#pictures;
  }

  get pageSize(): number {
    return this.#pageSize;
  }

  get pageIndex(): number {
    return this.#pageIndex;
  }

  get hasMore(): boolean {
    return this.#hasMore;
  }

  get isWatchingConnectivity(): boolean {
    return this.#connectivitySubscription !== undefined;
  }

  async loadPictures(size: ScreenSize): Promise<void> {
    this.emit(new GalleryLoading());
    try {
      this.#pageSize = pageSizeFor(size);
      await this.fetchPictures();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryFailure(networkFailureTitle, networkFailureMessage));
      } else {
        debugLog(String(error));
        this.emit(new GalleryFailure(generalFailureTitle, generalFailureMessage));
      }
    }
  }

  async refreshPictures(): Promise<void> {
    this.emit(new GalleryRefreshing(this.#pictures));
    try {
      await this.fetchPictures();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(
          new GalleryRefreshFailure(networkFailureTitle, networkFailureMessage, this.#pictures),
        );
        this.watchConnectivity();
      } else {
        debugLog(String(error));
        this.emit(
          new GalleryRefreshFailure(generalFailureTitle, generalFailureMessage, this.#pictures),
        );
      }
    }
  }

  /** Every picture comes in the first page, so there is never a next one. */
  async loadNextPage(): Promise<void> {}

  /** Asks the repository and emits what it answered. */
  async fetchPictures(): Promise<void> {
    this.#pageIndex = 0;
    this.#hasMore = true;
    const result = await this.repository.fetchPictures();
    this.#pictures = result.pictures;
    if (result.pictures.length > 0) {
      this.emit(new GalleryLoaded(result.pictures));
    } else {
      this.emit(new GalleryFailure(noPicturesTitle, noPicturesMessage));
    }
  }

  /**
   * Offers a refresh once the device is back on a network that reaches the internet. Only the
   * newest watch counts, and it ends at the first restored state.
   */
  watchConnectivity(): void {
    this.#cancelConnectivitySubscription();
    // A refresh that failed after the page had gone starts nothing nobody would cancel.
    if (this.isClosed) return;
    const subscription = platform.connectivity.onChange((kind) => {
      void this.#onConnectivityChanged(kind, subscription);
    });
    this.#connectivitySubscription = subscription;
  }

  async #onConnectivityChanged(kind: ConnectivityKind, subscription: () => void): Promise<void> {
    if (kind !== 'wifi' && kind !== 'mobile') return;
    let addresses: readonly InternetAddress[];
    try {
      addresses = await platform.hostLookup.lookup(buildSettings.connectivityProbeHost);
    } catch (error) {
      // Not reachable yet: wait for the next change. Anything else is a fault and surfaces.
      if (error instanceof SocketError) return;
      throw error;
    }
    // A watch that ended while this lookup ran (a newer watch, a restored state, close) is over.
    if (this.#connectivitySubscription !== subscription) return;
    const first = addresses[0];
    if (first !== undefined && first.rawAddress.length > 0) {
      this.emit(new GalleryConnectionRestored(currentPicturesOf(this.state)));
      this.#cancelConnectivitySubscription();
    }
  }

  #cancelConnectivitySubscription(): void {
    const subscription = this.#connectivitySubscription;
    this.#connectivitySubscription = undefined;
    subscription?.();
  }

  override async close(): Promise<void> {
    this.#cancelConnectivitySubscription();
    await super.close();
  }
}
