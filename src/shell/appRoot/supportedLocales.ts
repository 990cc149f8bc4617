/** A locale as the app uses it: a language code and an optional country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const ENGLISH_US: AppLocale = { languageCode: 'en', countryCode: 'US' };

// Deprecated ISO 639 codes and their current ones (the language subtag registry's preferred values).
const CANONICAL_LANGUAGE: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aju: 'jrb',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  kgh: 'kml',
  koj: 'kwv',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tnf: 'prs',
  ybd: 'rki',
  yma: 'lrr',
};

const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** The languages written right to left, by their current codes. */
export function rightToLeftLanguages(): string[] {
  return [...RIGHT_TO_LEFT];
}

/** Deprecated language codes and the codes that replace them. */
export function canonicalLanguageTable(): Record<string, string> {
  return { ...CANONICAL_LANGUAGE };
}

/** Parses "en_GB", "en-GB" or "iw" into a locale; the language code is lower case. */
export function parseLocale(tag: string): AppLocale {
  const [language = '', ...rest] = tag.trim().split(/[-_]/);
  const country = rest.find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part));
  return country ? { languageCode: language.toLowerCase(), countryCode: country.toUpperCase() } : { languageCode: language.toLowerCase() };
}

export function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return CANONICAL_LANGUAGE[lower] ?? lower;
}

export function isRightToLeft(locale: AppLocale): boolean {
  return RIGHT_TO_LEFT.has(canonicalLanguage(locale.languageCode));
}

/**
 * The one locale the app supports: the device's first preferred locale when its language is
 * written right to left, English (United States) otherwise.
 */
export function resolveSupportedLocales(preferred: readonly string[]): readonly [AppLocale] {
  if (preferred.length === 0) return [ENGLISH_US];
  const first = parseLocale(preferred[0]);
  return RIGHT_TO_LEFT.has(canonicalLanguage(first.languageCode)) ? [first] : [ENGLISH_US];
}

/** The BCP 47 tag of a locale, for the document's lang attribute. */
export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}
