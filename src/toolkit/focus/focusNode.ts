/**
 * A handle on one focusable element that outlives its views: a request that the element
 * cannot take yet (not attached, or still inert) stays pending until `applyPending`.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  #pending = false;
  #disposed = false;

  get isDisposed(): boolean {
    return this.#disposed;
  }

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }

  /** A ref callback: `<input ref={node.attach}>`. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.#disposed) return;
    this.#element = element;
    this.applyPending();
  };

  requestFocus(): void {
    if (this.#disposed) return;
    this.#pending = true;
    this.applyPending();
  }

  /** Gives the element the focus that was asked for, once it can take it. */
  applyPending(): void {
    if (!this.#pending || !this.#element) return;
    this.#element.focus();
    if (this.hasFocus) this.#pending = false;
  }

  unfocus(): void {
    this.#pending = false;
    this.#element?.blur();
  }

  dispose(): void {
    if (this.#disposed) return;
    this.unfocus();
    this.#element = null;
    this.#disposed = true;
  }
}

/** Takes the focus away from whatever holds it, as a tap on empty space does. */
export function unfocusCurrent(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
