import { useState, type ReactNode } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderView } from '../../testing/renderView';
import { showDialog } from './dialogs';
import { Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';
import { showPopupMenu } from './popupMenu';
import { Route } from './route';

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

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state, hidden and inert', () => {
    const navigator = mount();
    fireEvent.click(screen.getByRole('button', { name: 'A 0' }));
    act(() => void navigator.pushNamed('/b'));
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
    fireEvent.click(document.querySelector('[data-barrier]')!);
    if (dismissible) {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      await expect(result).resolves.toBeUndefined();
    } else {
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      expect(navigator.routes).toHaveLength(2);
    }
  });

  it('a dialog over a page leaves the page visible beneath its barrier', () => {
    const navigator = mount();
    act(() => void navigator.push(new Route({ kind: 'dialog', builder: () => <p>Over</p> })));
    expect(screen.getByRole('button', { name: 'A 0' })).not.toHaveAttribute('inert');
    expect(screen.getByText('Over')).toBeVisible();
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
    await expect(chosen).resolves.toBe('about');
    expect(navigator.routes).toHaveLength(1);
  });
});
