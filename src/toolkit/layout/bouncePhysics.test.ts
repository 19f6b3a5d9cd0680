/*
 * Checks the bounce functions over random view heights, positions and drags, with a few fixed
 * cases for the axis choice. Pulls outward, pushes back and flings are checked apart, since each
 * follows its own rule.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { dragAxis, draggedOverscroll, flingOvershoot, overscrollFriction } from './bouncePhysics';

const extent = fc.integer({ min: 100, max: 2000 });
const offset = fc.double({ min: -2000, max: 2000, noNaN: true });

describe('the bouncing scroll', () => {
  it('resists a pull past an end more the further it goes, and never lets it reach the view', () => {
    fc.assert(
      fc.property(extent, offset, fc.double({ min: 0, max: 200, noNaN: true }), (h, at, pull) => {
        // Folds the random offset into 0 to `h`, as a start beyond the view would break the last
        // check.
        const start = Math.max(0, Math.min(h, Math.abs(at)));
        const next = draggedOverscroll(start, pull, h);
        // The 1e-9 allows for floating-point rounding.
        expect(next - start).toBeLessThanOrEqual(0.52 * pull + 1e-9);
        expect(overscrollFriction(next, h)).toBeLessThanOrEqual(overscrollFriction(start, h));
        expect(next).toBeLessThanOrEqual(h);
      }),
    );
  });

  it('moves content pushed back toward its rest one for one, and stops it there', () => {
    fc.assert(
      fc.property(extent, offset, offset, (h, at, push) => {
        // A push against the overscroll's own direction.
        const back = -Math.sign(at) * Math.abs(push);
        const next = draggedOverscroll(at, back, h);
        // A product, not equal signs, because a push that reaches rest leaves 0: from 30, a push
        // of 50 gives 0, not -20.
        expect(Math.sign(next) * Math.sign(at)).toBeGreaterThanOrEqual(0);
        expect(Math.abs(next)).toBe(Math.max(0, Math.abs(at) - Math.abs(back)));
      }),
    );
  });

  it.each([
    [3, 4, null],
    [2, 30, 'vertical'],
    [-30, 12, 'horizontal'],
  ])('takes a drag of (%i, %i) as %s', (dx, dy, axis) => {
    expect(dragAxis(dx, dy)).toBe(axis);
  });

  it('carries a faster fling further past the end, a quarter of the view at the most', () => {
    fc.assert(
      fc.property(extent, fc.double({ min: 0, max: 20, noNaN: true }), (h, speed) => {
        const overshoot = flingOvershoot(speed, h);
        expect(overshoot).toBeLessThanOrEqual(h / 4);
        expect(flingOvershoot(-speed, h)).toBe(overshoot);
        // Equality is allowed because both speeds may hit the cap, and speed 0 doubles to 0.
        expect(flingOvershoot(speed * 2, h)).toBeGreaterThanOrEqual(overshoot);
      }),
    );
  });
});
