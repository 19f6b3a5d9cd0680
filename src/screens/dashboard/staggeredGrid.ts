import type { GridShape } from '../../config/tileTypes';

/** Where one tile lies, in cells: a cell is one column wide and as tall as it is wide. */
export interface TilePlacement {
  readonly column: number;
  readonly top: number;
  readonly across: number;
  readonly along: number;
}

/**
 * Lays tiles out in list order on a fixed number of columns: each goes as high as it can,
 * then as far to the start, spanning whole columns. Gives the placements and the height.
 */
export function placeStaggeredTiles(
  shapes: readonly GridShape[],
  columnCount: number,
): { placements: TilePlacement[]; height: number } {
  const bottoms = new Array<number>(columnCount).fill(0);
  const placements = shapes.map((shape) => {
    const across = Math.min(Math.max(1, Math.floor(shape.across)), columnCount);
    let bestColumn = 0;
    let bestTop = Infinity;
    for (let column = 0; column + across <= columnCount; column++) {
      const top = Math.max(...bottoms.slice(column, column + across));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }
    for (let column = bestColumn; column < bestColumn + across; column++) {
      bottoms[column] = bestTop + shape.along;
    }
    return { column: bestColumn, top: bestTop, across, along: shape.along };
  });
  return { placements, height: Math.max(0, ...bottoms) };
}
