import {
  startTransition,
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import { useScreenMetrics } from '../../toolkit/layout/screenMetrics';
import { afterFrameWhenIdle } from '../../toolkit/postFrame';
import type { ScrollController } from '../../toolkit/layout/scrollController';
import { PullToRefresh } from './PullToRefresh';

/** Between rows and between columns. */
export const gridSpacing = 4;
/**
 * Rows built beyond the visible ones on each side, so a fling does not show holes. They come
 * after the first screen, so their pictures do not hold up the ones in view.
 */
const overscanRows = 2;
const overscanDelayMs = 1000;

export interface PictureGridProps {
  onRefresh: () => Promise<void>;
  scrollController: ScrollController;
  itemCount: number;
  columnCount: number;
  itemBuilder: (index: number) => ReactNode;
}

/** A grid of square cells with pull-to-refresh; cells are built only near the visible part. */
export function PictureGrid(props: PictureGridProps): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <PullToRefresh onRefresh={props.onRefresh} scrollController={props.scrollController}>
        <SquareGrid {...props} />
      </PullToRefresh>
    </Box>
  );
}

interface Size {
  readonly width: number;
  readonly height: number;
}

function SquareGrid(props: PictureGridProps): ReactNode {
  const { scrollController, itemCount, itemBuilder } = props;
  const columnCount = Math.max(1, Math.floor(props.columnCount));
  const metrics = useScreenMetrics();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [measured, setMeasured] = useState<Size | null>(null);
  const [overscan, setOverscan] = useState(0);

  // The rows beyond the view come once the pictures in view have loaded (or failed), or once
  // the page has been idle a while, whichever is first.
  useEffect(() => {
    if (!scroller || overscan > 0) return;
    let live = true;
    // In slices: it may come while something else is being drawn over the page.
    const widen = () => {
      if (live) startTransition(() => setOverscan(overscanRows));
    };
    const onPictureDone = () => {
      if ([...scroller.querySelectorAll('img')].every((image) => image.complete)) widen();
    };
    scroller.addEventListener('load', onPictureDone, true);
    scroller.addEventListener('error', onPictureDone, true);
    const timer = setTimeout(() => void afterFrameWhenIdle().then(widen), overscanDelayMs);
    return () => {
      live = false;
      clearTimeout(timer);
      scroller.removeEventListener('load', onPictureDone, true);
      scroller.removeEventListener('error', onPictureDone, true);
    };
  }, [scroller, overscan]);

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scrollController.attach(element);
      setScroller(element);
    },
    [scrollController],
  );

  useEffect(() => {
    if (!scroller) return;
    const measure = () => {
      const width = scroller.clientWidth;
      const height = scroller.clientHeight;
      setMeasured((current) =>
        current && current.width === width && current.height === height
          ? current
          : { width, height },
      );
    };
    // The observer measures once the page is laid out anyway; measuring here would force
    // that layout in the middle of the commit. Until then the screen's size stands in.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    if (observer) observer.observe(scroller);
    else measure();
    return () => observer?.disconnect();
  }, [scroller]);

  // Until the grid has measured itself (and where nothing measures), the screen stands in.
  const width = measured && measured.width > 0 ? measured.width : metrics.width;
  const height = measured && measured.height > 0 ? measured.height : metrics.height;
  const cell = Math.max(0, (width - gridSpacing * (columnCount - 1)) / columnCount);
  const rowExtent = cell + gridSpacing;
  const rowCount = Math.ceil(itemCount / columnCount);
  const contentHeight = rowCount > 0 ? rowCount * cell + (rowCount - 1) * gridSpacing : 0;

  const subscribe = useCallback(
    (onChange: () => void) => scrollController.addListener(onChange),
    [scrollController],
  );
  const firstVisibleRow = useSyncExternalStore(subscribe, () =>
    rowExtent > 0 ? Math.floor(scrollController.offset / rowExtent) : 0,
  );
  // A view that starts part-way into a row shows one row more than fits whole.
  const visibleRows = rowExtent > 0 ? Math.ceil(height / rowExtent) + 1 : rowCount;
  const firstRow = Math.max(0, firstVisibleRow - overscan);
  const lastRow = Math.min(rowCount - 1, firstVisibleRow + visibleRows - 1 + overscan);

  const rows: ReactNode[] = [];
  for (let row = firstRow; row <= lastRow; row++) {
    const cells: ReactNode[] = [];
    for (let column = 0; column < columnCount; column++) {
      const index = row * columnCount + column;
      if (index >= itemCount) break;
      cells.push(
        <div key={index} data-grid-index={index} style={{ position: 'relative', minWidth: 0 }}>
          {itemBuilder(index)}
        </div>,
      );
    }
    rows.push(
      <div
        key={row}
        style={{
          position: 'absolute',
          top: row * rowExtent,
          left: 0,
          right: 0,
          height: cell,
          display: 'grid',
          gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
          columnGap: gridSpacing,
        }}
      >
        {cells}
      </div>,
    );
  }

  return (
    <div
      ref={attach}
      data-picture-grid=""
      style={{
        flex: 1,
        minHeight: 0,
        overflowX: 'hidden',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
      }}
    >
      <div style={{ position: 'relative', height: contentHeight }}>{rows}</div>
    </div>
  );
}
