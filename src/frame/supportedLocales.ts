/*
 * Picks the app's locale from the device's ordered list and offers helpers for normalising,
 * direction and tags. Deprecated language codes are replaced before the right-to-left set is
 * consulted, so `iw` with country IL is chosen as `he` with IL.
 */
import type { DeviceLocale } from '../platform/locales';

const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);
const deprecatedLanguageCodes: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi' };

const americanEnglish: DeviceLocale = { languageCode: 'en', countryCode: 'US' };

export function canonicalLocale(locale: DeviceLocale): DeviceLocale {
  const languageCode = deprecatedLanguageCodes[locale.languageCode] ?? locale.languageCode;
  return { ...locale, languageCode };
}

/**
 * American English everywhere, except where the device's first language is one of the
 * right-to-left ones: then that locale alone.
 */
export function selectSupportedLocales(deviceLocales: readonly DeviceLocale[]): DeviceLocale[] {
  const first = deviceLocales[0];
  if (!first) return [americanEnglish];
  const locale = canonicalLocale(first);
  if (rightToLeftLanguages.has(locale.languageCode)) return [locale];
  return [americanEnglish];
}

export function isRightToLeft(locale: DeviceLocale): boolean {
  // Compares the code as given, so pass a canonical locale: `he` matches, `iw` does not.
  return rightToLeftLanguages.has(locale.languageCode);
}

export function localeTag(locale: DeviceLocale): string {
  // Absent parts leave no stray hyphen: `fa`, `Arab`, `IR` give `fa-Arab-IR`, and `ur` alone gives
  // `ur`.
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
}
