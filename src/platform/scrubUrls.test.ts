/*
 * Pins down how secret query parameters are removed, first from a single URL and then from the
 * URLs inside the texts of a nested report. The second part also checks sharing: unchanged
 * branches are handed back as the same objects, and the input keeps its contents.
 */
import { describe, expect, it } from 'vitest';
import { scrubUrls, withoutSecretParameters } from './scrubUrls';

describe('the secret parameters taken out of a URL', () => {
  // The names `a`, `t` and `_s` go, with or without a value and also when percent-encoded, as in
  // `%61`. Names must match whole, so `aa`, `ts` and `_t` stay. A query left empty loses its
  // question mark, and a fragment is not touched.
  it.each([
    ['https://e.example/v3/ping/?_v=3&a=KEY&l=1&f=0', 'https://e.example/v3/ping/?_v=3&l=1&f=0'],
    ['https://e.example/v3/ping/?a=KEY', 'https://e.example/v3/ping/'],
    ['https://e.example/?a=KEY&_cb=1#top', 'https://e.example/?_cb=1#top'],
    ['https://e.example/?%61=KEY&b=2', 'https://e.example/?b=2'],
    ['https://e.example/?aa=1&ba=2&a', 'https://e.example/?aa=1&ba=2'],
    [
      'https://e.example/v3/event/?_v=3&a=KEY&n=unity&e=i&t=1700000999000&_s=SIG',
      'https://e.example/v3/event/?_v=3&n=unity&e=i',
    ],
    ['https://e.example/?%5Fs=SIG&ts=1&_t=2', 'https://e.example/?ts=1&_t=2'],
    // Kept exactly as written, encoding included.
    ['https://e.example/p?q=a%20b&x=y+z', 'https://e.example/p?q=a%20b&x=y+z'],
    ['https://e.example/p#a=KEY', 'https://e.example/p#a=KEY'],
  ])('%s', (url, expected) => {
    expect(withoutSecretParameters(url)).toBe(expected);
  });
});

describe('a report scrubbed of the secret parameters', () => {
  it('cleans every URL in its texts at any depth and copies only what changed', () => {
    const untouched = { level: 'info', data: { method: 'GET' } };
    const report = {
      message: 'Failed https://e.example/?a=KEY&l=1 then http://h.example/x?a=KEY.',
      breadcrumbs: [
        untouched,
        { data: { url: 'https://e.example/v3/event/?_v=3&a=KEY&t=1&_s=SIG' } },
      ],
      extra: { count: 2, when: null },
    };
    const scrubbed = scrubUrls(report);
    expect(JSON.stringify(scrubbed)).not.toMatch(/KEY|SIG/);
    // The full stop after the second URL belongs to the sentence and has to survive the removal.
    expect(scrubbed.message).toBe('Failed https://e.example/?l=1 then http://h.example/x.');
    expect(scrubbed.breadcrumbs[1]!.data).toEqual({ url: 'https://e.example/v3/event/?_v=3' });
    // `toBe` compares identity here, so an equal copy would fail.
    expect(scrubbed.breadcrumbs[0]).toBe(untouched);
    expect(scrubbed.extra).toBe(report.extra);
    expect(report.breadcrumbs[1]!.data).toEqual({
      url: 'https://e.example/v3/event/?_v=3&a=KEY&t=1&_s=SIG',
    });
  });
});
