/*
 * Drives a real navigator through its view and checks what changes of the stack do to the drawn
 * layers: which are hidden or inert, where the focus goes, what a closing route still accepts and
 * what stands in for a page that throws. Stack changes run inside `act`, so the layers are redrawn
 * before the next check. The tests find a layer by its data attribute: `data-route` on a page,
 * `data-route-kind` on a dialog or menu.
 */
import { useState, type ReactNode } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderView } from '../../testing/renderView';
import { showDialog } from './dialogs';
import { Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';
import { showPopupMenu } from './popupMenu';
import { Route } from './route';
import type { RouteErrorPolicy } from './RouteErrorBoundary';
import { useCloseRoute } from './routeHooks';
import { preloadPopupMenu } from './popupMenu';

/**
 * The count is part of the button's name, so finding 'A 1' also proves that the page was not
 * mounted afresh, which would show 'A 0'.
 */
function CounterPage(props: { label: string }): ReactNode {
  const [count, setCount] = useState(0);
  return (
    <button onClick={() => setCount((c) => c + 1)}>
      {props.label} {count}
    </button>
  );
}

function mount() {
  const navigator = new Navigator({
    routes: new Map([
      ['/a', () => <CounterPage label="A" />],
      ['/b', () => <CounterPage label="B" />],
    ]),
    initialRoute: '/a',
  });
  renderView(<NavigatorView navigator={navigator} />);
  return navigator;
}

// The code these views load on demand, there before a test draws them, as once the start is idle.
beforeAll(() => preloadPopupMenu());

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state, hidden and inert', () => {
    const navigator = mount();
    fireEvent.click(screen.getByRole('button', { name: 'A 0' }));
    // `void` keeps the callback from returning a value: handed a promise, `act` would turn
    // asynchronous and need awaiting.
    act(() => void navigator.pushNamed('/b'));
    // Looked up by text because a role query leaves out hidden elements, and the covered page is
    // one.
    const covered = screen.getByText('A 1', { ignore: false }).closest('[data-route]')!;
    expect(covered).toHaveAttribute('inert');
    expect(covered).toHaveStyle({ visibility: 'hidden' });
    expect(screen.getByRole('button', { name: 'B 0' })).toBeVisible();
    act(() => void navigator.pop());
    expect(screen.getByRole('button', { name: 'A 1' })).not.toHaveAttribute('inert');
  });

  it.each([
    [true, 'closes'],
    [false, 'keeps'],
  ])('a barrier tap on a dialog with dismissible=%s %s it', async (dismissible) => {
    const navigator = mount();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showDialog(navigator, () => <div role="dialog">Question</div>, {
        barrierDismissible: dismissible,
      });
    });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The barrier has no role to search for. Page layers draw none, so the first match is the
    // dialog's. Its tap pops the route without a result, hence the `undefined` below.
    fireEvent.click(document.querySelector('[data-barrier]')!);
    if (dismissible) {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      await expect(result).resolves.toBeUndefined();
    } else {
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      expect(navigator.routes).toHaveLength(2);
    }
  });

  it('a dialog over a page leaves the page drawn but inert, and gives the focus back', () => {
    const navigator = mount();
    const button = screen.getByRole('button', { name: 'A 0' });
    // Must come before the push: the dialog's layer notes the focused element while it is first
    // rendered, and gives the focus back to that one.
    button.focus();
    act(() => void navigator.push(new Route({ kind: 'dialog', builder: () => <p>Over</p> })));
    const page = button.closest('[data-route]')!;
    expect(page).toHaveAttribute('inert');
    // `aria-hidden` is for a page under another page. Here the page has index 0, below the last
    // modal (1) but not below the last page (0), so it is inert only.
    expect(page).not.toHaveAttribute('aria-hidden');
    expect(page).toHaveStyle({ visibility: 'visible' });
    expect(screen.getByText('Over')).toBeVisible();
    // The dialog holds nothing that takes focus, so its layer does, which its `tabIndex` of -1
    // allows.
    expect(document.activeElement).toBe(screen.getByText('Over').closest('[data-route-kind]'));
    act(() => void navigator.pop());
    expect(page).not.toHaveAttribute('inert');
    expect(document.activeElement).toBe(button);
  });

  it('a popup menu completes with the chosen entry', async () => {
    const navigator = mount();
    let chosen: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      chosen = showPopupMenu(navigator, {
        anchor: screen.getByRole('button', { name: 'A 0' }),
        offset: { x: 0, y: 50 },
        entries: [
          { value: 'about', child: 'About' },
          { value: 'other', child: 'Other' },
        ],
      });
    });
    fireEvent.click(screen.getByRole('menuitem', { name: 'About' }));
    // The result is the entry's `value`, not the label that was clicked.
    await expect(chosen).resolves.toBe('about');
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('NavigatorView: a closing route', () => {
  it('takes no input from the moment it closes, before its removal is drawn', async () => {
    const navigator = mount();
    const seen: Array<{ closed: boolean; inert: boolean }> = [];
    function Answer(): ReactNode {
      const close = useCloseRoute();
      return (
        <button
          onClick={(event) => {
            const closed = close('yes');
            const layer = event.currentTarget.closest('[data-route-kind]')!;
            // Read inside the handler, before React draws again: closing sets `inert` on the
            // layer's element directly.
            seen.push({ closed, inert: layer.hasAttribute('inert') });
          }}
        >
          Answer
        </button>
      );
    }
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showDialog(navigator, () => <Answer />);
    });
    const button = screen.getByRole('button', { name: 'Answer' });
    // Both clicks share one `act`, so the second arrives while the closed dialog is still on
    // screen. `inert` does not stop a scripted `click()`, so the handler runs again and it is
    // `close` that refuses, leaving 'yes' as the result.
    act(() => {
      button.click();
      button.click();
    });
    expect(seen).toEqual([
      { closed: true, inert: true },
      { closed: false, inert: true },
    ]);
    await expect(result).resolves.toBe('yes');
    expect(navigator.routes.map((r) => r.name)).toEqual(['/a']);
  });
});

describe('NavigatorView with an error policy', () => {
  it('shows the face in place of a page that throws, reports it once, and keeps the rest', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Read at each render, so clearing it before the retry lets the same route draw its page.
    let failing = true;
    function Fragile(): ReactNode {
      if (failing) throw new Error('no picture list');
      return <p>Fragile page</p>;
    }
    const reported: Array<[string, string | undefined]> = [];
    const policy: RouteErrorPolicy = {
      face: (error, _route, retry) => (
        <button onClick={retry}>Failed: {(error as Error).message}</button>
      ),
      report: (error, route) => reported.push([(error as Error).message, route.name]),
    };
    const navigator = new Navigator({
      routes: new Map([
        ['/a', () => <CounterPage label="A" />],
        ['/fragile', () => <Fragile />],
      ]),
      initialRoute: '/a',
    });
    renderView(<NavigatorView navigator={navigator} errorPolicy={policy} />);
    act(() => void navigator.pushNamed('/fragile'));
    const face = screen.getByRole('button', { name: 'Failed: no picture list' });
    expect(reported).toEqual([['no picture list', '/fragile']]);

    failing = false;
    fireEvent.click(face);
    expect(screen.getByText('Fragile page')).toBeVisible();
    act(() => void navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: 'A 0' }));
    expect(screen.getByRole('button', { name: 'A 1' })).toBeVisible();
    expect(reported).toHaveLength(1);
  });
});
