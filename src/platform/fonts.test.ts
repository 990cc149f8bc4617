/*
 * Checks that a font provider sets the family on a style at once, starts a family's loader a
 * single time, passes load failures to a callback and refuses unknown families.
 */
import { describe, expect, it, vi } from 'vitest';
import { UnknownFontFamilyError, createFontProvider, fonts } from './fonts';

describe('font provider', () => {
  it('returns the base style in the family and loads each family once', () => {
    const load = vi.fn(() => Promise.resolve());
    const provider = createFontProvider({ Lato: load });
    const style = provider.textStyle('Lato', { fontWeight: 700, fontSize: 20, color: 1 });
    provider.textStyle('Lato', { fontWeight: 400 });
    expect(style).toEqual({ fontWeight: 700, fontSize: 20, color: 1, fontFamily: 'Lato' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load without throwing', async () => {
    const failures: string[] = [];
    const provider = createFontProvider({ Roboto: () => Promise.reject(new Error('offline')) }, (family) => failures.push(family));
    expect(provider.textStyle('Roboto', {}).fontFamily).toBe('Roboto');
    // The rejection reaches the callback in a later microtask, after textStyle has returned, so
    // the test polls for it.
    await vi.waitFor(() => expect(failures).toEqual(['Roboto']));
  });

  it('throws for a family the app does not bundle', () => {
    expect(() => fonts.textStyle('Comic Sans', {})).toThrow(UnknownFontFamilyError);
    // Plain objects inherit toString, so this name is refused only because loaders are looked up
    // as own properties.
    expect(() => fonts.textStyle('toString', {})).toThrow(UnknownFontFamilyError);
  });
});
