import { toolbarHeight } from './MaterialAppBar';

export const defaultScrolledUnderElevation = 4.0;

export interface HeaderExtents {
  /** The collapsed height: the toolbar and the status area. */
  readonly min: number;
  /** The fully shown height, never below the collapsed one. */
  readonly max: number;
}

/** How high the dashboard's app bar is, collapsed and fully shown. */
export function dashboardAppBarExtents(topPadding: number, expandedHeight?: number): HeaderExtents {
  const min = toolbarHeight + topPadding;
  const max = Math.max(topPadding + (expandedHeight ?? toolbarHeight), min);
  return { min, max };
}

/** The toolbar's opacity once the header has been scrolled by `shrinkOffset`. */
export function toolbarOpacity(
  extents: HeaderExtents,
  topPadding: number,
  shrinkOffset: number,
): number {
  const extraToolbarHeight = Math.max(extents.min - topPadding - toolbarHeight, 0);
  const opacity = (extents.max - shrinkOffset - topPadding - extraToolbarHeight) / toolbarHeight;
  return Math.min(1, Math.max(0, opacity));
}

/** The height the bar is drawn at: it shrinks down to the collapsed height, then scrolls. */
export function currentExtent(extents: HeaderExtents, shrinkOffset: number): number {
  return Math.max(extents.min, extents.max - shrinkOffset);
}

/** The bar's shadow: only while content is scrolled under it. */
export function appBarElevation(
  elevation: number | undefined,
  forceElevated: boolean,
  overlapsContent: boolean,
): number {
  return forceElevated || overlapsContent ? (elevation ?? defaultScrolledUnderElevation) : 0.0;
}
