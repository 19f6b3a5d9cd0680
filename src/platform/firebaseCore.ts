import { devLog } from '../toolkit/log';
import { afterFrameWhenIdle } from '../toolkit/postFrame';

/** The web configuration of the Firebase project (the build's settings). */
export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

/** The Firebase Analytics instance; the app holds it and sends nothing through it. */
export interface FirebaseAnalyticsInstance {
  readonly app: { readonly name: string };
}

/** The second analytics back end: Firebase Core with its default app. */
export interface FirebaseCore {
  /** Starts the default app. Fails where Firebase Analytics cannot run. */
  start(config: FirebaseWebConfig): Promise<void>;
  /** The default app's analytics instance; only after a successful start. */
  analytics(): FirebaseAnalyticsInstance;
}

type FirebaseSdk = typeof import('./firebaseSdk');

/**
 * Resolves once the device reports a connection. Started offline, the SDK fails in the
 * background with an error that no caller can catch ("installations/app-offline"), and stays
 * broken for the run.
 */
async function whenOnline(): Promise<void> {
  if (navigator.onLine) return;
  devLog('Firebase waits for a connection to start');
  await new Promise<void>((resolve) => {
    addEventListener('online', () => resolve(), { once: true });
  });
}

/** The Firebase JS SDK, loaded on start so it stays out of the first download. */
export class FirebaseJsCore implements FirebaseCore {
  #sdk: FirebaseSdk | undefined;
  #app: ReturnType<FirebaseSdk['initializeApp']> | undefined;

  constructor(
    private readonly loadSdk: () => Promise<FirebaseSdk> = () => import('./firebaseSdk'),
    /** Resolves when the SDK may load; by default once the next frame is drawn and idle. */
    private readonly loadAfter: () => Promise<void> = afterFrameWhenIdle,
  ) {}

  async start(config: FirebaseWebConfig): Promise<void> {
    // Nothing waits for this back end, so it keeps out of the way of what the user sees first.
    await this.loadAfter();
    const sdk = await this.loadSdk();
    // Without cookies or IndexedDB the analytics instance would only log warnings.
    if (!(await sdk.isSupported())) {
      throw new Error('Firebase Analytics is not supported in this browser.');
    }
    await whenOnline();
    this.#app = sdk.initializeApp(config);
    this.#sdk = sdk;
  }

  analytics(): FirebaseAnalyticsInstance {
    if (!this.#sdk || !this.#app) throw new Error('Firebase has not been started.');
    return this.#sdk.getAnalytics(this.#app);
  }
}
