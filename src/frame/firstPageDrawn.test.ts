/*
 * Checks on fake time that the wait ends at the first drawn page or at the limit, whichever comes
 * first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

beforeEach(() => {
  vi.useFakeTimers();
  // The module's promise resolves once for good, so each case needs a new copy of it.
  vi.resetModules();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('waiting for the first page to be drawn', () => {
  it.each([
    { name: 'a page drawn at 300 ms', drawnAtMs: 300, settlesAtMs: 300 },
    { name: 'no page drawn within the limit', drawnAtMs: undefined, settlesAtMs: 10_000 },
  ])('settles at $settlesAtMs ms with $name', async ({ drawnAtMs, settlesAtMs }) => {
    // A fresh module: no page has been drawn in it yet.
    const { firstPageDrawn, notePageDrawn } = await import('./firstPageDrawn');
    let settled = false;
    void firstPageDrawn(10_000).then(() => (settled = true));
    if (drawnAtMs !== undefined) setTimeout(notePageDrawn, drawnAtMs);
    // The async form also runs promise callbacks, so `settled` is up to date when checked.
    await vi.advanceTimersByTimeAsync(settlesAtMs - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
