import { StateHolder } from './stateHolder';

type EventType<E> = abstract new (...args: never[]) => E;
type EventHandler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

/**
 * A state holder driven by events, handled one at a time in the order they were added,
 * even when a handler awaits.
 */
export abstract class Bloc<E, S> extends StateHolder<S> {
  readonly #handlers: Array<[EventType<E>, EventHandler<E, S>]> = [];
  #queue: Promise<void> = Promise.resolve();

  /** Registers the handler of one event type; call from the constructor. */
  protected on<T extends E>(type: EventType<T>, handler: EventHandler<T, S>): void {
    this.#handlers.push([type, handler as EventHandler<E, S>]);
  }

  /** Queues an event. Events added after close are ignored. */
  add(event: E): void {
    if (this.isClosed) return;
    const entry = this.#handlers.find(([type]) => event instanceof type);
    if (!entry) throw new Error(`${this.constructor.name} has no handler for ${describe(event)}`);
    const handler = entry[1];
    this.#queue = this.#queue.then(async () => {
      try {
        await handler(event, (state) => this.emit(state));
      } catch (error) {
        this.onError(error);
      }
    });
  }

  /** Waits until every event added so far has been handled. */
  settled(): Promise<void> {
    return this.#queue;
  }

  /** A failing handler does not stop the queue; its error surfaces as an uncaught one. */
  protected onError(error: unknown): void {
    queueMicrotask(() => {
      throw error;
    });
  }
}

function describe(event: unknown): string {
  return typeof event === 'object' && event !== null ? event.constructor.name : String(event);
}
