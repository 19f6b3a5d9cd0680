/*
 * Checks how the back-button guard uses the browser history. `pushState` is watched to count how
 * often the guard is armed, and `go` is replaced so that leaving is recorded without navigating.
 * Back presses and the return from the page cache are imitated by clearing the current entry's
 * state and dispatching the event by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { backCover } from './backCover';
import { WebLifecycle } from './lifecycle';

describe('WebLifecycle back button', () => {
  it('arms the history entry again at once, and goes back for real when the app does not handle back', async () => {
    const lifecycle = new WebLifecycle();
    let release!: (handled: boolean) => void;
    const answers: Array<boolean | Promise<boolean>> = [
      new Promise<boolean>((resolve) => (release = resolve)),
      true,
    ];
    // The first press waits for `release`, the second is handled at once, and the third finds the
    // list empty and so counts as not handled.
    const handler = vi.fn(async () => answers.shift() ?? false);
    const pushState = vi.spyOn(history, 'pushState');
    const go = vi.spyOn(history, 'go').mockImplementation(() => {});
    const stop = lifecycle.onBackButton(handler);
    expect(pushState).toHaveBeenCalledTimes(1);

    // A second press while the first is still handled reaches the app as well.
    for (const press of [1, 2]) {
      history.replaceState(null, '');
      window.dispatchEvent(new PopStateEvent('popstate'));
      // One call from registering plus one for each press so far: 2 after the first, 3 after the
      // second. It is checked before the first answer is released, so arming may not wait for the
      // handler.
      expect(pushState).toHaveBeenCalledTimes(1 + press);
    }
    expect(handler).toHaveBeenCalledTimes(2);
    release(true);
    await Promise.resolve();

    history.replaceState(null, '');
    window.dispatchEvent(new PopStateEvent('popstate'));
    // Back over the entry armed again and the one the press came to.
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith(-2));
    expect(go).toHaveBeenCalledOnce();
    stop();
  });
});

describe('WebLifecycle back button, after a press', () => {
  /** The browser's navigation API as a tab whose entries are all the app's own. */
  function tabOfOwnEntries(index: number) {
    vi.spyOn(History.prototype, 'length', 'get').mockReturnValue(2);
    // Index 0 of two entries means that no entry lies before the current one, so there is nowhere
    // to go back to.
    const navigation = { currentEntry: { index }, entries: () => [{}, {}] };
    // Without `configurable`, the returned clean-up could not delete the property and it would
    // leak into later tests.
    Object.defineProperty(window, 'navigation', { value: navigation, configurable: true });
    return () => Reflect.deleteProperty(window, 'navigation');
  }

  it.each([
    ['the app does not handle, with nothing behind it in the tab', false, () => tabOfOwnEntries(0)],
    ['comes while a full-screen ad covers the app', true, () => backCover.cover()],
  ])('that %s, keeps the guard armed for the next one', async (_case, covered, arrange) => {
    history.replaceState(null, '');
    const lifecycle = new WebLifecycle();
    const handler = vi.fn(async () => false);
    const pushState = vi.spyOn(history, 'pushState');
    const go = vi.spyOn(history, 'go').mockImplementation(() => {});
    const stop = lifecycle.onBackButton(handler);
    // Both arrangements return their own undo function, which the test calls before it stops the
    // guard.
    const undo = arrange();

    history.replaceState(null, '');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(pushState).toHaveBeenCalledTimes(2);
    expect(handler).toHaveBeenCalledTimes(covered ? 0 : 1);
    // The handler answers through a promise, so a wrong `go` could come late. Waiting for a timer
    // lets pending promise callbacks run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(go).not.toHaveBeenCalled();
    undo();
    stop();
  });
});

describe('WebLifecycle back button, on a return from the page cache', () => {
  it('arms the guard again on the entry it comes back to', () => {
    history.replaceState(null, '');
    const stop = new WebLifecycle().onBackButton(async () => true);
    history.replaceState(null, '');
    // Watched only after registering, so the single call expected below is the new arming and not
    // the first one.
    const pushState = vi.spyOn(history, 'pushState');
    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
    expect(pushState).toHaveBeenCalledOnce();
    stop();
  });
});
