/*
 * Turns pointer events into page turns, zooming, panning and taps for a row of pictures, of which
 * the current page and its direct neighbours are mounted. An event goes through `run`, which
 * passes it with the latest page, zoom and bounds to `pagerGestureStep`, keeps the returned
 * gesture state and hands the returned effects to `apply`, which alone turns them into state
 * changes, timers and callbacks. Zoom is shared with the scale state controller: a zoom held here
 * overrides the controller's state, and null falls back to it. Pictures have no zoom or bounds
 * until their page has reported an image size.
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
import { capturePointer, doubleTapTimeoutMs } from '../../../toolkit/gestures';
import { heroTransitionName } from '../heroTag';
import type { PagerController, PagerPosition } from './pagerController';
import {
  idleGestures,
  pagerGestureStep,
  type GestureEffect,
  type GestureState,
  type Point,
  type PointerInput,
  type ZoomBounds,
} from './pagerGestures';
import { PhotoPage } from './PhotoPage';
import { ScaleState, type ScaleStateController } from './scaleStateController';
import { resolveScale, scaleForState, type ScaleLimits, type Size, type Zoom } from './zoomMath';

/** One page of the gallery. */
export interface PhotoPageOptions {
  readonly imageUrl: string;
  /**
   * Becomes a view transition name on the current page only, as such names must be unique among
   * the rendered elements.
   */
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
   * Called while rendering and again from gesture handling, with indices from 0 to `itemCount -
   * 1`.
   */
  readonly builder: (index: number) => PhotoPageOptions;
  readonly pageController: PagerController;
  readonly scaleStateController: ScaleStateController;
  /**
   * Called when a gesture turns to a different page, not for the start page or when a drag springs
   * back.
   */
  readonly onPageChanged: (index: number) => void;
  readonly backgroundColor: string;
  /** Every page is laid out at this size. */
  readonly pageSize: Size;
}

/**
 * A horizontal pager of zoomable pictures. Pages stand `viewportFraction` times the view's width
 * apart; a page's picture zooms by pinch and double tap within its scale limits, pans while it
 * is larger than the view, and hands a swipe to the pager once it is at its edge.
 */
// Memoised: the screens around it redraw on wallpaper states that leave the pager as it was.
export const PhotoGallery = memo(function PhotoGallery(props: PhotoGalleryProps): ReactNode {
  const { itemCount, pageController, scaleStateController, pageSize } = props;
  // Distance between the left edges of neighbouring slots: a width of 400 and a fraction of 1.1
  // give 440, which leaves 40 between pages.
  const slot = pageSize.width * pageController.viewportFraction;
  const lastIndex = Math.max(0, itemCount - 1);
  // The start page is clamped to the existing ones and read at mount only: with 5 pictures, a
  // start page of 9 opens page 4.
  const [page, setPage] = useState(() =>
    Math.min(lastIndex, Math.max(0, pageController.startPage)),
  );
  // Horizontal finger offset in pixels, negative towards the next page.
  const [drag, setDrag] = useState(0);
  const [settling, setSettling] = useState(false);
  // The current page's zoom; null while it stands at its controller's state.
  const [zoom, setZoom] = useState<Zoom | null>(null);
  const [animating, setAnimating] = useState(false);
  // The first size reported for an index is kept; later reports return the same map, so they cause
  // no redraw.
  const [sizes, setSizes] = useState<ReadonlyMap<number, Size>>(() => new Map());
  // The controller's state is not React state, so a change that leaves `zoom` and `animating` as
  // they were needs this to be drawn.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const gestures = useRef<GestureState>(idleGestures);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);

  // The centred zoom a page has in a given state, or null while its image size is unknown. A state
  // without a scale of its own falls back to the initial scale.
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

  // The latest rendered values, for callbacks that outlive the render that made them, such as the
  // tap timer and the attached position. The effect below refreshes them after every render.
  const live = useRef({ page, drag, currentZoom, props, sizes });
  useEffect(() => {
    live.current = { page, drag, currentZoom, props, sizes };
  });

  useEffect(() => {
    const position: PagerPosition = {
      get page() {
        // Fractional during a drag: page 2 dragged by -110 with a slot of 440 reads 2.25.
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
        // Dropping the held zoom lets the page take the resting zoom of the controller's new
        // state.
        setZoom(null);
        redraw();
      }),
    [scaleStateController],
  );

  // A tap still waiting at unmount must not call `onTapUp` afterwards.
  useEffect(() => () => clearTimeout(tapTimer.current), []);

  // Measures from the centre of the page rather than its corner: in a box at left 0 and 400 wide,
  // a `clientX` of 300 becomes 100.
  const localPoint = (event: ReactPointerEvent): Point => {
    const rect = box.current?.getBoundingClientRect();
    return {
      x: event.clientX - (rect?.left ?? 0) - pageSize.width / 2,
      y: event.clientY - (rect?.top ?? 0) - pageSize.height / 2,
    };
  };

  const boundsOf = (index: number): ZoomBounds | null => {
    const image = live.current.sizes.get(index);
    if (!image) return null;
    const { limits } = live.current.props.builder(index);
    return {
      image,
      min: resolveScale(limits.minScale, pageSize, image),
      max: resolveScale(limits.maxScale, pageSize, image),
      initial: resolveScale(limits.initialScale, pageSize, image),
    };
  };

  const apply = (effect: GestureEffect) => {
    switch (effect.kind) {
      case 'hold':
        setAnimating(false);
        // Without the transition the track follows the finger directly instead of easing after it.
        if (effect.track) setSettling(false);
        return;
      case 'drag':
        setDrag(effect.offset);
        return;
      case 'zoom':
        if (effect.animate) setAnimating(true);
        // Moves of one gesture may come faster than the page redraws; each builds on the last.
        live.current.currentZoom = effect.zoom;
        setZoom(effect.zoom);
        if (effect.state) scaleStateController.setInvisibly(effect.state);
        return;
      case 'turn': {
        // Batched with the offset and page changes below, so the track eases from where the finger
        // left it to its resting place.
        setSettling(true);
        setDrag(0);
        // The drag did not reach another page: the track springs back, and the picture keeps its
        // zoom.
        if (effect.target === live.current.page) return;
        setPage(effect.target);
        setZoom(null);
        // One controller serves whichever page is current, so the previous picture's state must
        // not carry over.
        scaleStateController.reset();
        live.current.props.onPageChanged(effect.target);
        return;
      }
      case 'tap':
        clearTimeout(tapTimer.current);
        // The wait leaves room for a second tap. Options are looked up when the timer fires, so
        // the tap goes to the page current at that moment.
        tapTimer.current = setTimeout(() => {
          run({ kind: 'tapTimeout' });
          live.current.props.builder(live.current.page).onTapUp();
        }, doubleTapTimeoutMs);
        return;
      case 'doubleTap': {
        clearTimeout(tapTimer.current);
        const { scaleStateCycle } = live.current.props.builder(live.current.page);
        // No zoom is set here; the `onSet` listener clears the held one, and the new state decides
        // the scale.
        scaleStateController.scaleState = scaleStateCycle(scaleStateController.scaleState);
        return;
      }
      case 'cancelTap':
        clearTimeout(tapTimer.current);
        return;
    }
  };

  const run = (input: PointerInput) => {
    const step = pagerGestureStep(gestures.current, input, {
      page: live.current.page,
      lastIndex,
      slot,
      pageSize,
      zoom: live.current.currentZoom,
      bounds: boundsOf(live.current.page),
    });
    // Stored before the effects run, so whatever they trigger already meets the new gesture state.
    gestures.current = step.state;
    for (const effect of step.effects) apply(effect);
  };

  const pointerInput = (event: ReactPointerEvent) => ({
    id: event.pointerId,
    point: localPoint(event),
    time: event.timeStamp,
  });

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // For a mouse, only the primary button starts a gesture.
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // Capture keeps moves and the release coming here when the pointer leaves the box.
    capturePointer(event.currentTarget, event.pointerId);
    run({ kind: 'down', ...pointerInput(event) });
  };

  const first = Math.max(0, page - 1);
  const last = Math.min(lastIndex, page + 1);
  const indices: number[] = [];
  // The guard matters for an empty gallery, where `last` is still 0 and the builder would be asked
  // for a missing picture.
  if (itemCount > 0) for (let i = first; i <= last; i++) indices.push(i);
  // Cancels the current page's own `left`: with a width of 400 and a slot of 440, page 2 lies at
  // 900 and the track at -900, plus any drag.
  const trackOffset = -page * slot + drag - (slot - pageSize.width) / 2;

  return (
    <div
      ref={box}
      data-photo-gallery=""
      onPointerDown={onPointerDown}
      onPointerMove={(event) => run({ kind: 'move', ...pointerInput(event) })}
      onPointerUp={(event) => run({ kind: 'up', ...pointerInput(event), cancelled: false })}
      onPointerCancel={(event) => run({ kind: 'up', ...pointerInput(event), cancelled: true })}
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
          // `transitionend` bubbles, so a transition ending inside a page must not cut the track's
          // settling short.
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
