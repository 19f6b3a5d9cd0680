import { use, type ComponentType, type ReactNode, type ReactPromise } from 'react';

/** A view whose code is loaded on its first use, or earlier when it is preloaded. */
export interface LazyView<P extends object> {
  /** Draws the view; it suspends only while the code is still loading. */
  readonly View: (props: P) => ReactNode;
  /** Starts loading the code (once); resolves when the view can be drawn at once. */
  preload(): Promise<void>;
  /** Whether the code has arrived, so the view draws at once. */
  readonly loaded: boolean;
}

/**
 * Unlike `React.lazy`, a view whose code has arrived draws in the same render, without a
 * fallback frame, and a failed load is tried again on the next use.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded = false;
  const start = (): ReactPromise<ComponentType<P>> => {
    if (!loading) {
      const promise: Promise<ComponentType<P>> = load().then(
        (component) => {
          // Marked as React marks a settled promise, so `use` reads it without suspending.
          void Object.assign(promise, { status: 'fulfilled', value: component });
          loaded = true;
          return component;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      loading = promise;
    }
    return loading;
  };
  function View(props: P): ReactNode {
    const Loaded = use(start());
    return <Loaded {...props} />;
  }
  return {
    View,
    preload: async () => void (await start()),
    get loaded() {
      return loaded;
    },
  };
}
