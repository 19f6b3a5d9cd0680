import fc from 'fast-check';
import {
  idleGestures,
  pagerGestureStep,
  swipeTarget,
  type GestureEffect,
  type GestureState,
  type PagerView,
  type PointerInput,
  type ZoomBounds,
} from './pagerGestures';
import { ScaleState } from './scaleStateController';
import {
  containedScale,
  coveredScale,
  panLimits,
  stateForScale,
  type Size,
  type Zoom,
} from './zoomMath';

const pageSize: Size = { width: 400, height: 800 };

/**
 * The contained scale is both the smallest and the starting one, so a page opens at its lower
 * limit. An 800 by 1600 picture fits the 400 by 800 page at 0.5 both ways, which gives min and
 * initial 0.5 and max 1.
 */
function boundsFor(image: Size): ZoomBounds {
  const initial = containedScale(pageSize, image);
  return { image, min: initial, max: 2 * coveredScale(pageSize, image), initial };
}

/** A pager that applies the recogniser's effects as the view does. */
class Pager {
  /**
   * Sharing the idle state between pagers works because a step copies the pointer map before
   * changing it.
   */
  gestures: GestureState = idleGestures;
  drag = 0;
  zoom: Zoom;
  /**
   * Stays undefined until a zoom effect carries a state.
   */
  reported: ScaleState | undefined;
  readonly effects: GestureEffect[] = [];

  constructor(
    public page: number,
    readonly lastIndex: number,
    readonly bounds: ZoomBounds,
  ) {
    this.zoom = { scale: bounds.initial, x: 0, y: 0 };
  }

  get view(): PagerView {
    const { page, lastIndex, zoom, bounds } = this;
    return { page, lastIndex, slot: pageSize.width, pageSize, zoom, bounds };
  }

  send(input: PointerInput): readonly GestureEffect[] {
    // The view is read before any effect is applied, so the whole step is decided on the page and
    // zoom as they stood when the input came.
    const step = pagerGestureStep(this.gestures, input, this.view);
    this.gestures = step.state;
    for (const effect of step.effects) {
      this.effects.push(effect);
      if (effect.kind === 'drag') this.drag = effect.offset;
      if (effect.kind === 'zoom') {
        this.zoom = effect.zoom;
        // A pan's zoom effect has no state, since it leaves the scale alone; the last reported one
        // then still holds.
        this.reported = effect.state ?? this.reported;
      }
      if (effect.kind === 'turn') {
        // The offset belongs to the page just left. Kept after a swipe of -250 onto the last page,
        // it would break the rule that the drag there is never negative.
        this.drag = 0;
        // A new page stands at its first zoom, and its zoom state is reset with it.
        if (effect.target !== this.page) {
          this.zoom = { scale: this.bounds.initial, x: 0, y: 0 };
          this.reported = ScaleState.initial;
        }
        // Set last, because the comparison above needs the page the swipe started from. A swipe
        // that falls back to its own page keeps its zoom.
        this.page = effect.target;
      }
    }
    return step.effects;
  }
}

type At = { readonly x: number; readonly y: number };
/**
 * Reaches beyond the page's own 200 by 400 px half-size, so fingers also press far outside the
 * picture.
 */
const point: fc.Arbitrary<At> = fc.record({
  x: fc.double({ min: -400, max: 400, noNaN: true }),
  y: fc.double({ min: -600, max: 600, noNaN: true }),
});
/**
 * A pause of 0 gives two inputs the same time, where the velocity must not divide by zero.
 */
const pause = fc.integer({ min: 0, max: 80 });

/** One step of fingers: one down, moved or lifted, after a pause; or the tap window passing. */
type Touch =
  | { kind: 'down' | 'move'; id: number; at: At; after: number }
  | { kind: 'up'; id: number; at: At; after: number; cancelled: boolean }
  | { kind: 'tapTimeout' };

const down = (id: number, at: At, after = 16): Touch => ({ kind: 'down', id, at, after });
const moveTo = (id: number, at: At): Touch => ({ kind: 'move', id, at, after: 16 });
const lift = (id: number, at: At, cancelled = false): Touch => ({
  kind: 'up',
  id,
  at,
  after: 16,
  cancelled,
});

// Any finger doing anything, in any order.
const stray: fc.Arbitrary<Touch[]> = fc
  .record({
    kind: fc.constantFrom('down' as const, 'move' as const, 'up' as const),
    id: fc.integer({ min: 0, max: 2 }),
    at: point,
    after: pause,
    cancelled: fc.boolean(),
  })
  .map((touch) => [touch]);
// One finger down, along a path and up: a tap, a pan or a swipe.
const stroke: fc.Arbitrary<Touch[]> = fc
  .tuple(fc.array(point, { minLength: 1, maxLength: 8 }), pause, fc.boolean())
  .map(([path, after, cancelled]) => [
    down(0, path[0]!, after),
    ...path.slice(1).map((at) => moveTo(0, at)),
    lift(0, path.at(-1)!, cancelled),
  ]);
// Two fingers down, moved apart or together, lifted one after the other.
const pinch: fc.Arbitrary<Touch[]> = fc
  .tuple(
    fc.array(fc.tuple(point, point), { minLength: 2, maxLength: 8 }),
    fc.boolean(),
    fc.boolean(),
  )
  .map(([path, leftFirst, cancelled]) => {
    // Both fingers lift where they last were. Only finger 1 can be cancelled: lifting first, it
    // ends the pinch with finger 2 still down; lifting second, it ends the pan that followed the
    // pinch.
    const [a, b] = path.at(-1)!;
    const lifts = [lift(1, a, cancelled), lift(2, b)];
    return [
      down(1, path[0]![0]),
      down(2, path[0]![1]),
      ...path.slice(1).flatMap(([a, b]) => [moveTo(1, a), moveTo(2, b)]),
      ...(leftFirst ? lifts : lifts.reverse()),
    ];
  });
/**
 * Parts are joined without a reset, so a finger a stray touch left down is still there when the
 * next stroke or pinch begins.
 */
const touches = fc
  .array(fc.oneof(stroke, stroke, pinch, stray, fc.constant<Touch[]>([{ kind: 'tapTimeout' }])), {
    minLength: 1,
    maxLength: 16,
  })
  .map((parts) => parts.flat());

/**
 * The remainder keeps the start page in range: start 7 with lastIndex 2 gives page 1.
 */
const pagerCase = fc
  .record({
    image: fc.record({
      width: fc.integer({ min: 50, max: 3000 }),
      height: fc.integer({ min: 50, max: 3000 }),
    }),
    lastIndex: fc.integer({ min: 0, max: 4 }),
    start: fc.nat(),
    touches,
  })
  .map(({ image, lastIndex, start, touches }) => ({
    pager: new Pager(start % (lastIndex + 1), lastIndex, boundsFor(image)),
    touches,
  }));

/** Plays the touches as fingers can (a finger is down before it moves or lifts). */
function* play(pager: Pager, touches: readonly Touch[]) {
  let time = 0;
  for (const touch of touches) {
    if (touch.kind === 'tapTimeout') {
      pager.send(touch);
      yield;
      continue;
    }
    time += touch.after;
    // Skips a down for a finger already down, and a move or lift for one that is not. The clock
    // has advanced by then, so a skipped touch still counts as a pause.
    if ((touch.kind === 'down') === pager.gestures.pointers.has(touch.id)) continue;
    const { id, at: point } = touch;
    pager.send(
      touch.kind === 'up'
        ? { kind: 'up', id, point, time, cancelled: touch.cancelled }
        : { kind: touch.kind, id, point, time },
    );
    yield;
  }
}

const near = 1e-9;

describe('the pager gestures', () => {
  it('never move past the first or the last page, nor more than one page per swipe', () => {
    fc.assert(
      fc.property(pagerCase, ({ pager, touches }) => {
        for (const _ of play(pager, touches)) {
          expect(pager.page).toBeGreaterThanOrEqual(0);
          expect(pager.page).toBeLessThanOrEqual(pager.lastIndex);
          if (pager.page === 0) expect(pager.drag).toBeLessThanOrEqual(0);
          if (pager.page === pager.lastIndex) expect(pager.drag).toBeGreaterThanOrEqual(0);
        }
        // The first turn only sets the page that the next one is compared with.
        let page: number | undefined;
        for (const effect of pager.effects) {
          if (effect.kind !== 'turn') continue;
          if (page !== undefined) expect(Math.abs(effect.target - page)).toBeLessThanOrEqual(1);
          page = effect.target;
        }
      }),
    );
  });

  it('keep the zoom near its limits while fingers are down, and inside them once all lift', () => {
    fc.assert(
      fc.property(pagerCase, ({ pager, touches }) => {
        const { min, max, image, initial } = pager.bounds;
        for (const _ of play(pager, touches)) {
          const { zoom } = pager;
          // 0.6 and 1.25 are the recogniser's pinch overshoot; the offset limits below hold even
          // during it, as they are taken at the current scale.
          expect(zoom.scale).toBeGreaterThanOrEqual(min * 0.6 * (1 - near));
          expect(zoom.scale).toBeLessThanOrEqual(max * 1.25 * (1 + near));
          const edge = panLimits(zoom.scale, pageSize, image);
          expect(Math.abs(zoom.x)).toBeLessThanOrEqual(edge.x + near);
          expect(Math.abs(zoom.y)).toBeLessThanOrEqual(edge.y + near);
          // The strict limits wait for the last finger, because a pinch reduced to one finger goes
          // on as a pan at its overshot scale.
          if (pager.gestures.pointers.size > 0) continue;
          expect(zoom.scale).toBeGreaterThanOrEqual(min * (1 - near));
          expect(zoom.scale).toBeLessThanOrEqual(max * (1 + near));
          if (pager.reported) expect(pager.reported).toBe(stateForScale(zoom.scale, initial));
        }
      }),
    );
  });

  // Half of the 400 px slot is 200, so -201 turns the page without speed and 199 does not. Short
  // of half, 0.31 px/ms is a fling and 0.29 is not. The last two rows aim at pages -1 and 5 and
  // are held at 0 and 4.
  it.each([
    // page, offset, velocity (px per ms): the page it settles on, of pages 0 to 4.
    [2, -201, 0, 3],
    [2, -150, -0.31, 3],
    [2, -150, -0.29, 2],
    [2, 150, 0.31, 1],
    [2, 199, 0, 2],
    [0, 300, 1, 0],
    [4, -300, -1, 4],
  ])(
    'settles a swipe from page %i at %i px and %f px/ms on page %i',
    (page, offset, velocity, target) => {
      expect(swipeTarget(page, 4, offset, velocity, pageSize.width)).toBe(target);
    },
  );

  it('pans a zoomed picture first and hands the swipe to the pager at its edge', () => {
    const bounds = boundsFor({ width: 800, height: 1600 });
    const scale = bounds.initial * 2;
    const edge = panLimits(scale, pageSize, bounds.image).x;
    // Returns the move's effects alone, without the hold from the press. Pan and drag both count
    // from the press point, so the full 30 px shows in the result.
    const swipe = (x: number, dx: number) => {
      const pager = new Pager(1, 2, bounds);
      pager.zoom = { scale, x, y: 0 };
      pager.send({ kind: 'down', id: 1, point: { x: 0, y: 0 }, time: 0 });
      return pager.send({ kind: 'move', id: 1, point: { x: dx, y: 0 }, time: 10 });
    };
    expect(swipe(0, 30)).toEqual([{ kind: 'zoom', zoom: { scale, x: 30, y: 0 }, animate: false }]);
    expect(swipe(edge, 30)).toEqual([{ kind: 'drag', offset: 30 }]);
    // Moving back from the edge pans again: only a swipe further outwards goes to the pager.
    expect(swipe(edge, -30)).toEqual([
      { kind: 'zoom', zoom: { scale, x: edge - 30, y: 0 }, animate: false },
    ]);
    expect(swipe(-edge, -30)).toEqual([{ kind: 'drag', offset: -30 }]);
  });

  // The distances are about 36 px for (30, 20) and 41 px for (40, 10), on either side of the slop.
  it.each([
    // Where the second tap lands, and how long after the first one's release it lifts.
    ['close and soon', { x: 30, y: 20 }, 300, 'doubleTap'],
    ['too late', { x: 0, y: 0 }, 301, 'tap'],
    ['too far', { x: 40, y: 10 }, 100, 'tap'],
  ])('makes a second tap %s a double tap or a tap of its own', (_, second, gap, kind) => {
    const pager = new Pager(0, 0, boundsFor({ width: 800, height: 1600 }));
    // Each tap lifts 50 ms after its press, so the time from release to release equals the gap
    // between presses.
    const tapAt = (point: { x: number; y: number }, at: number) => {
      pager.send({ kind: 'down', id: 1, point, time: at });
      return pager.send({ kind: 'up', id: 1, point, time: at + 50, cancelled: false });
    };
    expect(tapAt({ x: 0, y: 0 }, 0)).toEqual([{ kind: 'tap' }]);
    expect(tapAt(second, gap)).toEqual([{ kind }]);
  });

  it('keeps the picture point under the fingers while they pinch', () => {
    const pager = new Pager(0, 0, boundsFor({ width: 800, height: 1600 }));
    const { initial } = pager.bounds;
    pager.send({ kind: 'down', id: 1, point: { x: -50, y: 100 }, time: 0 });
    pager.send({ kind: 'down', id: 2, point: { x: 50, y: 100 }, time: 0 });
    pager.send({ kind: 'move', id: 2, point: { x: 150, y: 100 }, time: 10 });
    // Twice as far apart about a focal point that moved 50 px right.
    expect(pager.zoom.scale).toBeCloseTo(initial * 2);
    // The distance grows from 100 to 200, a factor of 2. The focal point moves from (0, 100) to
    // (50, 100), so x is 50 - 0 * 2 = 50 and y is 100 - 100 * 2 = -100.
    expect(pager.zoom.x).toBeCloseTo(50);
    expect(pager.zoom.y).toBeCloseTo(-100);
    expect(pager.reported).toBe(ScaleState.zoomedIn);
  });
});
