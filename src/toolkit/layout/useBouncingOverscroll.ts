import { useEffect, type RefObject } from 'react';
import { singleTouch } from '../gestures';
import { dragAxis, draggedOverscroll, flingOvershoot, overshootPeakMs } from './bouncePhysics';
import type { ScrollController } from './scrollController';

const springBackMs = 400;
const springBack = `transform ${springBackMs}ms cubic-bezier(0.2, 0.9, 0.3, 1)`;
/** A fling is over once its scroll view has not moved for this long. */
const flingQuietMs = 120;

/**
 * The bouncing scroll of a touch screen, on any device: a vertical drag past either end of
 * the scroll view pulls `content` along with growing resistance and springs it back on
 * release, and a fling that reaches an end carries it past the end and back. A drag that
 * goes sideways first is left alone (to a drawer's edge swipe, say).
 */
export function useBouncingOverscroll(
  scroll: ScrollController,
  content: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const scroller = scroll.element;
    const moved = content.current;
    if (!scroller || !moved) return;
    let drag: { startX: number; startY: number; lastY: number; vertical: boolean | null } | null =
      null;
    let overscroll = 0;
    let fling: {
      top: number;
      time: number;
      velocity: number;
      quiet?: ReturnType<typeof setTimeout>;
    } | null = null;
    let bounce: ReturnType<typeof setTimeout> | undefined;

    const paint = (offset: number, transition: string) => {
      moved.style.transition = transition;
      moved.style.transform = offset === 0 ? '' : `translateY(${offset}px)`;
    };
    const atStart = () => scroller.scrollTop <= 0;
    const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    const stopFling = () => {
      clearTimeout(fling?.quiet);
      fling = null;
    };

    const onStart = (event: TouchEvent) => {
      stopFling();
      clearTimeout(bounce);
      const touch = singleTouch(event);
      drag = touch
        ? { startX: touch.clientX, startY: touch.clientY, lastY: touch.clientY, vertical: null }
        : null;
      // A finger on content still springing back holds it where it is.
      const springing = touch && moved.style.transition !== '' && moved.style.transition !== 'none';
      overscroll = springing ? new DOMMatrixReadOnly(getComputedStyle(moved).transform).m42 : 0;
      paint(overscroll, 'none');
    };
    const onMove = (event: TouchEvent) => {
      const touch = singleTouch(event);
      if (!drag || !touch) return;
      if (drag.vertical === null) {
        const axis = dragAxis(touch.clientX - drag.startX, touch.clientY - drag.startY);
        if (axis === null) return;
        drag.vertical = axis === 'vertical';
      }
      if (!drag.vertical) return;
      const delta = touch.clientY - drag.lastY;
      drag.lastY = touch.clientY;
      const pastAnEnd = overscroll !== 0 || (atStart() && delta > 0) || (atEnd() && delta < 0);
      if (!pastAnEnd) return;
      if (event.cancelable) event.preventDefault();
      overscroll = draggedOverscroll(overscroll, delta, scroller.clientHeight);
      paint(overscroll, 'none');
    };
    const onEnd = () => {
      const vertical = drag?.vertical === true;
      drag = null;
      if (overscroll !== 0) {
        overscroll = 0;
        paint(0, springBack);
      } else if (vertical) {
        fling = { top: scroller.scrollTop, time: performance.now(), velocity: 0 };
      }
    };
    const onScroll = () => {
      if (!fling) return;
      const now = performance.now();
      const top = scroller.scrollTop;
      const velocity = (top - fling.top) / Math.max(1, now - fling.time);
      // The step that reaches an end is cut short by it: the one before tells the speed.
      const speed = Math.max(Math.abs(velocity), Math.sign(velocity) * fling.velocity);
      clearTimeout(fling.quiet);
      fling = { top, time: now, velocity, quiet: setTimeout(stopFling, flingQuietMs) };
      const reachedStart = velocity < 0 && atStart();
      const reachedEnd = velocity > 0 && atEnd();
      if (!reachedStart && !reachedEnd) return;
      stopFling();
      const overshoot = flingOvershoot(speed, scroller.clientHeight);
      paint(reachedStart ? overshoot : -overshoot, `transform ${overshootPeakMs}ms ease-out`);
      bounce = setTimeout(() => paint(0, springBack), overshootPeakMs);
    };

    scroller.addEventListener('touchstart', onStart, { passive: true });
    scroller.addEventListener('touchmove', onMove, { passive: false });
    scroller.addEventListener('touchend', onEnd);
    scroller.addEventListener('touchcancel', onEnd);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      stopFling();
      clearTimeout(bounce);
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', onEnd);
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [scroll, content]);
}
