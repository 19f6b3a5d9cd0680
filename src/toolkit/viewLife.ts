import { useEffect, useRef, useState } from 'react';

/*
 * Objects and steps that last as long as a view. React may mount a view, clean its effects up
 * and run them again at once (StrictMode does so on every mount, a hidden Activity when it is
 * shown again), and it builds a view twice in StrictMode, keeping the state of one build.
 */

/** A value made on the first build that React keeps, whatever the value's maker does. */
class Once<T> {
  #made: { readonly value: T } | null = null;

  valueOf(make: () => T): T {
    this.#made ??= { value: make() };
    return this.#made.value;
  }
}

/** A value made once for the view's whole life: its maker runs once, even in StrictMode. */
export function useMadeOnce<T>(make: () => T): T {
  const [once] = useState(() => new Once<T>());
  return once.valueOf(make);
}

class Owned<T> extends Once<T> {
  disposed = false;
}

/**
 * An object made with the view and disposed in the cleanup of its mount effect. When that
 * effect runs again after its cleanup, the view builds again with a new object, never with
 * the disposed one.
 */
export function useOwned<T>(make: () => T, dispose: (value: T) => void): T {
  const [owned, setOwned] = useState(() => new Owned<T>());
  const value = owned.valueOf(make);
  const latestDispose = useRef(dispose);
  useEffect(() => {
    latestDispose.current = dispose;
  });
  useEffect(() => {
    if (owned.disposed) {
      setOwned(new Owned<T>());
      return;
    }
    return () => {
      owned.disposed = true;
      latestDispose.current(value);
    };
  }, [owned, value]);
  return value;
}

/**
 * Runs `tearDown` once the view has left the tree for good: a cleanup that a new mount follows
 * at once is not a leave.
 */
export function useTearDown(tearDown: () => void): void {
  const latest = useRef(tearDown);
  const leaving = useRef<{ cancelled: boolean } | null>(null);
  useEffect(() => {
    latest.current = tearDown;
  });
  useEffect(() => {
    // Mounted again before the leave was carried out: it was no leave.
    if (leaving.current) leaving.current.cancelled = true;
    leaving.current = null;
    return () => {
      const leave = { cancelled: false };
      leaving.current = leave;
      queueMicrotask(() => {
        if (!leave.cancelled) latest.current();
      });
    };
  }, []);
}
