/*
 * Tests both results views, the result tile and the page frame's switch between body and results.
 * Most cases put a chosen state into a scripted holder, render a view under it and read the
 * messages, progress bars and rows that come out. The frame's tests instead reach into the tree
 * for the holder in use there. The navigation hub is one shared instance, so hooks added by a test
 * are cleared after it.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { aboutPageConfig, galleryPageConfig } from '../../config/pageEntries';
import { galleryRoute } from '../../config/generatedPages';
import { EcommerceProductPageConfig, type PageConfig } from '../../config/pageConfig';
import { PageScaffold } from '../../frame/PageScaffold';
import { NavigationHub } from '../../navigation/navigationHub';
import { renderInApp } from '../../testing/renderInApp';
import { Provide, useProvided } from '../../toolkit/state/provide';
import { DashboardSearchResultsView } from './DashboardSearchResultsView';
import {
  SearchActive,
  SearchCubit,
  SearchFailure,
  SearchResult,
  SearchResults,
  type SearchState,
} from '../../frame/search/searchCubit';
import { SearchResultsView } from './SearchResultsView';
import { ScriptedSearchCubit } from './searchTesting';
import { preloadSearchField } from '../../frame/search/AppBarSearchField';
import { preloadSearchViews } from './lazySearch';

afterEach(() => {
  // Emptied in place, because the hub outlives a test: a hook left here would go on recording
  // pages that later tests open.
  NavigationHub.instance.hooks.length = 0;
});

const gallery = galleryPageConfig();
const about = aboutPageConfig();
const found = [new SearchResult(gallery), new SearchResult(about)];

/**
 * The state is set before the first render, so a view never draws the holder's initial state. The
 * holder is provided under the base class, the key by which the views look it up.
 */
function showResults(view: ReactNode, state: SearchState) {
  const cubit = new ScriptedSearchCubit();
  cubit.show(state);
  const rendered = renderInApp(
    <Provide type={SearchCubit} value={cubit}>
      {view}
    </Provide>,
  );
  return { ...rendered, cubit };
}

/**
 * Both kinds of bar have the same role, so the linear one is told by its Material UI root class.
 * The list keeps document order, and an empty list means that nothing is in progress.
 */
const progressBars = () =>
  screen
    .queryAllByRole('progressbar')
    .map((bar) => (bar.closest('.MuiLinearProgress-root') ? 'linear' : 'circular'));

// Both views run through the same table, which keeps their choice of message, progress and rows in
// step.
describe.each([
  ['SearchResultsView', <SearchResultsView key="page" />],
  ['DashboardSearchResultsView', <DashboardSearchResultsView key="dashboard" />],
])('%s', (_name, view) => {
  // The failure case carries two results and a loading flag on purpose: neither rows nor a bar may
  // appear beside the error. Loading with results keeps the two rows and adds a linear bar, where
  // loading without any shows the circular one.
  it.each([
    ['a failure', new SearchFailure(found, true), 'Error retrieving search data', [], 0],
    ['loading with no results', new SearchActive([], true), null, ['circular'], 0],
    ['loading with results', new SearchActive(found, true), null, ['linear'], 2],
    ['done with no results', new SearchActive([], false), 'No matches found', [], 0],
    ['done with results', new SearchActive(found, false), null, [], 2],
  ])('for %s shows its message, progress and rows', (_case, state, message, bars, rows) => {
    showResults(view, state);
    if (message) expect(screen.getByText(message)).toBeInTheDocument();
    // Checked in every case, so a view that showed the no-match text while still loading would
    // fail too.
    expect(screen.queryByText('No matches found') !== null).toBe(message === 'No matches found');
    expect(progressBars()).toEqual(bars);
    expect(screen.queryAllByRole('button', { name: /Orvesta|About/ })).toHaveLength(rows);
  });

  it('takes the focus away on a tap on empty space and keeps the state', () => {
    const state = new SearchActive([], false);
    const { cubit } = showResults(
      <>
        <input aria-label="query" />
        {view}
      </>,
      state,
    );
    screen.getByRole('textbox', { name: 'query' }).focus();
    const results = document.querySelector('[data-search-results]')!;
    // Takes the first catcher inside the results, or the results box itself if there is none
    // inside it.
    fireEvent.click(results.querySelector('[data-tap-catcher]') ?? results);
    expect(document.activeElement).toBe(document.body);
    // The same instance, not just an equal one: the tap must not make the holder emit.
    expect(cubit.state).toBe(state);
  });
});

// The code these views load on demand, there before a test draws them, as once the start is idle.
beforeAll(() => Promise.all([preloadSearchField(), preloadSearchViews()]));

describe('SearchResultTile', () => {
  it('shows a thumbnail only for a result that has one, with progress while it loads', () => {
    const withThumbnail = [found[0]!, new SearchResult(about, 'https://example.com/t.png')];
    // Only the second result is given a thumbnail address, so one render covers a row with an
    // image and a row without.
    showResults(<SearchResultsView />, new SearchActive(withThumbnail, false));
    const [galleryRow, aboutRow] = screen.getAllByRole('button', { name: /Orvesta|About/ });
    expect(galleryRow!.querySelector('img')).toBeNull();
    expect(aboutRow!.querySelector('img')).toHaveAttribute('src', 'https://example.com/t.png');
    expect(aboutRow!.querySelector('[role="progressbar"]')).not.toBeNull();
    // No image is really fetched in the test, so the thumbnail stays in its loading state until
    // this event is fired by hand.
    fireEvent.error(aboutRow!.querySelector('img')!);
    expect(aboutRow!.querySelector('[data-icon="57911"]')).not.toBeNull();
  });

  // The two sides of the limit: 70 characters stay whole, while 71 become the first 69 and three
  // dots.
  it.each([
    [70, 'x'.repeat(70)],
    [71, `${'x'.repeat(69)}...`],
  ])('shows a title of %s characters as %s', (length, shown) => {
    const page = new EcommerceProductPageConfig({ ...gallery, title: 'x'.repeat(length) }, 'p1');
    showResults(<SearchResultsView />, new SearchActive([new SearchResult(page)], false));
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('opens a page through the hub, and a product page by a plain push', async () => {
    const asked: string[] = [];
    NavigationHub.instance.hooks.push({
      interceptNavigation: async (page: PageConfig) => {
        asked.push(page.typeName);
        // False lets the hub carry on, so the hook records the page and the gallery still opens.
        return false;
      },
      onNavigated: () => {},
    });
    const product = new EcommerceProductPageConfig({ ...gallery, title: 'A lamp' }, 'lamp-7');
    const state = new SearchActive([new SearchResult(gallery), new SearchResult(product)], false);
    const { navigator } = showResults(<SearchResultsView />, state);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Orvesta' })));
    expect(asked).toEqual(['GalleryPageConfig']);
    expect(navigator!.top!.name).toBe(galleryRoute);

    // Back to the results, so that the second row can be pressed in the same render.
    act(() => void navigator!.pop());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'A lamp' })));
    // Still the single entry from before: the product page reached no hook. Its route is made
    // without a name, unlike the gallery's.
    expect(asked).toEqual(['GalleryPageConfig']);
    expect(navigator!.top!.name).toBeUndefined();
    const productPage = screen.getAllByRole('main', { name: 'Eccommerce product page' })[0]!;
    expect(productPage).toHaveTextContent('A lamp');
  });
});

describe('the page frame', () => {
  it('shows the body for the first state and the results while a search shows', async () => {
    let cubit: SearchCubit | undefined;
    function Body(): ReactNode {
      // Hands the holder that the body sees to the test, which provides none of its own here.
      cubit = useProvided(SearchCubit);
      return <p>page body</p>;
    }
    renderInApp(<PageScaffold pageConfig={about} body={<Body />} />);
    // That holder is not a scripted one, so the scripted class's method is borrowed for it. This
    // works because the method needs nothing but the inherited emit.
    const show = (state: SearchState) =>
      act(() => ScriptedSearchCubit.prototype.show.call(cubit!, state));
    // This state and the active one below carry the same empty list and the same false flag; only
    // their class tells the frame whether to show the body or the results.
    expect(cubit!.state).toEqual(new SearchResults([], false));
    expect(document.querySelector('[data-search-results]')).toBeNull();
    show(new SearchActive([], false));
    expect(screen.getByText('No matches found')).toBeVisible();
    // The body fades out, taking no focus, then leaves.
    const body = screen.getByText('page body').closest('[data-cross-fade]');
    expect(body).toHaveAttribute('inert');
    await waitFor(() => expect(screen.queryByText('page body')).not.toBeInTheDocument());
    show(new SearchResults([], false));
    expect(screen.getByText('page body')).toBeVisible();
  });
});
