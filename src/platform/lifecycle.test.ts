import { describe, expect, it, vi } from 'vitest';
import { WebLifecycle } from './lifecycle';

describe('WebLifecycle back button', () => {
  it('keeps a history entry armed while the app handles back, and goes back for real otherwise', async () => {
    const lifecycle = new WebLifecycle();
    const answers = [true, false];
    const handler = vi.fn(async () => answers.shift() ?? false);
    const pushState = vi.spyOn(history, 'pushState');
    const back = vi.spyOn(history, 'back').mockImplementation(() => {});
    const stop = lifecycle.onBackButton(handler);
    expect(pushState).toHaveBeenCalledTimes(1);

    history.replaceState(null, '');
    window.dispatchEvent(new PopStateEvent('popstate'));
    await vi.waitFor(() => expect(pushState).toHaveBeenCalledTimes(2));
    expect(back).not.toHaveBeenCalled();

    history.replaceState(null, '');
    window.dispatchEvent(new PopStateEvent('popstate'));
    await vi.waitFor(() => expect(back).toHaveBeenCalledOnce());
    expect(handler).toHaveBeenCalledTimes(2);
    stop();
  });
});
