import { lazyPlugin } from './lazyPlugin';
import { testAdNetwork, UnityAdsWeb } from './unityAdsWeb';

/** Callback events of a show. */
export type UnityShowEvent =
  | { type: 'start' | 'click' | 'skipped' | 'complete'; placementId: string }
  | { type: 'failed'; placementId: string; code: string; message: string };

/** Callback events of a banner view. */
export type UnityBannerEvent =
  | { type: 'loaded' | 'click'; placementId: string }
  | { type: 'failed'; placementId: string; code: string; message: string };

/**
 * Our native plugin over the Unity Ads SDK. Failed calls reject with an error that carries
 * the SDK's error `code` and its message.
 */
export interface UnityAdsPlugin {
  initialize(options: { gameId: string; testMode: boolean; testLabMode: string }): Promise<void>;
  load(options: { placementId: string }): Promise<void>;
  /** Shows a loaded placement; the callback hears every event of the show. */
  show(
    options: { placementId: string; serverId?: string },
    callback: (event: UnityShowEvent) => void,
  ): Promise<string>;
  /**
   * Puts a banner view of the placement on the element marked `data-ad-banner-id` with the
   * given id; the view loads its own ad.
   */
  createBanner(
    options: { bannerId: string; placementId: string; width: number; height: number },
    callback: (event: UnityBannerEvent) => void,
  ): Promise<string>;
  removeBanner(options: { bannerId: string }): Promise<void>;
}

export { testAdNetwork };

// Calls that come before the first one has resolved would each make a web implementation of
// their own, so the one instance is kept here.
let webImplementation: UnityAdsWeb | undefined;

export const unityAdsPlugin = lazyPlugin<UnityAdsPlugin>('UnityAds', {
  web: () => (webImplementation ??= new UnityAdsWeb(testAdNetwork)),
});
