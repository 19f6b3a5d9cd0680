/*
 * Runs the locale choice over a table of device lists, each row giving the list and the one locale
 * expected back. Only the first entry counts, so French followed by Arabic gives American English.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceLocale } from '../platform/locales';
import { selectSupportedLocales } from './supportedLocales';

const he_IL = { languageCode: 'he', countryCode: 'IL' };
const en_US = { languageCode: 'en', countryCode: 'US' };

// A right-to-left locale keeps its script and country, or their absence, while `iw` comes back as
// `he`. The `in` row becomes `id`, which is not in the right-to-left set.
describe('selectSupportedLocales', () => {
  it.each<[string, DeviceLocale[], DeviceLocale[]]>([
    ['a right-to-left first language', [he_IL, en_US], [he_IL]],
    ['the deprecated code iw', [{ languageCode: 'iw', countryCode: 'IL' }], [he_IL]],
    [
      'a right-to-left language that is not first',
      [
        { languageCode: 'fr', countryCode: 'FR' },
        { languageCode: 'ar', countryCode: 'EG' },
      ],
      [en_US],
    ],
    ['no device locales', [], [en_US]],
    [
      'Persian with its script',
      [{ languageCode: 'fa', scriptCode: 'Arab', countryCode: 'IR' }],
      [{ languageCode: 'fa', scriptCode: 'Arab', countryCode: 'IR' }],
    ],
    ['Urdu without a country', [{ languageCode: 'ur' }], [{ languageCode: 'ur' }]],
    ['in (Indonesian) is not right-to-left', [{ languageCode: 'in', countryCode: 'ID' }], [en_US]],
  ])('%s', (_name, device, expected) => {
    expect(selectSupportedLocales(device)).toEqual(expected);
  });
});
