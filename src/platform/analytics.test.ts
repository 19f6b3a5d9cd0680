/*
 * Checks that `PluginAnalytics` logs events through the browser plugin and shields its caller from
 * a plugin that rejects, throws or stays silent. Log lines are collected by `devLines` and
 * compared after `flush`.
 */
import { describe, expect, it } from 'vitest';
import { setLogSink } from '../toolkit/log';
import { PluginAnalytics } from './analytics';
import type { FlurryAnalyticsPlugin } from './plugins/flurryAnalytics';
import { FlurryAnalyticsWeb } from './plugins/flurryAnalyticsWeb';

/**
 * Returns the live array, so lines written later still show up in it.
 */
function devLines(): string[] {
  const lines: string[] = [];
  setLogSink('dev', (line) => lines.push(line));
  return lines;
}

/**
 * A zero timeout runs after the pending promise callbacks, so a rejection has been logged by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PluginAnalytics', () => {
  it('in a browser writes each event with its parameters, in order, to the developer log', async () => {
    const lines = devLines();
    const analytics = new PluginAnalytics(new FlurryAnalyticsWeb());
    analytics.build({ androidKey: 'A', iosKey: 'B' });
    analytics.setUserId('2979166');
    analytics.logEvent('v3-app-launch', { builderVersion: '2.55.0', projectId: '2979166' });
    await flush();
    // One line for three calls: `build` and `setUserId` must write nothing here.
    expect(lines).toEqual([
      'Analytics event v3-app-launch {"builderVersion":"2.55.0","projectId":"2979166"}',
    ]);
  });

  const failed = 'Analytics logEvent v3-navigation failed: Error: not implemented';
  it.each([
    ['rejects', () => Promise.reject(new Error('not implemented')), [failed]],
    [
      'throws',
      () => {
        throw new Error('not implemented');
      },
      [failed],
    ],
    ['never answers', () => new Promise<never>(() => {}), []],
  ])('returns at once when the plugin %s', async (_how, logEvent, expected) => {
    const lines = devLines();
    // Only `logEvent` exists on this plugin, so the case may call nothing else.
    const plugin = { logEvent } as unknown as FlurryAnalyticsPlugin;
    expect(() => new PluginAnalytics(plugin).logEvent('v3-navigation', { to: 'x' })).not.toThrow();
    await flush();
    expect(lines).toEqual(expected);
  });
});
