import type { NavigationHook } from '../../app/navigation/navigationHook';

let wrapperInstance: FirebaseAnalyticsWrapper | undefined;

/** The analytics switch: a navigation hook that takes no part in page changes. */
export class FirebaseAnalyticsWrapper implements NavigationHook {
  static get instance(): FirebaseAnalyticsWrapper {
    wrapperInstance ??= new FirebaseAnalyticsWrapper();
    return wrapperInstance;
  }

  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}

/** Starts the second analytics back end. */
export async function startFirebaseCore(): Promise<void> {
  // No second analytics back end is connected yet.
}
