import { createContext, useCallback, useMemo, useReducer, useState, type ReactNode } from 'react';
import { DashboardTile, dashboardTileGridShape } from '../../frame/DashboardTile';
import type { DashboardTileProps } from '../../config/tileTypes';
import { placeStaggeredTiles } from './staggeredGrid';

/** Dispatches the tile list's own notification; answers whether a list took it. */
export const TileListNotification = createContext<() => boolean>(() => false);

/** The dashboard's tiles on a staggered grid; the tiles and their shapes are read once. */
export function DashboardTileList(props: {
  columnCount: number;
  tiles: readonly DashboardTileProps[];
}): ReactNode {
  const { columnCount } = props;
  const [copy] = useState(() => {
    const tiles = [...props.tiles];
    return { tiles, shapes: tiles.map(dashboardTileGridShape) };
  });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const notify = useCallback(() => {
    rebuild();
    return true;
  }, []);
  const { placements, height } = useMemo(
    () => placeStaggeredTiles(copy.shapes, columnCount),
    [copy, columnCount],
  );
  // Lengths in cells; a cell is as tall as one column is wide.
  const cells = (n: number) => `calc(${n} * 100cqw / ${columnCount})`;
  return (
    <TileListNotification.Provider value={notify}>
      <div data-tile-list="" style={{ position: 'relative', containerType: 'inline-size' }}>
        <div style={{ height: cells(height) }} />
        {copy.tiles.map((tile, index) => {
          const place = placements[index]!;
          return (
            <div
              key={tile.tile.tileKey ?? index}
              style={{
                position: 'absolute',
                insetInlineStart: `${(place.column * 100) / columnCount}%`,
                width: `${(place.across * 100) / columnCount}%`,
                top: cells(place.top),
                height: cells(place.along),
                contain: 'paint',
              }}
            >
              <DashboardTile {...tile} />
            </div>
          );
        })}
      </div>
    </TileListNotification.Provider>
  );
}
