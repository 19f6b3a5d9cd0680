/*
 * Hosts the dashboard body with its search parts driven by hand. The entry makes one focus bloc
 * and one scripted search cubit, and closes over them in the builder for the `/` route. The page
 * provides both to the dashboard body and also wires its buttons to them, so a press changes the
 * same objects that the body reads. The remaining routes are the app's own, and the app
 * configuration and a fresh Jotai store are supplied around the navigator.
 */
import { useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import { Provider as ScopeProvider, createStore } from 'jotai';
import { AppConfig } from '../../config/appConfig';
import { aboutPageConfig, dashboardPageConfig } from '../../config/pageEntries';
import { routeMaps } from '../../app/pageRegistry';
import { FrameTheme } from '../../frame/FrameTheme';
import { PageVisitHook } from '../../frame/pageVisitHook';
import { SearchFocusBloc, SearchFocusRequested } from '../../frame/search/searchFocusBloc';
import { DashboardBody } from '../../screens/dashboard/DashboardBody';
import {
  SearchActive,
  SearchCubit,
  SearchResult,
  SearchResults,
} from '../../frame/search/searchCubit';
import { ScriptedSearchCubit } from '../../screens/search/searchTesting';
import { AppColumn } from '../../toolkit/layout/screenMetrics';
import { Navigator } from '../../toolkit/navigation/navigator';
import { NavigatorView } from '../../toolkit/navigation/NavigatorView';
import { useSystemBack } from '../../platform/systemBack';
import { Provide } from '../../toolkit/state/provide';
import { testAppConfig } from '../appConfigFixture';

/** The dashboard body with controls that open the search bar and show results. */
function SearchPage(props: { bloc: SearchFocusBloc; cubit: ScriptedSearchCubit }): ReactNode {
  // Both holders come from outside the page, so rebuilding the page keeps the search state. The
  // buttons and the two `Provide` elements must use these same instances, or a press would not
  // reach the dashboard body.
  const { bloc, cubit } = props;
  const config = dashboardPageConfig();
  // Two fixed results, the about page and then the dashboard, are what the Results button shows
  // whatever is typed. The Tiles button passes an empty list instead.
  const found = [new SearchResult(aboutPageConfig()), new SearchResult(config)];
  return (
    <main aria-label="Search page" style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      <FrameTheme theme={config.theme!}>
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1, background: 'black' }}>
          <Provide type={SearchFocusBloc} value={bloc}>
            <Provide type={SearchCubit} value={cubit}>
              <DashboardBody config={config} theme={config.theme!} />
            </Provide>
          </Provide>
          <div style={{ display: 'flex', gap: 8, padding: 8, background: 'white' }}>
            <Button onClick={() => bloc.add(new SearchFocusRequested())}>Open search</Button>
            <Button onClick={() => cubit.show(new SearchActive(found, false))}>Results</Button>
            <Button onClick={() => cubit.show(new SearchResults([], false))}>Tiles</Button>
          </div>
        </div>
      </FrameTheme>
    </main>
  );
}

/** The search bar and results, which nothing in the app opens yet, in a real browser. */
export default function SearchEntry(): ReactNode {
  // Built once in a state initializer: a new bloc, cubit or navigator on a later render would drop
  // the open search and the page stack.
  const [parts] = useState(() => {
    const config = testAppConfig();
    // The hook is one instance shared by the whole process, so it is configured only if nothing
    // has done so yet; a remount of this entry leaves the earlier settings in place.
    if (PageVisitHook.instance.hookSettings === undefined) PageVisitHook.instance.configure(config);
    const bloc = new SearchFocusBloc();
    const cubit = new ScriptedSearchCubit();
    // Copied before the change below, so replacing `/` does not alter the map that `routeMaps`
    // returned.
    const routes = new Map(routeMaps(config).routes);
    // Takes the place of any existing `/` entry, while the app's other routes stay available for
    // pages opened from here.
    routes.set('/', () => <SearchPage bloc={bloc} cubit={cubit} />);
    return {
      config,
      store: createStore(),
      navigator: new Navigator({ routes, initialRoute: '/' }),
    };
  });
  useSystemBack(parts.navigator);
  return (
    <ScopeProvider store={parts.store}>
      <Provide type={AppConfig} value={parts.config}>
        <AppColumn direction="ltr">
          <NavigatorView navigator={parts.navigator} />
        </AppColumn>
      </Provide>
    </ScopeProvider>
  );
}
