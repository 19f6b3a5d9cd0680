/*
 * Runs the real Firebase back end in a test environment without IndexedDB and checks that its
 * start is refused.
 */
import { describe, expect, it } from 'vitest';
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
    // States the precondition: with IndexedDB present, the rejection below would not be certain.
    expect(typeof indexedDB).toBe('undefined');
    const core = new FirebaseJsCore();
    await expect(core.start(config)).rejects.toThrow('not supported');
    // The support check throws before the app and SDK are stored, so a failed start leaves the
    // object as if never started.
    expect(() => core.analytics()).toThrow('Firebase has not been started.');
  });
});
