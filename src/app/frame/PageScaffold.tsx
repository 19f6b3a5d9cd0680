/*
 * Wraps a page's body in the shared frame and switches between that body and the search results.
 * `PageScaffold` settles the theme and the drawer and provides one `SearchCubit` per mounted page,
 * above everything in the frame's body. `ContentColumn` has to stay below that provider, since it
 * reads the search state to choose which side of the cross-fade shows. `ScaffoldAppBar` sits
 * inside `FrameTheme` as a component of its own, so its theme hook runs below the page's theme and
 * not above it.
 */
import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { SearchCubit, showsSearchResults } from '../../screens/search/searchCubit';
import { SearchResultsView } from '../../screens/search/SearchResultsView';
import { buildBannerSlot } from '../../services/ads/buildBannerSlot';
import { GamificationOverlay } from '../../services/gamification/GamificationOverlay';
import { alphaOf } from '../../toolkit/color';
import { CrossFade } from '../../toolkit/layout/CrossFade';
import { useScreenMetrics } from '../../toolkit/layout/screenMetrics';
import { useHolderState } from '../../toolkit/state/holderHooks';
import { Provide, useProvided } from '../../toolkit/state/provide';
import { AppConfig } from '../config/appConfig';
import { aboutRoute } from '../config/generatedPages';
import type { PageConfig } from '../config/pageConfig';
import { AboutAction } from './aboutAction';
import type { AppBarAction } from './appBarAction';
import { buildBackgroundDecoration } from './backgroundDecoration';
import { buildAppBarTitle } from './buildAppBarTitle';
import { DrawerMenuView } from './DrawerMenuView';
import { FrameTheme } from './FrameTheme';
import { toolbarHeight } from './MaterialAppBar';
import { PageAppBar } from './PageAppBar';
import { PageFrame } from './PageFrame';
import { usePageShownAfterEveryFrame } from './postFramePageShown';
import { readAppConfig } from './readAppConfig';

/**
 * The scaffold does nothing with the query itself; what shows depends on the `SearchCubit` state.
 * Being defined at module level, the function keeps one identity over all renders.
 */
const ignoreQuery = (_query: string) => {};

/**
 * The common frame of the gallery, About and product pages: page theme and background, the
 * app bar over the page's content (which gives way to search results while a search shows),
 * the gamification layer over both, the banner slot at the foot and the page's label.
 */
export function PageScaffold(props: { pageConfig: PageConfig; body: ReactNode }): ReactNode {
  const { pageConfig } = props;
  const appConfig = useProvided(AppConfig);
  usePageShownAfterEveryFrame();
  // The page's own theme wins, and the app's stands in only when the page has none. The background
  // below takes its colour from this value, because a theme hook called here would read the theme
  // outside `FrameTheme`.
  const theme = pageConfig.theme ?? appConfig.theme;
  // Only the 'drawer' kind gets a menu. The app bar tests the same field differently: 'none' gives
  // neither menu nor implied leading control, while a kind other than these two gives the control
  // without a menu.
  const drawer =
    pageConfig.leadingKind === 'drawer' ? <DrawerMenuView menu={appConfig.drawer} /> : undefined;
  // The repeated `minHeight: 0` lets each flex child shrink below the height of its content;
  // without it a long body would push the banner slot down instead of staying within the frame.
  return (
    <main
      aria-label={pageConfig.pageKindName}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <FrameTheme theme={theme}>
        <div
          style={{
            ...buildBackgroundDecoration(undefined, theme.app.pageBackground),
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <PageFrame
            drawer={drawer}
            bottomBar={<div data-page-foot="">{buildBannerSlot(pageConfig)}</div>}
            body={
              <Provide type={SearchCubit} create={() => new SearchCubit()}>
                <div
                  style={{
                    position: 'relative',
                    flex: 1,
                    minHeight: 0,
                    display: 'flex',
                    flexDirection: 'column',
                  }}
                >
                  <ContentColumn pageConfig={pageConfig} body={props.body} />
                  {/* Positions itself over the column, app bar included. */}
                  <GamificationOverlay route={pageConfig.route} />
                </div>
              </Provide>
            }
          />
        </div>
      </FrameTheme>
    </main>
  );
}

function ContentColumn(props: { pageConfig: PageConfig; body: ReactNode }): ReactNode {
  const { pageConfig } = props;
  // Copied, because pushing onto `pageConfig.actions` itself would alter the configuration's list
  // on each render.
  const actions: AppBarAction[] = [...pageConfig.actions];
  // The About action comes last, so [a, b] becomes [a, b, AboutAction]; the About page leaves it
  // out, as it would lead to itself.
  if (pageConfig.route !== aboutRoute) actions.push(AboutAction);
  // Subscribes to the holder, so a change in the search state renders the column again and starts
  // the fade.
  const state = useHolderState(useProvided(SearchCubit));
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ScaffoldAppBar pageConfig={pageConfig} actions={actions} />
      <CrossFade
        first={props.body}
        second={<SearchResultsView />}
        showSecond={showsSearchResults(state)}
        durationMs={200}
      />
    </div>
  );
}

function ScaffoldAppBar(props: {
  pageConfig: PageConfig;
  actions: readonly AppBarAction[];
}): ReactNode {
  const { pageConfig } = props;
  const { topInset } = useScreenMetrics();
  const { app } = useTheme();
  readAppConfig(pageConfig);
  // The flexible space covers the toolbar and the top inset: an inset of 24 makes it
  // `toolbarHeight` + 24 high. A fully opaque bar (alpha 0xff) passes no elevation and leaves the
  // choice to `PageAppBar`; with an alpha of 0x80, say, it is 0, so no shadow shows through the
  // bar.
  return (
    <PageAppBar
      leadingImplied={pageConfig.leadingKind !== 'none'}
      title={buildAppBarTitle(pageConfig)}
      actions={props.actions}
      flexibleSpace={<div style={{ height: toolbarHeight + topInset }} />}
      elevation={alphaOf(app.primarySurface) === 0xff ? undefined : 0}
      onSearch={ignoreQuery}
    />
  );
}
