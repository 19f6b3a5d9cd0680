/*
 * Checks that a scroll position outlives its element and ends up within that element's range. The
 * fake scroller clamps what is written to `scrollTop` but sends no event, so `scrollTo` dispatches
 * one by hand for the controller to hear.
 */
import { describe, expect, it } from 'vitest';
import { ScrollController } from './scrollController';

/** A scroller whose position stays within 0 and `max`, as a browser's does. */
function scroller(max: number): HTMLElement {
  const element = document.createElement('div');
  let top = 0;
  Object.defineProperty(element, 'scrollTop', {
    get: () => top,
    set: (value: number) => {
      top = Math.min(max, Math.max(0, value));
    },
  });
  return element;
}

function scrollTo(element: HTMLElement, offset: number) {
  element.scrollTop = offset;
  element.dispatchEvent(new Event('scroll'));
}

describe('the scroll controller', () => {
  it('follows the scroll events, and keeps the offset for the next element', () => {
    const controller = new ScrollController();
    const first = scroller(1000);
    controller.attach(first);
    scrollTo(first, 300);
    expect(controller.offset).toBe(300);

    controller.attach(null);
    // The detached element still moves to 10 and sends its event, but the controller must have
    // stopped listening, so 300 stays for the next element.
    scrollTo(first, 10);
    expect(controller.offset).toBe(300);

    const second = scroller(1000);
    controller.attach(second);
    expect(second.scrollTop).toBe(300);
  });

  it.each([
    ['within the range', 400, 400],
    ['beyond the end', 5000, 1000],
  ])('a jump %s lands where the element puts it', (_name, target, landed) => {
    const controller = new ScrollController();
    const element = scroller(1000);
    controller.attach(element);
    controller.jumpTo(target);
    // For 5000 the element keeps min(1000, 5000) = 1000, and the controller reads that back
    // without a scroll event.
    expect(element.scrollTop).toBe(landed);
    expect(controller.offset).toBe(landed);
  });
});
