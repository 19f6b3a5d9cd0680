/*
 * Checks parseLocaleTag against a table of tags: letter case is normalised, underscores count as
 * hyphens, and a tag without a valid language part gives null.
 */
import { describe, expect, it } from 'vitest';
import { parseLocaleTag } from './locales';

describe('parseLocaleTag', () => {
  it.each([
    ['he-IL', { languageCode: 'he', countryCode: 'IL' }],
    ['en_us', { languageCode: 'en', countryCode: 'US' }],
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['fr', { languageCode: 'fr' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['', null],
    ['1x-zz', null],
  ])('%s', (tag, expected) => {
    expect(parseLocaleTag(tag)).toEqual(expected);
  });
});
