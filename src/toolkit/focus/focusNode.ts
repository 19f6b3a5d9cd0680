/**
 * A handle on one focusable element that outlives its views: a request made before the
 * element is attached is applied when it arrives.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  #wantsFocus = false;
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
    if (element && this.#wantsFocus) element.focus();
  };

  requestFocus(): void {
    if (this.#disposed) return;
    this.#wantsFocus = true;
    this.#element?.focus();
  }

  unfocus(): void {
    this.#wantsFocus = false;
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
