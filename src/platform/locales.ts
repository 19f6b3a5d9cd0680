export interface DeviceLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
  readonly scriptCode?: string;
}

export interface LocaleSource {
  /** The device's preferred locales, most preferred first. */
  preferredLocales(): readonly DeviceLocale[];
}

/** Parses a BCP 47 tag such as "he-IL" or "zh-Hant-TW". */
export function parseLocaleTag(tag: string): DeviceLocale | null {
  const parts = tag.replace(/_/g, '-').split('-').filter(Boolean);
  const language = parts[0];
  if (!language || !/^[a-zA-Z]{2,8}$/.test(language)) return null;
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of parts.slice(1)) {
    if (!scriptCode && !countryCode && /^[a-zA-Z]{4}$/.test(part)) {
      scriptCode = part[0]!.toUpperCase() + part.slice(1).toLowerCase();
    } else if (!countryCode && /^([a-zA-Z]{2}|\d{3})$/.test(part)) {
      countryCode = part.toUpperCase();
    }
  }
  return {
    languageCode: language.toLowerCase(),
    ...(countryCode ? { countryCode } : {}),
    ...(scriptCode ? { scriptCode } : {}),
  };
}

/** The web view's language list is the device's on phones too. */
export const browserLocales: LocaleSource = {
  preferredLocales() {
    const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
    return tags.map(parseLocaleTag).filter((l): l is DeviceLocale => l !== null);
  },
};
