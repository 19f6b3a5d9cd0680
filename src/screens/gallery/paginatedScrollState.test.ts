/*
 * Drives a real page state through scroll events on a fake element and counts the log lines that
 * its end-of-scroll hook writes.
 */
import { describe, expect, it } from 'vitest';
import { testGalleryConfig, testPictures } from '../../testing/galleryFixtures';
import { setLogSink } from '../../toolkit/log';
import { GalleryPageState } from './galleryPageState';
import { GalleryInitial } from './galleryState';

/** A scroll box of 1000 px of content in a 400 px window: the end is at 600. */
function scrollBox(): HTMLElement {
  const element = document.createElement('div');
  // Both properties are read-only on an element, so they are defined on this instance to give an
  // end of 1000 - 400 = 600.
  Object.defineProperty(element, 'scrollHeight', { value: 1000 });
  Object.defineProperty(element, 'clientHeight', { value: 400 });
  return element;
}

describe('the end-of-scroll trigger', () => {
  it('fires on each scroll toward the end that lands on it, and only while set up', () => {
    const lines: string[] = [];
    setLogSink('dev', (line) => lines.push(line));
    const state = new GalleryPageState(testGalleryConfig(testPictures(3)));
    state.setUp();
    const element = scrollBox();
    state.scrollController.attach(element);
    const scrollTo = (offset: number) => {
      element.scrollTop = offset;
      element.dispatchEvent(new Event('scroll'));
    };

    scrollTo(300);
    expect(lines).toEqual([]);
    scrollTo(600);
    expect(lines).toEqual(['onPaginationTriggered']);
    // Moving away does not fire, but it sets the last offset to 500, so the next 600 counts as
    // moving toward the end again.
    scrollTo(500);
    expect(lines).toHaveLength(1);
    scrollTo(600);
    expect(lines).toHaveLength(2);
    // Asking for the next page emits nothing, and no load was started.
    expect(state.cubit.state).toEqual(new GalleryInitial());

    state.tearDown();
    scrollTo(600);
    expect(lines).toHaveLength(2);
    expect(state.cubit.isClosed).toBe(true);
  });
});
