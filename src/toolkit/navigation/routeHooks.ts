import { useCallback, useEffect, useRef } from 'react';
import type { BackGuard } from './route';
import { useNavigator, useRoute } from './navigatorContext';

/** Registers a back guard on the enclosing route while the view is mounted. */
export function useBackGuard(guard: BackGuard): void {
  const route = useRoute();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!route) return;
    return route.addBackGuard(() => latest.current());
  }, [route]);
}

/**
 * Closes the enclosing route with a result. Only that route, and only while it is still in
 * the stack: a second press does nothing. Answers whether it closed.
 */
export function useCloseRoute(): (result?: unknown) => boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useCallback(
    (result?: unknown) => route !== null && navigator.closeRoute(route, result),
    [navigator, route],
  );
}
