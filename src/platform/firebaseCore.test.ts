/*
 * Covers the two conditions the Firebase back end needs before it starts: a browser that supports
 * analytics, and a connection. The first test goes through the default loaders, while the second
 * passes stubs in so the order of steps can be watched.
 */
import { describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../toolkit/log';
import { FirebaseJsCore } from './firebaseCore';

const config = {
  apiKey: 'test-key',
  authDomain: 'test.firebaseapp.com',
  projectId: 'test',
  storageBucket: 'test.firebasestorage.app',
  messagingSenderId: '1',
  appId: '1:1:web:1',
  measurementId: 'G-TEST',
};

describe('FirebaseJsCore', () => {
  it('fails to start where analytics cannot run (no IndexedDB), and gives no instance', async () => {
    // Guards the precondition: with an IndexedDB in the test environment, the rejection below
    // would no longer be certain.
    expect(typeof indexedDB).toBe('undefined');
    const core = new FirebaseJsCore();
    await expect(core.start(config)).rejects.toThrow('not supported');
    expect(() => core.analytics()).toThrow('Firebase has not been started.');
  });

  it('started offline, starts the SDK only once the device is online', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const initializeApp = vi.fn(() => ({ name: '[DEFAULT]' }));
    const sdk = { isSupported: async () => true, initializeApp };
    const logged: string[] = [];
    setLogSink('dev', (line) => logged.push(line));
    const core = new FirebaseJsCore(
      async () => sdk as never,
      async () => {},
    );
    const starting = core.start(config);
    await vi.waitFor(() => expect(logged).toEqual(['Firebase waits for a connection to start']));
    expect(initializeApp).not.toHaveBeenCalled();

    // The event alone ends the wait, since `whenOnline` reads `onLine` once, before it starts to
    // listen.
    online.mockReturnValue(true);
    dispatchEvent(new Event('online'));
    await starting;
    expect(initializeApp).toHaveBeenCalledWith(config);
  });
});
