/*
 * Draws the dashboard in a single vertical scroll element: the app bar first, then a block that
 * fades between the tiles and the search results. One scroll controller ties the parts together,
 * as the overscroll effect, the app bar and the check for a scrolled-away header all read it. The
 * focus bloc's states run the bar animation, while the search cubit's state picks the side of the
 * fade. Both holders, like the app configuration, have to be provided above this component.
 */
import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';
import { AppConfig } from '../../config/appConfig';
import type { DashboardPageConfig } from '../../config/pageConfig';
import { AboutAction } from '../../frame/aboutAction';
import { buildAppBarTitle } from '../../frame/buildAppBarTitle';
import { DashboardAppBar } from '../../frame/DashboardAppBar';
import { dashboardAppBarExtents } from '../../frame/dashboardAppBarGeometry';
import { toolbarHeight } from '../../frame/MaterialAppBar';
import { SearchFocusBloc, SearchFocused } from '../../frame/search/searchFocusBloc';
import { AnimationController, curves } from '../../toolkit/animation/animationController';
import { alphaOf } from '../../toolkit/color';
import { CrossFade } from '../../toolkit/layout/CrossFade';
import { useScreenMetrics } from '../../toolkit/layout/screenMetrics';
import { ScrollController } from '../../toolkit/layout/scrollController';
import { useBouncingOverscroll } from '../../toolkit/layout/useBouncingOverscroll';
import { useNavigator } from '../../toolkit/navigation/navigatorContext';
import { useHolderListener, useHolderState } from '../../toolkit/state/holderHooks';
import { useProvided } from '../../toolkit/state/provide';
import { useOwned } from '../../toolkit/viewLife';
import { SearchCubit, showsSearchResults } from '../../frame/search/searchCubit';
import { LazyDashboardSearchResultsView } from '../search/lazySearch';
import { DashboardAppBarBackdrop } from './DashboardAppBarBackdrop';
import { dashboardTiles } from './dashboardTiles';
import { DashboardTileScrollView } from './DashboardTileScrollView';

const barAnimationMs = 400;

/** The bar's expanded height: the configured height at both ends of the bar animation. */
function useBarHeight(controller: AnimationController, height: number): number {
  // Subscribes the component to the controller, so it renders again whenever a notification finds
  // a changed value.
  const t = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
  );
  return height + (height - height) * curves.decelerate(t);
}

/**
 * The dashboard's scroll view: its app bar as a header that scrolls away first, then the
 * tiles (or the search results while a search shows), at least as tall as the view.
 */
export function DashboardBody(props: { config: DashboardPageConfig; theme: Theme }): ReactNode {
  const { config, theme } = props;
  const appConfig = useProvided(AppConfig);
  // The identity of this array matters: DashboardTileScrollView derives its React key from it, so
  // a new array would remount the tile list and drop the copy it holds.
  const tiles = dashboardTiles(config, appConfig);
  const focusBloc = useProvided(SearchFocusBloc);
  const searchState = useHolderState(useProvided(SearchCubit));
  const navigator = useNavigator();
  const { topInset } = useScreenMetrics();
  const controller = useOwned(
    () => new AnimationController(barAnimationMs),
    (made) => made.dispose(),
  );
  const scroll = useOwned(
    () => new ScrollController(),
    (made) => made.dispose(),
  );
  // Focus plays the animation forward; every other state of the bloc plays it back.
  useHolderListener(focusBloc, (state) => {
    if (state instanceof SearchFocused) controller.forward();
    else controller.reverse();
  });
  // This height leaves out the status area; the top inset joins in through the extents below.
  const expandedHeight = useBarHeight(controller, config.appBarHeight);
  // The tiles pass under the header once it has scrolled out of the way.
  const headerExtent = dashboardAppBarExtents(topInset, expandedHeight).max;
  // The snapshot is a boolean, so scrolling renders the body again when the limit is crossed, not
  // at every offset. The comparison is strict: with a header extent of 80, offset 80 still gives
  // false and 81 gives true.
  const innerScrolled = useSyncExternalStore(
    (onChange) => scroll.addListener(onChange),
    () => scroll.offset > headerExtent,
  );
  // Builds a new array, so the configuration's own action list stays unchanged and About comes
  // last.
  const actions = [...config.actions, AboutAction];
  // The tile list bounces at its ends on every device, below the header that stays put.
  const tileList = useRef<HTMLDivElement>(null);
  useBouncingOverscroll(scroll, tileList);

  // The zero minimum height lets this flex child shrink below its content, so the content
  // overflows and scrolls here. The inner block is at least as tall as the view, which leaves room
  // to scroll the header away even with few tiles. A primary surface that isn't fully opaque gets
  // elevation 0.
  return (
    <div
      ref={scroll.attach}
      data-dashboard-scroll=""
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        overscrollBehaviorY: 'auto',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <DashboardAppBar
        leadingImplied={config.leadingKind !== 'none'}
        title={buildAppBarTitle(config)}
        actions={actions}
        expandedHeight={expandedHeight}
        elevation={alphaOf(theme.app.primarySurface) === 0xff ? undefined : 0.0}
        forceElevated={innerScrolled}
        floating={false}
        flexibleSpace={<DashboardAppBarBackdrop height={toolbarHeight} />}
        onSearch={(_query) => void config}
        menuNavigator={navigator}
        scrollPosition={scroll}
      />
      <div
        ref={tileList}
        style={{ flex: 'none', minHeight: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <CrossFade
          first={<DashboardTileScrollView tiles={tiles} columnCount={config.tileColumnCount} />}
          second={<LazyDashboardSearchResultsView />}
          showSecond={showsSearchResults(searchState)}
          durationMs={200}
          containerStyle={{ gridTemplate: '1fr / minmax(0, 1fr)', minHeight: 0 }}
        />
      </div>
    </div>
  );
}
