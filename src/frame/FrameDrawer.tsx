/*
 * Slides a panel and its scrim over a page frame, driven by the `open` prop or by touch. The
 * position runs from 0 (closed) to 1 (open), is kept in a ref and is written straight to the
 * element styles, so a drag needs no render for each move. React state decides whether the layer
 * is in the DOM. Both ways of moving end in `settle`, which animates to an end position and
 * removes the layer after closing.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { flingVelocity, singleTouch, touchSlop } from '../toolkit/gestures';
import { useToolkitLabels } from '../toolkit/toolkitLabels';

const drawerWidth = 304;
/** How far from the start edge a drag may begin to pull the drawer out. */
const edgeWidth = 20;
/**
 * Used for the slide and for the removal timer alike, so the layer stays in the DOM while it
 * slides out.
 */
const durationMs = 246;
const curve = 'cubic-bezier(0.4, 0, 0.2, 1)';

interface DragState {
  /**
   * Set when a touch begins where a drag is allowed; `active` follows once it has moved far enough
   * sideways.
   */
  tracking: boolean;
  active: boolean;
  startX: number;
  startY: number;
  startProgress: number;
  lastX: number;
  lastTime: number;
  /**
   * Pixels per millisecond, positive towards open in both text directions.
   */
  velocity: number;
}

const idle: DragState = {
  tracking: false,
  active: false,
  startX: 0,
  startY: 0,
  startProgress: 0,
  lastX: 0,
  lastTime: 0,
  velocity: 0,
};

/**
 * The drawer panel and its scrim inside a page frame. It follows `open`, and a horizontal
 * drag from the frame's start edge (or on the open drawer) pulls it out or pushes it back;
 * the release settles it and reports the new state through `setOpen`.
 */
export function FrameDrawer(props: {
  open: boolean;
  setOpen: (open: boolean) => void;
  frame: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}): ReactNode {
  const { open, setOpen, frame } = props;
  const rtl = useTheme().direction === 'rtl';
  const labels = useToolkitLabels();
  const [mounted, setMounted] = useState(open);
  // Mirrors `mounted` for callbacks and touch handlers, which need the new value before React has
  // rendered it.
  const mountedNow = useRef(mounted);
  const layer = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const scrim = useRef<HTMLDivElement>(null);
  const progress = useRef(0);
  const target = useRef(open ? 1 : 0);
  const drag = useRef<DragState>({ ...idle });
  const unmountTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const focusBefore = useRef<Element | null>(null);

  const show = useCallback((value: boolean) => {
    mountedNow.current = value;
    setMounted(value);
  }, []);

  const paint = useCallback(
    (value: number, animate: boolean) => {
      // Takes the end value at once even when animating, so during a slide it is ahead of what the
      // screen shows.
      progress.current = value;
      const hidden = rtl ? 100 : -100;
      const transition = animate ? `${durationMs}ms ${curve}` : 'none';
      if (panel.current) {
        panel.current.style.transition = animate ? `transform ${transition}` : 'none';
        // Percent of the panel's own width: a value of 0.25 gives -75% left to right, so a quarter
        // of the panel shows.
        panel.current.style.transform = `translateX(${(1 - value) * hidden}%)`;
      }
      if (scrim.current) {
        scrim.current.style.transition = animate ? `opacity ${transition}` : 'none';
        scrim.current.style.opacity = String(value);
      }
    },
    [rtl],
  );

  const settle = useCallback(
    (value: 0 | 1) => {
      target.current = value;
      // Opening again during the closing slide must cancel the pending removal, or the open drawer
      // would disappear.
      clearTimeout(unmountTimer.current);
      // Without a panel there is nothing to paint; mounting it triggers the layout effect that
      // does the first painting.
      if (mountedNow.current) paint(value, true);
      else if (value === 1) show(true);
      if (value === 0) unmountTimer.current = setTimeout(() => show(false), durationMs);
    },
    [paint, show],
  );

  useLayoutEffect(() => {
    settle(open ? 1 : 0);
  }, [open, settle]);

  useLayoutEffect(() => {
    if (!mounted) return;
    // Start from where the drawer stands, then move on to where it is going.
    paint(progress.current, false);
    // Reading the box forces a layout, which fixes the starting position. Without it the browser
    // would merge both style changes and the panel would jump without a slide.
    panel.current?.getBoundingClientRect();
    // During a drag the finger decides the position, so the panel must not run off to its target.
    if (!drag.current.active) paint(target.current, true);
  }, [mounted, paint]);

  useEffect(() => {
    if (open && mounted) {
      focusBefore.current = document.activeElement;
      panel.current?.focus({ preventScroll: true });
      return;
    }
    // Focus goes back to the element that had it before opening, unless that has left the document
    // meanwhile.
    if (!open && focusBefore.current instanceof HTMLElement && focusBefore.current.isConnected) {
      focusBefore.current.focus({ preventScroll: true });
      focusBefore.current = null;
    }
  }, [open, mounted]);

  useEffect(() => () => clearTimeout(unmountTimer.current), []);

  useEffect(() => {
    const root = frame.current;
    if (!root) return;
    const sign = rtl ? -1 : 1;
    const onStart = (event: TouchEvent) => {
      // A copy, because the handlers change the fields in place and `idle` must keep its values.
      drag.current = { ...idle };
      const touch = singleTouch(event);
      if (!touch) return;
      const box = root.getBoundingClientRect();
      // In a frame from 0 to 400, a touch at 390 is 390 from the start edge left to right, but 10
      // right to left, which is close enough to pull the drawer out.
      const fromStart = rtl ? box.right - touch.clientX : touch.clientX - box.left;
      const isOpen = target.current === 1;
      if (!isOpen && fromStart > edgeWidth) return;
      if (isOpen && !(event.target instanceof Node && layer.current?.contains(event.target))) {
        return;
      }
      drag.current = {
        ...idle,
        tracking: true,
        startX: touch.clientX,
        startY: touch.clientY,
        startProgress: progress.current,
        lastX: touch.clientX,
        lastTime: event.timeStamp,
      };
    };
    const onMove = (event: TouchEvent) => {
      const state = drag.current;
      if (!state.tracking) return;
      const touch = event.touches[0];
      if (!touch) return;
      const dx = (touch.clientX - state.startX) * sign;
      const dy = touch.clientY - state.startY;
      if (!state.active) {
        // A mainly vertical move is left to scrolling, and the rest of this touch is ignored.
        if (Math.abs(dy) > touchSlop && Math.abs(dy) > Math.abs(dx)) {
          state.tracking = false;
          return;
        }
        if (Math.abs(dx) < touchSlop) return;
        state.active = true;
        // A drag can catch the drawer while it is closing; the timer would then remove the panel
        // under the finger.
        clearTimeout(unmountTimer.current);
        if (!mountedNow.current) show(true);
      }
      if (event.cancelable) event.preventDefault();
      // Just after mounting, the panel may not exist yet, so its width is worked out as the styles
      // do: a frame of 340 gives min(304, 284) = 284.
      const width = panel.current?.offsetWidth || Math.min(drawerWidth, root.clientWidth - 56);
      const elapsed = event.timeStamp - state.lastTime;
      // Events with the same time stamp keep the earlier velocity, which avoids dividing by zero.
      if (elapsed > 0) state.velocity = ((touch.clientX - state.lastX) * sign) / elapsed;
      state.lastX = touch.clientX;
      state.lastTime = event.timeStamp;
      paint(Math.min(1, Math.max(0, state.startProgress + dx / Math.max(1, width))), false);
    };
    const onEnd = () => {
      const state = drag.current;
      drag.current = { ...idle };
      if (!state.active) return;
      // A fast release follows its direction wherever the panel stands, so a quick push back at
      // 0.8 closes it. A slow one goes to the nearer end, with exactly 0.5 counting as open.
      const next: 0 | 1 =
        Math.abs(state.velocity) > flingVelocity.drawer
          ? state.velocity > 0
            ? 1
            : 0
          : progress.current >= 0.5
            ? 1
            : 0;
      settle(next);
      setOpen(next === 1);
    };
    root.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive, since `onMove` calls preventDefault to stop the page from scrolling
    // along with the drag.
    root.addEventListener('touchmove', onMove, { passive: false });
    root.addEventListener('touchend', onEnd);
    root.addEventListener('touchcancel', onEnd);
    return () => {
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchmove', onMove);
      root.removeEventListener('touchend', onEnd);
      root.removeEventListener('touchcancel', onEnd);
    };
  }, [frame, rtl, paint, settle, setOpen, show]);

  if (!mounted) return null;
  // The layer is inert until `open` is true, so it takes no clicks or focus while being pulled out
  // or sliding shut.
  return (
    <div
      ref={layer}
      data-drawer-layer=""
      inert={!open}
      aria-hidden={open ? undefined : true}
      style={{ position: 'absolute', inset: 0, zIndex: 2 }}
    >
      <Box
        ref={scrim}
        data-drawer-scrim=""
        onClick={() => {
          settle(0);
          setOpen(false);
        }}
        sx={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.54)', opacity: 0 }}
      />
      <Paper
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={labels.navigationMenu}
        tabIndex={-1}
        elevation={16}
        square
        sx={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          insetInlineStart: 0,
          width: drawerWidth,
          maxWidth: 'calc(100% - 56px)',
          transform: `translateX(${rtl ? 100 : -100}%)`,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          outline: 'none',
        }}
      >
        {props.children}
      </Paper>
    </div>
  );
}
