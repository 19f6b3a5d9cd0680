import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { SearchCubit, showsSearchResults } from './search/searchCubit';
import { GamificationOverlay } from '../services/gamification/GamificationOverlay';
import { alphaOf } from '../toolkit/color';
import { CrossFade } from '../toolkit/layout/CrossFade';
import { useScreenMetrics } from '../toolkit/layout/screenMetrics';
import { useHolderState } from '../toolkit/state/holderHooks';
import { Provide, useProvided } from '../toolkit/state/provide';
import { aboutRoute } from '../config/generatedPages';
import type { PageConfig } from '../config/pageConfig';
import { AboutAction } from './aboutAction';
import type { AppBarAction } from '../config/appBarAction';
import { buildAppBarTitle } from './buildAppBarTitle';
import { useFrameSlots } from './frameSlots';
import { toolbarHeight } from './MaterialAppBar';
import { PageAppBar } from './PageAppBar';
import { PageShell } from './PageShell';
import { readAppConfig } from './readAppConfig';
import { fillingColumn } from '../toolkit/layout/layoutStyles';

const ignoreQuery = (_query: string) => {};

const overlayLayer = {
  position: 'absolute',
  inset: 0,
  zIndex: 1,
  pointerEvents: 'none',
} as const;

/**
 * The common frame of the gallery, About and product pages: page theme and background, the
 * app bar over the page's content (which gives way to search results while a search shows),
 * the gamification layer over both, the banner slot at the foot and the page's label.
 */
export function PageScaffold(props: { pageConfig: PageConfig; body: ReactNode }): ReactNode {
  const { pageConfig } = props;
  return (
    <PageShell
      pageConfig={pageConfig}
      body={
        <Provide type={SearchCubit} create={() => new SearchCubit()}>
          <div style={fillingColumn}>
            <ContentColumn pageConfig={pageConfig} body={props.body} />
            {/* Over the whole column, app bar included; only its content takes taps. */}
            <div style={overlayLayer}>
              <GamificationOverlay route={pageConfig.route} />
            </div>
          </div>
        </Provide>
      }
    />
  );
}

/** A page's body in the page scaffold of its configuration, for pages opened without a route name. */
export function framePage(pageConfig: PageConfig, body: ReactNode): ReactNode {
  return <PageScaffold pageConfig={pageConfig} body={body} />;
}

function ContentColumn(props: { pageConfig: PageConfig; body: ReactNode }): ReactNode {
  const { pageConfig } = props;
  const actions: AppBarAction[] = [...pageConfig.actions];
  if (pageConfig.route !== aboutRoute) actions.push(AboutAction);
  const state = useHolderState(useProvided(SearchCubit));
  const slots = useFrameSlots();
  return (
    // Its own stacking context: the layers inside (the bar over the body, the cross-fade's
    // shown child) stay below the gamification layer whatever their order among themselves.
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        isolation: 'isolate',
      }}
    >
      <ScaffoldAppBar pageConfig={pageConfig} actions={actions} />
      <CrossFade
        first={props.body}
        second={slots.searchResults()}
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
