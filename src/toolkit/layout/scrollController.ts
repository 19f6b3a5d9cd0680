/**
 * Holds a scroll position that outlives the element showing it: the offset is kept while
 * detached and restored on the next attach. The offset is the one the element last reported:
 * reading the element's own position while the page is being drawn would force a layout.
 */
export class ScrollController {
  #element: HTMLElement | null = null;
  #offset = 0;
  readonly #listeners = new Set<() => void>();
  readonly #onScroll = () => {
    if (this.#element) this.#offset = this.#element.scrollTop;
    for (const listener of [...this.#listeners]) listener();
  };

  get offset(): number {
    return this.#offset;
  }

  get hasClients(): boolean {
    return this.#element !== null;
  }

  get element(): HTMLElement | null {
    return this.#element;
  }

  /** A ref callback: `<div ref={controller.attach}>`. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.#element === element) return;
    this.#element?.removeEventListener('scroll', this.#onScroll);
    this.#element = element;
    if (element) {
      // A new element starts at the top; setting it anyway would force a layout mid-commit.
      if (this.#offset !== 0) {
        element.scrollTop = this.#offset;
        this.#offset = element.scrollTop;
      }
      element.addEventListener('scroll', this.#onScroll, { passive: true });
    }
  };

  jumpTo(offset: number): void {
    this.#offset = offset;
    if (this.#element) {
      this.#element.scrollTop = offset;
      // The element keeps the position within its range.
      this.#offset = this.#element.scrollTop;
    }
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.attach(null);
    this.#listeners.clear();
  }
}
