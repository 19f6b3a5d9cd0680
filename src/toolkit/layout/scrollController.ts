/**
 * Holds a scroll position that outlives the element showing it: the offset is kept while
 * detached and restored on the next attach.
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
    return this.#element ? this.#element.scrollTop : this.#offset;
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
    if (this.#element) {
      this.#offset = this.#element.scrollTop;
      this.#element.removeEventListener('scroll', this.#onScroll);
    }
    this.#element = element;
    if (element) {
      element.scrollTop = this.#offset;
      element.addEventListener('scroll', this.#onScroll, { passive: true });
    }
  };

  jumpTo(offset: number): void {
    this.#offset = offset;
    if (this.#element) this.#element.scrollTop = offset;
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
