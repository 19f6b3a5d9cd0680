import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { singleTouch } from '../../toolkit/gestures';
import { useScreenMetrics } from '../../toolkit/layout/screenMetrics';
import type { ScrollController } from '../../toolkit/layout/scrollController';
import { fillingColumn } from '../../toolkit/layout/layoutStyles';
import { useToolkitLabels } from '../../toolkit/toolkitLabels';

/** Where the indicator rests while the refresh runs, below the top edge. */
const displacement = 40;
const indicatorSize = 40;
const strokeWidth = 2.5;
const spinnerSize = 20;
/** A pull of a quarter of the viewport takes the indicator to its lowest point... */
const dragExtentFraction = 0.25;
/** ...which lies this far beyond its resting place; the pull arms when it reaches the rest. */
const dragSizeFactorLimit = 1.5;
const dismissMs = 200;

type Phase = 'idle' | 'drag' | 'armed' | 'refresh' | 'done';

interface PullView {
  readonly phase: Phase;
  /** How far the pull has gone, 0 to 1 of its full travel. */
  readonly progress: number;
}

const idle: PullView = { phase: 'idle', progress: 0 };

/**
 * Pull down at the top of the scroll view to refresh: the indicator follows the finger, arms
 * once pulled far enough, and on release spins until the refresh has completed.
 */
export function PullToRefresh(props: {
  onRefresh: () => Promise<void>;
  scrollController: ScrollController;
  children?: ReactNode;
}): ReactNode {
  const { scrollController } = props;
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<PullView>(idle);
  const metrics = useScreenMetrics();
  const latest = useRef({ onRefresh: props.onRefresh, fallbackExtent: metrics.height });
  useEffect(() => {
    latest.current = { onRefresh: props.onRefresh, fallbackExtent: metrics.height };
  });

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let alive = true;
    let phase: Phase = 'idle';
    let startY: number | null = null;
    let dismissTimer: ReturnType<typeof setTimeout> | undefined;

    const show = (progress: number) => {
      if (alive) setView({ phase, progress });
    };
    const fullTravel = () =>
      (element.clientHeight || latest.current.fallbackExtent) * dragExtentFraction;

    const onStart = (event: TouchEvent) => {
      startY = null;
      const touch = singleTouch(event);
      if (phase !== 'idle' || !touch) return;
      // Only a pull that starts at the top edge refreshes.
      if (scrollController.offset > 0) return;
      startY = touch.clientY;
    };

    const onMove = (event: TouchEvent) => {
      const touch = singleTouch(event);
      if (startY === null || !touch) return;
      const pulled = touch.clientY - startY;
      if (phase === 'idle' && (pulled <= 0 || scrollController.offset > 0)) {
        // The finger went up first: an ordinary scroll, not a pull.
        startY = null;
        return;
      }
      if (event.cancelable) event.preventDefault();
      if (pulled <= 0) {
        phase = 'idle';
        startY = null;
        show(0);
        return;
      }
      const progress = Math.min(pulled / fullTravel(), 1);
      if (phase === 'idle') phase = 'drag';
      if (phase === 'drag' && progress * dragSizeFactorLimit >= 1) phase = 'armed';
      show(phase === 'armed' ? Math.max(progress, 1 / dragSizeFactorLimit) : progress);
    };

    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      if (phase === 'drag') {
        phase = 'idle';
        show(0);
      } else if (phase === 'armed') {
        phase = 'refresh';
        show(1 / dragSizeFactorLimit);
        const finish = () => {
          if (!alive) return;
          phase = 'done';
          show(1 / dragSizeFactorLimit);
          dismissTimer = setTimeout(() => {
            phase = 'idle';
            show(0);
          }, dismissMs);
        };
        // A failing refresh still ends the indicator, and its failure still surfaces.
        void Promise.resolve()
          .then(() => latest.current.onRefresh())
          .finally(finish);
      }
    };

    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      alive = false;
      clearTimeout(dismissTimer);
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [scrollController]);

  return (
    <Box
      ref={box}
      sx={{
        ...fillingColumn,
        overflow: 'hidden',
      }}
    >
      {props.children}
      {view.phase !== 'idle' && <RefreshIndicator view={view} />}
    </Box>
  );
}

function RefreshIndicator(props: { view: PullView }): ReactNode {
  const { phase, progress } = props.view;
  const labels = useToolkitLabels();
  const sizeFactor = progress * dragSizeFactorLimit;
  const top = sizeFactor * (displacement + indicatorSize) - indicatorSize;
  const spinning = phase === 'refresh' || phase === 'done';
  return (
    <Paper
      elevation={2}
      data-refresh-indicator={phase}
      sx={{
        position: 'absolute',
        top,
        left: '50%',
        width: indicatorSize,
        height: indicatorSize,
        marginLeft: `${-indicatorSize / 2}px`,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: Math.min(sizeFactor, 1),
        transform: phase === 'done' ? 'scale(0)' : 'scale(1)',
        transition: spinning ? `top 150ms ease-out, transform ${dismissMs}ms ease-in` : 'none',
        zIndex: 1,
        pointerEvents: 'none',
      }}
    >
      <CircularProgress
        aria-label={labels.refresh}
        color="primary"
        size={spinnerSize}
        thickness={(strokeWidth * 44) / spinnerSize}
        variant={spinning ? 'indeterminate' : 'determinate'}
        value={spinning ? undefined : Math.min(progress * 75, 75)}
      />
    </Paper>
  );
}
