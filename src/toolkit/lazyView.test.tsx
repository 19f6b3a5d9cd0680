/*
 * Takes one lazy view through a failed load, a second try and a render, counting the loader's
 * runs.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyView } from './lazyView';

describe('lazyView', () => {
  it('loads once, tries a failed load again, and then draws in the same render', async () => {
    let attempts = 0;
    const view = lazyView(async () => {
      attempts++;
      if (attempts === 1) throw new Error('offline');
      return (props: { text: string }) => <p>{props.text}</p>;
    });
    await expect(view.preload()).rejects.toThrow('offline');
    expect(view.loaded).toBe(false);
    // Both calls share one load, so the count goes from 1 to 2, not to 3.
    await Promise.all([view.preload(), view.preload()]);
    expect(attempts).toBe(2);
    render(<view.View text="drawn" />);
    // This query does not wait, so a fallback frame would fail it.
    expect(screen.getByText('drawn')).toBeInTheDocument();
  });
});
