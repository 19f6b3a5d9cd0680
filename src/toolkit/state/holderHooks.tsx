import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { StateHolder } from './stateHolder';

/** The holder's current state; the view rebuilds on every delivered state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.listen(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/**
 * Calls `listener` for each state the holder delivers after the hook is installed (never for
 * the state present at installation). `when`, given the previous and the new state, can skip one.
 */
export function useHolderListener<S>(
  holder: StateHolder<S>,
  listener: (state: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  useEffect(() => {
    latest.current = { listener, when };
  });
  useLayoutEffect(() => {
    let previous = holder.state;
    return holder.listen((state) => {
      const { listener: call, when: filter } = latest.current;
      const skip = filter !== undefined && !filter(previous, state);
      previous = state;
      if (!skip) call(state);
    });
  }, [holder]);
}

export function HolderBuilder<S>(props: {
  holder: StateHolder<S>;
  builder: (state: S) => ReactNode;
}): ReactNode {
  const state = useHolderState(props.holder);
  return props.builder(state);
}

export function HolderListener<S>(props: {
  holder: StateHolder<S>;
  listener: (state: S) => void;
  when?: (previous: S, next: S) => boolean;
  children?: ReactNode;
}): ReactNode {
  useHolderListener(props.holder, props.listener, props.when);
  return props.children;
}

/** A builder and a listener on the same holder. */
export function HolderConsumer<S>(props: {
  holder: StateHolder<S>;
  builder: (state: S) => ReactNode;
  listener: (state: S) => void;
}): ReactNode {
  useHolderListener(props.holder, props.listener);
  const state = useHolderState(props.holder);
  return props.builder(state);
}
