import { buildSettings } from '../../config/buildSettings';
import type { NavigationHook } from '../navigationHook';
import type { FirebaseAnalyticsInstance } from '../../platform/firebaseCore';
import { platform } from '../../platform/platform';
import type { PreferencesStore } from '../../platform/preferences';
import { devLog } from '../../toolkit/log';

const analyticsSwitchKey = 'FIREBASE_ANALYTICS_ENABLED';

let wrapperInstance: FirebaseAnalyticsWrapper | undefined;

/** The analytics switch: a navigation hook that takes no part in page changes. */
export class FirebaseAnalyticsWrapper implements NavigationHook {
  readonly firebaseAnalytics: FirebaseAnalyticsInstance;
  isAnalyticsEnabled = true;
  /** Settles once the stored switch has been read, or could not be. */
  readonly switchLoaded: Promise<void>;

  static get instance(): FirebaseAnalyticsWrapper {
    wrapperInstance ??= new FirebaseAnalyticsWrapper();
    return wrapperInstance;
  }

  constructor() {
    this.firebaseAnalytics = platform.firebase.analytics();
    // Not awaited: the switch is read once the preferences store has loaded.
    this.switchLoaded = this.#loadSwitch(platform.preferences);
  }

  async readAnalyticsSwitch(store: PreferencesStore): Promise<void> {
    this.isAnalyticsEnabled = (await store.getBool(analyticsSwitchKey)) ?? true;
  }

  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}

  async #loadSwitch(store: PreferencesStore): Promise<void> {
    try {
      await store.load();
      await this.readAnalyticsSwitch(store);
    } catch (error) {
      // The switch stays on.
      devLog(`Reading ${analyticsSwitchKey} failed: ${String(error)}`);
    }
  }
}

/** Starts the second analytics back end (Firebase Core with its default app). */
export async function startFirebaseCore(): Promise<void> {
  await platform.firebase.start({ ...buildSettings.firebaseWebConfig });
}
