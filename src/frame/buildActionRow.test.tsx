/*
 * Renders the views from `buildActionRow` inside the app and checks which actions stay in the row,
 * which move to the overflow menu, and what choosing or dismissing does. The test actions write
 * their names into a `chosen` array, so a test can read which handlers ran. Two navigators matter:
 * one shows the menu, the other is handed to the chosen handler.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../testing/renderInApp';
import { Navigator } from '../toolkit/navigation/navigator';
import { useNavigator } from '../toolkit/navigation/navigatorContext';
import { AboutAction } from './aboutAction';
import type { AppBarAction } from '../config/appBarAction';
import { buildActionRow } from './buildActionRow';
import { preloadPopupMenu } from '../toolkit/navigation/popupMenu';

/**
 * The view's button has no click handler, so a name reaches `chosen` only through `onSelected`,
 * that is, by way of the menu.
 */
function action(name: string, chosen: string[]): AppBarAction {
  return {
    view: <button>{name}</button>,
    menuItem: {
      child: <span>{name} entry</span>,
      height: 48,
      enabled: true,
      onSelected: () => chosen.push(name),
    },
  };
}

/**
 * `buildActionRow` is a plain function that takes theme and navigator as arguments, so this
 * component reads them with hooks. Without a `menuNavigator`, one navigator both shows the menu
 * and receives the chosen action.
 */
function Row(props: { actions: AppBarAction[]; menuNavigator?: Navigator }): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const views = buildActionRow(
    { theme, navigator },
    props.actions,
    props.menuNavigator ?? navigator,
  );
  return <div data-testid="row">{views}</div>;
}

const names = (count: number) => Array.from({ length: count }, (_, i) => `A${i + 1}`);

// The code these views load on demand, there before a test draws them, as once the start is idle.
beforeAll(() => preloadPopupMenu());

describe('buildActionRow', () => {
  it.each([
    [0, []],
    [1, ['A1']],
    [3, ['A1', 'A2', 'A3']],
    [4, ['A1', 'A2', 'Show menu']],
    [6, ['A1', 'A2', 'Show menu']],
  ])('with %s actions shows %o', (count, shown) => {
    const chosen: string[] = [];
    renderInApp(<Row actions={names(count).map((n) => action(n, chosen))} />);
    const row = within(screen.getByTestId('row'));
    // The overflow button holds an icon and no text, so it is known by its aria-label; the plain
    // buttons fall back to their text.
    expect(
      row.queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent),
    ).toEqual(shown);
  });

  it('lists the third action on in the overflow menu and runs the chosen one', async () => {
    const chosen: string[] = [];
    const { navigator } = renderInApp(<Row actions={names(4).map((n) => action(n, chosen))} />);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    const menu = screen.getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['A3 entry', 'A4 entry']);
    // The handler runs in a promise callback after the click, so the async `act` lets it finish
    // before the checks.
    await act(async () => fireEvent.click(within(menu).getByText('A4 entry')));
    expect(chosen).toEqual(['A4']);
    expect(navigator!.routes).toHaveLength(1);
  });

  it('pushes "/about" on the menu navigator when About is chosen from the menu', async () => {
    // Kept apart from the navigator that shows the menu, so the test can tell which of the two the
    // About action uses.
    const menuNavigator = new Navigator({ routes: new Map([['/about', () => null]]) });
    const pushed = vi.spyOn(menuNavigator, 'pushNamed');
    const chosen: string[] = [];
    // About is the fourth action, so it lands in the menu together with A3.
    const actions = [...names(3).map((n) => action(n, chosen)), AboutAction];
    const { navigator } = renderInApp(<Row actions={actions} menuNavigator={menuNavigator} />);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: 'About' })));
    expect(pushed).toHaveBeenCalledWith('/about');
    expect(navigator!.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('does nothing when the menu is dismissed', async () => {
    const chosen: string[] = [];
    const { navigator } = renderInApp(<Row actions={names(4).map((n) => action(n, chosen))} />);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    // Closing by the barrier gives the row's promise callback no handler to call, so `chosen`
    // stays empty.
    await act(async () => fireEvent.click(document.querySelector('[data-barrier]')!));
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    expect(chosen).toEqual([]);
    expect(navigator!.routes).toHaveLength(1);
  });
});
