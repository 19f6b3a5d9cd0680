import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

export type TextDirection = 'ltr' | 'rtl';

/** The size of the app's column (not the browser window) and the system insets. */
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

/** The phone's width: on wider screens the app keeps a column this wide, centred. */
export const phoneColumnWidth = 430;

function sameMetrics(a: ScreenMetrics | null, b: ScreenMetrics): boolean {
  return (
    a !== null &&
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
 * The phone-width column the app draws in. It measures itself and its safe-area insets and
 * renders its children only once it knows its size, so no view sees a size of zero at start.
 */
export function AppColumn(props: { direction: TextDirection; children?: ReactNode }): ReactNode {
  const column = useRef<HTMLDivElement>(null);
  const insetProbe = useRef<HTMLDivElement>(null);
  const [metrics, setMetrics] = useState<ScreenMetrics | null>(null);
  const { direction } = props;

  useLayoutEffect(() => {
    const element = column.current;
    const probe = insetProbe.current;
    if (!element || !probe) return;
    const measure = () => {
      const style = getComputedStyle(probe);
      const next: ScreenMetrics = {
        width: element.clientWidth,
        height: element.clientHeight,
        topInset: parseFloat(style.paddingTop) || 0,
        bottomInset: parseFloat(style.paddingBottom) || 0,
        leftInset: parseFloat(style.paddingLeft) || 0,
        rightInset: parseFloat(style.paddingRight) || 0,
        textDirection: direction,
      };
      // Wait for a real size before the first build; after that, pass every size on.
      setMetrics((current) =>
        current === null && next.width === 0 ? null : sameMetrics(current, next) ? current : next,
      );
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(element);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [direction]);

  return (
    <div
      ref={column}
      dir={direction}
      data-app-column=""
      style={{
        position: 'relative',
        width: '100%',
        maxWidth: phoneColumnWidth,
        height: '100%',
        margin: '0 auto',
        overflow: 'hidden',
      }}
    >
      <div
        ref={insetProbe}
        aria-hidden="true"
        style={{
          position: 'absolute',
          visibility: 'hidden',
          pointerEvents: 'none',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
        }}
      />
      {metrics && (
        <ScreenMetricsContext.Provider value={metrics}>
          {props.children}
        </ScreenMetricsContext.Provider>
      )}
    </div>
  );
}
