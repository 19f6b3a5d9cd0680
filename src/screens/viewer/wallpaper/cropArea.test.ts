/*
 * Checks the crop-area geometry mostly through properties: fast-check makes up pictures, ratios,
 * minimum sizes and drags, and the tests state what must hold for each of them. Where a test needs
 * an area to start from, it takes the initial one or folds random steps over it, so the functions
 * meet only areas they could have produced themselves. A table of drags and one fitting example
 * pin down exact numbers.
 */
import fc from 'fast-check';
import {
  fittedPicture,
  initialCropArea,
  isBottomCorner,
  isRightCorner,
  minimumCropSide,
  movedCropArea,
  resizedCropArea,
  type CropCorner,
  type CropRules,
} from './cropArea';
import type { CropArea } from './cropEngine';

const corner = fc.constantFrom<CropCorner>('topLeft', 'topRight', 'bottomLeft', 'bottomRight');
/**
 * The range is as long as the largest picture's side in both directions, so drags beyond the edges
 * and past the opposite corner come up too. NaN is left out because it would fail every
 * comparison.
 */
const delta = fc.record({
  dx: fc.double({ min: -4000, max: 4000, noNaN: true }),
  dy: fc.double({ min: -4000, max: 4000, noNaN: true }),
});
/**
 * Pictures go down to 20 pixels while the minimum side goes up to 300, so some minimums do not fit
 * in their picture at all. That brings up the case where an area has to stay below the minimum.
 */
const rules: fc.Arbitrary<CropRules> = fc.record({
  image: fc.record({
    width: fc.integer({ min: 20, max: 4000 }),
    height: fc.integer({ min: 20, max: 4000 }),
  }),
  aspectRatio: fc.double({ min: 0.25, max: 4, noNaN: true }),
  minimumSide: fc.double({ min: 1, max: 300, noNaN: true }),
});
type Step =
  | { kind: 'move'; delta: { dx: number; dy: number } }
  | { kind: 'resize'; corner: CropCorner; delta: { dx: number; dy: number } };
/**
 * The list may be empty, which leaves the initial area itself to be tested.
 */
const steps = fc.array(
  fc.oneof(
    fc.record({ kind: fc.constant('move' as const), delta }),
    fc.record({ kind: fc.constant('resize' as const), corner, delta }),
  ),
  { maxLength: 12 },
);

function apply(area: CropArea, step: Step, rules: CropRules): CropArea {
  return step.kind === 'move'
    ? movedCropArea(area, step.delta, rules.image)
    : resizedCropArea(area, step.corner, step.delta, rules);
}

/**
 * Equality up to rounding, relative to the size of the numbers: at a scale of 4000 the values may
 * differ by 0.000004.
 */
const close = (a: number, b: number, scale: number) => Math.abs(a - b) <= 1e-9 * scale;

/** The rules every area keeps: inside the picture, of the ratio, not empty. */
function expectSound(area: CropArea, { image, aspectRatio }: CropRules) {
  // Rounding errors grow with the coordinates, so the slack at the left and top follows the
  // picture's longer side.
  const span = Math.max(image.width, image.height);
  expect(area.x).toBeGreaterThanOrEqual(-1e-9 * span);
  expect(area.y).toBeGreaterThanOrEqual(-1e-9 * span);
  expect(area.x + area.width).toBeLessThanOrEqual(image.width * (1 + 1e-9));
  expect(area.y + area.height).toBeLessThanOrEqual(image.height * (1 + 1e-9));
  expect(area.width).toBeGreaterThan(0);
  // With a positive width, a positive ratio also proves that the height is above zero.
  expect(close(area.width / area.height, aspectRatio, aspectRatio)).toBe(true);
}

/** Some area a user can reach: the first one, after any drags. */
const reachedArea = fc.tuple(rules, steps).map(([rules, steps]) => ({
  rules,
  area: steps.reduce(
    (area, step) => apply(area, step, rules),
    initialCropArea(rules.image, rules.aspectRatio),
  ),
}));

describe('the crop area', () => {
  it('starts as the largest area of the ratio, centred in the picture', () => {
    fc.assert(
      fc.property(rules, (rules) => {
        const { image } = rules;
        // A 400 x 400 picture at ratio 0.5, for example, should give an area of 200 x 400 at x
        // 100.
        const area = initialCropArea(image, rules.aspectRatio);
        expectSound(area, rules);
        expect(close(area.x, image.width - area.x - area.width, image.width)).toBe(true);
        expect(close(area.y, image.height - area.y - area.height, image.height)).toBe(true);
        // It touches two opposite edges: no larger one would fit.
        expect(
          close(area.width, image.width, image.width) ||
            close(area.height, image.height, image.height),
        ).toBe(true);
      }),
    );
  });

  it('stays inside the picture and keeps the ratio through any drags', () => {
    fc.assert(
      fc.property(rules, steps, (rules, steps) => {
        let area = initialCropArea(rules.image, rules.aspectRatio);
        for (const step of steps) {
          area = apply(area, step, rules);
          // Checked after every step, since a later drag could bring a broken area back into shape
          // and hide the error.
          expectSound(area, rules);
        }
      }),
    );
  });

  it('moves by the drag while it fits, keeping its size, and stops at the edges', () => {
    fc.assert(
      fc.property(reachedArea, delta, ({ rules, area }, drag) => {
        const { image } = rules;
        const moved = movedCropArea(area, drag, image);
        // Compared exactly: a move has to carry the size over, not work it out again.
        expect([moved.width, moved.height]).toEqual([area.width, area.height]);
        const x = area.x + drag.dx;
        const y = area.y + drag.dy;
        // Each axis is judged by itself, so an area stopped at the left or right edge must still
        // follow the drag up and down.
        if (x >= 0 && x + area.width <= image.width) expect(moved.x).toBeCloseTo(x, 6);
        if (y >= 0 && y + area.height <= image.height) expect(moved.y).toBeCloseTo(y, 6);
      }),
    );
  });

  it('resizes about the opposite corner, and is smaller than the minimum only against an edge', () => {
    fc.assert(
      fc.property(reachedArea, corner, delta, ({ rules, area }, dragged, drag) => {
        const { image, minimumSide } = rules;
        const resized = resizedCropArea(area, dragged, drag, rules);
        expectSound(resized, rules);
        const right = isRightCorner(dragged);
        const bottom = isBottomCorner(dragged);
        const span = Math.max(image.width, image.height);
        // The corner that must not move is the one opposite the dragged one. Dragging a right
        // corner holds the left edge at `x`; dragging a left corner holds the right edge at `x +
        // width`.
        const fixedX = (a: CropArea) => (right ? a.x : a.x + a.width);
        const fixedY = (a: CropArea) => (bottom ? a.y : a.y + a.height);
        expect(close(fixedX(resized), fixedX(area), span)).toBe(true);
        expect(close(fixedY(resized), fixedY(area), span)).toBe(true);
        // The minimum applies to the shorter side. If the fixed corner is 30 pixels from the edge
        // and the minimum is 48, a square area can only reach 30, and its dragged side must then
        // touch that edge.
        if (Math.min(resized.width, resized.height) < minimumSide * (1 - 1e-9)) {
          const againstSide = right
            ? close(resized.x + resized.width, image.width, span)
            : close(resized.x, 0, span);
          const againstEnd = bottom
            ? close(resized.y + resized.height, image.height, span)
            : close(resized.y, 0, span);
          expect(againstSide || againstEnd).toBe(true);
        }
      }),
    );
  });

  // In the first row the width alone would give 300 and the height alone 700, which at ratio 0.5
  // is 350 wide; 350 x 700 is expected. The second row holds the bottom-right corner at 400, 800.
  // The third stops at the minimum of 48 wide, so 96 high, and the fourth at the picture's size.
  it.each([
    // A 400 x 800 picture under a half-as-wide area that fills it.
    ['bottomRight', { dx: -100, dy: -100 }, { x: 0, y: 0, width: 350, height: 700 }],
    ['topLeft', { dx: 50, dy: 100 }, { x: 50, y: 100, width: 350, height: 700 }],
    ['bottomRight', { dx: -1000, dy: -1000 }, { x: 0, y: 0, width: 48, height: 96 }],
    ['bottomRight', { dx: 500, dy: 500 }, { x: 0, y: 0, width: 400, height: 800 }],
  ] as const)('drags the %s corner by %j to %j', (dragged, drag, expected) => {
    const start = { x: 0, y: 0, width: 400, height: 800 };
    const rules = { image: { width: 400, height: 800 }, aspectRatio: 0.5, minimumSide: 48 };
    expect(resizedCropArea(start, dragged, drag, rules)).toEqual(expected);
  });

  it('keeps a finger wide on screen, yet lets the largest area shrink however small it shows', () => {
    fc.assert(
      fc.property(rules, fc.double({ min: 0.01, max: 4, noNaN: true }), (given, scale) => {
        const { image, aspectRatio } = given;
        // 48 screen pixels are 96 picture pixels at scale 0.5 but 4800 at 0.01, more than any
        // picture here has. The minimum must therefore be allowed to fall below 48 / scale.
        const minimumSide = minimumCropSide(image, aspectRatio, scale, 48);
        expect(minimumSide).toBeLessThanOrEqual(48 / scale);
        const largest = initialCropArea(image, aspectRatio);
        // Drags the corner right onto the fixed one, asking for no size at all, so what remains is
        // as small as the rules permit.
        const inward = { dx: -largest.width, dy: -largest.height };
        const shrunk = resizedCropArea(largest, 'bottomRight', inward, {
          image,
          aspectRatio,
          minimumSide,
        });
        expect(shrunk.width).toBeLessThan(largest.width);
      }),
    );
  });

  it('fits the picture in the view with room around it, or not at all without room', () => {
    const image = { width: 720, height: 1280 };
    // The 32 is taken off both sides, which leaves 379 x 640. The height decides: 640 / 1280 is
    // 0.5, less than 379 / 720. The picture is then 360 wide, and half of the spare 19 plus the
    // margin of 16 puts its left at 25.5.
    expect(fittedPicture({ width: 411, height: 672 }, image, 32)).toEqual({
      scale: 0.5,
      left: (379 - 360) / 2 + 16,
      top: 16,
    });
    // A width of 30 less 32 leaves nothing to fit the picture into.
    expect(fittedPicture({ width: 30, height: 600 }, image, 32)).toBeNull();
  });
});
