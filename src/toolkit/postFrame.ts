/** Runs `callback` once, after the next frame has been drawn. Gives back a canceller. */
export function schedulePostFrame(callback: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    timer = setTimeout(() => {
      if (!cancelled) callback();
    }, 0);
  };
  const frame =
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : undefined;
  if (frame === undefined) run();
  return () => {
    cancelled = true;
    if (frame !== undefined && typeof cancelAnimationFrame === 'function')
      cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** How long the user must have left the screen alone before work that can wait begins. */
export const inputQuietMs = 500;

let lastInputAt = Number.NEGATIVE_INFINITY;
let watchingInput = false;

/**
 * Notes the time of each touch or click, key and wheel turn, from the first ask on (a drag or
 * a fling starts with a touch; listening to every move would itself cost the page frames).
 */
function watchInput(): void {
  if (watchingInput || typeof addEventListener !== 'function') return;
  watchingInput = true;
  const note = () => {
    lastInputAt = performance.now();
  };
  for (const type of ['pointerdown', 'wheel', 'keydown']) {
    addEventListener(type, note, { capture: true, passive: true });
  }
}

/**
 * Resolves once the next frame has been drawn and the main thread is idle (or after
 * `timeoutMs` at the latest) once the user has not touched, turned the wheel or typed for
 * `inputQuietMs`, so work that can wait neither delays what the user sees first nor lands in
 * the middle of a scroll or a page change.
 */
export function afterFrameWhenIdle(timeoutMs = 2000): Promise<void> {
  watchInput();
  return new Promise((resolve) => {
    const whenIdle = () => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(whenQuiet, { timeout: timeoutMs });
      } else {
        setTimeout(whenQuiet, 0);
      }
    };
    const whenQuiet = () => {
      const wait = lastInputAt + inputQuietMs - performance.now();
      if (wait > 0) setTimeout(whenIdle, wait);
      else resolve();
    };
    schedulePostFrame(whenIdle);
  });
}
