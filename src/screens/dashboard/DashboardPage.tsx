import type { ReactNode } from 'react';
import { AppConfig } from '../../app/config/appConfig';
import type { DashboardPageConfig } from '../../app/config/pageConfig';
import { buildBackgroundDecoration } from '../../app/frame/backgroundDecoration';
import { DrawerMenuView } from '../../app/frame/DrawerMenuView';
import { FrameTheme } from '../../app/frame/FrameTheme';
import { PageFrame } from '../../app/frame/PageFrame';
import { usePageShownAfterEveryFrame } from '../../app/frame/postFramePageShown';
import { SearchFocusBloc } from '../../app/frame/searchFocusBloc';
import { buildBannerSlot } from '../../services/ads/buildBannerSlot';
import { Provide, useProvided } from '../../toolkit/state/provide';
import { SearchCubit } from '../search/searchCubit';
import { DashboardBody } from './DashboardBody';

/** The home page: the tiles of its child pages under an app bar that scrolls away. */
export function DashboardPage(props: { config: DashboardPageConfig }): ReactNode {
  const { config } = props;
  const appConfig = useProvided(AppConfig);
  usePageShownAfterEveryFrame();
  const theme = config.theme ?? appConfig.theme;
  const drawer =
    config.leadingKind === 'drawer' ? <DrawerMenuView menu={appConfig.drawer} /> : undefined;
  return (
    <main
      aria-label={config.pageKindName}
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
            bottomBar={<div data-page-foot="">{buildBannerSlot(config)}</div>}
            body={
              <Provide type={SearchFocusBloc} create={() => new SearchFocusBloc()}>
                <Provide type={SearchCubit} create={() => new SearchCubit()}>
                  <DashboardBody config={config} theme={theme} />
                </Provide>
              </Provide>
            }
          />
        </div>
      </FrameTheme>
    </main>
  );
}
