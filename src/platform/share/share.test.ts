import { describe, expect, it, vi } from 'vitest';
import { capacitorShareSheet } from './web';

describe('share sheet in a browser', () => {
  it('hands the text and the subject to the Web Share API', async () => {
    const share = vi.fn(async () => {});
    vi.stubGlobal('navigator', { ...navigator, share });
    await capacitorShareSheet.share({ text: 'https://example.org/x', subject: 'Check out X' });
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ text: 'https://example.org/x', title: 'Check out X' }));
    vi.unstubAllGlobals();
  });

  it('fails where the browser has no share sheet, and not when the user closes it', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined });
    await expect(capacitorShareSheet.share({ text: 't' })).rejects.toThrow();
    vi.stubGlobal('navigator', { ...navigator, share: async () => Promise.reject(new DOMException('closed', 'AbortError')) });
    await expect(capacitorShareSheet.share({ text: 't' })).resolves.toBeUndefined();
    vi.unstubAllGlobals();
  });
});
