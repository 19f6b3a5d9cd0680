/**
 * The thresholds of the app's hand-written touch recognisers, in CSS pixels and milliseconds,
 * kept in one place so that the pager, the drawer, the cropper, the pull to refresh and the
 * bouncing scroll agree.
 */

/** A finger that moved less than this is still a tap, not a drag. */
export const touchSlop = 8;

/** A second tap within this time and distance of the first makes a double tap. */
export const doubleTapTimeoutMs = 300;
export const doubleTapSlop = 40;

/** Release speeds, in px per ms, above which a drag goes on the way it was moving. */
export const flingVelocity = {
  /** A swipe between pages. */
  page: 0.3,
  /** The drawer's pull or push. */
  drawer: 0.365,
} as const;

/** The smallest side of something a finger drags, such as the crop area. */
export const minimumTouchTarget = 48;

/** The touch area around a drag handle. */
export const handleTouchArea = 32;

/** The only finger of a touch event, or undefined while more (or none) are down. */
export function singleTouch(event: TouchEvent): Touch | undefined {
  return event.touches.length === 1 ? event.touches[0] : undefined;
}

/** Keeps a pointer's events coming to this element once it leaves it. */
export function capturePointer(element: Element, pointerId: number): void {
  try {
    element.setPointerCapture?.(pointerId);
  } catch {
    // A pointer the browser does not track (synthetic events) cannot be captured.
  }
}
