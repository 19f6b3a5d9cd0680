import { useEffect, useRef } from 'react';
import type { BackGuard } from './route';
import { useRoute } from './navigatorContext';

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
