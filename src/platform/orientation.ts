import { ScreenOrientation } from '@capacitor/screen-orientation';
import { debugLog } from '../toolkit/log';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationControl {
  /** Asks the platform to allow only these orientations. */
  setPreferred(orientations: readonly DeviceOrientation[]): Promise<void>;
}

/** Portrait up and down only locks to portrait; any list with landscape in it unlocks. */
export class CapacitorOrientation implements OrientationControl {
  async setPreferred(orientations: readonly DeviceOrientation[]): Promise<void> {
    const portraitOnly = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
    try {
      if (portraitOnly && orientations.length > 0) {
        await ScreenOrientation.lock({ orientation: 'portrait' });
      } else {
        await ScreenOrientation.unlock();
      }
    } catch (error) {
      // Desktop browsers refuse orientation locks; the preference is a wish, not a must.
      debugLog(`Orientation request refused: ${String(error)}`);
    }
  }
}
