import { useRef } from 'react';
import { flushSync } from 'react-dom';
import { useNavigator, useRoute } from '../../toolkit/navigation/navigatorContext';
import { flyAsOne } from '../../toolkit/animation/heroFlight';
import { useBackGuard } from '../../toolkit/navigation/routeHooks';
import { heroTransitionName, pageHeroTag } from './heroTag';

/**
 * Finds the element on the page below that the picture at `index` flies back to, brought into
 * view; null when there is none.
 */
export type HeroBackTarget = (index: number) => Promise<HTMLElement | null>;

/**
 * On back, flies the picture at `index` (null: none) back to its target: the route is popped
 * inside a view transition in which the target carries the picture's hero name. Without a
 * target, or where the browser has no view transitions, back pops as usual.
 */
export function useHeroBack(target: HeroBackTarget | undefined, index: number | null): void {
  const navigator = useNavigator();
  const route = useRoute();
  const flying = useRef(false);
  useBackGuard(async () => {
    if (flying.current) return 'stay';
    // Frames, which finding the target may wait for, are not drawn on a hidden page.
    const canFly =
      target !== undefined &&
      index !== null &&
      typeof document !== 'undefined' &&
      typeof document.startViewTransition === 'function' &&
      document.visibilityState === 'visible';
    // Only where back pops this route itself: not over its own pop entries, not when it is
    // the last route (back leaves the app then).
    const popsRoute = () =>
      route !== null &&
      navigator.top === route &&
      !route.hasPopEntries &&
      navigator.routes.length > 1;
    if (!canFly || !popsRoute()) return 'leave';
    flying.current = true;
    try {
      const element = await target(index);
      if (!element || !popsRoute()) return 'leave';
      const transition = document.startViewTransition(() => {
        flushSync(() => {
          if (navigator.top === route) navigator.pop();
        });
        element.style.viewTransitionName = heroTransitionName(pageHeroTag(index));
      });
      const clear = () => {
        element.style.viewTransitionName = '';
      };
      transition.finished.then(clear, clear);
      flyAsOne(transition, heroTransitionName(pageHeroTag(index)), 'old');
      // A flight that the browser skips or gives up on has still popped the route; a failure
      // of the pop itself surfaces.
      await transition.updateCallbackDone.catch((error: unknown) => {
        if (!(error instanceof DOMException)) throw error;
      });
      // Popped already, so the navigator has nothing more to pop.
      return 'leave';
    } finally {
      flying.current = false;
    }
  });
}
