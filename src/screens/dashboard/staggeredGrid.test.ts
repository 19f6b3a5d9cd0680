/*
 * Pins the placement rules of placeStaggeredTiles with small lists on two columns.
 */
import { describe, expect, it } from 'vitest';
import { placeStaggeredTiles } from './staggeredGrid';

describe('placeStaggeredTiles', () => {
  it('stacks full-width square tiles one under another', () => {
    const shapes = [
      { across: 2, along: 2.0 },
      { across: 2, along: 2.0 },
    ];
    expect(placeStaggeredTiles(shapes, 2)).toEqual({
      placements: [
        { column: 0, top: 0, across: 2, along: 2 },
        { column: 0, top: 2, across: 2, along: 2 },
      ],
      height: 4,
    });
  });

  it('puts each tile as high as it fits, then towards the start', () => {
    const shapes = [
      { across: 1, along: 1.0 },
      { across: 1, along: 1.5 },
      { across: 1, along: 1.0 },
      { across: 2, along: 1.0 },
    ];
    // The column bottoms go from [0, 0] to [1, 0], [1, 1.5] and [2, 1.5]; the wide tile must then
    // clear the larger one, so it starts at 2 and leaves [3, 3].
    const { placements, height } = placeStaggeredTiles(shapes, 2);
    expect(placements.map((p) => [p.column, p.top])).toEqual([
      [0, 0],
      [1, 0],
      [0, 1],
      [0, 2],
    ]);
    expect(height).toBe(3);
  });

  it('gives an empty list no height', () => {
    // Without tiles both column bottoms stay 0, and so does the height.
    expect(placeStaggeredTiles([], 2)).toEqual({ placements: [], height: 0 });
  });
});
