import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { PageTile } from './PageTile';
import type { DashboardTileProps, GridShape } from '../config/tileTypes';

/** A page's tile on its parent page, with the count over the card's top start corner. */
export function DashboardTile(props: DashboardTileProps): ReactNode {
  const { app } = useTheme();
  const { tile, margin } = props;
  const countStyle =
    tile.countStyle ?? app.textTheme.titleSmall.withColor(app.colorScheme.onSurface);
  return (
    <div
      data-dashboard-tile=""
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
    >
      <PageTile {...tile} />
      <span
        data-tile-count=""
        style={{
          ...countStyle.toCss(),
          position: 'absolute',
          top: margin.top,
          insetInlineStart: 0,
          marginLeft: margin.left,
          marginRight: margin.right,
          padding: 15,
          pointerEvents: 'none',
        }}
      >
        {props.countText}
      </span>
    </div>
  );
}

/** The tile's extent in the dashboard grid. */
export function dashboardTileGridShape(tile: DashboardTileProps): GridShape {
  return tile.tile.gridShape;
}
