/*
 * Checks how `FirebaseAnalyticsWrapper` arrives at its switch: on at construction, then replaced
 * by the stored value once the store has been read. Cases wait for `switchLoaded` before they read
 * the final value.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../../platform/fakePlatform';
import { setLogSink } from '../../toolkit/log';
import { FirebaseAnalyticsWrapper } from './firebaseAnalyticsWrapper';

describe('FirebaseAnalyticsWrapper', () => {
  it('holds the analytics instance and is on until the store has loaded', async () => {
    const { preferences, firebase } = fakePlatform();
    preferences.values.set('FIREBASE_ANALYTICS_ENABLED', 'false');
    // Holding the reads keeps the constructor's unawaited load pending, so the starting value can
    // be seen although false is stored.
    const release = preferences.reads.hold();
    const wrapper = new FirebaseAnalyticsWrapper();
    expect(wrapper.firebaseAnalytics).toBe(firebase.instance);
    expect(wrapper.isAnalyticsEnabled).toBe(true);
    release();
    await wrapper.switchLoaded;
    expect(wrapper.isAnalyticsEnabled).toBe(false);
  });

  // Only a stored false turns the switch off; a missing or unusable value leaves it on.
  it.each([
    ['a stored false', 'false', false],
    ['a stored true', 'true', true],
    ['no stored value', undefined, true],
    ['a value that is not a flag', 'maybe', true],
  ])('with %s reads the switch as %s', async (_case, stored, expected) => {
    if (stored !== undefined)
      fakePlatform().preferences.values.set('FIREBASE_ANALYTICS_ENABLED', stored);
    const wrapper = new FirebaseAnalyticsWrapper();
    await wrapper.switchLoaded;
    expect(wrapper.isAnalyticsEnabled).toBe(expected);
  });

  it('stays on when the store fails, and says so in the developer log', async () => {
    const lines: string[] = [];
    setLogSink('dev', (line) => lines.push(line));
    const { preferences } = fakePlatform();
    // With false stored, a switch that is still on can only come from the failed read.
    preferences.values.set('FIREBASE_ANALYTICS_ENABLED', 'false');
    preferences.reads.failWith = new Error('store unavailable');
    const wrapper = new FirebaseAnalyticsWrapper();
    // Resolves even though the store failed, because the wrapper catches the error and logs it.
    await wrapper.switchLoaded;
    expect(wrapper.isAnalyticsEnabled).toBe(true);
    expect(lines).toEqual(['Reading FIREBASE_ANALYTICS_ENABLED failed: Error: store unavailable']);
  });
});
