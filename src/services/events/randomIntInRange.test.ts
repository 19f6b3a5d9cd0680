/*
 * Checks with queued integers in place of random ones that both ends can be drawn, that empty or
 * oversized ranges throw, and that the widest range passes.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../../platform/fakePlatform';
import { randomIntInRange } from './randomIntInRange';

describe('randomIntInRange', () => {
  it('includes both bounds', () => {
    fakePlatform().random.ints.push(0, 3);
    expect([randomIntInRange(2, 5), randomIntInRange(2, 5)]).toEqual([2, 5]);
    // The bound is 5 - 2 + 1 = 4, and draws 0 and 3 are added to 2.
    expect(fakePlatform().random.intCalls).toEqual([4, 4]);
  });

  it.each([
    [5, 4],
    [0, 2 ** 32],
  ])('is a range error for %d..%d', (min, max) => {
    expect(() => randomIntInRange(min, max)).toThrow(RangeError);
  });

  it('allows exactly 2^32 values', () => {
    fakePlatform().random.ints.push(7);
    expect(randomIntInRange(0, 2 ** 32 - 1)).toBe(7);
  });
});
