/*
 * Renders small views under StrictMode to pin down how the hooks behave when React builds a view
 * twice and runs its mount effects, cleanup and effects again. Each test logs makes and disposals
 * in plain arrays, then unmounts and compares the logs.
 */
import { StrictMode, type ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { useMadeOnce, useOwned, useTearDown } from './viewLife';

describe('a view under StrictMode', () => {
  it('makes a once-made value once, and tears down only when it really leaves', async () => {
    const made: number[] = [];
    const tornDown: number[] = [];
    function View(): ReactNode {
      // push returns the new length, so the first make stores and returns 1; a second make would
      // show as 2.
      const value = useMadeOnce(() => made[made.push(made.length + 1) - 1]!);
      useTearDown(() => tornDown.push(value));
      return <p>value {value}</p>;
    }
    const { unmount, getByText } = render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    // The tear-down is queued as a microtask, so this wait gives one wrongly queued by
    // StrictMode's cleanup time to show.
    await act(async () => {});
    expect(getByText('value 1')).toBeInTheDocument();
    expect([made, tornDown]).toEqual([[1], []]);
    await act(async () => unmount());
    expect(tornDown).toEqual([1]);
  });

  it('builds again with a new owned object once the first was disposed', () => {
    const disposed: number[] = [];
    let next = 0;
    function View(): ReactNode {
      const value = useOwned(
        () => ++next,
        (gone) => disposed.push(gone),
      );
      return <p>owned {value}</p>;
    }
    const { unmount, getByText } = render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    // StrictMode's cleanup disposed object 1; the effect then ran again, saw it disposed and set a
    // new holder, whose maker gave 2.
    expect(getByText('owned 2')).toBeInTheDocument();
    expect(disposed).toEqual([1]);
    unmount();
    expect(disposed).toEqual([1, 2]);
  });
});
