/*
 * Builds the home page by placing DashboardBody in the page shell, with a search focus bloc and a
 * search cubit of its own around it. Both providers sit above the body because it reads them while
 * rendering.
 */
import type { ReactNode } from 'react';
import { AppConfig } from '../../config/appConfig';
import type { DashboardPageConfig } from '../../config/pageConfig';
import { PageShell } from '../../frame/PageShell';
import { SearchFocusBloc } from '../../frame/search/searchFocusBloc';
import { Provide, useProvided } from '../../toolkit/state/provide';
import { SearchCubit } from '../../frame/search/searchCubit';
import { DashboardBody } from './DashboardBody';

/** The home page: the tiles of its child pages under an app bar that scrolls away. */
export function DashboardPage(props: { config: DashboardPageConfig }): ReactNode {
  const { config } = props;
  const appConfig = useProvided(AppConfig);
  // The page's own theme wins; the app's theme fills in when the page has none.
  const theme = config.theme ?? appConfig.theme;
  return (
    <PageShell
      pageConfig={config}
      body={
        <Provide type={SearchFocusBloc} create={() => new SearchFocusBloc()}>
          <Provide type={SearchCubit} create={() => new SearchCubit()}>
            <DashboardBody config={config} theme={theme} />
          </Provide>
        </Provide>
      }
    />
  );
}
