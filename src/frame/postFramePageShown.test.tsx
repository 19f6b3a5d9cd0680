/*
 * Checks, for a framed page and for the dashboard, that the page-visit hook hears of each build
 * once the next frame has passed. Fake timers hold the frame back while a host component rebuilds
 * the page on clicks, and the spy's call count is compared before and after time moves on.
 */
import { useState, type ReactNode } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DashboardPage } from '../screens/dashboard/DashboardPage';
import { renderInApp } from '../testing/renderInApp';
import { aboutPageConfig, dashboardPageConfig } from '../config/pageEntries';
import { PageScaffold } from './PageScaffold';
import { PageVisitHook } from './pageVisitHook';

/** Long enough for a frame and the step after it, on fake time. */
const frameMs = 50;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function framedPage(body: ReactNode): ReactNode {
  return <PageScaffold pageConfig={aboutPageConfig()} body={body} />;
}

/**
 * The button lies beside the page, not in it, so it is the host's build that makes the page build
 * again.
 */
function dashboard(body: ReactNode): ReactNode {
  return (
    <>
      {body}
      <DashboardPage config={dashboardPageConfig()} />
    </>
  );
}

describe.each([
  ['a framed page', framedPage],
  ['the dashboard', dashboard],
])('%s', (_name, page) => {
  it('tells the page-visit hook after the next frame of every build', () => {
    // The spy goes on the shared instance because that is the one pages call; the real method
    // still runs under it.
    const shown = vi.spyOn(PageVisitHook.instance, 'onPageShown');
    function Host(): ReactNode {
      const [builds, setBuilds] = useState(1);
      return page(<button onClick={() => setBuilds(builds + 1)}>builds {builds}</button>);
    }
    renderInApp(<Host />);
    expect(shown).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(frameMs);
    });
    // Taken as the base count, so the test does not depend on how many builds mounting takes.
    const first = shown.mock.calls.length;
    expect(first).toBeGreaterThan(0);
    // Two builds before the next frame: two calls after it.
    fireEvent.click(screen.getByRole('button', { name: 'builds 1' }));
    fireEvent.click(screen.getByRole('button', { name: 'builds 2' }));
    expect(shown).toHaveBeenCalledTimes(first);
    act(() => {
      vi.advanceTimersByTime(frameMs);
    });
    expect(shown).toHaveBeenCalledTimes(first + 2);
  });
});
