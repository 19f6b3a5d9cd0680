/*
 * Tests the drawer through a rendered dashboard page: the order of its entries, closing it by
 * going back, and leaving through each kind of entry. The helper `openDrawer` renders the page,
 * installs a recording hook and taps the menu button. The hook notes whether the drawer was still
 * open when it was asked, which lets the tests check the order of closing and navigating.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DashboardPage } from '../screens/dashboard/DashboardPage';
import { renderInApp } from '../testing/renderInApp';
import { dashboardPageConfig } from '../config/pageEntries';
import { dashboardRoute, galleryRoute } from '../config/generatedPages';
import type { PageConfig } from '../config/pageConfig';
import { NavigationHub } from '../navigation/navigationHub';
import type { NavigationHook } from '../services/navigationHook';
import { preloadDrawerMenu } from './PageShell';

const hub = NavigationHub.instance;

afterEach(() => {
  // The hub is shared between tests, so the hook added by `openDrawer` must not stay on it.
  hub.hooks.length = 0;
});

function openDrawer() {
  const view = renderInApp(<DashboardPage config={dashboardPageConfig()} />);
  const navigator = view.navigator!;
  const asked: string[] = [];
  const hook: NavigationHook = {
    interceptNavigation: async (page: PageConfig) => {
      // Read at the moment the hub asks, so the recorded text shows the state of the top route
      // just then.
      const route = navigator.top!;
      asked.push(`${page.typeName}, drawer open: ${route.hasPopEntries}`);
      // Not taking the navigation over lets the hub go on and push the page.
      return false;
    },
    onNavigated: () => {},
  };
  hub.hooks.push(hook);
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  const drawer = screen.getByRole('dialog', { name: 'Navigation menu' });
  return { navigator, asked, drawer };
}

const routeNames = (navigator: { routes: readonly { name?: string }[] }) =>
  navigator.routes.map((route) => route.name);

// The code these views load on demand, there before a test draws them, as once the start is idle.
beforeAll(() => preloadDrawerMenu());

describe('the drawer', () => {
  it('lists the dashboard, a divider and the gallery, then About below its own divider', () => {
    const { drawer } = openDrawer();
    const list = drawer.querySelector('[data-drawer-list]') as HTMLElement;
    // Turns each entry into a short text. A row's first child holds the icon and its second the
    // title, so a changed order of children in the row breaks this.
    const entries = [...list.children].map((entry) =>
      entry.getAttribute('role') === 'separator'
        ? 'divider'
        : `${entry.querySelector('[data-icon]')!.getAttribute('data-icon')} ${entry.children[1]!.textContent}`,
    );
    expect(entries).toEqual(['61450 Orvesta', 'divider', '62210 Orvesta']);
    // The last two children of the list's parent lie outside the scrolled list.
    const after = [...list.parentElement!.children].slice(-2);
    expect(after[0]).toHaveAttribute('role', 'separator');
    expect(after[1]).toHaveTextContent('About');
    const header = drawer.querySelector('[data-drawer-header]')!;
    expect([...header.children].map((line) => line.textContent)).toEqual(['Header Title', '']);
  });

  it('is a pop entry of the page: back closes it and keeps the page', async () => {
    const { navigator } = openDrawer();
    expect(navigator.top!.hasPopEntries).toBe(true);
    // Going back uses up the drawer's pop entry first, which is why the route itself is still
    // there afterwards.
    await act(() => navigator.handleBack());
    expect(screen.queryByRole('dialog', { name: 'Navigation menu' })).not.toBeInTheDocument();
    expect(routeNames(navigator)).toEqual(['/']);
  });

  it('closes, then opens the gallery through the hooks', async () => {
    const { navigator, asked, drawer } = openDrawer();
    // Both page entries have the same title, so only the position tells them apart: 0 is the
    // dashboard, 1 the gallery.
    const gallery = within(drawer).getAllByRole('button', { name: 'Orvesta' })[1]!;
    await act(async () => fireEvent.click(gallery));
    expect(asked).toEqual(['GalleryPageConfig, drawer open: false']);
    expect(routeNames(navigator)).toEqual(['/', galleryRoute]);
  });

  it('opens a further dashboard from the dashboard entry', async () => {
    const { navigator, asked, drawer } = openDrawer();
    const dashboard = within(drawer).getAllByRole('button', { name: 'Orvesta' })[0]!;
    await act(async () => fireEvent.click(dashboard));
    expect(asked).toEqual(['DashboardPageConfig, drawer open: false']);
    // The dashboard is pushed a second time on top of the first one, not reused.
    expect(routeNames(navigator)).toEqual(['/', dashboardRoute]);
  });

  it('closes and pushes "/about" at once from About, asking no hook', async () => {
    const { navigator, asked, drawer } = openDrawer();
    await act(async () => fireEvent.click(within(drawer).getByRole('button', { name: 'About' })));
    expect(asked).toEqual([]);
    expect(routeNames(navigator)).toEqual(['/', '/about']);
    // The drawer's entry is gone from the page below, so returning from About does not meet an
    // open drawer.
    expect(navigator.routes[0]!.hasPopEntries).toBe(false);
  });
});
