/*
 * Checks decodeNoticeBody against a second reading of Base64 and UTF-8 built on Node's Buffer.
 * Random text must survive the round trip, random bytes must decode exactly when they are well
 * formed, and near-miss Base64 must give an empty text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeNoticeBody } from './decodeNoticeBody';

// Independent readings of the two formats, from Node's own codecs.
const canonicalBase64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The pattern alone is not enough, because unused trailing bits must be zero. "QR==" fits the
 * pattern but decodes to "A", which encodes back as "QQ==", so it is rejected.
 */
function isBase64(text: string): boolean {
  return canonicalBase64.test(text) && Buffer.from(text, 'base64').toString('base64') === text;
}

/** The bytes' text when they are well-formed UTF-8 (a leading byte-order mark is no text). */
function utf8Text(bytes: Uint8Array): string | undefined {
  const text = Buffer.from(bytes).toString('utf8');
  // Buffer replaces malformed bytes with U+FFFD instead of throwing, so such input encodes back to
  // different bytes. A lone 0x80 comes back as three bytes.
  if (!Buffer.from(text, 'utf8').equals(Buffer.from(bytes))) return undefined;
  // Buffer keeps a leading byte-order mark, while TextDecoder drops it by default.
  return text.replace(/^\uFEFF/, '');
}

const base64Of = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

describe('decodeNoticeBody', () => {
  it('gives back any text sent as Base64 of its UTF-8', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        const body = base64Of(new TextEncoder().encode(text));
        expect(decodeNoticeBody(body)).toBe(text.replace(/^\uFEFF/, ''));
      }),
    );
  });

  it('gives the text of well-formed UTF-8 bytes and an empty text for malformed ones', () => {
    // Bytes from the ranges where UTF-8 goes wrong: stray continuations, overlong forms,
    // surrogates, cut sequences.
    const byte = fc.oneof(
      fc.integer({ min: 0x20, max: 0x7f }),
      fc.integer({ min: 0x80, max: 0xbf }),
      fc.integer({ min: 0xc0, max: 0xff }),
      fc.constantFrom(0xed, 0xa0, 0xe0, 0xf0, 0xf4, 0x90),
    );
    fc.assert(
      fc.property(fc.array(byte, { maxLength: 12 }), (values) => {
        const bytes = Uint8Array.from(values);
        // Malformed input makes utf8Text undefined and so expects ''. An empty array is well
        // formed and expects '' too.
        expect(decodeNoticeBody(base64Of(bytes))).toBe(utf8Text(bytes) ?? '');
      }),
    );
  });

  it('gives an empty text, without throwing, for any body that is not standard Base64', () => {
    const base64Char = fc.constantFrom(
      ...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=-_ \n.'.split(''),
    );
    // The last kind puts one extra "=" at any position of a valid encoding, its end included. The
    // length becomes 4n + 1, so the result is never valid.
    const nearBase64 = fc.oneof(
      fc.string({ unit: base64Char, maxLength: 12 }),
      fc.string({ maxLength: 12 }),
      fc
        .uint8Array({ maxLength: 9 })
        .chain((bytes) =>
          fc
            .nat(base64Of(bytes).length)
            .map((cut) => base64Of(bytes).slice(0, cut) + '=' + base64Of(bytes).slice(cut)),
        ),
    );
    fc.assert(
      fc.property(nearBase64, (body) => {
        // Skips samples that happen to be valid, such as the empty string.
        fc.pre(!isBase64(body));
        expect(decodeNoticeBody(body)).toBe('');
      }),
    );
  });
});
