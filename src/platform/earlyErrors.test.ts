/*
 * Checks the buffer that holds early page errors, using a bare EventTarget as the page. Each case
 * installs a buffer, dispatches synthetic events and compares what takeAll gives back. Together
 * they pin the order and limit of the kept entries, and that taking them ends the listening.
 */
import { describe, expect, it } from 'vitest';
import { EarlyErrorBuffer } from './earlyErrors';

/**
 * A plain Event given a `reason` is enough, as the buffer reads nothing else from a rejection.
 */
const rejection = (reason: unknown) => Object.assign(new Event('unhandledrejection'), { reason });

describe('the early error buffer', () => {
  it('keeps uncaught errors and unhandled rejections in order, up to its limit', () => {
    const page = new EventTarget();
    const buffer = new EarlyErrorBuffer(3);
    buffer.install(page);
    const first = new Error('first');
    page.dispatchEvent(new ErrorEvent('error', { error: first }));
    page.dispatchEvent(rejection('not an error'));
    // A page that gives no value (a script of another origin) gives its message.
    page.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    // The limit is 3 and three entries are already kept, so this fourth one is dropped.
    page.dispatchEvent(new ErrorEvent('error', { error: new Error('past the limit') }));
    expect(buffer.takeAll()).toEqual([
      { kind: 'error', error: first },
      { kind: 'unhandledrejection', error: 'not an error' },
      { kind: 'error', error: 'Script error.' },
    ]);
  });

  it('stops listening once taken, and leaves the errors to every other listener', () => {
    const page = new EventTarget();
    const buffer = new EarlyErrorBuffer();
    buffer.install(page);
    const seen: string[] = [];
    page.addEventListener('error', () => seen.push('other'));
    // It has to be cancelable: otherwise defaultPrevented would stay false even if the buffer
    // called preventDefault.
    const event = new ErrorEvent('error', { error: new Error('a'), cancelable: true });
    page.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
    expect(buffer.takeAll()).toHaveLength(1);
    page.dispatchEvent(new ErrorEvent('error', { error: new Error('b') }));
    expect(buffer.takeAll()).toEqual([]);
    expect(seen).toEqual(['other', 'other']);
  });
});
