/*
 * Checks the snack-bar queue alone on a fake clock, then through rendered views that reach it with
 * `useSnackBar`. That hook throws without a host above it, so `renderView` has to supply one. The
 * rendered tests click buttons and read the page, so they also cover how a queue change redraws
 * the bar.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderView } from '../testing/renderView';
import { SnackBarQueue, SnackBarSlot, useSnackBar } from './snackBar';
import { useState, type ReactNode } from 'react';

describe('snack bars', () => {
  it('shows one at a time in order, each for its duration', () => {
    vi.useFakeTimers();
    const queue = new SnackBarQueue();
    const first = queue.show({ content: 'first', durationMs: 1000 });
    // Its 500 ms start only when the first bar closes, so it is current from 1000 to 1500.
    void queue.show({ content: 'second', durationMs: 500 });
    expect(queue.current?.options.content).toBe('first');
    vi.advanceTimersByTime(999);
    expect(queue.current?.options.content).toBe('first');
    vi.advanceTimersByTime(1);
    expect(queue.current?.options.content).toBe('second');
    vi.advanceTimersByTime(500);
    expect(queue.current).toBeUndefined();
    vi.useRealTimers();
    return expect(first).resolves.toBe('timeout');
  });

  it('runs the action and closes the bar when the action is pressed', async () => {
    const pressed = vi.fn();
    let shown: Promise<string> | undefined;
    function Trigger(): ReactNode {
      const snackBar = useSnackBar();
      return (
        <button
          onClick={() => {
            // The long duration keeps the timeout from closing the bar before the press does.
            shown = snackBar.show({
              content: 'Network connection restored',
              durationMs: 20_000,
              action: { label: 'REFRESH', onPress: pressed },
            });
          }}
        >
          show
        </button>
      );
    }
    renderView(<Trigger />);
    fireEvent.click(screen.getByText('show'));
    expect(screen.getByText('Network connection restored')).toBeInTheDocument();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    });
    expect(pressed).toHaveBeenCalledOnce();
    await expect(shown).resolves.toBe('action');
    expect(screen.queryByText('Network connection restored')).not.toBeInTheDocument();
  });

  it("stands in a page frame's slot while there is one, else at the foot of the host", () => {
    function Frame(): ReactNode {
      const snackBar = useSnackBar();
      const [withSlot, setWithSlot] = useState(true);
      return (
        <div data-frame="">
          <button onClick={() => void snackBar.show({ content: 'Saved' })}>show</button>
          <button onClick={() => setWithSlot(false)}>leave</button>
          {withSlot && <SnackBarSlot />}
        </div>
      );
    }
    renderView(<Frame />);
    fireEvent.click(screen.getByText('show'));
    // A single status shows that the host draws nothing while a slot is counted.
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status').closest('[data-frame]')).not.toBeNull();
    // Unmounting the slot runs its effect's cleanup, which brings the slot count to 0. The entry
    // is still first in the queue, so the host takes over drawing the same bar, now outside the
    // frame.
    fireEvent.click(screen.getByText('leave'));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status').closest('[data-frame]')).toBeNull();
  });
});
