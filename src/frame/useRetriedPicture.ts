import { useCallback, useEffect, useState } from 'react';
import { platform } from '../platform/platform';

export type PictureStatus = 'loading' | 'loaded' | 'failed';

export interface RetriedPicture {
  readonly status: PictureStatus;
  /** Changes with each try: as the picture element's key it makes each try a new request. */
  readonly attempt: number;
  /** The element whose coming back into view tries a failed picture again. */
  readonly watch: (element: Element | null) => void;
  readonly onLoad: () => void;
  readonly onError: () => void;
  /** Tries the picture again if it failed; a picture that loaded or is loading is left alone. */
  readonly retry: () => void;
}

interface Attempt {
  readonly src: string;
  readonly attempt: number;
  readonly outcome?: 'loaded' | 'failed';
}

/**
 * The load state of a picture that is tried again after it failed: when the device reports a
 * connection again, when its element comes back into view after being out of it, and when the
 * owner asks (`retry`). A picture that loaded is never asked for again.
 */
export function useRetriedPicture(src: string): RetriedPicture {
  const [state, setState] = useState<Attempt>({ src, attempt: 0 });
  const [element, setElement] = useState<Element | null>(null);
  const status: PictureStatus = state.src === src ? (state.outcome ?? 'loading') : 'loading';
  const { attempt } = state;

  const retry = useCallback(
    () =>
      setState((current) =>
        current.outcome === 'failed' ? { src: current.src, attempt: current.attempt + 1 } : current,
      ),
    [],
  );
  const onLoad = useCallback(() => setState({ src, attempt, outcome: 'loaded' }), [src, attempt]);
  const onError = useCallback(() => setState({ src, attempt, outcome: 'failed' }), [src, attempt]);

  useEffect(() => {
    if (status !== 'failed') return;
    return platform.connectivity.onChange((kind) => {
      if (kind !== 'none') retry();
    });
  }, [status, retry]);

  useEffect(() => {
    if (status !== 'failed' || !element || typeof IntersectionObserver !== 'function') return;
    // The first report tells where the element is now; only a return into view counts.
    let wasOutOfView = false;
    const observer = new IntersectionObserver((entries) => {
      const inView = entries[entries.length - 1]?.isIntersecting ?? false;
      if (!inView) wasOutOfView = true;
      else if (wasOutOfView) retry();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [status, element, retry]);

  return { status, attempt, watch: setElement, onLoad, onError, retry };
}
