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

/**
 * Watching it gives the state; writing to it replaces the state, telling the notifier's
 * listeners and every watcher. `notifier` gives the holder itself.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface StateNotifierProvider<N extends StateNotifier<any>> extends WritableAtom<
  StateOf<N>,
  [StateOf<N>],
  void
> {
  readonly notifier: Atom<N>;
}

/**
 * A provider of a state notifier. `make` watches what it needs; when any of that changes, a
 * new notifier is made in place of the old one. The state is changed through the provider,
 * so that the store sees every change.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function stateNotifierProvider<N extends StateNotifier<any>>(
  make: (get: Getter) => N,
): StateNotifierProvider<N> {
  const changes = atom(0);
  const notifier = atom(make);
  const state = atom(
    (get) => {
      get(changes);
      return get(notifier).state as StateOf<N>;
    },
    (get, set, next: StateOf<N>) => {
      get(notifier).state = next;
      set(changes, (n) => n + 1);
    },
  );
  return Object.assign(state, { notifier });
}

/** Watching it gives the notifier and rebuilds the watcher on each of its changes. */
export interface ChangeNotifierProvider<N extends ChangeNotifier> extends Atom<N> {
  /** Counts the notifier's changes while it is watched. */
  readonly changes: Atom<number>;
}

/** A provider of a change notifier, made once per store. */
export function changeNotifierProvider<N extends ChangeNotifier>(
  make: () => N,
): ChangeNotifierProvider<N> {
  const notifier = atom(make);
  const count = atom(0);
  // Listens for as long as something watches the changes.
  const listening = atom(null, (get, set) =>
    get(notifier).addListener(() => set(count, (n) => n + 1)),
  );
  listening.onMount = (listen) => listen();
  const changes = atom((get) => {
    get(listening);
    return get(count);
  });
  return Object.assign(notifier, { changes });
}
