let markDrawn: () => void = () => {};
const drawn = new Promise<void>((resolve) => (markDrawn = resolve));

/** Told after a page's frame has been drawn: the page is on screen and takes taps. */
export function notePageDrawn(): void {
  markDrawn();
}

/**
 * Resolves once the app's first page has been drawn, or after `limitMs` when none has been by
 * then, so what waits for it is never held back for good by a start that stalls.
 */
export function firstPageDrawn(limitMs: number): Promise<void> {
  return Promise.race([drawn, new Promise<void>((resolve) => setTimeout(resolve, limitMs))]);
}
