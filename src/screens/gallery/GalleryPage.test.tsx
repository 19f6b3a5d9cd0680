/*
 * Exercises the gallery at two levels. The page tests render GalleryPage with the configured
 * repository and cover loading, the failure views, reloading and the way into the viewer. The body
 * tests render GalleryBody over a scripted repository, whose answer can be swapped between calls
 * to play a lost and restored network. The body starts no load by itself, so those tests call the
 * cubit directly and let its states reach the view.
 */
import { useState, type ReactNode } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { GalleryPicture } from '../../config/galleryPicture';
import type { PageConfig } from '../../config/pageConfig';
import type { NavigationHook, ProceedStep } from '../../services/navigationHook';
import { NavigationHub } from '../../navigation/navigationHub';
import { pageTheme } from '../../config/theme';
import { SocketError } from '../../platform/http';
import { testGalleryConfig, testPictures } from '../../testing/galleryFixtures';
import { renderInApp } from '../../testing/renderInApp';
import { phoneMetrics, renderView } from '../../testing/renderView';
import { setLogSink } from '../../toolkit/log';
import { ScreenMetricsProvider, type ScreenMetrics } from '../../toolkit/layout/screenMetrics';
import { ConfiguredGalleryRepository, type GalleryRepository } from './galleryRepository';
import { GalleryBody, GalleryPage } from './GalleryPage';
import { GalleryPageState } from './galleryPageState';

/**
 * The full-size URL checked in the tap test comes from this same list, which the shared
 * configuration also shows.
 */
const pictures = testPictures(3);
const config = testGalleryConfig(pictures);

/** Lets the repository answer and the states reach the view. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function tiles(): HTMLElement[] {
  // Tiles are found by their title label, and the query gives an empty list while none are drawn.
  return screen.queryAllByRole('button', { name: /^title-/ });
}

/** Renders the page with screen metrics the test can change. */
function renderPage(pageConfig = config, metrics: Partial<ScreenMetrics> = {}) {
  // Assigned when Metrics first renders, so it can be called only after the render below.
  let setMetrics!: (metrics: ScreenMetrics) => void;
  function Metrics(props: { children: ReactNode }): ReactNode {
    const [current, set] = useState<ScreenMetrics>({ ...phoneMetrics, ...metrics });
    setMetrics = set;
    return <ScreenMetricsProvider metrics={current}>{props.children}</ScreenMetricsProvider>;
  }
  const view = renderInApp(<GalleryPage config={pageConfig} />, {
    theme: pageTheme(),
    wrap: (content) => <Metrics>{content}</Metrics>,
  });
  return {
    ...view,
    // Each change is merged over the starting metrics, not over the previous change. Starting at
    // width 0, a change to 411 overrides that 0 and keeps the other phone values.
    changeMetrics: (change: Partial<ScreenMetrics>) =>
      act(() => setMetrics({ ...phoneMetrics, ...metrics, ...change })),
  };
}

/** The page body over a scripted repository, for the failures the configured one never has. */
class ScriptedRepository implements GalleryRepository {
  calls = 0;
  constructor(public answer: readonly GalleryPicture[] | Error) {}

  async fetchPictures() {
    // Counted before the answer is looked at, so failed fetches are included in the total.
    this.calls++;
    if (this.answer instanceof Error) throw this.answer;
    return { pictures: this.answer };
  }
}

function renderBody(repository: GalleryRepository) {
  // The factory hands the page state this repository in place of the configured one.
  const pageState = new GalleryPageState(config, () => repository);
  pageState.setUp();
  const view = renderView(<GalleryBody pageState={pageState} config={config} />, {
    theme: pageTheme(),
    inNavigator: true,
  });
  return { ...view, pageState, cubit: pageState.cubit };
}

describe('the gallery page', () => {
  it('shows progress, then one tile per picture, and does not reload on its own states', async () => {
    const fetch = vi.spyOn(ConfiguredGalleryRepository.prototype, 'fetchPictures');
    renderPage();
    // Loading starts in an effect and answers asynchronously, so progress is what the first draw
    // shows.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // One fetch for each time the page is mounted (twice in StrictMode), none for its states.
    const mounted = fetch.mock.calls.length;
    await settle();
    expect(tiles().map((tile) => tile.getAttribute('aria-label'))).toEqual([
      'title-0',
      'title-1',
      'title-2',
    ]);
    // The count taken at mount must not grow: the loading and loaded states redraw the body below
    // the page, and a fetch here would mean the page's own effect ran again.
    expect(fetch).toHaveBeenCalledTimes(mounted);
  });

  it('a width of 0 shows the "Error" failure, and the next build with a real size loads', async () => {
    setLogSink('debug', () => {});
    const fetch = vi.spyOn(ConfiguredGalleryRepository.prototype, 'fetchPictures');
    // Zero width leaves no page size to work out, so the load ends in a failure.
    const { changeMetrics } = renderPage(config, { width: 0 });
    await settle();
    const alert = screen.getByRole('alert');
    expect(within(alert).getByText('Error')).toBeInTheDocument();
    expect(
      within(alert).getByText('There was an error while trying to display pictures.'),
    ).toBeInTheDocument();

    changeMetrics({ width: 411 });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await settle();
    expect(tiles()).toHaveLength(3);
    // The single call belongs to the load at width 411; the attempt at width 0 failed before it
    // reached the repository.
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('an empty picture list shows the error view, and "Try again" loads again', async () => {
    const fetch = vi.spyOn(ConfiguredGalleryRepository.prototype, 'fetchPictures');
    renderPage(testGalleryConfig([]));
    // Taken as a baseline because the number of mounts can vary; the retry then has to add exactly
    // one call.
    const mounted = fetch.mock.calls.length;
    await settle();
    const alert = screen.getByRole('alert');
    expect(within(alert).getByText('No pictures found')).toBeInTheDocument();
    expect(
      within(alert).getByText('No pictures have been added yet. Please, contact the developer.'),
    ).toBeInTheDocument();

    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    await settle();
    expect(fetch).toHaveBeenCalledTimes(mounted + 1);
    // The list is still empty, so the retry ends in the same view.
    expect(screen.getByText('No pictures found')).toBeInTheDocument();
  });

  it('a tile tap fetches the full picture and asks the navigation hooks before the viewer is pushed', async () => {
    const asked: Array<{ page: PageConfig; proceed: ProceedStep }> = [];
    // Answers true to take over the navigation and keeps the proceed step, so the test decides
    // when the viewer is pushed.
    const holdingHook: NavigationHook = {
      interceptNavigation: async (page, proceed) => {
        asked.push({ page, proceed });
        return true;
      },
      onNavigated: () => {},
    };
    // This list belongs to the shared hub, so the hook has to be removed at the end or it would
    // hold navigation in later tests.
    const hooks = NavigationHub.instance.hooks;
    hooks.push(holdingHook);
    try {
      const { navigator } = renderPage();
      await settle();
      // Installed after the page has settled, so the thumbnails requested earlier aren't among the
      // recorded addresses.
      const fetched = vi.spyOn(HTMLImageElement.prototype, 'src', 'set');
      fireEvent.click(screen.getByRole('button', { name: 'title-1' }));
      expect(fetched.mock.calls.flat()).toContain(pictures[1]!.image.url);
      // The viewer's code may still be on its way; the hooks are asked once it is there.
      await vi.waitFor(() => expect(asked.map(({ page }) => page)).toEqual([config]));
      // Only the gallery's route is there while the hook holds the navigation.
      expect(navigator!.routes).toHaveLength(1);

      await act(async () => asked[0]!.proceed());
      const viewerRoute = navigator!.top!;
      expect(navigator!.routes).toHaveLength(2);
      expect(viewerRoute.name).toBeUndefined();
      expect(viewerRoute.isPageRoute).toBe(true);
      const viewer = screen.getByRole('main', { name: 'Picture viewer' });
      expect(within(viewer).getByText('title-1')).toBeInTheDocument();
    } finally {
      // Removes this hook by its position, leaving the other hooks in place.
      hooks.splice(hooks.indexOf(holdingHook), 1);
    }
  });
});

describe('the gallery body', () => {
  it('after a refresh lost to the network, a restored connection offers one refresh', async () => {
    const repository = new ScriptedRepository(pictures);
    const { cubit, platform } = renderBody(repository);
    // First of the three calls; the failed refresh is the second and the REFRESH button makes the
    // third.
    await act(() => cubit.loadPictures(phoneMetrics));
    repository.answer = new SocketError('offline');
    await act(() => cubit.refreshPictures());
    // The failed refresh keeps the pictures already loaded on screen.
    expect(tiles()).toHaveLength(3);

    act(() => platform.connectivity.change('wifi'));
    await settle();
    expect(screen.getByText('Network connection restored')).toBeInTheDocument();
    // Set before the tap, as the refresh reads the answer at the moment it fetches.
    repository.answer = pictures;
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    await settle();
    expect(repository.calls).toBe(3);
    expect(screen.queryByText('Network connection restored')).not.toBeInTheDocument();

    // The last refresh succeeded, so another change of connection has nothing to make up for and
    // offers nothing.
    act(() => platform.connectivity.change('wifi'));
    await settle();
    expect(screen.queryByText('Network connection restored')).not.toBeInTheDocument();
    expect(tiles()).toHaveLength(3);
  });

  it('shows the restored snack bar for 20 seconds', async () => {
    const repository = new ScriptedRepository(new SocketError('offline'));
    const { cubit, platform } = renderBody(repository);
    await act(() => cubit.refreshPictures());
    // Switched on after the failed refresh but before the connection returns, so the snack bar's
    // timer starts on the fake clock.
    vi.useFakeTimers();
    try {
      act(() => platform.connectivity.change('mobile'));
      // One millisecond short of the 20,000 the bar stays; the next single step closes it.
      await act(() => vi.advanceTimersByTimeAsync(19_999));
      expect(screen.getByText('Network connection restored')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.queryByText('Network connection restored')).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a refresh jumps the grid back to the top', async () => {
    const repository = new ScriptedRepository(testPictures(12));
    const { cubit, container } = renderBody(repository);
    await act(() => cubit.loadPictures(phoneMetrics));
    const grid = container.querySelector<HTMLElement>('[data-picture-grid]')!;
    grid.scrollTop = 600;
    // The refreshing state is what makes the body's listener jump the shared scroll controller to
    // 0.
    await act(() => cubit.refreshPictures());
    expect(grid.scrollTop).toBe(0);
  });
});
