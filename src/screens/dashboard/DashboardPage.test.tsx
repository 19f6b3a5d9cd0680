/*
 * Checks the dashboard from the outside: what the page shows with and without child pages, that
 * tiles are resolved once per configuration, and that the header keeps its height while search
 * focus changes. Most cases render the whole DashboardPage; the search case renders DashboardBody
 * under its own providers, so that it can hold the bloc and send it events. The search code is
 * preloaded before the cases run, so they don't have to wait for it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dashboardPageConfig, galleryPageEntry } from '../../config/pageEntries';
import { DashboardPageConfig } from '../../config/pageConfig';
import {
  SearchFocusBloc,
  SearchFocusRequested,
  SearchUnfocusRequested,
} from '../../frame/search/searchFocusBloc';
import { renderInApp } from '../../testing/renderInApp';
import { Provide } from '../../toolkit/state/provide';
import { SearchCubit } from '../../frame/search/searchCubit';
import { DashboardBody } from './DashboardBody';
import { DashboardPage } from './DashboardPage';
import { preloadSearchField } from '../../frame/search/AppBarSearchField';
import { preloadSearchViews } from '../search/lazySearch';

afterEach(() => {
  // Runs after failed tests too, so the fake clock of the search test can't leak into the next
  // one.
  vi.useRealTimers();
});

/** A dashboard configuration of its own, so its tile list starts unbuilt. */
function freshDashboard(withLinks = true): DashboardPageConfig {
  // The spread copies the generated settings into a new object; an empty link list gives a
  // dashboard without tiles.
  const generated = dashboardPageConfig();
  return new DashboardPageConfig(
    { ...generated },
    generated.appBarHeight,
    withLinks ? generated.childLinks : [],
    generated.tileColumnCount,
  );
}

// The code these views load on demand, there before a test draws them, as once the start is idle.
beforeAll(() => Promise.all([preloadSearchField(), preloadSearchViews()]));

describe('DashboardPage', () => {
  it('shows its app bar and the gallery tile, labelled as the dashboard', () => {
    renderInApp(<DashboardPage config={freshDashboard()} />);
    const page = screen.getByRole('main', { name: 'Dashboard page' });
    expect(screen.getByRole('heading', { name: 'Orvesta' })).toBeInTheDocument();
    expect(page.querySelectorAll('[data-dashboard-tile]')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'About' })).toBeInTheDocument();
    expect(page.querySelector('[data-page-foot] [data-banner-slot]')).not.toBeNull();
  });

  it('resolves its tiles once and reuses them for every later dashboard', () => {
    // The spy still calls through, so the tiles are real and only the number of calls is watched.
    const tileFor = vi.spyOn(galleryPageEntry(), 'tileFor');
    // Both renders must share this object, because the resolved tiles are kept on the
    // configuration and outlive the unmount.
    const config = freshDashboard();
    const first = renderInApp(<DashboardPage config={config} />);
    first.unmount();
    renderInApp(<DashboardPage config={config} />);
    expect(tileFor).toHaveBeenCalledOnce();
    expect(config.tilesBuilt).toBe(true);
  });

  it('with no child pages still shows the app bar over an empty list', () => {
    renderInApp(<DashboardPage config={freshDashboard(false)} />);
    expect(screen.getByRole('heading', { name: 'Orvesta' })).toBeInTheDocument();
    expect(document.querySelector('[data-tile-list]')).toBeInTheDocument();
    expect(document.querySelectorAll('[data-dashboard-tile]')).toHaveLength(0);
  });

  it('keeps the bar 56 high under the status area while the search opens and closes', async () => {
    // The fake clock has to be in place before the render, so that the animation's timing runs on
    // it.
    vi.useFakeTimers();
    const bloc = new SearchFocusBloc();
    const config = freshDashboard();
    renderInApp(
      <Provide type={SearchFocusBloc} value={bloc}>
        <Provide type={SearchCubit} create={() => new SearchCubit()}>
          <DashboardBody config={config} theme={config.theme!} />
        </Provide>
      </Provide>,
      { metrics: { topInset: 24 } },
    );
    // Queries again at each call, so a replaced element is never checked by mistake.
    const header = () => document.querySelector('[data-dashboard-header]');
    const reveal = () => document.querySelector('[data-search-bar-reveal]');
    // 24 of top inset plus the bar's 56 gives 80.
    expect(header()).toHaveStyle({ height: '80px' });
    for (const [event, shown] of [
      [new SearchFocusRequested(), 'shown'],
      [new SearchUnfocusRequested(), 'hidden'],
    ] as const) {
      bloc.add(event);
      // Waits until the bloc has handled the event, so the new state is drawn before the check.
      await act(() => bloc.settled());
      expect(reveal()).toHaveAttribute('data-search-bar-reveal', shown);
      // Past the end of the 400 ms bar animation.
      act(() => {
        vi.advanceTimersByTime(450);
      });
      expect(header()).toHaveStyle({ height: '80px' });
    }
  });
});
