/*
 * Drives the idle wait on a fake clock, with dispatched window events standing in for the user's
 * input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFrameWhenIdle, inputQuietMs } from './postFrame';

describe('afterFrameWhenIdle', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits until the user has left the screen alone, however idle the page is', async () => {
    vi.useFakeTimers();
    let done = false;
    void afterFrameWhenIdle().then(() => (done = true));
    // A drag begins: the work waits for the quiet after it.
    dispatchEvent(new Event('pointerdown'));
    await vi.advanceTimersByTimeAsync(inputQuietMs - 100);
    expect(done).toBe(false);
    dispatchEvent(new Event('wheel'));
    await vi.advanceTimersByTimeAsync(inputQuietMs - 100);
    expect(done).toBe(false);
    // The wheel turn at 400 ms moved the end of the quiet from 500 to 900; this step reaches 1000.
    await vi.advanceTimersByTimeAsync(200);
    expect(done).toBe(true);
  });
});
