import { atom, type Atom, type Getter, type WritableAtom } from 'jotai';
import { unwrap } from 'jotai/utils';

/** The result of an asynchronous atom: loading, a value or an error. */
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

/** Reading it gives the result; writing to `refresh` discards it and computes it again. */
export interface AsyncAtom<T> extends Atom<AsyncValue<T>> {
  readonly refresh: WritableAtom<null, [], void>;
}

export interface AsyncAtomOptions {
  /** Drop the result once nothing watches it, so the next watch asks again. */
  releasedWhenUnwatched?: boolean;
}

/**
 * Counts the times a store's watchers of an atom all left. A leave counts once the task has
 * run on: a watcher that comes back at once (a view mounted again) keeps the result.
 */
function releaseCount(): Atom<number> {
  const leaves = atom(0);
  const pendingLeave = atom<{ cancelled: boolean } | null>(null);
  const watching = atom(null, (get, set, watched: boolean) => {
    const pending = get(pendingLeave);
    if (pending) pending.cancelled = true;
    if (watched) {
      set(pendingLeave, null);
      return;
    }
    const leave = { cancelled: false };
    set(pendingLeave, leave);
    queueMicrotask(() => {
      if (!leave.cancelled) set(leaves, (n) => n + 1);
    });
  });
  watching.onMount = (setWatching) => {
    setWatching(true);
    return () => setWatching(false);
  };
  return atom((get) => {
    get(watching);
    return get(leaves);
  });
}

/** An asynchronous atom over `compute`; a synchronous throw counts as a failed result. */
export function asyncAtom<T>(
  compute: (get: Getter) => Promise<T>,
  options: AsyncAtomOptions = {},
): AsyncAtom<T> {
  const refreshes = atom(0);
  const released = options.releasedWhenUnwatched ? releaseCount() : atom(0);
  const future = atom((get) => {
    get(refreshes);
    get(released);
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
  const refresh = atom(null, (_get, set) => set(refreshes, (n) => n + 1));
  return Object.assign(result, { refresh });
}
