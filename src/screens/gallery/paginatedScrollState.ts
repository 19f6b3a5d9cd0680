import { ScrollController } from '../../toolkit/layout/scrollController';

/** Rounding of fractional scroll offsets can leave the end a fraction of a pixel away. */
const endTolerance = 1;

/**
 * A view state that owns a scroll controller and tells its subclass when the user has scrolled
 * to the very end: on each scroll change that lands at the end while moving toward it.
 */
export abstract class PaginatedScrollState {
  readonly scrollController = new ScrollController();
  #lastOffset = 0;
  #removeListener: (() => void) | undefined;

  setUp(): void {
    this.#removeListener = this.scrollController.addListener(this.#onScroll);
  }

  tearDown(): void {
    this.#removeListener?.();
    this.#removeListener = undefined;
    this.scrollController.dispose();
  }

  abstract onPaginationTriggered(): void;

  readonly #onScroll = (): void => {
    const element = this.scrollController.element;
    if (!element) return;
    const offset = element.scrollTop;
    const maxExtent = Math.max(0, element.scrollHeight - element.clientHeight);
    const towardEnd = offset > this.#lastOffset;
    this.#lastOffset = offset;
    const atEnd = offset >= maxExtent - endTolerance && offset <= maxExtent + endTolerance;
    if (atEnd && towardEnd) this.onPaginationTriggered();
  };
}
