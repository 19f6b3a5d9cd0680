import {
  doubleTapSlop,
  doubleTapTimeoutMs,
  flingVelocity,
  touchSlop,
} from '../../../toolkit/gestures';
import type { ScaleState } from './scaleStateController';
import { clampOffset, panLimits, stateForScale, type Size, type Zoom } from './zoomMath';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The current page's scale limits, as scales of its picture. */
export interface ZoomBounds {
  readonly image: Size;
  readonly min: number;
  readonly max: number;
  readonly initial: number;
}

/** What the recogniser reads of the pager at each input. */
export interface PagerView {
  readonly page: number;
  readonly lastIndex: number;
  /** How far apart two pages stand. */
  readonly slot: number;
  readonly pageSize: Size;
  /** The current page's zoom and limits; null while its picture's size is unknown. */
  readonly zoom: Zoom | null;
  readonly bounds: ZoomBounds | null;
}

type Gesture =
  | { readonly kind: 'pending'; readonly start: Point }
  | {
      readonly kind: 'page';
      readonly startX: number;
      readonly lastX: number;
      readonly lastTime: number;
      readonly velocity: number;
      readonly offset: number;
    }
  // `settles`: the pan goes on from a pinch, whose scale is brought inside its limits at the end.
  | { readonly kind: 'pan'; readonly last: Point; readonly settles: boolean }
  | {
      readonly kind: 'pinch';
      readonly distance: number;
      readonly focal: Point;
      readonly lastFocal: Point;
      readonly zoom: Zoom;
    };

export interface GestureState {
  /** The fingers down, by pointer id, in the order they came. */
  readonly pointers: ReadonlyMap<number, Point>;
  readonly gesture: Gesture | null;
  /** A single tap that a second one may still make a double tap. */
  readonly lastTap: { readonly point: Point; readonly time: number } | null;
}

export const idleGestures: GestureState = { pointers: new Map(), gesture: null, lastTap: null };

export type PointerInput =
  | {
      readonly kind: 'down' | 'move';
      readonly id: number;
      readonly point: Point;
      readonly time: number;
    }
  | {
      readonly kind: 'up';
      readonly id: number;
      readonly point: Point;
      readonly time: number;
      readonly cancelled: boolean;
    }
  /** The tap window after a single tap has passed. */
  | { readonly kind: 'tapTimeout' };

/** What the pager does on an input, in order. */
export type GestureEffect =
  /** A gesture begins: the zoom stops animating; with `track`, the track stops settling too. */
  | { readonly kind: 'hold'; readonly track: boolean }
  | { readonly kind: 'drag'; readonly offset: number }
  /** The page's zoom; `state` is the zoom state it reports, if it reports one. */
  | {
      readonly kind: 'zoom';
      readonly zoom: Zoom;
      readonly animate: boolean;
      readonly state?: ScaleState;
    }
  /** A swipe ended: the track settles on `target`, which may be the page it left. */
  | { readonly kind: 'turn'; readonly target: number }
  /** A single tap, to be reported once the tap window has passed. */
  | { readonly kind: 'tap' }
  | { readonly kind: 'doubleTap' }
  | { readonly kind: 'cancelTap' };

export interface GestureStep {
  readonly state: GestureState;
  readonly effects: readonly GestureEffect[];
}

function distanceOf(points: readonly Point[]): number {
  const [a, b] = points;
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
}

function focalOf(points: readonly Point[]): Point {
  const [a, b] = points;
  if (!a) return { x: 0, y: 0 };
  if (!b) return a;
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

function pinchFrom(points: readonly Point[], zoom: Zoom): Gesture {
  const focal = focalOf(points);
  return { kind: 'pinch', distance: distanceOf(points), focal, lastFocal: focal, zoom };
}

/** How far a pinch may take the picture past its limits before it lets go. */
const pinchOvershoot = { below: 0.6, above: 1.25 };

/**
 * The zoom of a pinch that began at `from` with its fingers `distance` apart about `focal`:
 * the picture's point under the fingers stays under them.
 */
export function pinchZoom(
  start: { readonly distance: number; readonly focal: Point; readonly zoom: Zoom },
  points: readonly Point[],
  bounds: ZoomBounds,
  view: Size,
): Zoom {
  const from = start.zoom;
  const scale = Math.min(
    bounds.max * pinchOvershoot.above,
    Math.max(bounds.min * pinchOvershoot.below, from.scale * (distanceOf(points) / start.distance)),
  );
  const factor = scale / from.scale;
  const focal = focalOf(points);
  const raw = {
    x: focal.x - (start.focal.x - from.x) * factor,
    y: focal.y - (start.focal.y - from.y) * factor,
  };
  return { scale, ...clampOffset(raw, scale, view, bounds.image) };
}

/** A zoom brought back inside its limits about `focal`, as a pinch ends. */
export function settledZoom(current: Zoom, focal: Point, bounds: ZoomBounds, view: Size): Zoom {
  const scale = Math.min(bounds.max, Math.max(bounds.min, current.scale));
  const factor = scale / current.scale;
  const raw = {
    x: focal.x - (focal.x - current.x) * factor,
    y: focal.y - (focal.y - current.y) * factor,
  };
  return { scale, ...clampOffset(raw, scale, view, bounds.image) };
}

/** The page a swipe that ends `offset` off its page at `velocity` settles on. */
export function swipeTarget(
  page: number,
  lastIndex: number,
  offset: number,
  velocity: number,
  slot: number,
): number {
  let target = page;
  if (offset < -slot / 2 || (offset < 0 && velocity < -flingVelocity.page)) target = page + 1;
  if (offset > slot / 2 || (offset > 0 && velocity > flingVelocity.page)) target = page - 1;
  return Math.min(lastIndex, Math.max(0, target));
}

/** Whether a first drag by (dx, dy) swipes the pager rather than panning the picture. */
function swipesPager(dx: number, dy: number, view: PagerView): boolean {
  const { zoom, bounds } = view;
  if (Math.abs(dx) < Math.abs(dy)) return false;
  if (!zoom || !bounds || zoom.scale <= bounds.initial + 1e-6) return true;
  // A zoomed picture pans first; at its edge the swipe goes to the pager.
  const edge = panLimits(zoom.scale, view.pageSize, bounds.image);
  return (dx > 0 && zoom.x >= edge.x - 0.5) || (dx < 0 && zoom.x <= -edge.x + 0.5);
}

function settling(zoom: Zoom | null, focal: Point, view: PagerView): GestureEffect[] {
  if (!zoom || !view.bounds) return [];
  const next = settledZoom(zoom, focal, view.bounds, view.pageSize);
  return [
    {
      kind: 'zoom',
      zoom: next,
      animate: true,
      state: stateForScale(next.scale, view.bounds.initial),
    },
  ];
}

function down(state: GestureState, point: Point, id: number, view: PagerView): GestureStep {
  const pointers = new Map(state.pointers).set(id, point);
  const points = [...pointers.values()];
  if (points.length >= 2 && state.gesture?.kind !== 'page' && view.zoom) {
    return {
      state: { pointers, gesture: pinchFrom(points, view.zoom), lastTap: null },
      effects: [{ kind: 'cancelTap' }, { kind: 'hold', track: false }],
    };
  }
  if (points.length === 1) {
    return {
      state: { ...state, pointers, gesture: { kind: 'pending', start: point } },
      effects: [{ kind: 'hold', track: true }],
    };
  }
  return { state: { ...state, pointers }, effects: [] };
}

function move(
  state: GestureState,
  point: Point,
  id: number,
  time: number,
  view: PagerView,
): GestureStep {
  if (!state.pointers.has(id)) return { state, effects: [] };
  const pointers = new Map(state.pointers).set(id, point);
  let gesture = state.gesture;
  const unchanged = { state: { ...state, pointers }, effects: [] };
  if (!gesture) return unchanged;
  if (gesture.kind === 'pending') {
    const { start } = gesture;
    if (Math.hypot(point.x - start.x, point.y - start.y) < touchSlop) return unchanged;
    gesture = swipesPager(point.x - start.x, point.y - start.y, view)
      ? { kind: 'page', startX: start.x, lastX: point.x, lastTime: time, velocity: 0, offset: 0 }
      : { kind: 'pan', last: start, settles: false };
  }
  const next = (changed: Gesture, effects: GestureEffect[]): GestureStep => ({
    state: { ...state, pointers, gesture: changed },
    effects,
  });
  switch (gesture.kind) {
    case 'page': {
      let offset = point.x - gesture.startX;
      // No swiping past the first and the last page.
      if (view.page === 0) offset = Math.min(0, offset);
      if (view.page === view.lastIndex) offset = Math.max(0, offset);
      const elapsed = Math.max(1, time - gesture.lastTime);
      const velocity = (point.x - gesture.lastX) / elapsed;
      return next({ ...gesture, lastX: point.x, lastTime: time, velocity, offset }, [
        { kind: 'drag', offset },
      ]);
    }
    case 'pan': {
      const panned = { ...gesture, last: point };
      const { zoom, bounds } = view;
      if (!zoom || !bounds) return next(panned, []);
      const offset = clampOffset(
        { x: zoom.x + point.x - gesture.last.x, y: zoom.y + point.y - gesture.last.y },
        zoom.scale,
        view.pageSize,
        bounds.image,
      );
      return next(panned, [
        { kind: 'zoom', zoom: { scale: zoom.scale, ...offset }, animate: false },
      ]);
    }
    case 'pinch': {
      const points = [...pointers.values()];
      const { bounds } = view;
      if (points.length < 2 || !bounds || gesture.distance === 0) return next(gesture, []);
      const zoom = pinchZoom(gesture, points, bounds, view.pageSize);
      return next({ ...gesture, lastFocal: focalOf(points) }, [
        { kind: 'zoom', zoom, animate: false, state: stateForScale(zoom.scale, bounds.initial) },
      ]);
    }
    default:
      return next(gesture, []);
  }
}

function tap(state: GestureState, point: Point, time: number): GestureStep {
  const previous = state.lastTap;
  if (
    previous &&
    time - previous.time <= doubleTapTimeoutMs &&
    Math.hypot(point.x - previous.point.x, point.y - previous.point.y) <= doubleTapSlop
  ) {
    return { state: { ...state, lastTap: null }, effects: [{ kind: 'doubleTap' }] };
  }
  return { state: { ...state, lastTap: { point, time } }, effects: [{ kind: 'tap' }] };
}

function up(
  state: GestureState,
  input: Extract<PointerInput, { kind: 'up' }>,
  view: PagerView,
): GestureStep {
  if (!state.pointers.has(input.id)) return { state, effects: [] };
  const pointers = new Map(state.pointers);
  pointers.delete(input.id);
  const rest = [...pointers.values()];
  const active = state.gesture;
  const { cancelled } = input;
  const to = (gesture: Gesture | null, effects: GestureEffect[] = []): GestureStep => ({
    state: { ...state, pointers, gesture },
    effects,
  });
  if (active?.kind === 'pinch') {
    if (!cancelled && rest.length >= 2 && view.zoom) return to(pinchFrom(rest, view.zoom));
    // The finger left on the picture pans it; the scale settles when it lifts too.
    if (!cancelled && rest[0] && rest.length === 1) {
      return to({ kind: 'pan', last: rest[0], settles: true });
    }
    // A cancelled pointer ends the gesture: the fingers still down move nothing more.
    return to(null, settling(view.zoom, active.lastFocal, view));
  }
  if (active?.kind === 'pan' && active.settles && (cancelled || rest.length === 0)) {
    return to(null, settling(view.zoom, active.last, view));
  }
  if (rest.length > 0) return to(active);
  if (active?.kind === 'page') {
    const target = swipeTarget(
      view.page,
      view.lastIndex,
      active.offset,
      active.velocity,
      view.slot,
    );
    return to(null, [{ kind: 'turn', target }]);
  }
  if (active?.kind === 'pending' && !cancelled) {
    return tap({ ...state, pointers, gesture: null }, input.point, input.time);
  }
  return to(null);
}

/**
 * One step of the pager's recogniser: pinch, pan, swipe between pages (taking over from a pan
 * at the picture's edge), fling, tap and double tap. Pure: the pager applies the effects.
 */
export function pagerGestureStep(
  state: GestureState,
  input: PointerInput,
  view: PagerView,
): GestureStep {
  switch (input.kind) {
    case 'down':
      return down(state, input.point, input.id, view);
    case 'move':
      return move(state, input.point, input.id, input.time, view);
    case 'up':
      return up(state, input, view);
    case 'tapTimeout':
      return { state: { ...state, lastTap: null }, effects: [] };
  }
}
