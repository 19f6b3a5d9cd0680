import { WebPlugin } from '@capacitor/core';
import { lazyPlugin } from './lazyPlugin';

/** The iOS app-tracking authorisation status. */
export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized';

/** Our native plugin that asks the user for permission to track (iOS only). */
export interface TrackingAuthorizationPlugin {
  requestAuthorization(): Promise<{ status: TrackingStatus }>;
}

/** Browsers have no such prompt; the answer is that nothing was decided. */
export class TrackingAuthorizationWeb extends WebPlugin implements TrackingAuthorizationPlugin {
  async requestAuthorization(): Promise<{ status: TrackingStatus }> {
    return { status: 'notDetermined' };
  }
}

export const trackingAuthorizationPlugin = lazyPlugin<TrackingAuthorizationPlugin>(
  'TrackingAuthorization',
  { web: () => new TrackingAuthorizationWeb() },
);
