import { describe, expect, it } from 'vitest';
import { connectivityKindOf } from './connectivity';

describe('connection kinds', () => {
  it.each([
    ['wifi', true, 'wifi'],
    ['cellular', true, 'mobile'],
    ['none', false, 'none'],
    // Desktop browsers cannot tell the kind; a connected one counts as wifi.
    ['unknown', true, 'wifi'],
    ['unknown', false, 'none'],
  ] as const)('%s (connected: %s) is %s', (connectionType, connected, kind) => {
    expect(connectivityKindOf({ connectionType, connected })).toBe(kind);
  });
});
