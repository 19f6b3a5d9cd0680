import { Suspense, use, type ComponentType, type ReactNode, type ReactPromise } from 'react';

/** A view whose code is loaded on its first use, or earlier when it is preloaded. */
export interface LazyView<P extends object> {
  /** Draws the view; it suspends while the code is loading and throws when its load failed. */
  readonly View: (props: P) => ReactNode;
  /** Draws the view where it stands, and nothing there until its code has arrived. */
  readonly InPlace: (props: P) => ReactNode;
  /**
   * Starts loading the code, or loading it again after a failure (one request at a time;
   * unless `again` is false, when a failed load stays failed); resolves when the view can be
   * drawn at once.
   */
  preload(options?: { again?: boolean }): Promise<void>;
  /** Whether the code has arrived, so the view draws at once. */
  readonly loaded: boolean;
}

/** The code of a view loaded on demand could not be fetched (the device is offline, say). */
export class CodeLoadError extends Error {
  constructor(cause: unknown) {
    super('The code of a view could not be loaded.', { cause });
    this.name = 'CodeLoadError';
  }
}

/**
 * Unlike `React.lazy`, a view whose code has arrived draws in the same render, without a
 * fallback frame, and a failed load can be asked for again. Drawing never asks again by
 * itself: a failed load stays failed for the view (its error boundary shows it) until
 * `preload` is called, on a tap or when the connection comes back, so a failing load can
 * never turn into a loop of requests.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let attempt: ReactPromise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const begin = (): ReactPromise<ComponentType<P>> => {
    const promise: Promise<ComponentType<P>> = load().then(
      (component) => {
        // Marked as React marks a settled promise, so `use` reads it without suspending.
        void Object.assign(promise, { status: 'fulfilled', value: component });
        loaded = component;
        return component;
      },
      (error: unknown) => {
        const failure = new CodeLoadError(error);
        void Object.assign(promise, { status: 'rejected', reason: failure });
        throw failure;
      },
    );
    // The failure is for the view that draws it, or the caller of `preload`, to see.
    promise.catch(() => {});
    attempt = promise;
    return promise;
  };
  function View(props: P): ReactNode {
    // Code that is there draws as it is, without asking `use` (which counts as a suspension).
    const Loaded = loaded ?? use(attempt ?? begin());
    return <Loaded {...props} />;
  }
  function InPlace(props: P): ReactNode {
    return (
      <Suspense fallback={null}>
        <View {...props} />
      </Suspense>
    );
  }
  return {
    View,
    InPlace,
    preload: async ({ again = true } = {}) => {
      await (attempt?.status === 'rejected' && again ? begin() : (attempt ?? begin()));
    },
    get loaded() {
      return loaded !== undefined;
    },
  };
}
