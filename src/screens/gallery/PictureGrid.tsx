import { startTransition, useEffect, useState, type ReactNode } from 'react';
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

/**
 * Every cell is built, and the browser lays out the squares: a gallery's few dozen tiles cost
 * less to keep than to mount and drop while scrolling, and scrolling then redraws nothing here.
 * The first screen's cells are built with the page and the rest once it has been drawn, so the
 * tap that opens the gallery shows it sooner. Pictures below the first screen load lazily
 * (their tiles say so).
 */
function SquareGrid(props: PictureGridProps): ReactNode {
  const { scrollController, itemCount, itemBuilder } = props;
  const columnCount = Math.max(1, Math.floor(props.columnCount));
  const { width, height } = useScreenMetrics();
  const firstScreen = firstScreenCount(width, height, columnCount);
  const [builtAll, setBuiltAll] = useState(
    // A grid that comes back to a scrolled offset needs its cells before it can take it.
    () => scrollController.offset > 0 || itemCount <= firstScreen,
  );
  useEffect(() => {
    if (builtAll) return;
    return schedulePostFrame(() => startTransition(() => setBuiltAll(true)));
  }, [builtAll]);
  const builtCount = builtAll ? itemCount : Math.min(itemCount, firstScreen);
  const cells: ReactNode[] = [];
  for (let index = 0; index < builtCount; index++) {
    cells.push(
      <div key={index} data-grid-index={index} style={cellStyle}>
        {itemBuilder(index)}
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
