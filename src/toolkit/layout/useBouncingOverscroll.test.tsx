/*
 * Runs the overscroll hook on a scroll view with made-up sizes, which works because the hook reads
 * position and height from the element at each event. Mounting gives back the content, whose
 * transform shows the pull, and two functions that send touch and scroll events to the scroller. A
 * fling needs a vertical drag, its release, then scroll steps close together.
 */
import { useRef, useState, type ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from './scrollController';
import { useBouncingOverscroll } from './useBouncingOverscroll';

/** A scroll view 400 high over 1000 of content, scrolled to `top`. */
function mountScrollView(top: number) {
  let scroll!: ScrollController;
  function View(): ReactNode {
    [scroll] = useState(() => new ScrollController());
    const content = useRef<HTMLDivElement>(null);
    useBouncingOverscroll(scroll, content);
    return (
      <div ref={scroll.attach} data-testid="scroller">
        <div ref={content} data-testid="content" />
      </div>
    );
  }
  const view = render(<View />);
  const scroller = view.getByTestId('scroller');
  const position = { top };
  Object.defineProperties(scroller, {
    scrollTop: { get: () => position.top, configurable: true },
    clientHeight: { value: 400, configurable: true },
    scrollHeight: { value: 1000, configurable: true },
  });
  // An empty list is a lifted finger. The event is cancelable so that `defaultPrevented` can show
  // whether the hook claimed the move.
  const touch = (type: string, points: Array<{ x: number; y: number }>) => {
    const event = new Event(type, { cancelable: true });
    Object.defineProperty(event, 'touches', {
      value: points.map(({ x, y }) => ({ clientX: x, clientY: y })),
    });
    act(() => void scroller.dispatchEvent(event));
    return event;
  };
  const scrollTo = (next: number) => {
    position.top = next;
    act(() => void scroller.dispatchEvent(new Event('scroll')));
  };
  return { content: view.getByTestId('content'), touch, scrollTo };
}

describe('useBouncingOverscroll', () => {
  afterEach(() => vi.useRealTimers());

  it('carries content past the top when a fling reaches it, then springs it back', () => {
    vi.useFakeTimers();
    const { content, touch, scrollTo } = mountScrollView(300);
    touch('touchstart', [{ x: 100, y: 100 }]);
    touch('touchmove', [{ x: 100, y: 180 }]);
    touch('touchend', []);
    // The browser's own fling scrolls on, 2 pixels a millisecond, and reaches the top.
    for (const top of [260, 200, 140, 80, 20, 0]) {
      // Steps of 30 ms stay under the 120 ms of quiet that end a fling. The last step covers only
      // 20 pixels, so the hook takes its speed from the one before: 60 / 30 = 2.
      vi.advanceTimersByTime(30);
      scrollTo(top);
    }
    expect(content.style.transform).toMatch(/^translateY\((\d+(\.\d+)?)px\)$/);
    expect(parseFloat(content.style.transform.slice('translateY('.length))).toBeGreaterThan(20);
    // Long enough for the timer that ends the overshoot, which empties the transform at once.
    vi.advanceTimersByTime(100);
    expect(content.style.transform).toBe('');
  });

  it('leaves a drag that goes sideways first to others, even at an end', () => {
    const { content, touch } = mountScrollView(0);
    touch('touchstart', [{ x: 5, y: 300 }]);
    const sideways = touch('touchmove', [{ x: 40, y: 310 }]);
    // Downward at the top would pull the content, but the first move (35 across, 10 down) has
    // settled the axis for the whole drag.
    const on = touch('touchmove', [{ x: 120, y: 340 }]);
    expect(sideways.defaultPrevented || on.defaultPrevented).toBe(false);
    expect(content.style.transform).toBe('');
  });
});
