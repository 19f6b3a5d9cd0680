/*
 * Draws the dashboard's header from the scroll position. The outer component turns the scroll
 * offset into a shrink offset, and the inner one derives the bar's height and the toolbar's
 * opacity from it. The outer box keeps its full height, so the layout below it stays put while the
 * bar inside gets shorter. The search field lies over the bar as a sibling in the same clipped
 * box.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import type { ScrollController } from '../toolkit/layout/scrollController';
import { ScreenMetricsProvider, useScreenMetrics } from '../toolkit/layout/screenMetrics';
import type { Navigator } from '../toolkit/navigation/navigator';
import { useNavigator } from '../toolkit/navigation/navigatorContext';
import type { AppBarAction } from '../config/appBarAction';
import { AppBarSearchField } from './search/AppBarSearchField';
import { buildActionRow } from './buildActionRow';
import {
  appBarElevation,
  currentExtent,
  dashboardAppBarExtents,
  toolbarOpacity,
} from './dashboardAppBarGeometry';
import { FloatingAppBarWrapper } from './FloatingAppBarWrapper';
import { MaterialAppBar, toolbarHeight } from './MaterialAppBar';

export interface DashboardAppBarProps {
  leadingImplied: boolean;
  title: ReactNode;
  actions: readonly AppBarAction[];
  expandedHeight?: number;
  elevation?: number;
  forceElevated: boolean;
  floating: boolean;
  flexibleSpace: ReactNode;
  onSearch: (query: string) => void;
  /**
   * Handed to the action row next to the navigator taken from the context, so the two may differ.
   */
  menuNavigator: Navigator;
  /** The scroll view the bar heads: how far it has scrolled is how far the bar has gone. */
  scrollPosition: ScrollController;
}

/**
 * The dashboard's app bar: the header of its scroll view. It scrolls away with the tiles,
 * fading its toolbar as it goes, and casts its shadow while the tiles are scrolled under it.
 */
export function DashboardAppBar(props: DashboardAppBarProps): ReactNode {
  const metrics = useScreenMetrics();
  const topPadding = metrics.topInset;
  const extents = dashboardAppBarExtents(topPadding, props.expandedHeight);
  const { scrollPosition } = props;
  // The clamped number is the snapshot, so React renders again only when it changes. With a full
  // extent of 200, offsets of 250 and 900 both give 200, and an overscroll of -30 gives 0.
  const shrinkOffset = useSyncExternalStore(
    (onChange) => scrollPosition.addListener(onChange),
    () => Math.min(extents.max, Math.max(0, scrollPosition.offset)),
  );
  // Everything in the header sees a bottom inset of 0, while the other screen metrics pass through
  // unchanged.
  return (
    <ScreenMetricsProvider metrics={{ ...metrics, bottomInset: 0 }}>
      <div
        data-dashboard-header=""
        style={{ position: 'relative', height: extents.max, flex: 'none' }}
      >
        <DashboardAppBarHeader
          {...props}
          topPadding={topPadding}
          shrinkOffset={shrinkOffset}
          overlapsContent={false}
        />
      </div>
    </ScreenMetricsProvider>
  );
}

/** The header at one scroll position. */
function DashboardAppBarHeader(
  props: DashboardAppBarProps & {
    topPadding: number;
    /**
     * Between 0, when nothing is scrolled, and the header's full extent.
     */
    shrinkOffset: number;
    overlapsContent: boolean;
  },
): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const { topPadding, shrinkOffset } = props;
  const extents = dashboardAppBarExtents(topPadding, props.expandedHeight);
  const opacity = toolbarOpacity(extents, topPadding, shrinkOffset);
  const extent = currentExtent(extents, shrinkOffset);
  // The bar is pinned to the bottom of the full-height box: with a height of 200 and a current
  // extent of 150, the empty 50 lie above it. The search overlay covers the whole toolbar, so it
  // lets pointer events through to the buttons underneath; a part of it that needs taps has to
  // turn them on again for itself.
  const bar = (
    <div
      data-flexible-space-extent={extent}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: extent,
        overflow: 'hidden',
      }}
    >
      <MaterialAppBar
        leadingImplied={props.leadingImplied}
        title={props.title}
        actions={buildActionRow({ theme, navigator }, props.actions, props.menuNavigator)}
        flexibleSpace={props.flexibleSpace}
        elevation={appBarElevation(props.elevation, props.forceElevated, props.overlapsContent)}
        toolbarOpacity={opacity}
        topPadding={topPadding}
        height={extent}
      />
      <div
        style={{
          position: 'absolute',
          top: topPadding,
          left: 0,
          right: 0,
          height: toolbarHeight,
          pointerEvents: 'none',
        }}
      >
        <AppBarSearchField onSearch={props.onSearch} height={toolbarHeight} />
      </div>
    </div>
  );
  return props.floating ? <FloatingAppBarWrapper>{bar}</FloatingAppBarWrapper> : bar;
}
