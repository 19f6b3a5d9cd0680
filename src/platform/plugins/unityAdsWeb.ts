/*
 * Plays out the ad plugin's calls with timers and DOM placeholders, and reports the outcome
 * through the plugin's own callback events. A load waits out its delay and marks the placement; a
 * show uses that mark up and covers the page until the ad is skipped or its time runs out. Banners
 * need no such mark: each has its own timer and draws into the element that carries its id. The
 * delays and the failure switch sit in a shared settings object, read when they are needed.
 */
import { WebPlugin } from '@capacitor/core';
import { devLog } from '../../toolkit/log';
import { backCover } from '../backCover';
import type { UnityAdsPlugin, UnityBannerEvent, UnityShowEvent } from './unityAds';

/** How the browser's test-mode ad network behaves; set before the first ad call. */
export const testAdNetwork = {
  /** Every interstitial and banner load fails, so the failure paths can be seen. */
  failLoads: false,
  initializeDelayMs: 200,
  loadDelayMs: 400,
  /** How long an interstitial runs before it completes by itself. */
  interstitialDurationMs: 5000,
};

export type TestAdNetworkSettings = typeof testAdNetwork;

/**
 * Gives a rejected call the `code` that the plugin interface promises beside the message.
 */
class AdNetworkError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const overlayZIndex = '2147483000';

/**
 * The tag's own element type is kept, so a caller can set `type` on a button without a cast. The
 * text goes in as `textContent`, so a placement id is shown literally and never parsed as markup.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  Object.assign(made.style, style);
  if (text !== undefined) made.textContent = text;
  return made;
}

/**
 * The ad network in a browser: no real ads. Loads succeed after a short delay, a show draws a
 * full-screen placeholder marked as a test ad, and banners draw a marked placeholder.
 */
export class UnityAdsWeb extends WebPlugin implements UnityAdsPlugin {
  /**
   * Placements loaded and not yet shown. Being a set, it lets two loads of one placement pay for
   * one show.
   */
  readonly #loaded = new Set<string>();
  /**
   * An entry lives from createBanner to removeBanner. Its `view` is filled in once the placeholder
   * is drawn, so it stays absent after a failed load.
   */
  readonly #banners = new Map<
    string,
    { timer: ReturnType<typeof setTimeout>; view?: HTMLElement }
  >();
  #showing = false;
  #nextShow = 0;

  constructor(private readonly network: TestAdNetworkSettings) {
    super();
  }

  async initialize(_options: { gameId: string; testMode: boolean; testLabMode: string }) {
    await this.#delay(this.network.initializeDelayMs);
  }

  async load(options: { placementId: string }): Promise<void> {
    await this.#delay(this.network.loadDelayMs);
    // Read after the delay, so a switch changed while the load was waiting still counts. A failed
    // load also drops the mark of an earlier successful one.
    if (this.network.failLoads) {
      this.#loaded.delete(options.placementId);
      throw new AdNetworkError('NO_FILL', 'The test ad network is set to fail loads.');
    }
    this.#loaded.add(options.placementId);
    devLog(`Test ad loaded: ${options.placementId}`);
  }

  async show(
    options: { placementId: string; serverId?: string },
    callback: (event: UnityShowEvent) => void,
  ): Promise<string> {
    const { placementId } = options;
    const id = `show-${++this.#nextShow}`;
    // A refused show does not reject: the failure is an event, sent from a microtask so that the
    // callback does not run inside the call to show.
    const fail = (code: string, message: string) =>
      queueMicrotask(() => callback({ type: 'failed', placementId, code, message }));
    // Tested before the delete below, so a placement refused because another ad is up stays
    // loaded. The delete both checks and spends the load: after one load, the first show draws and
    // the next fails with NOT_READY.
    if (this.#showing) {
      fail('ALREADY_SHOWING', 'Another ad is showing.');
    } else if (!this.#loaded.delete(placementId)) {
      fail('NOT_READY', `The placement ${placementId} is not loaded.`);
    } else {
      this.#drawInterstitial(placementId, callback);
    }
    return id;
  }

  async createBanner(
    options: { bannerId: string; placementId: string; width: number; height: number },
    callback: (event: UnityBannerEvent) => void,
  ): Promise<string> {
    const { bannerId, placementId } = options;
    const timer = setTimeout(() => {
      // Looked up when the delay ends, so the element may be added to the page after the call. The
      // escape keeps quotes in an id from breaking the selector.
      const host = document.querySelector(`[data-ad-banner-id="${CSS.escape(bannerId)}"]`);
      if (!host || !this.#banners.has(bannerId)) return;
      if (this.network.failLoads) {
        callback({
          type: 'failed',
          placementId,
          code: 'NO_FILL',
          message: 'The test ad network is set to fail loads.',
        });
        return;
      }
      const view = this.#drawBanner(options, () => callback({ type: 'click', placementId }));
      host.append(view);
      this.#banners.set(bannerId, { timer, view });
      callback({ type: 'loaded', placementId });
    }, this.network.loadDelayMs);
    // Even with a delay of 0 the timer's callback runs in a later task, so it finds this entry.
    this.#banners.set(bannerId, { timer });
    return bannerId;
  }

  async removeBanner(options: { bannerId: string }): Promise<void> {
    const banner = this.#banners.get(options.bannerId);
    // An unknown id, or a second removal, does nothing.
    if (!banner) return;
    clearTimeout(banner.timer);
    banner.view?.remove();
    this.#banners.delete(options.bannerId);
  }

  #delay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  #drawInterstitial(placementId: string, callback: (event: UnityShowEvent) => void): void {
    this.#showing = true;
    const overlay = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: overlayZIndex,
      display: 'flex',
      flexDirection: 'column',
      background: '#14141c',
      color: 'white',
      fontFamily: 'Roboto, sans-serif',
    });
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Test ad');
    overlay.dataset.testAd = 'interstitial';

    const bar = element('div', {
      display: 'flex',
      justifyContent: 'space-between',
      alignItems: 'center',
      padding: 'calc(env(safe-area-inset-top, 0px) + 12px) 16px 12px',
    });
    const badge = element(
      'span',
      { fontSize: '12px', padding: '2px 8px', border: '1px solid white', borderRadius: '4px' },
      'TEST AD',
    );
    // The button takes 48 x 48 of taps around the pill it draws.
    const skip = element('button', {
      minWidth: '48px',
      minHeight: '48px',
      margin: '-9px 0',
      padding: '0',
      font: 'inherit',
      color: 'white',
      background: 'transparent',
      border: 'none',
      cursor: 'pointer',
    });
    skip.append(
      element(
        'span',
        {
          display: 'block',
          fontSize: '14px',
          border: '1px solid white',
          borderRadius: '16px',
          padding: '6px 16px',
        },
        'Skip',
      ),
    );
    skip.type = 'button';
    bar.append(badge, skip);

    const advert = element(
      'button',
      {
        flex: '1',
        margin: '16px',
        font: 'inherit',
        fontSize: '20px',
        color: 'white',
        background: 'linear-gradient(160deg, #3a4a8a, #8a3a6a)',
        border: 'none',
        borderRadius: '12px',
        cursor: 'pointer',
      },
      `Test interstitial (${placementId}). Tap to visit the advertiser.`,
    );
    advert.type = 'button';
    overlay.append(bar, advert);
    // Like the ad's own screen on a phone, the ad takes every tap, key and back press while
    // it is up; then the focus goes back where it was.
    const focusBefore = document.activeElement;
    // Taken before the overlay is added, so the ad itself stays usable. Children already inert are
    // left out: of three with one inert, two are switched off and later back on, and the third
    // stays inert.
    const below = [...document.body.children].filter(
      (child): child is HTMLElement => child instanceof HTMLElement && !child.inert,
    );
    for (const child of below) child.inert = true;
    document.body.append(overlay);
    skip.focus();
    // While the cover is held, the lifecycle's back handlers return before asking the app, so a
    // back press does not act on the screen underneath.
    const releaseBack = backCover.cover();

    // Both endings pass through here. Stopping the timer keeps them apart: an ad skipped at 2000
    // ms of 5000 reports `skipped` and no later `complete`.
    const end = (type: 'skipped' | 'complete') => {
      clearTimeout(timer);
      overlay.remove();
      // Must come before the focus call, because an inert element cannot take focus.
      for (const child of below) child.inert = false;
      if (focusBefore instanceof HTMLElement) focusBefore.focus({ preventScroll: true });
      releaseBack();
      // Cleared before the callback, so a listener can start the next show from inside it without
      // getting ALREADY_SHOWING.
      this.#showing = false;
      callback({ type, placementId });
    };
    const timer = setTimeout(() => end('complete'), this.network.interstitialDurationMs);
    skip.addEventListener('click', () => end('skipped'));
    // A tap on the advert reports a click and leaves the ad up.
    advert.addEventListener('click', () => callback({ type: 'click', placementId }));
    callback({ type: 'start', placementId });
  }

  #drawBanner(
    options: { placementId: string; width: number; height: number },
    onClick: () => void,
  ): HTMLElement {
    // With `border-box` the dashed border counts inside the given size: a banner 320 wide stays
    // 320, with 318 left between its borders.
    const view = element(
      'button',
      {
        width: `${options.width}px`,
        height: `${options.height}px`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
        // The app's own face, so the placeholder needs none at start.
        font: '300 14px Roboto, sans-serif',
        color: '#222',
        background: '#e8eef6',
        border: '1px dashed #6b7a90',
        cursor: 'pointer',
      },
      `Test ad · ${options.placementId}`,
    );
    view.type = 'button';
    view.dataset.testAd = 'banner';
    view.setAttribute('aria-label', 'Test banner ad');
    view.addEventListener('click', onClick);
    return view;
  }
}
