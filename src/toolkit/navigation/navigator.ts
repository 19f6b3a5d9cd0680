import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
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
    const previous = this.top;
    this.#routes.push(route as Route);
    if (!this.#changedWithHero(route as Route)) this.#changed(route as Route);
    for (const observer of this.#observers) observer.didPush?.(route as Route, previous);
    return route.result;
  }

  /**
   * Closes the top route's newest pop entry if it has one (no observer hears of it);
   * otherwise removes the top route and completes its result. Answers whether anything closed.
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
    this.#routes.pop();
    this.#changed(route);
    route.complete(result);
    const nowOnTop = this.top;
    for (const observer of this.#observers) observer.didPop?.(route, nowOnTop);
    return true;
  }

  /** Pops routes until `predicate` holds for the top one. */
  popUntil(predicate: (route: Route) => boolean): void {
    while (this.top && !predicate(this.top)) this.pop();
  }

  canPop(): boolean {
    return this.#routes.length > 1 || (this.top?.hasPopEntries ?? false);
  }

  /** Removes one route wherever it stands and completes its result with nothing. */
  removeRoute(route: Route): void {
    const index = this.#routes.indexOf(route);
    if (index < 0) return;
    const wasTop = index === this.#routes.length - 1;
    this.#routes.splice(index, 1);
    this.#changed(route);
    route.complete(undefined);
    const nowOnTop = wasTop ? this.top : undefined;
    for (const observer of this.#observers) observer.didRemove?.(route, nowOnTop);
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
      flushSync(() => this.#changed());
    });
    // A transition the browser skips still applies the change; nothing is waiting on it.
    transition.finished.catch(() => {});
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
