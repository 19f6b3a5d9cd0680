import { registerPlugin } from '@capacitor/core';

type Implementations = NonNullable<Parameters<typeof registerPlugin>[1]>;

/**
 * A plugin registered the first time it is asked for, so that loading its module registers
 * nothing: a module loaded again (tests do) would otherwise register the plugin twice.
 */
export function lazyPlugin<T>(name: string, implementations: Implementations): () => T {
  let plugin: T | undefined;
  return () => (plugin ??= registerPlugin<T>(name, implementations));
}
