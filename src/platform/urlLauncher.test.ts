/*
 * Checks which addresses `isLaunchable` accepts by scheme. `JavaScript:` is refused like its
 * lowercase form, because URL parsing lowercases the scheme, and unparsable text answers false
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { isLaunchable } from './urlLauncher';

describe('isLaunchable', () => {
  it.each([
    ['https://example.com/page', true],
    ['http://example.com', true],
    ['mailto:someone@example.com', true],
    ['tel:+15551234567', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['not a url', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isLaunchable(url)).toBe(expected);
  });
});
