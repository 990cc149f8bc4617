/*
 * Checks that the first preferred locale alone decides the single supported locale, and that its
 * reading direction agrees.
 */
import { describe, expect, it } from 'vitest';
import { ENGLISH_US, isRightToLeft, resolveSupportedLocales } from './supportedLocales';

describe('resolveSupportedLocales', () => {
  // "iw" comes back unchanged, though it is looked up as "he" to find its direction. In `['tr',
  // 'ar']` the right-to-left second choice is ignored, giving US English.
  it.each([
    { preferred: ['iw'], expected: { languageCode: 'iw' }, rtl: true },
    { preferred: ['iw-IL', 'en'], expected: { languageCode: 'iw', countryCode: 'IL' }, rtl: true },
    { preferred: ['ar_EG'], expected: { languageCode: 'ar', countryCode: 'EG' }, rtl: true },
    { preferred: ['fa', 'en-US'], expected: { languageCode: 'fa' }, rtl: true },
    { preferred: ['en_GB'], expected: ENGLISH_US, rtl: false },
    { preferred: ['de'], expected: ENGLISH_US, rtl: false },
    { preferred: ['tr', 'ar'], expected: ENGLISH_US, rtl: false },
    { preferred: [], expected: ENGLISH_US, rtl: false },
  ])('$preferred', ({ preferred, expected, rtl }) => {
    const result = resolveSupportedLocales(preferred);
    expect(result).toHaveLength(1);
    expect(result[0]).toEqual(expected);
    expect(isRightToLeft(result[0])).toBe(rtl);
  });
});
