/*
 * Checks the exact SVG path of the bubble for a pointer on either side.
 */
import { IconLocation } from './gamificationConfig';
import { SpeechBubbleBorder } from './speechBubbleBorder';

describe('SpeechBubbleBorder', () => {
  // Right edge 110, bottom 40, middle 20: the pointer's base runs from 15 to 25 and its tip lies
  // at x 0 or 120.
  const rect = { left: 10, top: 0, width: 100, height: 40 };

  it.each([
    [IconLocation.left, 'M10 15L10 25L0 20Z'],
    [IconLocation.right, 'M110 15L120 20L110 25Z'],
  ])('draws the rounded box and, for %s, the pointer on that side', (location, pointer) => {
    const path = new SpeechBubbleBorder(location).outerPath(rect);
    expect(path).toBe(
      'M16 0H104A6 6 0 0 1 110 6V34A6 6 0 0 1 104 40H16A6 6 0 0 1 10 34V6A6 6 0 0 1 16 0Z' +
        pointer,
    );
  });
});
