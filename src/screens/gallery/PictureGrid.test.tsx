/*
 * Tests PictureGrid alone, with plain spans as tiles. One group of cases follows how tiles are
 * built: all cells exist from the start, while their contents are filled in over later frames or,
 * for a grid that starts scrolled, at once. The others simulate touch pulls and check when a
 * refresh starts and how long its indicator stays.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderView } from '../../testing/renderView';
import { ScrollController } from '../../toolkit/layout/scrollController';
import { PictureGrid } from './PictureGrid';

function renderGrid(
  itemCount: number,
  onRefresh: () => Promise<void> = async () => {},
  itemBuilder: (index: number) => ReactNode = (index) => <span>item {index}</span>,
) {
  const scrollController = new ScrollController();
  const view = renderView(
    <PictureGrid
      onRefresh={onRefresh}
      scrollController={scrollController}
      itemCount={itemCount}
      columnCount={2}
      itemBuilder={itemBuilder}
    />,
  );
  // The element that scrolls and receives the touch events.
  const grid = view.container.querySelector<HTMLElement>('[data-picture-grid]')!;
  return { ...view, grid, scrollController };
}

/** The cells whose tile has been built. */
function builtIndices(container: HTMLElement): number[] {
  // A cell without a child element is still an empty placeholder, so it is left out.
  return [...container.querySelectorAll('[data-grid-index]')]
    .filter((cell) => cell.childElementCount > 0)
    .map((cell) => Number(cell.getAttribute('data-grid-index')));
}

function pull(grid: HTMLElement, distance: number) {
  // The pull arrives in two moves: a distance of 200 goes from 100 to 200 and then to 300.
  fireEvent.touchStart(grid, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(grid, { touches: [{ clientY: 100 + distance / 2 }] });
  fireEvent.touchMove(grid, { touches: [{ clientY: 100 + distance }] });
}

describe('the picture grid', () => {
  it('has every cell at once, builds the first screen with the grid and the rest in the frames after, and a scroll builds none again', async () => {
    const itemBuilder = vi.fn((index: number) => <span>item {index}</span>);
    const { container, grid } = renderGrid(60, undefined, itemBuilder);
    // The whole height from the first frame: a scroll can reach the end at once.
    expect(container.querySelectorAll('[data-grid-index]')).toHaveLength(60);
    const first = builtIndices(container);
    expect(first.length).toBeGreaterThan(2);
    // The tiles built first must be an unbroken run from index 0.
    expect(first).toEqual([...Array(first.length).keys()]);
    expect(first.length).toBeLessThan(60);
    await waitFor(() => expect(builtIndices(container)).toEqual([...Array(60).keys()]));
    // Recorded once all 60 tiles exist, so a later call could only come from the scroll.
    const built = itemBuilder.mock.calls.length;

    act(() => {
      grid.scrollTop = 5000;
      fireEvent.scroll(grid);
    });
    expect(itemBuilder).toHaveBeenCalledTimes(built);
  });

  it('builds every cell at once for a grid that comes back scrolled', () => {
    const scrollController = new ScrollController();
    // The offset is set before any grid is attached, as when a view returns with a kept
    // controller.
    scrollController.jumpTo(900);
    const view = renderView(
      <PictureGrid
        onRefresh={async () => {}}
        scrollController={scrollController}
        itemCount={60}
        columnCount={2}
        itemBuilder={(index) => <span>item {index}</span>}
      />,
    );
    // Checked without waiting, so all tiles must be there right after the first render.
    expect(builtIndices(view.container)).toHaveLength(60);
  });

  it('a pull from the top shows the indicator until the refresh has completed', async () => {
    let finish!: () => void;
    const onRefresh = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // Keeps the promise open until the test calls finish, which holds the refresh in
          // progress.
          finish = resolve;
        }),
    );
    const { grid } = renderGrid(6, onRefresh);
    act(() => pull(grid, 200));
    // The finger is still down here: the indicator appears during the pull, before any refresh is
    // asked for.
    expect(screen.getByRole('progressbar', { name: 'Refresh' })).toBeInTheDocument();

    act(() => {
      fireEvent.touchEnd(grid);
    });
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar', { name: 'Refresh' })).toBeInTheDocument();

    vi.useFakeTimers();
    try {
      await act(async () => finish());
      // Gives the indicator 200 ms after completion to disappear.
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(screen.queryByRole('progressbar', { name: 'Refresh' })).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a short pull', 0, 100],
    ['a pull that starts below the top', 300, 250],
  ])('%s does not refresh', async (_name, offset, distance) => {
    // The first row pulls 100 from the top, half the distance that refreshes above. The second
    // pulls 250, which would be far enough, so its starting offset of 300 is what prevents the
    // refresh.
    const onRefresh = vi.fn(async () => {});
    const { grid } = renderGrid(60, onRefresh);
    grid.scrollTop = offset;
    fireEvent.scroll(grid);
    act(() => {
      pull(grid, distance);
      fireEvent.touchEnd(grid);
    });
    // Lets pending promises run first, so a refresh that started late would still be caught.
    await act(async () => {});
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar', { name: 'Refresh' })).not.toBeInTheDocument();
  });
});
