/*
 * Answers the device's SDK level and the tracking permission from fields a test can set. Requests
 * are counted before the gate, so calls that are held or fail count too.
 */
import type { DeviceInfo } from '../deviceInfo';
import type { TrackingAuthorizationRequest, TrackingStatus } from '../trackingAuthorization';
import { CallGate } from './gate';

export class FakeDeviceInfo implements DeviceInfo {
  sdkLevel = 34;
  readonly gate = new CallGate();
  asked = 0;

  async androidSdkLevel(): Promise<number> {
    this.asked++;
    await this.gate.pass();
    // Read after the gate, so a level changed while the call is held is the one returned.
    return this.sdkLevel;
  }
}

export class FakeTrackingAuthorization implements TrackingAuthorizationRequest {
  status: TrackingStatus = 'authorized';
  readonly gate = new CallGate();
  requests = 0;

  async request(): Promise<TrackingStatus> {
    this.requests++;
    await this.gate.pass();
    return this.status;
  }
}
