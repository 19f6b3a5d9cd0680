/*
 * Runs `fontsLoaded` against a fake `document.fonts` under fake timers, to pin when the wait ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fontsLoaded } from './fontsLoaded';

describe('fontsLoaded', () => {
  afterEach(() => {
    vi.useRealTimers();
    delete (document as { fonts?: unknown }).fonts;
  });

  // A face that never loads holds the start for 3 seconds at the most.
  it.each([
    ['never settles', () => new Promise<FontFace[]>(() => {}), 3000],
    ['fails', () => Promise.reject(new Error('no such face')), 0],
    ['succeeds', () => Promise.resolve([]), 0],
  ])('goes on when a load %s', async (_, load, waitedMs) => {
    vi.useFakeTimers();
    // `configurable` lets the `afterEach` delete this property again.
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    let done = false;
    void fontsLoaded([['300 20px Roboto', 'Orvesta']]).then(() => (done = true));
    // Stops 1 ms short of the limit: at 2999 ms the hanging load still waits. For 0 it only lets
    // settled promises run.
    await vi.advanceTimersByTimeAsync(Math.max(0, waitedMs - 1));
    expect(done).toBe(waitedMs === 0);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
