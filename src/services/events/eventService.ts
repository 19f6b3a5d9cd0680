import { base64urlnopad } from '@scure/base';
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import type { EventServiceSettings } from '../../config/settingsRecords';
import type { HttpClient } from '../../platform/http';
import { platform } from '../../platform/platform';
import { withoutSecretParameters } from '../../platform/scrubUrls';
import { print } from '../../toolkit/log';
import { randomIntInRange } from './randomIntInRange';
import { SingleListenerStream } from './singleListenerStream';

export type AppLifecycleState = 'resumed' | 'paused';

const pingIntervalMs = 30 * 60 * 1000;

function errorText(error: unknown): string {
  return String(error);
}

function wholeNumber(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be a whole number, not ${JSON.stringify(value)}.`);
  }
  return value;
}

/**
 * What the service and the holders made with it ask of the interstitial manager: the delay that
 * a ping reply sets, and the routes on which no interstitial is shown.
 */
export interface EventServiceInterstitials {
  setInterstitialDelay(value: unknown): void;
  setExcludedRoutes(routes: readonly string[]): void;
}

/**
 * The client of the builder's event service: pings it at start, on every return to the
 * foreground and 30 minutes after each ping, applies its reply, and sends signed reports.
 */
export class EventService {
  /** Used by the reports; never closed. */
  readonly httpClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** One splash delay for each ping reply that carries a splash range. */
  readonly splashDelays = new SingleListenerStream<number>();
  launchFlag = true;
  resumedFlag = false;
  pingTimer: ReturnType<typeof setTimeout> | undefined;
  readonly interstitialManager: EventServiceInterstitials;
  isEnabled = true;
  /** Per-network switches by network name. */
  readonly networkSwitches = new Map<string, boolean>();
  readonly settings: EventServiceSettings;

  static #current: EventService | undefined;

  /** The one service of the process; reading it before the ads set-up made it is an error. */
  static get instance(): EventService {
    const current = EventService.#current;
    if (!current) throw new Error('The event service is read before the ads set-up made it.');
    return current;
  }

  constructor(interstitialManager: EventServiceInterstitials, settings: EventServiceSettings) {
    this.httpClient = platform.http.createClient();
    this.interstitialManager = interstitialManager;
    this.settings = settings;
    EventService.#current = this;
    platform.lifecycle.onPause(() => this.onAppLifecycleChanged('paused'));
    platform.lifecycle.onResume(() => this.onAppLifecycleChanged('resumed'));
    void this.ping();
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.resumedFlag = true;
      this.#cancelTimer();
    } else {
      void this.ping();
    }
  }

  takeLaunchFlag(): number {
    if (!this.launchFlag) return 0;
    this.launchFlag = false;
    return 1;
  }

  takeResumedFlag(): number {
    if (!this.resumedFlag) return 0;
    this.resumedFlag = false;
    return 1;
  }

  async ping(): Promise<void> {
    try {
      const query: [string, string][] = [
        ['_v', '3'],
        ['a', this.settings.appKey],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeResumedFlag())],
        ['_cb', String(Math.trunc(platform.clock.nowMs()))],
      ];
      const url = this.#url(this.pingPath, query);
      print(`Ping url -> ${withoutSecretParameters(url)}`);
      const client = platform.http.createClient();
      let body: string;
      try {
        body = (await client.get(url)).body;
      } finally {
        client.close();
      }
      const reply: unknown = JSON.parse(body);
      print(JSON.stringify(reply));
      this.#apply(reply);
    } catch (error) {
      print(errorText(error));
    }
    this.#armTimer();
  }

  async sendAdReport(): Promise<void> {
    try {
      const { appKey } = this.settings;
      const t = String(Math.trunc(platform.clock.nowMs()));
      const signature = this.signReport(`${appKey}:${t}:unity:i`);
      const query: [string, string][] = [
        ['_v', '3'],
        ['a', appKey],
        ['n', 'unity'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ];
      const url = this.#url(this.eventPath, query);
      // Printed lines reach the crash reports; a signature with its time could be sent again.
      print(`Report url -> ${withoutSecretParameters(url)}`);
      await this.httpClient.get(url);
    } catch (error) {
      print(errorText(error));
    }
  }

  /** HMAC-SHA-1 of the text under the signing key, in lower-cased unpadded URL-safe Base64. */
  signReport(text: string): string {
    const encoder = new TextEncoder();
    const digest = hmac(sha1, encoder.encode(this.settings.signingKey), encoder.encode(text));
    return encodeURIComponent(base64urlnopad.encode(digest).replaceAll('=', '')).toLowerCase();
  }

  closeSplashDelays(): void {
    this.splashDelays.close();
  }

  #apply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError(`The ping reply is not a JSON object: ${JSON.stringify(reply)}`);
    }
    const value = (key: string): unknown =>
      Object.hasOwn(reply, key) ? (reply as Record<string, unknown>)[key] : undefined;
    const isEnabled = value('isEnabled');
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') {
        throw new TypeError(`"isEnabled" must be a bool, not ${JSON.stringify(isEnabled)}.`);
      }
      this.isEnabled = isEnabled;
    }
    const delay = value('interstitialDelay');
    if (delay !== undefined && delay !== null) {
      this.interstitialManager.setInterstitialDelay(delay);
    }
    const min = value('splashDelayMin');
    const max = value('splashDelayMax');
    if (min !== undefined && min !== null && max !== undefined && max !== null) {
      const delayMs = randomIntInRange(
        wholeNumber('splashDelayMin', min),
        wholeNumber('splashDelayMax', max),
      );
      this.splashDelays.add(delayMs);
    }
  }

  // A newer timer replaces a pending one, so at most one ping is ever waiting.
  #armTimer(): void {
    this.#cancelTimer();
    this.pingTimer = setTimeout(() => {
      this.pingTimer = undefined;
      void this.ping();
    }, pingIntervalMs);
  }

  #cancelTimer(): void {
    if (this.pingTimer !== undefined) clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }

  #url(path: string, query: [string, string][]): string {
    const host = new URL(this.settings.baseUrl).hostname;
    return `https://${host}${path}?${new URLSearchParams(query).toString()}`;
  }
}
