/*
 * Shows pictures side by side on a sliding track and turns raw pointer events into page swipes,
 * pans, pinches and taps. A press starts as an undecided gesture; movement or a second finger
 * settles what it becomes, and the release either finishes it or counts as a tap. React state
 * holds what is drawn, while refs hold the pointers, the gesture and the newest values, because
 * several events can arrive between two renders. The zoom state is shared with an outside
 * controller: setting it there drops the local zoom, and pinches write their result back to it.
 * Zooming needs the picture's size, which each page reports once known.
 */
import {
  memo,
  useEffect,
  useReducer,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { heroTransitionName } from '../heroTag';
import type { PagerController, PagerPosition } from './pagerController';
import { PhotoPage, type Zoom } from './PhotoPage';
import { ScaleState, type ScaleStateController } from './scaleStateController';
import {
  clampOffset,
  panLimits,
  resolveScale,
  scaleForState,
  stateForScale,
  type ScaleLimits,
  type Size,
} from './zoomMath';

/** One page of the gallery. */
export interface PhotoPageOptions {
  readonly imageUrl: string;
  readonly heroTag: string;
  readonly label: string;
  readonly limits: ScaleLimits;
  /** The next zoom state on a double tap. */
  readonly scaleStateCycle: (state: ScaleState) => ScaleState;
  /** A single tap, reported on release once it cannot be a double tap any more. */
  readonly onTapUp: () => void;
}

export interface PhotoGalleryProps {
  readonly itemCount: number;
  /**
   * Called during rendering and again from the event handlers, so it should be cheap and free of
   * side effects.
   */
  readonly builder: (index: number) => PhotoPageOptions;
  readonly pageController: PagerController;
  readonly scaleStateController: ScaleStateController;
  readonly onPageChanged: (index: number) => void;
  readonly backgroundColor: string;
  /** Every page is laid out at this size. */
  readonly pageSize: Size;
}

// Movement below this is still a tap; a second tap within the window is a double tap.
const touchSlop = 8;
/**
 * Also the delay before a single tap is reported, so a longer window makes single taps slower.
 */
const doubleTapWindowMs = 300;
const doubleTapSlop = 40;
/**
 * At this speed the finger covers 30 px in 100 ms; a faster flick turns the page even after a
 * short drag.
 */
const flingVelocity = 0.3; // px per ms

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * What the fingers are doing now. `pending` becomes `page` or `pan` once the finger has moved far
 * enough, and a second finger turns `pending` or `pan` into `pinch`. A `page` swipe stays one
 * until the last finger is up.
 */
type Gesture =
  | { kind: 'pending'; x: number; y: number; time: number }
  | { kind: 'page'; startX: number; lastX: number; lastTime: number; velocity: number }
  // `settles`: the pan goes on from a pinch, whose scale is brought inside its limits at the end.
  | { kind: 'pan'; lastX: number; lastY: number; settles: boolean }
  | { kind: 'pinch'; distance: number; focal: Point; lastFocal: Point; zoom: Zoom };

/**
 * Zero with fewer than two points, which the pinch code takes as no usable distance. Further
 * fingers are ignored.
 */
function distanceOf(points: readonly Point[]): number {
  const [a, b] = points;
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
}

/**
 * The midpoint of the first two points, or the single point itself. Points come in the order the
 * fingers went down, since updating a map entry keeps its place.
 */
function focalOf(points: readonly Point[]): Point {
  const [a, b] = points;
  if (!a) return { x: 0, y: 0 };
  if (!b) return a;
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/**
 * A horizontal pager of zoomable pictures. Pages stand `viewportFraction` times the view's width
 * apart; a page's picture zooms by pinch and double tap within its scale limits, pans while it
 * is larger than the view, and hands a swipe to the pager once it is at its edge.
 */
// Memoised: the screens around it redraw on wallpaper states that leave the pager as it was.
export const PhotoGallery = memo(function PhotoGallery(props: PhotoGalleryProps): ReactNode {
  const { itemCount, pageController, scaleStateController, pageSize } = props;
  // Distance from one page's start to the next. With a width of 400 and a fraction of 1.1 it is
  // 440, leaving 40 px between pictures.
  const slot = pageSize.width * pageController.viewportFraction;
  // Stays 0 for an empty gallery, so the page clamps below never give a negative index.
  const lastIndex = Math.max(0, itemCount - 1);
  const [page, setPage] = useState(() =>
    Math.min(lastIndex, Math.max(0, pageController.startPage)),
  );
  // How far the track is pulled from its resting place, in px; negative while the next page comes
  // in.
  const [drag, setDrag] = useState(0);
  // Turns on the track's transition. It must be off during a drag, or the track would lag behind
  // the finger.
  const [settling, setSettling] = useState(false);
  // The current page's zoom; null while it stands at its controller's state.
  const [zoom, setZoom] = useState<Zoom | null>(null);
  const [animating, setAnimating] = useState(false);
  // Picture sizes by page index. They outlive the page elements, so a page that is mounted again
  // has its scale at once.
  const [sizes, setSizes] = useState<ReadonlyMap<number, Size>>(() => new Map());
  // The controller's state is not React state. If the zoom is already null and the animation
  // already on, setting them again would not cause a render, so one is forced.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | null>(null);
  const lastTap = useRef<{ x: number; y: number; time: number } | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);

  // The centred zoom for a state, or null while the picture's size is unknown. A state without a
  // scale of its own falls back to the initial scale.
  const restingZoom = (index: number, state: ScaleState): Zoom | null => {
    const image = sizes.get(index);
    if (!image) return null;
    const { limits } = props.builder(index);
    const scale =
      scaleForState(state, limits, pageSize, image) ??
      resolveScale(limits.initialScale, pageSize, image);
    return { scale, x: 0, y: 0 };
  };
  const currentZoom = zoom ?? restingZoom(page, scaleStateController.scaleState);

  // The newest values for handlers, timers and the pager position. Refreshed after each render,
  // and written ahead of it by `moveTo`.
  const live = useRef({ page, drag, currentZoom, props, sizes });
  useEffect(() => {
    live.current = { page, drag, currentZoom, props, sizes };
  });

  useEffect(() => {
    // A getter, so the position is worked out at the moment it is read. On page 2 with a slot of
    // 440 and a drag of -220 it gives 2.5.
    const position: PagerPosition = {
      get page() {
        return live.current.page - live.current.drag / slot;
      },
    };
    pageController.attach(position);
    return () => pageController.detach(position);
  }, [pageController, slot]);

  useEffect(
    () =>
      scaleStateController.onSet(() => {
        setAnimating(true);
        setZoom(null);
        redraw();
      }),
    [scaleStateController],
  );

  // A single tap still waiting for its delay must not be reported after the gallery is gone.
  useEffect(() => () => clearTimeout(tapTimer.current), []);

  const imageOf = (index: number) => live.current.sizes.get(index);

  // Measures from the centre of the page, the same origin as the zoom's `x` and `y`. In a 400 px
  // wide page at the left edge, a `clientX` of 300 becomes 100.
  const localPoint = (event: ReactPointerEvent): Point => {
    const rect = box.current?.getBoundingClientRect();
    return {
      x: event.clientX - (rect?.left ?? 0) - pageSize.width / 2,
      y: event.clientY - (rect?.top ?? 0) - pageSize.height / 2,
    };
  };

  // The scale limits as numbers for this picture and page size; null until the picture's size is
  // known, and callers then leave the zoom alone.
  const limitsOf = (index: number) => {
    const image = imageOf(index);
    if (!image) return null;
    const { limits } = live.current.props.builder(index);
    return {
      image,
      min: resolveScale(limits.minScale, pageSize, image),
      max: resolveScale(limits.maxScale, pageSize, image),
      initial: resolveScale(limits.initialScale, pageSize, image),
    };
  };

  // Moves of one gesture may come faster than the page redraws; each builds on the last.
  const moveTo = (next: Zoom) => {
    live.current.currentZoom = next;
    setZoom(next);
  };

  // Records the starting distance, focal point and zoom. Moves are computed from these and not
  // from the previous move, so rounding does not build up.
  const startPinch = (points: readonly Point[], from: Zoom) => {
    const focal = focalOf(points);
    gesture.current = {
      kind: 'pinch',
      distance: distanceOf(points),
      focal,
      lastFocal: focal,
      zoom: from,
    };
  };

  const startGesture = (point: Point, time: number) => {
    const points = [...pointers.current.values()];
    const current = live.current.currentZoom;
    // A second finger during a page swipe changes nothing, so the track is not left halfway
    // between pages. Without a known zoom there is nothing to pinch either.
    if (points.length >= 2 && gesture.current?.kind !== 'page' && current) {
      startPinch(points, current);
      // The first finger's earlier tap is forgotten and its timer stopped, so the overlay does not
      // toggle in the middle of a pinch.
      lastTap.current = null;
      clearTimeout(tapTimer.current);
      setAnimating(false);
      return;
    }
    if (points.length === 1) {
      gesture.current = { kind: 'pending', x: point.x, y: point.y, time };
      setAnimating(false);
      // Touching a track that is still sliding ends the transition, and the track jumps to its
      // resting place.
      setSettling(false);
    }
  };

  // Chooses between swipe and pan once, when the finger leaves the tap range. Mostly vertical
  // movement pans; horizontal movement, ties included, goes to the pager unless a zoomed picture
  // still has room that way.
  const decide = (point: Point, time: number, from: Point) => {
    const dx = point.x - from.x;
    const dy = point.y - from.y;
    const current = live.current.currentZoom;
    const bounds = limitsOf(live.current.page);
    let toPager = Math.abs(dx) >= Math.abs(dy);
    if (toPager && current && bounds && current.scale > bounds.initial + 1e-6) {
      // A zoomed picture pans first; at its edge the swipe goes to the pager.
      const edge = panLimits(current.scale, pageSize, bounds.image);
      // With an edge of 100, a swipe to the right reaches the pager from an `x` of 99.5 upwards,
      // and one to the left from -99.5 downwards. The half pixel absorbs rounding.
      toPager = (dx > 0 && current.x >= edge.x - 0.5) || (dx < 0 && current.x <= -edge.x + 0.5);
    }
    // Both kinds start at the point of the press, so the few pixels spent on deciding are not
    // lost.
    gesture.current = toPager
      ? { kind: 'page', startX: from.x, lastX: point.x, lastTime: time, velocity: 0 }
      : { kind: 'pan', lastX: from.x, lastY: from.y, settles: false };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    try {
      // Capture keeps moves and the release coming here when the pointer leaves the gallery.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    } catch {
      // A pointer the browser does not track (synthetic events) cannot be captured.
    }
    const point = localPoint(event);
    // Must come before `startGesture`, which counts the fingers in this map.
    pointers.current.set(event.pointerId, point);
    startGesture(point, event.timeStamp);
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Skips pointers that were not pressed here, such as a hovering mouse.
    if (!pointers.current.has(event.pointerId)) return;
    const point = localPoint(event);
    pointers.current.set(event.pointerId, point);
    const now = gesture.current;
    if (!now) return;
    if (now.kind === 'pending') {
      if (Math.hypot(point.x - now.x, point.y - now.y) < touchSlop) return;
      decide(point, event.timeStamp, now);
    }
    // Read again because `decide` may just have replaced it; the same move then already shifts the
    // track or the picture.
    const active = gesture.current;
    if (!active) return;
    if (active.kind === 'page') {
      const { page: index } = live.current;
      let offset = point.x - active.startX;
      // No swiping past the first and the last page.
      if (index === 0) offset = Math.min(0, offset);
      // With a single picture both clamps apply and the offset is 0.
      if (index === lastIndex) offset = Math.max(0, offset);
      // Two events may carry the same timestamp; at least 1 ms keeps the division finite.
      const elapsed = Math.max(1, event.timeStamp - active.lastTime);
      active.velocity = (point.x - active.lastX) / elapsed;
      active.lastX = point.x;
      active.lastTime = event.timeStamp;
      setDrag(offset);
    } else if (active.kind === 'pan') {
      const current = live.current.currentZoom;
      const bounds = limitsOf(live.current.page);
      const dx = point.x - active.lastX;
      const dy = point.y - active.lastY;
      active.lastX = point.x;
      active.lastY = point.y;
      if (!current || !bounds) return;
      const offset = clampOffset(
        { x: current.x + dx, y: current.y + dy },
        current.scale,
        pageSize,
        bounds.image,
      );
      moveTo({ scale: current.scale, ...offset });
    } else if (active.kind === 'pinch') {
      const points = [...pointers.current.values()];
      const bounds = limitsOf(live.current.page);
      // A starting distance of 0 would make the ratio infinite or not a number.
      if (points.length < 2 || !bounds || active.distance === 0) return;
      const ratio = distanceOf(points) / active.distance;
      // The fingers may overshoot the limits a little. From a scale of 0.4, spreading them from
      // 100 to 150 px asks for 0.6; with a maximum of 0.5 the cap is 0.625, so 0.6 is shown until
      // the pinch settles.
      const scale = Math.min(
        bounds.max * 1.25,
        Math.max(bounds.min * 0.6, active.zoom.scale * ratio),
      );
      const factor = scale / active.zoom.scale;
      const focal = focalOf(points);
      active.lastFocal = focal;
      // The picture's point under the fingers stays under them.
      const raw = {
        x: focal.x - (active.focal.x - active.zoom.x) * factor,
        y: focal.y - (active.focal.y - active.zoom.y) * factor,
      };
      // Example for `raw`: a centred picture doubled about a focal `x` of 100 moves to 100 - 100 *
      // 2 = -100. The detail once 100 px from its centre is now 200 px from it, so again at 100.
      // Clamping can override this near the edges.
      moveTo({ scale, ...clampOffset(raw, scale, pageSize, bounds.image) });
      scaleStateController.setInvisibly(stateForScale(scale, bounds.initial));
    }
  };

  // Turns the page after a drag of more than half a slot, or after a flick in the drag's own
  // direction. With a slot of 440, -230 goes on at any speed, while -50 needs a speed beyond 0.3
  // px per ms. A cancelled swipe is settled the same way.
  const settlePage = (active: Extract<Gesture, { kind: 'page' }>) => {
    const { page: index, drag: offset } = live.current;
    let target = index;
    if (offset < -slot / 2 || (offset < 0 && active.velocity < -flingVelocity)) target = index + 1;
    if (offset > slot / 2 || (offset > 0 && active.velocity > flingVelocity)) target = index - 1;
    target = Math.min(lastIndex, Math.max(0, target));
    // Set together with the new offset, so the track slides from where the finger left it. Going
    // from page 2 at a drag of -230 to page 3, it runs from -1130 to -1340.
    setSettling(true);
    setDrag(0);
    if (target !== index) {
      setPage(target);
      // The zoom belonged to the page being left; the arriving one must not take over its scale
      // and offset.
      setZoom(null);
      scaleStateController.reset();
      live.current.props.onPageChanged(target);
    }
  };

  /**
   * A pinch may take the picture past its scale limits; when it ends, the picture comes back
   * inside them about the point under the fingers, and the zoom state follows the scale.
   */
  const settleZoom = (focal: Point) => {
    const current = live.current.currentZoom;
    const bounds = limitsOf(live.current.page);
    if (!current || !bounds) return;
    // Inside the limits the scale stays and the factor is 1, so only the offset may still be
    // corrected.
    const scale = Math.min(bounds.max, Math.max(bounds.min, current.scale));
    const factor = scale / current.scale;
    const raw = {
      x: focal.x - (focal.x - current.x) * factor,
      y: focal.y - (focal.y - current.y) * factor,
    };
    setAnimating(true);
    moveTo({ scale, ...clampOffset(raw, scale, pageSize, bounds.image) });
    scaleStateController.setInvisibly(stateForScale(scale, bounds.initial));
  };

  // Runs on the release of an unmoved finger. A second tap close in time and place moves the zoom
  // state on; any other tap waits to see whether another follows.
  const onTap = (point: Point, time: number) => {
    const previous = lastTap.current;
    const options = live.current.props.builder(live.current.page);
    if (
      previous &&
      time - previous.time <= doubleTapWindowMs &&
      Math.hypot(point.x - previous.x, point.y - previous.y) <= doubleTapSlop
    ) {
      // Cleared so that a third quick tap counts as a first one and does not trigger another
      // double tap.
      lastTap.current = null;
      clearTimeout(tapTimer.current);
      scaleStateController.scaleState = options.scaleStateCycle(scaleStateController.scaleState);
      return;
    }
    lastTap.current = { ...point, time };
    // A second tap too far from the first replaces it: the first is dropped, and the two report a
    // single `onTapUp`.
    clearTimeout(tapTimer.current);
    tapTimer.current = setTimeout(() => {
      lastTap.current = null;
      // Looked up when the timer fires, so the tap goes to the page in view at that moment.
      live.current.props.builder(live.current.page).onTapUp();
    }, doubleTapWindowMs);
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    // False for a pointer that was never recorded, such as a press of another mouse button.
    if (!pointers.current.delete(event.pointerId)) return;
    const active = gesture.current;
    const rest = [...pointers.current.values()];
    if (active?.kind === 'pinch') {
      const current = live.current.currentZoom;
      if (!cancelled && rest.length >= 2 && current) {
        // One of three or more fingers lifted: the pinch starts afresh from the current zoom with
        // the remaining ones, so the picture does not jump to their distance.
        startPinch(rest, current);
      } else if (!cancelled && rest.length === 1) {
        // The finger left on the picture pans it; the scale settles when it lifts too.
        gesture.current = { kind: 'pan', lastX: rest[0]!.x, lastY: rest[0]!.y, settles: true };
      } else {
        // A cancelled pointer ends the gesture: the fingers still down move nothing more.
        gesture.current = null;
        settleZoom(active.lastFocal);
      }
      return;
    }
    if (active?.kind === 'pan' && active.settles && (cancelled || rest.length === 0)) {
      gesture.current = null;
      settleZoom({ x: active.lastX, y: active.lastY });
      return;
    }
    // For the other gestures, nothing ends until the last finger is up.
    if (rest.length > 0) return;
    gesture.current = null;
    if (active?.kind === 'page') settlePage(active);
    else if (active?.kind === 'pending' && !cancelled) onTap(localPoint(event), event.timeStamp);
  };

  // Only the page in view and its direct neighbours are mounted, enough for a swipe either way.
  const first = Math.max(0, page - 1);
  const last = Math.min(lastIndex, page + 1);
  const indices: number[] = [];
  // Without the check, an empty gallery would still get index 0, since `first` and `last` are both
  // 0 then.
  if (itemCount > 0) for (let i = first; i <= last; i++) indices.push(i);
  // The last term centres the wider slot on the view. For page 2 with a width of 400 and a slot of
  // 440, the track stands at -880 - 20 = -900, and that page's `left` is 880 + 20 = 900, so it
  // lines up with the view.
  const trackOffset = -page * slot + drag - (slot - pageSize.width) / 2;

  return (
    <div
      ref={box}
      data-photo-gallery=""
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => onPointerEnd(event, false)}
      onPointerCancel={(event) => onPointerEnd(event, true)}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        backgroundColor: props.backgroundColor,
      }}
    >
      <div
        data-pager-track=""
        onTransitionEnd={(event) => {
          // Transition events bubble up from the pages, so only the track's own may end the
          // settling.
          if (event.target === event.currentTarget) setSettling(false);
        }}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          height: pageSize.height,
          transform: `translateX(${trackOffset}px)`,
          transition: settling ? 'transform 300ms cubic-bezier(0.2, 0.8, 0.2, 1)' : 'none',
        }}
      >
        {indices.map((index) => {
          const options = props.builder(index);
          // Just this page follows the live zoom, animates and carries the hero name; its
          // neighbours rest at their initial scale.
          const isCurrent = index === page;
          return (
            <div
              key={index}
              data-page-index={index}
              data-zoom-state={isCurrent ? scaleStateController.scaleState : undefined}
              aria-hidden={isCurrent ? undefined : true}
              style={{
                position: 'absolute',
                top: 0,
                left: index * slot + (slot - pageSize.width) / 2,
                width: pageSize.width,
                height: pageSize.height,
                overflow: 'hidden',
              }}
            >
              <PhotoPage
                imageUrl={options.imageUrl}
                label={options.label}
                size={sizes.get(index)}
                zoom={isCurrent ? currentZoom : restingZoom(index, ScaleState.initial)}
                animating={isCurrent && animating}
                viewTransitionName={isCurrent ? heroTransitionName(options.heroTag) : undefined}
                onImageSize={(size) =>
                  setSizes((known) => (known.has(index) ? known : new Map(known).set(index, size)))
                }
                pageSize={pageSize}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
});
