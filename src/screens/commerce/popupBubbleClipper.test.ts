/*
 * Pins the bubble outline's coordinates for several button positions in a content area 411 wide.
 * The defaults are radius 2, margin 32 and gap 8, so the panel spans x = 32 to 411 - 32 = 379.
 * Changing a default moves the expected numbers.
 */
import { PopupBubbleClipper } from './popupBubbleClipper';

// A 60 x 40 button whose bottom-left corner is at (100, 60) in the content area.
const clipper = new PopupBubbleClipper({ x: 100, y: 60 }, { width: 60, height: 40 });

describe('the bubble outline', () => {
  // The tab runs from 100 - 8 = 92 to 100 + 60 + 8 = 168, with its top at 60 - 40 - 8 = 12. The
  // panel starts at 60 + 8 = 68.
  it('draws the tab around the button and a panel below it, for a tall content area', () => {
    expect(clipper.svgPath({ width: 411, height: 867 })).toBe(
      [
        'M 2 68',
        'L 92 68',
        'L 92 14',
        'Q 92 12 94 12',
        'L 166 12',
        'Q 168 12 168 14',
        'L 168 68',
        'L 377 68',
        'Q 379 68 379 70',
        'L 379 318',
        'Q 379 320 377 320',
        'L 34 320',
        'Q 32 320 32 318',
        'L 32 70',
        'Q 32 68 34 68',
        'Z',
      ].join(' '),
    );
  });

  // The bottom is the smaller of the height and 320, so 321 is cut to 320.
  it.each([
    [300, 300],
    [320, 320],
    [321, 320],
  ])('a content area %d high puts the bottom at %d', (height, bottom) => {
    const steps = clipper.steps({ width: 411, height });
    expect(steps).toContainEqual({ op: 'L', to: { x: 379, y: bottom - 2 } });
    expect(steps).toContainEqual({ op: 'L', to: { x: 34, y: bottom } });
  });

  it('a tab that reaches the right margin leaves out the panel top-right corner', () => {
    const nearRight = new PopupBubbleClipper({ x: 320, y: 60 }, { width: 60, height: 40 });
    const path = nearRight.svgPath({ width: 411, height: 867 });
    // R = 388 is past W - 32 = 379: from (R, a) straight down the panel's right side.
    expect(path).toContain('Q 388 12 388 14 L 388 68 L 379 318 Q 379 320 377 320');
    expect(path).not.toContain('Q 379 68 379 70');
  });

  it('a tab at exactly the right margin also has no top-right corner', () => {
    // Here 311 + 60 + 8 = 379 equals the panel's right side, and the strict comparison leaves the
    // corner out.
    const atMargin = new PopupBubbleClipper({ x: 311, y: 60 }, { width: 60, height: 40 });
    expect(atMargin.svgPath({ width: 411, height: 867 })).toContain('L 379 68 L 379 318');
  });

  it('a button near the left edge puts the tab further left than the panel', () => {
    // The tab starts at 12 - 8 = 4, left of the panel's 32.
    const nearLeft = new PopupBubbleClipper({ x: 12, y: 60 }, { width: 60, height: 40 });
    const path = nearLeft.svgPath({ width: 411, height: 867 });
    expect(path.startsWith('M 2 68 L 4 68 L 4 14 Q 4 12 6 12 L 78 12')).toBe(true);
    expect(path.endsWith('L 32 70 Q 32 68 34 68 Z')).toBe(true);
  });
});
