import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'popup';

/** Something on a route that a pop closes before the route itself, such as an open drawer. */
export interface PopEntry {
  close(): void;
}

/** Asked before a back press pops the route; 'stay' keeps everything. */
export type BackGuard = () => BackAnswer | Promise<BackAnswer>;
export type BackAnswer = 'stay' | 'leave';

export interface RouteOptions {
  name?: string;
  kind?: RouteKind;
  builder: () => ReactNode;
  /** Dialog and popup routes: whether a tap on the barrier pops the route. */
  barrierDismissible?: boolean;
  /** Dialog and popup routes: the barrier's colour (CSS). */
  barrierColor?: string;
  /** Dialog and popup routes: the accessible label of the barrier; the toolkit's without it. */
  barrierLabel?: string;
  /**
   * A shared element that flies into the route when it is pushed: the element on the page
   * below and the element in the route that carry the same view-transition name.
   */
  heroFrom?: HeroSource;
}

export interface HeroSource {
  readonly element: HTMLElement | null;
  readonly name: string;
}

let nextRouteId = 1;

export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly builder: () => ReactNode;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly barrierLabel: string | undefined;
  readonly heroFrom: HeroSource | undefined;
  readonly result: Promise<T | undefined>;
  #complete!: (value: T | undefined) => void;
  #completed = false;
  #closing = false;
  readonly #closingListeners = new Set<() => void>();
  readonly #popEntries: PopEntry[] = [];
  readonly #backGuards: BackGuard[] = [];

  constructor(options: RouteOptions) {
    this.name = options.name;
    this.kind = options.kind ?? 'page';
    this.builder = options.builder;
    this.barrierDismissible = options.barrierDismissible ?? this.kind !== 'page';
    this.barrierColor =
      options.barrierColor ?? (this.kind === 'dialog' ? 'rgba(0, 0, 0, 0.54)' : 'transparent');
    this.barrierLabel = options.barrierLabel;
    this.heroFrom = options.heroFrom;
    this.result = new Promise((resolve) => {
      this.#complete = resolve;
    });
  }

  get isPageRoute(): boolean {
    return this.kind === 'page';
  }

  get isCompleted(): boolean {
    return this.#completed;
  }

  /** Completes the result promise once; later calls do nothing. */
  complete(value: T | undefined): void {
    if (this.#completed) return;
    this.#completed = true;
    this.#complete(value);
  }

  /** True from the moment the route leaves the stack, while its view may still be drawn. */
  get isClosing(): boolean {
    return this.#closing;
  }

  /** Marks the route as leaving the stack, once; the navigator calls it. */
  markClosing(): void {
    if (this.#closing) return;
    this.#closing = true;
    for (const listener of [...this.#closingListeners]) listener();
    this.#closingListeners.clear();
  }

  /** Hears when the route starts closing; gives back the unsubscribe step. */
  onClosing(listener: () => void): () => void {
    this.#closingListeners.add(listener);
    return () => this.#closingListeners.delete(listener);
  }

  get hasPopEntries(): boolean {
    return this.#popEntries.length > 0;
  }

  /** Adds an entry that the next pop closes; gives back its remover. */
  addPopEntry(entry: PopEntry): () => void {
    this.#popEntries.push(entry);
    return () => {
      const index = this.#popEntries.indexOf(entry);
      if (index >= 0) this.#popEntries.splice(index, 1);
    };
  }

  /** Removes and gives back the newest pop entry. */
  takePopEntry(): PopEntry | undefined {
    return this.#popEntries.pop();
  }

  addBackGuard(guard: BackGuard): () => void {
    this.#backGuards.push(guard);
    return () => {
      const index = this.#backGuards.indexOf(guard);
      if (index >= 0) this.#backGuards.splice(index, 1);
    };
  }

  get backGuards(): readonly BackGuard[] {
    return [...this.#backGuards];
  }
}
