import { lazyView } from '../../toolkit/lazyView';

// No page of this build offers a search: its views load when a search first shows, or once the
// start is idle, not with the start.
const searchResults = lazyView(() =>
  import('./SearchResultsView').then((module) => module.SearchResultsView),
);
const dashboardSearchResults = lazyView(() =>
  import('./DashboardSearchResultsView').then((module) => module.DashboardSearchResultsView),
);

export const LazySearchResultsView = searchResults.InPlace;
export const LazyDashboardSearchResultsView = dashboardSearchResults.InPlace;

export function preloadSearchViews(): Promise<void> {
  return Promise.all([searchResults.preload(), dashboardSearchResults.preload()]).then(() => {});
}
