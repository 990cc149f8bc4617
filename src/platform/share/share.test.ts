/*
 * Runs the share sheet against a stubbed navigator, with and without a share function, and checks
 * which failures reach the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { capacitorShareSheet, provideShareSheet } from './web';

describe('share sheet in a browser', () => {
  it('hands the text and the subject to the Web Share API', async () => {
    const share = vi.fn(async () => {});
    vi.stubGlobal('navigator', { ...navigator, share });
    await capacitorShareSheet.share({ text: 'https://example.org/x', subject: 'Check out X' });
    // The subject travels as the title; the loose match allows for further fields in the request.
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ text: 'https://example.org/x', title: 'Check out X' }));
    vi.unstubAllGlobals();
  });

  it('fails where the browser has no share sheet, and not when the user closes it', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined });
    // No sheet of the app's own is registered yet, so the call goes on to the plug-in, which
    // rejects.
    await expect(capacitorShareSheet.share({ text: 't' })).rejects.toThrow();
    // The dismissal is recognised by the error's name, AbortError, and counts as a completed
    // request.
    vi.stubGlobal('navigator', { ...navigator, share: async () => Promise.reject(new DOMException('closed', 'AbortError')) });
    await expect(capacitorShareSheet.share({ text: 't' })).resolves.toBeUndefined();
    vi.unstubAllGlobals();
  });

  it("shows the app's own sheet where the browser has none, and its failure reaches the caller", async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined });
    const shown: unknown[] = [];
    provideShareSheet(async (request) => void shown.push(request));
    await capacitorShareSheet.share({ text: 'https://example.org/x', subject: 'Check out X' });
    expect(shown).toEqual([{ text: 'https://example.org/x', subject: 'Check out X' }]);
    provideShareSheet(async () => Promise.reject(new Error('sheet failed to load')));
    await expect(capacitorShareSheet.share({ text: 't' })).rejects.toThrow('sheet failed to load');
    // The registered sheet is module state that outlives the test, so it is cleared here.
    provideShareSheet(null);
    vi.unstubAllGlobals();
  });
});
