import { Device } from '@capacitor/device';

/** What the app asks of the device itself. */
export interface DeviceInfo {
  /** The Android SDK level (API level) of the device; 0 when the device does not say. */
  androidSdkLevel(): Promise<number>;
}

export class CapacitorDeviceInfo implements DeviceInfo {
  async androidSdkLevel(): Promise<number> {
    const info = await Device.getInfo();
    return info.androidSDKVersion ?? 0;
  }
}
