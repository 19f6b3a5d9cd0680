import { createContext, useContext, type ReactNode } from 'react';

/**
 * A provider declared once for the whole app and made afresh in each scope that lists it.
 * Its value is usually an atom (or a family of atoms); `make` reaches the other scoped
 * providers through the scope it is being made in.
 */
export class ScopedProvider<T> {
  constructor(
    readonly name: string,
    readonly make: (scope: ScopeContainer) => T,
  ) {}

  /** An entry of a nested scope that makes this provider another way there. */
  overrideWith(make: (scope: ScopeContainer) => T): ScopeOverride<T> {
    return new ScopeOverride(this, make);
  }
}

export class ScopeOverride<T> {
  constructor(
    readonly provider: ScopedProvider<T>,
    readonly make: (scope: ScopeContainer) => T,
  ) {}
}

/** A listed provider is made afresh in the scope; an override replaces how it is made. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScopeEntry = ScopedProvider<any> | ScopeOverride<any>;

/**
 * The scoped providers' instances of one scope. A provider the scope does not list comes
 * from the parent scope; the root scope makes every provider by its own maker.
 */
export class ScopeContainer {
  readonly #makers = new Map<ScopedProvider<unknown>, (scope: ScopeContainer) => unknown>();
  readonly #made = new Map<ScopedProvider<unknown>, unknown>();

  constructor(
    readonly parent: ScopeContainer | null,
    entries: readonly ScopeEntry[] = [],
  ) {
    for (const entry of entries) {
      if (entry instanceof ScopeOverride) this.#makers.set(entry.provider, entry.make);
      else this.#makers.set(entry, entry.make);
    }
  }

  /** The instance of `provider` that views below this scope see, made on first use. */
  of<T>(provider: ScopedProvider<T>): T {
    const key = provider as ScopedProvider<unknown>;
    if (this.#made.has(key)) return this.#made.get(key) as T;
    const maker = this.#makers.get(key) ?? (this.parent ? null : provider.make);
    if (!maker) return this.parent!.of(provider);
    const made = maker(this);
    this.#made.set(key, made);
    return made as T;
  }
}

/** The scope outside every nested one. */
export const rootProviderScope = new ScopeContainer(null);

const ScopeContext = createContext<ScopeContainer>(rootProviderScope);

/** Makes `scope` the nearest scope of the views below. */
export function ProviderScope(props: { scope: ScopeContainer; children?: ReactNode }): ReactNode {
  return <ScopeContext.Provider value={props.scope}>{props.children}</ScopeContext.Provider>;
}

export function useScope(): ScopeContainer {
  return useContext(ScopeContext);
}

/** The nearest scope's instance of a scoped provider. */
export function useScoped<T>(provider: ScopedProvider<T>): T {
  return useScope().of(provider);
}
