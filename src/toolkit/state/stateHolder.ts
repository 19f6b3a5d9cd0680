import { valueEquals } from '../values/valueRecord';

export type StateListener<S> = (state: S) => void;

/**
 * A holder that emits immutable states. A state equal to the current one is dropped once
 * the holder has emitted at least once, so its first emission always reaches listeners;
 * after close every emission is dropped silently.
 */
export abstract class StateHolder<S> {
  #state: S;
  #hasEmitted = false;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Subscribes to later states (not the current one); gives back the unsubscribe step. */
  listen(listener: StateListener<S>): () => void {
    if (this.#closed) return () => {};
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  protected emit(state: S): void {
    if (this.#closed) return;
    if (this.#hasEmitted && valueEquals(state, this.#state)) return;
    this.#state = state;
    this.#hasEmitted = true;
    for (const listener of [...this.#listeners]) listener(state);
  }

  /** Releases what the holder holds; later emissions are dropped. Closing twice is harmless. */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    await this.onClose();
  }

  /** Override to release resources; runs once, after the holder stops emitting. */
  protected onClose(): void | Promise<void> {}
}

/** A state holder driven by operations. */
export abstract class Cubit<S> extends StateHolder<S> {}
