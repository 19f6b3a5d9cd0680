import type { AppConfig } from '../../app/config/appConfig';

/** Starts the ad network and registers the ad units and hooks; always completes normally. */
export async function setUpAds(_config: AppConfig): Promise<void> {
  // No ad network is connected yet.
}
