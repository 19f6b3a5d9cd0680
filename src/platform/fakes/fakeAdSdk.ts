/*
 * Stands in for the ad SDK by writing down what it is asked and answering nothing by itself. Each
 * request lands twice: as a short line in one shared log, which shows the order across kinds of
 * call, and as a full record in the list of its kind. The records carry the caller's callbacks, so
 * a test finishes a load or show whenever it likes, or leaves it pending.
 */
import type {
  AdSdk,
  BannerCallbacks,
  BannerSize,
  BannerView,
  InitializeCallbacks,
  LoadCallbacks,
  ShowCallbacks,
} from '../adSdk';

export interface FakeInitialization {
  gameId: string;
  testMode: boolean;
  testLabMode: string;
  callbacks: InitializeCallbacks;
}

export interface FakeLoad {
  placementId: string;
  callbacks: LoadCallbacks;
}

export interface FakeShow {
  placementId: string;
  serverId: string | undefined;
  callbacks: ShowCallbacks;
}

export interface FakeBanner extends BannerView {
  callbacks: BannerCallbacks;
  /** Hosts the view is attached to now. */
  readonly hosts: HTMLElement[];
}

/**
 * Records every SDK call with its callbacks, in order; a test answers a call by invoking its
 * callbacks (`lastLoad().callbacks.onComplete(...)`).
 */
export class FakeAdSdk implements AdSdk {
  /**
   * One line per call of any kind, such as `load p1` followed by `show p1`.
   */
  readonly calls: string[] = [];
  readonly initializations: FakeInitialization[] = [];
  readonly loads: FakeLoad[] = [];
  readonly shows: FakeShow[] = [];
  readonly banners: FakeBanner[] = [];

  initialize(
    gameId: string,
    testMode: boolean,
    testLabMode: string,
    callbacks: InitializeCallbacks,
  ): void {
    this.calls.push(`initialize ${gameId}`);
    this.initializations.push({ gameId, testMode, testLabMode, callbacks });
  }

  load(placementId: string, callbacks: LoadCallbacks): void {
    this.calls.push(`load ${placementId}`);
    this.loads.push({ placementId, callbacks });
  }

  show(placementId: string, serverId: string | undefined, callbacks: ShowCallbacks): void {
    this.calls.push(`show ${placementId}`);
    this.shows.push({ placementId, serverId, callbacks });
  }

  bannerView(placementId: string, size: BannerSize, callbacks: BannerCallbacks): BannerView {
    this.calls.push(`banner ${placementId}`);
    // The banner exposes this same array, so a test sees hosts come and go as the view is attached
    // and detached.
    const hosts: HTMLElement[] = [];
    const banner: FakeBanner = {
      placementId,
      size,
      callbacks,
      hosts,
      attach(host) {
        hosts.push(host);
        return () => hosts.splice(hosts.indexOf(host), 1);
      },
    };
    this.banners.push(banner);
    return banner;
  }

  /**
   * Gives the newest load and throws if there was none, so a test fails at this point rather than
   * on an undefined record. Earlier loads stay reachable through `loads`.
   */
  lastLoad(): FakeLoad {
    const load = this.loads.at(-1);
    if (!load) throw new Error('No load was started.');
    return load;
  }

  lastShow(): FakeShow {
    const show = this.shows.at(-1);
    if (!show) throw new Error('No show was started.');
    return show;
  }
}
