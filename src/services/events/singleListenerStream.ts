/**
 * A stream of events for one listener at most. Events are delivered asynchronously; those
 * added while nobody listens are held until a listener comes. Adding after close is an error.
 */
export class SingleListenerStream<T> {
  readonly #held: T[] = [];
  #listener: ((value: T) => void) | undefined;
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Events added and not yet delivered. */
  get pending(): readonly T[] {
    return this.#held;
  }

  add(value: T): void {
    if (this.#closed) throw new Error('Cannot add an event after the stream was closed.');
    this.#held.push(value);
    if (this.#listener) this.#deliverSoon();
  }

  listen(listener: (value: T) => void): void {
    if (this.#listener) throw new Error('The stream already has a listener.');
    this.#listener = listener;
    this.#deliverSoon();
  }

  close(): void {
    this.#closed = true;
  }

  #deliverSoon(): void {
    queueMicrotask(() => {
      while (this.#listener && this.#held.length > 0) this.#listener(this.#held.shift()!);
    });
  }
}
