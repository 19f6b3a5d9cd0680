import type { ReactNode } from 'react';
import type { DashboardTileProps } from '../../config/tileTypes';
import { DashboardTileList } from './DashboardTileList';

const listKeys = new WeakMap<object, number>();
let nextListKey = 1;

/** One key per list object: a new list gets a fresh tile list, the same list keeps it. */
function keyOfList(list: object): number {
  let key = listKeys.get(list);
  if (key === undefined) {
    key = nextListKey++;
    listKeys.set(list, key);
  }
  return key;
}

/** The tiles under the dashboard's app bar, in the page's scroll view. */
export function DashboardTileScrollView(props: {
  tiles: readonly DashboardTileProps[];
  columnCount: number;
}): ReactNode {
  return (
    <div data-tile-scroll-view="" style={{ flex: 1 }}>
      <DashboardTileList
        key={keyOfList(props.tiles)}
        columnCount={props.columnCount}
        tiles={props.tiles}
      />
    </div>
  );
}
