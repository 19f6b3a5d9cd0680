/**
 * The steps of the bouncing scroll, as pure functions. An overscroll is how far the content
 * stands past an end of its scroll view: positive past the start (pulled down from the top),
 * negative past the end (pushed up from the bottom).
 */
import { touchSlop } from '../gestures';

/** The axis of a drag that has moved (dx, dy), or null while it is within the slop. */
export function dragAxis(dx: number, dy: number): 'vertical' | 'horizontal' | null {
  if (Math.hypot(dx, dy) < touchSlop) return null;
  return Math.abs(dy) >= Math.abs(dx) ? 'vertical' : 'horizontal';
}

/**
 * How much of a drag moves the content once it stands `overscroll` past an end of a view
 * `extent` high: half of it at first, less and less the further it goes.
 */
export function overscrollFriction(overscroll: number, extent: number): number {
  const fraction = Math.min(1, Math.abs(overscroll) / Math.max(1, extent));
  return 0.52 * (1 - fraction) ** 2;
}

/**
 * The overscroll after a drag of `delta` (positive: down) from `overscroll`. A pull moves the
 * content by the friction at every point it passes, however large the step, so it never
 * reaches the far side of the view. A drag away from the end it stands past moves it back one
 * for one and stops at the rest position; from there, the scroll view scrolls again.
 */
export function draggedOverscroll(overscroll: number, delta: number, extent: number): number {
  const pulling = Math.sign(delta) === Math.sign(overscroll) || overscroll === 0;
  if (!pulling) {
    return overscroll > 0 ? Math.max(0, overscroll + delta) : Math.min(0, overscroll + delta);
  }
  // The friction integrated over the step (d overscroll / d drag = overscrollFriction): with
  // r the share of the view left and k = 0.52 |delta| / view, the content moves by
  // 0.52 |delta| r^2 / (1 + k r).
  const view = Math.max(1, extent);
  const room = Math.max(0, 1 - Math.abs(overscroll) / view);
  const k = (0.52 * Math.abs(delta)) / view;
  const moved = (0.52 * Math.abs(delta) * room * room) / (1 + k * room);
  return Math.sign(delta) * (Math.abs(overscroll) + moved);
}

/** The spring the content bounces back on: its natural frequency, per millisecond. */
const springFrequency = Math.sqrt(100 / 0.5) / 1000;

/** When a critically damped spring thrown at a speed stands furthest out, in milliseconds. */
export const overshootPeakMs = 1 / springFrequency;

/**
 * How far a fling that reaches an end at `velocity` (pixels per millisecond) carries the
 * content past it, on the spring it then bounces back on; a quarter of the view at the most.
 */
export function flingOvershoot(velocity: number, extent: number): number {
  return Math.min(extent / 4, Math.abs(velocity) / (springFrequency * Math.E));
}
