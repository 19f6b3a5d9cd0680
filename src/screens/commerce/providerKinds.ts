import { atom, type Atom, type Getter, type WritableAtom } from 'jotai';
import { unwrap } from 'jotai/utils';
import type { ChangeNotifier } from './changeNotifier';
import type { StateNotifier } from './stateNotifier';

/** The result of an asynchronous provider: loading, a value or an error. */
export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

const loading = Object.freeze({ kind: 'loading' as const });

/** The value of a result, or none while it is loading or failed. */
export function valueOf<T>(result: AsyncValue<T>): T | null {
  return result.kind === 'value' ? result.value : null;
}

/** The text an error face shows: an error's message, or the thrown thing's own text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Watching it gives the result; writing to `refresh` discards it and computes it again. */
export interface AsyncProvider<T> extends Atom<AsyncValue<T>> {
  readonly refresh: WritableAtom<null, [], void>;
}

export interface AsyncProviderOptions {
  /** Drop the result once nothing watches it, so the next watch asks again. */
  releasedWhenUnwatched?: boolean;
}

/** An asynchronous provider over `compute`; a synchronous throw counts as a failed result. */
export function asyncProvider<T>(
  compute: (get: Getter) => Promise<T>,
  options: AsyncProviderOptions = {},
): AsyncProvider<T> {
  const generation = atom(0);
  if (options.releasedWhenUnwatched) {
    // Unmounting bumps the generation: the cached future no longer matches, and the next
    // read computes a new one.
    generation.onMount = (setGeneration) => () => setGeneration((n) => n + 1);
  }
  const future = atom((get) => {
    get(generation);
    try {
      return compute(get);
    } catch (error) {
      return Promise.reject(error);
    }
  });
  const settled = unwrap(future, () => loading);
  const result = atom((get): AsyncValue<T> => {
    try {
      const value = get(settled);
      return value === loading ? loading : { kind: 'value', value: value as T };
    } catch (error) {
      return { kind: 'error', error };
    }
  });
  const refresh = atom(null, (_get, set) => set(generation, (n) => n + 1));
  return Object.assign(result, { refresh });
}

/** The state type of a state notifier. */
export type StateOf<N> = N extends StateNotifier<infer S> ? S : never;

/** Watching it gives the state; `notifier` gives the holder itself, to change the state. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface StateNotifierProvider<N extends StateNotifier<any>> extends Atom<StateOf<N>> {
  readonly notifier: Atom<N>;
}

/**
 * A provider of a state notifier. `make` watches what it needs; when any of that changes, a
 * new notifier is made in place of the old one.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function stateNotifierProvider<N extends StateNotifier<any>>(
  make: (get: Getter) => N,
): StateNotifierProvider<N> {
  const changes = atom(0);
  const notifier = atom(
    (get, { setSelf }) => {
      const made = make(get);
      made.addListener(() => setSelf());
      return made;
    },
    (_get, set) => set(changes, (n) => n + 1),
  );
  const state = atom((get) => {
    get(changes);
    return get(notifier).state as StateOf<N>;
  });
  return Object.assign(state, { notifier: notifier as Atom<N> });
}

/** Watching it gives the notifier and rebuilds the watcher on each of its changes. */
export interface ChangeNotifierProvider<N extends ChangeNotifier> extends Atom<N> {
  readonly changes: Atom<number>;
}

export function changeNotifierProvider<N extends ChangeNotifier>(
  make: (get: Getter) => N,
): ChangeNotifierProvider<N> {
  const count = atom(0);
  const notifier = atom(
    (get, { setSelf }) => {
      const made = make(get);
      made.addListener(() => setSelf());
      return made;
    },
    (_get, set) => set(count, (n) => n + 1),
  );
  const changes = atom((get) => {
    get(notifier);
    return get(count);
  });
  return Object.assign(notifier as Atom<N>, { changes });
}
