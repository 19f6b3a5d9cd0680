/** An object whose listeners are told when it changes. */
export class ChangeNotifier {
  readonly #listeners = new Set<() => void>();

  /** Gives back the remover. */
  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
