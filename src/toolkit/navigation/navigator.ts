import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { flyAsOne } from '../animation/heroFlight';
import { devLog } from '../log';
import { Route } from './route';

export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, previousNowOnTop: Route | undefined): void;
  didRemove?(route: Route, previousNowOnTop: Route | undefined): void;
}

/** Route name to the builder of its page. */
export type RouteTable = ReadonlyMap<string, () => ReactNode>;

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`No route named "${routeName}" in the route table.`);
    this.name = 'UnknownRouteError';
  }
}

export interface NavigatorOptions {
  routes?: RouteTable;
  initialRoute?: string;
  observers?: readonly NavigatorObserver[];
}

/**
 * The stack of routes. Observers hear of pushes and pops synchronously, in list order.
 * Covered page routes stay in the stack (and mounted); only the top page shows.
 */
export class Navigator {
  readonly #routes: Route[] = [];
  readonly #table: RouteTable;
  readonly #observers: readonly NavigatorObserver[];
  readonly #listeners = new Set<() => void>();
  readonly #untold: Array<(observer: NavigatorObserver) => void> = [];
  #telling = false;
  #version = 0;
  #drawsUrgently = false;

  constructor(options: NavigatorOptions = {}) {
    this.#table = options.routes ?? new Map();
    this.#observers = options.observers ?? [];
    if (options.initialRoute !== undefined) void this.pushNamed(options.initialRoute);
  }

  get routes(): readonly Route[] {
    return this.#routes;
  }

  get top(): Route | undefined {
    return this.#routes[this.#routes.length - 1];
  }

  /** Subscribes to stack changes (for views); gives back the unsubscribe step. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  get version(): number {
    return this.#version;
  }

  /** True while the change being told must be drawn before anything else runs. */
  get drawsUrgently(): boolean {
    return this.#drawsUrgently;
  }

  /** Builds a page route from the route table; an unknown name throws. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const builder = this.#table.get(name);
    if (!builder) throw new UnknownRouteError(name);
    return this.push(new Route<T>({ name, kind: 'page', builder }));
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    if (this.#routes.includes(route as Route)) throw new Error('The route is already pushed.');
    if (route.isClosing) throw new Error('The route has been closed.');
    const previous = this.top;
    this.#routes.push(route as Route);
    if (!this.#changedWithHero(route as Route)) this.#changed(route as Route);
    this.#tell((observer) => observer.didPush?.(route as Route, previous));
    return route.result;
  }

  /**
   * Closes the top route's newest pop entry if it has one (no observer hears of it);
   * otherwise removes the top route and completes its result. The last route is never
   * removed: leaving the app is the job of back handling. Answers whether anything closed.
   */
  pop(result?: unknown): boolean {
    const route = this.top;
    if (!route) return false;
    const entry = route.takePopEntry();
    if (entry) {
      entry.close();
      this.#changed();
      return true;
    }
    return this.#removeAt(this.#routes.length - 1, result, 'pop');
  }

  /** Pops routes until `predicate` holds for the top one, or nothing more can be popped. */
  popUntil(predicate: (route: Route) => boolean): void {
    while (this.top && !predicate(this.top)) {
      if (!this.pop()) return;
    }
  }

  canPop(): boolean {
    return this.#routes.length > 1 || (this.top?.hasPopEntries ?? false);
  }

  /**
   * A route's own view closing it with `result`: heard as a pop when it is on top, as a
   * removal otherwise. Does nothing once the route has left the stack, so a second press, a
   * second message or a late callback closes nothing else. Answers whether it closed.
   */
  closeRoute<T>(route: Route<T>, result?: T): boolean {
    const index = this.#routes.indexOf(route as Route);
    if (index < 0) return false;
    return this.#removeAt(index, result, index === this.#routes.length - 1 ? 'pop' : 'remove');
  }

  /**
   * Removes one route wherever it stands and completes its result; nothing when the route
   * is no longer in the stack. Answers whether it was removed.
   */
  removeRoute<T>(route: Route<T>, result?: T): boolean {
    const index = this.#routes.indexOf(route as Route);
    if (index < 0) return false;
    return this.#removeAt(index, result, 'remove');
  }

  /**
   * A system back press: the top route's guards first (any 'stay' keeps everything), then
   * its pop entries, then the route. Answers false when the app should be left: one route
   * left, no pop entry, and its guards allow.
   */
  async handleBack(): Promise<boolean> {
    const route = this.top;
    if (!route) return false;
    for (const guard of route.backGuards) {
      if ((await guard()) === 'stay') return true;
    }
    if (this.top !== route) return true;
    if (route.hasPopEntries || this.#routes.length > 1) {
      this.pop();
      return true;
    }
    return false;
  }

  #removeAt(index: number, result: unknown, heardAs: 'pop' | 'remove'): boolean {
    const route = this.#routes[index]!;
    if (this.#routes.length === 1) {
      devLog(`Navigator: the last route stays; not removing ${route.name ?? route.kind}`);
      return false;
    }
    const wasTop = index === this.#routes.length - 1;
    this.#routes.splice(index, 1);
    // From here its view takes no input, even while its removal is still being drawn.
    route.markClosing();
    this.#changed(route);
    route.complete(result);
    const nowOnTop = wasTop ? this.top : undefined;
    this.#tell((observer) =>
      heardAs === 'pop'
        ? observer.didPop?.(route, nowOnTop)
        : observer.didRemove?.(route, nowOnTop),
    );
    return true;
  }

  /**
   * Tells every observer of one change. A change made by an observer while it is told is
   * told after this one has reached every observer, so all of them hear changes in order.
   */
  #tell(call: (observer: NavigatorObserver) => void): void {
    this.#untold.push(call);
    if (this.#telling) return;
    this.#telling = true;
    try {
      for (let next = this.#untold.shift(); next; next = this.#untold.shift()) {
        for (const observer of this.#observers) next(observer);
      }
    } catch (error) {
      // What was still to be told would come out of order later; the failure surfaces now.
      this.#untold.length = 0;
      throw error;
    } finally {
      this.#telling = false;
    }
  }

  /**
   * The stack has changed at once; only the drawing waits until the browser has captured the
   * old picture, so the hero element can fly into the new route.
   */
  #changedWithHero(route: Route): boolean {
    const source = route.heroFrom?.element;
    if (!source || typeof document === 'undefined' || !document.startViewTransition) return false;
    source.style.viewTransitionName = route.heroFrom!.name;
    const transition = document.startViewTransition(() => {
      source.style.viewTransitionName = '';
      try {
        flushSync(() => this.#changed());
      } catch (error) {
        // A failure to draw is the change's own: it surfaces as such, not as the animation's.
        queueMicrotask(() => {
          throw error;
        });
      }
    });
    // A transition that another one skips (a second push at once) or that cannot animate
    // still draws its change; nothing waits on the animation.
    flyAsOne(transition, route.heroFrom!.name, 'new');
    return true;
  }

  /**
   * Tells the views. A page coming or going (or a change of no one route) is drawn at once; a
   * dialog or menu may be drawn in slices, so opening one never holds the main thread for long.
   */
  #changed(route?: Route): void {
    this.#version++;
    const urgent = this.#drawsUrgently || route === undefined || route.isPageRoute;
    const previous = this.#drawsUrgently;
    this.#drawsUrgently = urgent;
    try {
      for (const listener of [...this.#listeners]) listener();
    } finally {
      this.#drawsUrgently = previous;
    }
  }
}

/** Access to a navigator from outside the view tree. */
export class NavigatorKey {
  current: Navigator | null = null;
}
