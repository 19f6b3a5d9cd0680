/*
 * Adapts the promise-based ad plugin to an interface that answers through callbacks. Initializing
 * and loading report success when the plugin's promise resolves, while showing an ad and running a
 * banner report progress through an event listener. In all four cases a rejected promise becomes
 * `onFailed`, with its code and text taken from `failureOf`. Banners also draw their ids from a
 * counter shared by the whole module.
 */
import { unityAdsPlugin, type UnityAdsPlugin } from './plugins/unityAds';

export interface InitializeCallbacks {
  onComplete(): void;
  onFailed(errorCode: string, message: string): void;
}

/**
 * Each callback names its placement, so one object can serve several loads and tell them apart.
 */
export interface LoadCallbacks {
  onComplete(placementId: string): void;
  onFailed(placementId: string, errorCode: string, message: string): void;
}

export interface ShowCallbacks {
  onStart(placementId: string): void;
  onClick(placementId: string): void;
  onSkipped(placementId: string): void;
  onComplete(placementId: string): void;
  onFailed(placementId: string, errorCode: string, message: string): void;
}

export interface BannerCallbacks {
  onLoaded(placementId: string): void;
  onClick(placementId: string): void;
  onFailed(placementId: string, errorCode: string, message: string): void;
}

export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

/** A banner view: it loads its own ad once it is attached to an element on screen. */
export interface BannerView {
  readonly placementId: string;
  readonly size: BannerSize;
  /** Shows the view inside `host`; the returned step takes it away again. */
  attach(host: HTMLElement): () => void;
}

/**
 * The ad network's SDK. None of the calls is awaited: each answers later through its
 * callbacks.
 */
export interface AdSdk {
  initialize(
    gameId: string,
    testMode: boolean,
    testLabMode: string,
    callbacks: InitializeCallbacks,
  ): void;
  load(placementId: string, callbacks: LoadCallbacks): void;
  show(placementId: string, serverId: string | undefined, callbacks: ShowCallbacks): void;
  bannerView(placementId: string, size: BannerSize, callbacks: BannerCallbacks): BannerView;
}

/**
 * Accepts whatever a promise was rejected with, null included. An error with code 3 gives the code
 * '3'; a bare string 'offline' has no code, so it gives 'INTERNAL_ERROR' with 'offline' as the
 * message.
 */
function failureOf(error: unknown): { code: string; message: string } {
  const code = (error as { code?: unknown } | null)?.code;
  return {
    code: code === undefined || code === null ? 'INTERNAL_ERROR' : String(code),
    message: error instanceof Error ? error.message : String(error),
  };
}

/**
 * Kept outside the class so that two SDK objects never hand out the same banner id; the first is
 * `banner-1`.
 */
let nextBannerId = 0;

/** The Unity Ads SDK through our plugin (in a browser, its test-mode network). */
export class UnityAdsSdk implements AdSdk {
  constructor(private readonly plugin: UnityAdsPlugin = unityAdsPlugin()) {}

  initialize(
    gameId: string,
    testMode: boolean,
    testLabMode: string,
    callbacks: InitializeCallbacks,
  ): void {
    // Both handlers go to one `then`, so an exception thrown inside `onComplete` is not reported
    // as a failed initialization.
    this.plugin.initialize({ gameId, testMode, testLabMode }).then(
      () => callbacks.onComplete(),
      (error: unknown) => {
        const { code, message } = failureOf(error);
        callbacks.onFailed(code, message);
      },
    );
  }

  load(placementId: string, callbacks: LoadCallbacks): void {
    this.plugin.load({ placementId }).then(
      () => callbacks.onComplete(placementId),
      (error: unknown) => {
        const { code, message } = failureOf(error);
        callbacks.onFailed(placementId, code, message);
      },
    );
  }

  show(placementId: string, serverId: string | undefined, callbacks: ShowCallbacks): void {
    // Without a server id the key is left out altogether, rather than passed as undefined.
    const options = serverId === undefined ? { placementId } : { placementId, serverId };
    // The resolved promise carries no news here: completion comes only from the 'complete' event.
    // A rejection has no event to name the placement, so the requested id is used.
    this.plugin
      .show(options, (event) => {
        switch (event.type) {
          case 'start':
            return callbacks.onStart(event.placementId);
          case 'click':
            return callbacks.onClick(event.placementId);
          case 'skipped':
            return callbacks.onSkipped(event.placementId);
          case 'complete':
            return callbacks.onComplete(event.placementId);
          case 'failed':
            return callbacks.onFailed(event.placementId, event.code, event.message);
        }
      })
      .catch((error: unknown) => {
        const { code, message } = failureOf(error);
        callbacks.onFailed(placementId, code, message);
      });
  }

  /**
   * Nothing is asked of the plugin until `attach` runs. Each `attach` creates a banner under a new
   * id, and its returned step removes just that one.
   */
  bannerView(placementId: string, size: BannerSize, callbacks: BannerCallbacks): BannerView {
    const plugin = this.plugin;
    return {
      placementId,
      size,
      attach(host) {
        const bannerId = `banner-${++nextBannerId}`;
        host.dataset.adBannerId = bannerId;
        // Spreading `size` puts `width` and `height` beside the ids in the options.
        plugin
          .createBanner({ bannerId, placementId, ...size }, (event) => {
            if (event.type === 'failed') {
              callbacks.onFailed(event.placementId, event.code, event.message);
            } else if (event.type === 'loaded') {
              callbacks.onLoaded(event.placementId);
            } else {
              // Reached for every event type other than 'failed' and 'loaded', so a new type added
              // to the plugin would count as a click unless it gets its own branch.
              callbacks.onClick(event.placementId);
            }
          })
          .catch((error: unknown) => {
            const { code, message } = failureOf(error);
            callbacks.onFailed(placementId, code, message);
          });
        return () => {
          void plugin.removeBanner({ bannerId });
          // The host may carry a newer banner by now. If `banner-1` and then `banner-2` were
          // attached to it, releasing the first must leave the mark of the second in place.
          if (host.dataset.adBannerId === bannerId) delete host.dataset.adBannerId;
        };
      },
    };
  }
}
