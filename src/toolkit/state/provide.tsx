import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useOwned } from '../viewLife';

/** What a provider is keyed by: a class, or a token for values that have no class of their own. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ProvideKey<T> = (abstract new (...args: any[]) => T) | ProvideToken<T>;

export class ProvideToken<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
}

export class ProviderNotFoundError extends Error {
  constructor(readonly typeName: string) {
    super(`No provider of ${typeName} above this view.`);
    this.name = 'ProviderNotFoundError';
  }
}

interface Closable {
  close(): unknown;
}

function isClosable(value: unknown): value is Closable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { close?: unknown }).close === 'function'
  );
}

class ProviderEntry<T> {
  #created = false;
  #value: T | undefined;

  constructor(
    readonly key: ProvideKey<T>,
    private readonly create: () => T,
    readonly owned: boolean,
  ) {}

  get created(): boolean {
    return this.#created;
  }

  get value(): T {
    if (!this.#created) {
      this.#value = this.create();
      this.#created = true;
    }
    return this.#value as T;
  }

  dispose(): void {
    if (this.owned && this.#created && isClosable(this.#value)) void this.#value.close();
  }
}

interface Scope {
  readonly parent: Scope | null;
  readonly entry: ProviderEntry<unknown>;
}

const ScopeContext = createContext<Scope | null>(null);

type ProvideProps<T> = {
  type: ProvideKey<T>;
  children?: ReactNode;
} & (
  | {
      /** Makes the value; the provider owns it and closes it on unmount. */
      create: () => T;
      /** Lazy by default: made on first lookup. */
      lazy?: boolean;
      value?: never;
    }
  | {
      /** A value owned elsewhere; the provider never closes it. */
      value: T;
      create?: never;
      lazy?: never;
    }
);

/** Provides one value or state holder, by its type, to the views below. */
export function Provide<T>(props: ProvideProps<T>): ReactNode {
  const parent = useContext(ScopeContext);
  const { type, create, lazy, value } = props;
  const hasValue = create === undefined;
  const ownedEntry = useOwned(
    () => (hasValue ? null : new ProviderEntry<T>(type, create, true)),
    (entry) => entry?.dispose(),
  );
  // Made while the provider builds, as a lookup below would make it.
  if (lazy === false) void ownedEntry?.value;
  const scope = useMemo<Scope>(
    () => ({
      parent,
      entry: (ownedEntry ??
        new ProviderEntry<T>(type, () => value as T, false)) as ProviderEntry<unknown>,
    }),
    [parent, ownedEntry, type, value],
  );
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

function keyName(key: ProvideKey<unknown>): string {
  return key instanceof ProvideToken ? key.name : key.name;
}

/** Looks a provided value up by its type; an error names the type when nothing provides it. */
export function useProvided<T>(type: ProvideKey<T>): T {
  const scope = useContext(ScopeContext);
  return findProvided(scope, type);
}

/** Like `useProvided`, but answers undefined when nothing provides the type. */
export function useMaybeProvided<T>(type: ProvideKey<T>): T | undefined {
  const scope = useContext(ScopeContext);
  for (let s = scope; s !== null; s = s.parent) {
    if (s.entry.key === type) return s.entry.value as T;
  }
  return undefined;
}

function findProvided<T>(scope: Scope | null, type: ProvideKey<T>): T {
  for (let s = scope; s !== null; s = s.parent) {
    if (s.entry.key === type) return s.entry.value as T;
  }
  throw new ProviderNotFoundError(keyName(type));
}
