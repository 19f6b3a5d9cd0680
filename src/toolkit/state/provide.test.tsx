/*
 * Tests the provider and the holder hooks through rendered views. CountCubit counts its
 * constructions, so the cases can tell when a provider makes a holder, and isClosed shows who was
 * responsible for closing it. Lookups go through useProvided, whose result useHolderState turns
 * into visible text. The last group skips providers and hands a cubit straight to the hooks,
 * comparing the rendered state with what a listener heard.
 */
import { StrictMode, useState, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './stateHolder';
import { HolderConsumer, useHolderListener, useHolderState } from './holderHooks';
import { Provide, ProviderNotFoundError, ProvideToken, useProvided } from './provide';

class CountCubit extends Cubit<number> {
  /**
   * Static, so the count carries over between tests; a test that reads it must reset it first.
   */
  static made = 0;
  constructor() {
    super(0);
    CountCubit.made++;
  }
  increment() {
    this.emit(this.state + 1);
  }
}

/**
 * Providers match keys by identity, so the lookup needs this same token object; its name only
 * serves the error message.
 */
const Greeting = new ProvideToken<string>('Greeting');

function CountText(): ReactNode {
  const cubit = useProvided(CountCubit);
  const count = useHolderState(cubit);
  return <p>count {count}</p>;
}

describe('Provide and useProvided', () => {
  it('makes a lazy holder on first lookup, never when nothing looks it up', () => {
    CountCubit.made = 0;
    const { unmount } = render(
      <Provide type={CountCubit} create={() => new CountCubit()}>
        <p>nobody asks</p>
      </Provide>,
    );
    // Rendering the provider only stores the create function; it runs when a lookup first reads
    // the entry's value.
    expect(CountCubit.made).toBe(0);
    unmount();
    render(
      <Provide type={CountCubit} create={() => new CountCubit()}>
        <CountText />
      </Provide>,
    );
    // Once for each mount: StrictMode mounts twice.
    expect(CountCubit.made).toBe(2);
  });

  it('makes an eager holder at once and closes what it made on unmount', () => {
    let made: CountCubit | undefined;
    const { unmount } = render(
      <Provide type={CountCubit} create={() => (made = new CountCubit())} lazy={false}>
        <p>nobody asks</p>
      </Provide>,
    );
    expect(made).toBeDefined();
    unmount();
    // close() sets the closed flag before its first await, so the result is readable right after
    // unmounting.
    expect(made!.isClosed).toBe(true);
  });

  it.each([true, false])(
    'makes its holder (lazy: %s) again when mounted a second time, so its states still show',
    (lazy) => {
      // Keeps each holder in creation order. push returns the new length, so the first create
      // gives 1 - 1 = index 0 and returns the holder just added.
      const made: CountCubit[] = [];
      function Counter(): ReactNode {
        const cubit = useProvided(CountCubit);
        return <button onClick={() => cubit.increment()}>count {useHolderState(cubit)}</button>;
      }
      const { unmount } = render(
        <StrictMode>
          <Provide
            type={CountCubit}
            create={() => made[made.push(new CountCubit()) - 1]!}
            lazy={lazy}
          >
            <Counter />
          </Provide>
        </StrictMode>,
      );
      act(() => screen.getByRole('button').click());
      // A closed cubit drops emissions, so the text would stay at "count 0" if the view still held
      // the first, closed holder.
      expect(screen.getByRole('button')).toHaveTextContent('count 1');
      expect(made.map((cubit) => cubit.isClosed)).toEqual([true, false]);
      unmount();
      expect(made.at(-1)!.isClosed).toBe(true);
    },
  );

  it('never closes a holder it was handed as a value', () => {
    const cubit = new CountCubit();
    const { unmount } = render(
      <Provide type={CountCubit} value={cubit}>
        <CountText />
      </Provide>,
    );
    unmount();
    expect(cubit.isClosed).toBe(false);
  });

  // The lookup walks from the innermost scope outwards: Greeting matches at once, while CountCubit
  // passes over the inner Greeting scope to its parent.
  it('finds the nearest provider of a type among others, by class or token', () => {
    function Both(): ReactNode {
      return (
        <p>
          {useProvided(Greeting)} {useHolderState(useProvided(CountCubit))}
        </p>
      );
    }
    render(
      <Provide type={Greeting} value="outer">
        <Provide type={CountCubit} create={() => new CountCubit()}>
          <Provide type={Greeting} value="inner">
            <Both />
          </Provide>
        </Provide>
      </Provide>,
    );
    expect(screen.getByText('inner 0')).toBeInTheDocument();
  });

  it('names the type when nothing provides it', () => {
    // React reports render errors to console.error; the mock keeps this expected one out of the
    // test output.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CountText />)).toThrow(new ProviderNotFoundError('CountCubit'));
    spy.mockRestore();
  });
});

describe('holder bindings', () => {
  it('a builder rebuilds on each state; a listener skips the state present when installed', () => {
    const cubit = new CountCubit();
    // Moves the state to 1 before mounting, so the listener would record a 1 if it were also
    // called for the present state.
    cubit.increment();
    const heard: number[] = [];
    function Listening(): ReactNode {
      useHolderListener(cubit, (s) => heard.push(s));
      return <p>{useHolderState(cubit)}</p>;
    }
    render(<Listening />);
    expect(screen.getByText('1')).toBeInTheDocument();
    act(() => cubit.increment());
    act(() => cubit.increment());
    expect(screen.getByText('3')).toBeInTheDocument();
    expect(heard).toEqual([2, 3]);
  });

  it('a consumer builds and listens on the same holder', () => {
    const cubit = new CountCubit();
    const heard: number[] = [];
    function Host(): ReactNode {
      const [shown] = useState(true);
      return shown ? (
        <HolderConsumer
          holder={cubit}
          builder={(s) => <p>n={s}</p>}
          listener={(s) => heard.push(s)}
        />
      ) : null;
    }
    render(<Host />);
    act(() => cubit.increment());
    expect(screen.getByText('n=1')).toBeInTheDocument();
    expect(heard).toEqual([1]);
  });
});
