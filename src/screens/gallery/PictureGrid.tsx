import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { ScrollController } from '../../toolkit/layout/scrollController';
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
const cellStyle = { position: 'relative', minWidth: 0, aspectRatio: '1' } as const;

/**
 * Every cell is built at once and the browser lays out the squares: a gallery's few dozen
 * tiles cost less to keep than to mount and drop while scrolling, and scrolling then redraws
 * nothing here. Pictures below the first screen load lazily (their tiles say so).
 */
function SquareGrid(props: PictureGridProps): ReactNode {
  const { scrollController, itemCount, itemBuilder } = props;
  const columnCount = Math.max(1, Math.floor(props.columnCount));
  const cells: ReactNode[] = [];
  for (let index = 0; index < itemCount; index++) {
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
