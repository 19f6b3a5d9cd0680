import { trackingAuthorizationPlugin, type TrackingStatus } from './plugins/trackingAuthorization';

export type { TrackingStatus };

/** The iOS request for permission to track the user across apps. */
export interface TrackingAuthorizationRequest {
  request(): Promise<TrackingStatus>;
}

export class PluginTrackingAuthorization implements TrackingAuthorizationRequest {
  async request(): Promise<TrackingStatus> {
    return (await trackingAuthorizationPlugin().requestAuthorization()).status;
  }
}
