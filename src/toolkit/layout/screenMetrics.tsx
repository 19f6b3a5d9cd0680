import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

export type TextDirection = 'ltr' | 'rtl';

/** The size of the box the app draws in and the system insets. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly topInset: number;
  readonly bottomInset: number;
  readonly leftInset: number;
  readonly rightInset: number;
  readonly textDirection: TextDirection;
}

const ScreenMetricsContext = createContext<ScreenMetrics | null>(null);

export function useScreenMetrics(): ScreenMetrics {
  const metrics = useContext(ScreenMetricsContext);
  if (!metrics) throw new Error('No screen metrics above this view.');
  return metrics;
}

/** Gives fixed metrics to the views below (tests, and views that adjust the insets). */
export function ScreenMetricsProvider(props: {
  metrics: ScreenMetrics;
  children?: ReactNode;
}): ReactNode {
  return (
    <ScreenMetricsContext.Provider value={props.metrics}>
      {props.children}
    </ScreenMetricsContext.Provider>
  );
}

/** The phone's width: the desktop preview keeps a column this wide, centred. */
export const phoneColumnWidth = 430;

const finePointer = '(pointer: fine)';

function subscribeToPointer(onChange: () => void): () => void {
  if (typeof matchMedia !== 'function') return () => {};
  const query = matchMedia(finePointer);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

function hasFinePointer(): boolean {
  return typeof matchMedia === 'function' && matchMedia(finePointer).matches;
}

/** Whether the main pointer is a mouse or the like (a desktop browser), not a finger. */
export function useFinePointer(): boolean {
  return useSyncExternalStore(subscribeToPointer, hasFinePointer, () => false);
}

type Insets = Pick<ScreenMetrics, 'topInset' | 'bottomInset' | 'leftInset' | 'rightInset'>;

const insetProbeStyle = {
  position: 'absolute',
  visibility: 'hidden',
  pointerEvents: 'none',
  paddingTop: 'env(safe-area-inset-top, 0px)',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  paddingLeft: 'env(safe-area-inset-left, 0px)',
  paddingRight: 'env(safe-area-inset-right, 0px)',
} as const;

function insetsOf(probe: Element): Insets {
  const style = getComputedStyle(probe);
  return {
    topInset: parseFloat(style.paddingTop) || 0,
    bottomInset: parseFloat(style.paddingBottom) || 0,
    leftInset: parseFloat(style.paddingLeft) || 0,
    rightInset: parseFloat(style.paddingRight) || 0,
  };
}

/** The safe-area insets, read from a probe of a moment (no layout, only its style). */
function currentInsets(): Insets {
  const probe = document.createElement('div');
  Object.assign(probe.style, insetProbeStyle);
  document.body.append(probe);
  try {
    return insetsOf(probe);
  } finally {
    probe.remove();
  }
}

/** What the box will measure once laid out: the window, or the preview's column of it. */
function expectedMetrics(direction: TextDirection, preview: boolean): ScreenMetrics {
  return {
    width: preview ? Math.min(innerWidth, phoneColumnWidth) : innerWidth,
    height: innerHeight,
    ...currentInsets(),
    textDirection: direction,
  };
}

function sameMetrics(a: ScreenMetrics, b: ScreenMetrics): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.topInset === b.topInset &&
    a.bottomInset === b.bottomInset &&
    a.leftInset === b.leftInset &&
    a.rightInset === b.rightInset &&
    a.textDirection === b.textDirection
  );
}

/**
 * The box the app draws in: the whole screen on a device (the packaged app, or a browser
 * driven by touch), a phone-width column centred in a desktop browser (the preview). Its
 * views are built at once with the size the box will have, taken from the window; the box
 * then measures itself and its safe-area insets and passes on every size that differs.
 */
export function AppColumn(props: {
  direction: TextDirection;
  /** The packaged app fills the screen whatever its pointer. */
  packagedApp?: boolean;
  children?: ReactNode;
}): ReactNode {
  const column = useRef<HTMLDivElement>(null);
  const insetProbe = useRef<HTMLDivElement>(null);
  const { direction } = props;
  const preview = useFinePointer() && !props.packagedApp;
  const [metrics, setMetrics] = useState(() => expectedMetrics(direction, preview));

  useLayoutEffect(() => {
    const element = column.current;
    const probe = insetProbe.current;
    if (!element || !probe) return;
    const measure = () => {
      const next: ScreenMetrics = {
        width: element.clientWidth,
        height: element.clientHeight,
        ...insetsOf(probe),
        textDirection: direction,
      };
      // A box not laid out (yet) has no size to pass on.
      if (next.width === 0) return;
      setMetrics((current) => (sameMetrics(current, next) ? current : next));
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(element);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [direction, preview]);

  return (
    <div
      ref={column}
      dir={direction}
      data-app-column={preview ? 'preview' : 'screen'}
      style={{
        position: 'relative',
        width: '100%',
        maxWidth: preview ? phoneColumnWidth : undefined,
        height: '100%',
        margin: '0 auto',
        overflow: 'hidden',
      }}
    >
      <div ref={insetProbe} aria-hidden="true" style={insetProbeStyle} />
      <ScreenMetricsContext.Provider value={metrics}>
        {props.children}
      </ScreenMetricsContext.Provider>
    </div>
  );
}
