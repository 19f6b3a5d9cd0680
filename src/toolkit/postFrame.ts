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

/**
 * Resolves once the next frame has been drawn and the main thread is idle (or after
 * `timeoutMs` at the latest), so work that can wait does not delay what the user sees first.
 */
export function afterFrameWhenIdle(timeoutMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    schedulePostFrame(() => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(() => resolve(), { timeout: timeoutMs });
      } else {
        setTimeout(resolve, 0);
      }
    });
  });
}
