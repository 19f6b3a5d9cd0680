import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { ScrollController } from '../../toolkit/layout/scrollController';
import { useScreenMetrics } from '../../toolkit/layout/screenMetrics';
import { schedulePostFrame } from '../../toolkit/postFrame';
import { PullToRefresh } from './PullToRefresh';

/** Between rows and between columns. */
export const gridSpacing = 4;

export interface PictureGridProps {
  onRefresh: () => Promise<void>;
  scrollController: ScrollController;
  itemCount: number;
  columnCount: number;
  itemBuilder: (index: number) => ReactNode;
}

/** A grid of square cells with pull-to-refresh. */
export function PictureGrid(props: PictureGridProps): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <PullToRefresh onRefresh={props.onRefresh} scrollController={props.scrollController}>
        <SquareGrid {...props} />
      </PullToRefresh>
    </Box>
  );
}

const scrollerStyle = {
  flex: 1,
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
} as const;
/** The cells that fill a screen of `width` by `height`, and one row more. */
function firstScreenCount(width: number, height: number, columnCount: number): number {
  const cell = Math.max(1, (width - (columnCount - 1) * gridSpacing) / columnCount);
  return columnCount * (Math.ceil(height / (cell + gridSpacing)) + 1);
}

const cellStyle = { position: 'relative', minWidth: 0, aspectRatio: '1' } as const;

/** The tiles built in each frame after the first screen's: a few, so no frame is missed. */
const tilesPerFrame = 4;

/**
 * Every cell is there from the first frame, so the grid has its whole height at once and can
 * be scrolled to its end, and the browser lays out the squares. The first screen's tiles are
 * built with the page; the rest a few at a time, frame after frame once it has been drawn, so
 * the tap that opens the gallery shows it sooner and a scroll started at once misses no frame.
 * A gallery's few dozen tiles cost less to keep than to mount and drop while scrolling, and
 * scrolling then redraws nothing here. Pictures below the first screen load lazily (their
 * tiles say so).
 */
function SquareGrid(props: PictureGridProps): ReactNode {
  const { scrollController, itemCount, itemBuilder } = props;
  const columnCount = Math.max(1, Math.floor(props.columnCount));
  const { width, height } = useScreenMetrics();
  const firstScreen = firstScreenCount(width, height, columnCount);
  const [builtCount, setBuiltCount] = useState(() =>
    // A grid that comes back to a scrolled offset shows its tiles there at once.
    scrollController.offset > 0 ? itemCount : Math.min(itemCount, firstScreen),
  );
  useEffect(() => {
    if (builtCount >= itemCount) return;
    return schedulePostFrame(() =>
      setBuiltCount((count) => Math.min(itemCount, Math.max(count, firstScreen) + tilesPerFrame)),
    );
  }, [builtCount, itemCount, firstScreen]);
  const cells: ReactNode[] = [];
  for (let index = 0; index < itemCount; index++) {
    cells.push(
      <div key={index} data-grid-index={index} style={cellStyle}>
        {index < builtCount && itemBuilder(index)}
      </div>,
    );
  }
  return (
    <div ref={scrollController.attach} data-picture-grid="" style={scrollerStyle}>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
          gap: gridSpacing,
        }}
      >
        {cells}
      </div>
    </div>
  );
}
