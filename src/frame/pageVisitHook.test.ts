/*
 * Checks that the hook demands its settings before a page is shown and accepts them only once.
 */
import { describe, expect, it } from 'vitest';
import { PageVisitHook } from './pageVisitHook';
import type { AppConfig } from '../config/appConfig';
import { PageVisitHookSettings } from '../config/settingsRecords';

/**
 * The cast allows a config with a single field, the one `configure` reads.
 */
function configWith(packageName: string): AppConfig {
  return {
    pageVisitHookSettings: new PageVisitHookSettings(false, 0, 0, packageName, ''),
  } as AppConfig;
}

describe('PageVisitHook', () => {
  it('fails before it is configured, and keeps its first settings when configured twice', () => {
    // A new hook, since the shared `instance` could not be configured a second time.
    const hook = new PageVisitHook();
    expect(() => hook.onPageShown()).toThrow('has not been set');
    hook.configure(configWith('first'));
    expect(() => hook.configure(configWith('second'))).toThrow('already been set');
    expect(hook.hookSettings?.packageName).toBe('first');
    expect(() => hook.onPageShown()).not.toThrow();
  });
});
