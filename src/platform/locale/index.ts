/** The device's preferred locales, most preferred first, as BCP 47 tags ("en-GB", "iw"). */
export interface LocaleSource {
  preferredLocales(): readonly string[];
}

export const webLocaleSource: LocaleSource = {
  preferredLocales() {
    if (typeof navigator === 'undefined') return [];
    if (navigator.languages?.length) return navigator.languages;
    return navigator.language ? [navigator.language] : [];
  },
};
