import { Component, Suspense, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CodeLoadError, lazyView } from './lazyView';

class Boundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render(): ReactNode {
    const { error } = this.state;
    if (!error) return this.props.children;
    return <p>{error instanceof CodeLoadError ? 'code not loaded' : 'other failure'}</p>;
  }
}

/** A view whose first `failures` loads fail; counts the loads. */
function flakyView(failures: number) {
  const counter = { loads: 0 };
  const view = lazyView(async () => {
    counter.loads++;
    if (counter.loads <= failures) throw new TypeError('Failed to fetch');
    return (props: { text: string }) => <p>{props.text}</p>;
  });
  return { view, counter };
}

describe('lazyView', () => {
  it('loads once, tries a failed load again, and then draws in the same render', async () => {
    const { view, counter } = flakyView(1);
    await expect(view.preload()).rejects.toBeInstanceOf(CodeLoadError);
    expect(view.loaded).toBe(false);
    await Promise.all([view.preload(), view.preload()]);
    expect(counter.loads).toBe(2);
    render(<view.View text="drawn" />);
    expect(screen.getByText('drawn')).toBeInTheDocument();
  });

  it('shows a failed load to its error boundary and never asks again by drawing', async () => {
    // React reports the error its boundary caught on the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { view, counter } = flakyView(Infinity);
    const tree = (key: number) => (
      <Boundary key={key}>
        <Suspense fallback={null}>
          <view.View text="drawn" />
        </Suspense>
      </Boundary>
    );
    let drawn!: ReturnType<typeof render>;
    await act(async () => {
      drawn = render(tree(1));
    });
    expect(await screen.findByText('code not loaded')).toBeInTheDocument();
    // Built again (a retry of the boundary): the failure shows at once, with no new request.
    await act(async () => drawn.rerender(tree(2)));
    expect(screen.getByText('code not loaded')).toBeInTheDocument();
    expect(counter.loads).toBe(1);
    // An idle preload leaves it failed; a tap or the connection back asks again, once.
    await expect(view.preload({ again: false })).rejects.toBeInstanceOf(CodeLoadError);
    expect(counter.loads).toBe(1);
    await expect(view.preload()).rejects.toBeInstanceOf(CodeLoadError);
    expect(counter.loads).toBe(2);
  });
});
