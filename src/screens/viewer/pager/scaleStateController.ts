/** How a zoomable page stands, as it reports it. */
export enum ScaleState {
  initial = 'initial',
  covering = 'covering',
  originalSize = 'originalSize',
  zoomedIn = 'zoomedIn',
  zoomedOut = 'zoomedOut',
}

type Listener = (state: ScaleState) => void;

/**
 * The zoom state shared by the pages of a gallery. Setting `scaleState` moves the page to
 * that state; a gesture reports its state with `setInvisibly`, which moves nothing. Both are
 * delivered to `listen`ers asynchronously, in order.
 */
export class ScaleStateController {
  #state = ScaleState.initial;
  previousScaleState = ScaleState.initial;
  readonly #pageListeners = new Set<Listener>();
  readonly #streamListeners = new Set<Listener>();
  #disposed = false;

  get scaleState(): ScaleState {
    return this.#state;
  }

  set scaleState(state: ScaleState) {
    if (!this.#change(state)) return;
    for (const listener of [...this.#pageListeners]) listener(state);
  }

  /** Records a state a gesture reached, without moving the page. */
  setInvisibly(state: ScaleState): void {
    this.#change(state);
  }

  reset(): void {
    this.scaleState = ScaleState.initial;
  }

  /** The stream of zoom states. */
  listen(listener: Listener): () => void {
    this.#streamListeners.add(listener);
    return () => this.#streamListeners.delete(listener);
  }

  /** For the pages: called synchronously when someone sets `scaleState`. */
  onSet(listener: Listener): () => void {
    this.#pageListeners.add(listener);
    return () => this.#pageListeners.delete(listener);
  }

  dispose(): void {
    this.#disposed = true;
    this.#pageListeners.clear();
    this.#streamListeners.clear();
  }

  #change(state: ScaleState): boolean {
    if (this.#disposed || state === this.#state) return false;
    this.previousScaleState = this.#state;
    this.#state = state;
    queueMicrotask(() => {
      for (const listener of [...this.#streamListeners]) listener(state);
    });
    return true;
  }
}
