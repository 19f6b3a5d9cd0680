/*
 * Starts no real Firebase: it keeps each configuration it is given and hands out one fixed
 * analytics instance, whether or not a start has succeeded.
 */
import type { FirebaseAnalyticsInstance, FirebaseCore, FirebaseWebConfig } from '../firebaseCore';
import { CallGate } from './gate';

/** Records the start; `startGate` holds or fails it. */
export class FakeFirebaseCore implements FirebaseCore {
  readonly startGate = new CallGate();
  readonly starts: FirebaseWebConfig[] = [];
  readonly instance: FirebaseAnalyticsInstance = { app: { name: '[DEFAULT]' } };

  async start(config: FirebaseWebConfig): Promise<void> {
    // Recorded before the gate, so a failed start is listed as well.
    this.starts.push(config);
    await this.startGate.pass();
  }

  analytics(): FirebaseAnalyticsInstance {
    return this.instance;
  }
}
