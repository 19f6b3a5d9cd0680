import type { ConnectivityKind, ConnectivityMonitor } from '../connectivity';
import type { Unsubscribe } from '../lifecycle';

/** Connection changes that a test sends with `change(kind)`. */
export class FakeConnectivity implements ConnectivityMonitor {
  readonly #listeners = new Set<(kind: ConnectivityKind) => void>();
  subscriptions = 0;

  get listenerCount(): number {
    return this.#listeners.size;
  }

  onChange(listener: (kind: ConnectivityKind) => void): Unsubscribe {
    this.subscriptions++;
    // Wrapped, so one listener subscribed twice counts twice.
    const entry = (kind: ConnectivityKind) => listener(kind);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  change(kind: ConnectivityKind): void {
    for (const listener of [...this.#listeners]) listener(kind);
  }
}
