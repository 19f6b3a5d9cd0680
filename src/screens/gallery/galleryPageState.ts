/*
 * Joins the end-of-scroll detection inherited from the base class to a gallery cubit. Setting up
 * starts the listener and then makes the cubit over a new repository; a scroll that reaches the
 * end asks that cubit for the next page. Reading the cubit before set-up throws.
 */
import type { GalleryPageConfig } from '../../config/pageConfig';
import { devLog } from '../../toolkit/log';
import { GalleryCubit } from './galleryCubit';
import { ConfiguredGalleryRepository, type GalleryRepository } from './galleryRepository';
import { PaginatedScrollState } from './paginatedScrollState';

/** The gallery page's state: its scroll controller and its state holder. */
export class GalleryPageState extends PaginatedScrollState {
  #cubit: GalleryCubit | undefined;

  constructor(
    readonly config: GalleryPageConfig,
    private readonly makeRepository: () => GalleryRepository = () =>
      new ConfiguredGalleryRepository(config.pictureSource),
  ) {
    super();
  }

  get cubit(): GalleryCubit {
    if (!this.#cubit) throw new Error('The gallery page state is not set up.');
    return this.#cubit;
  }

  override setUp(): void {
    super.setUp();
    this.#cubit = new GalleryCubit(this.makeRepository());
  }

  override tearDown(): void {
    // Closing cancels any connectivity watch; it is not awaited because tearing down is
    // synchronous.
    void this.#cubit?.close();
    super.tearDown();
  }

  onPaginationTriggered(): void {
    devLog('onPaginationTriggered');
    void this.cubit.loadNextPage();
  }
}
