/*
 * Drives shareApp with a mocked sheet to check which text and subject reach it and that its
 * failure comes back to the caller. The real storeLink and shareMessage run underneath, so their
 * wording is pinned here too.
 */
import { describe, expect, it, vi } from 'vitest';
import { shareApp } from './shareService';

describe('shareApp', () => {
  it.each([
    { appTitle: 'Lumaret', packageId: 'com.example.lumaret', subject: 'Check out Lumaret on Google Play!' },
    { appTitle: 'Сказки на ночь 夜話', packageId: 'com.example.tales', subject: 'Check out Сказки на ночь 夜話 on Google Play!' },
  ])('shares the store link as text and the message as subject: $appTitle', async ({ appTitle, packageId, subject }) => {
    const share = vi.fn(async () => undefined);
    await shareApp({ appTitle, packageId }, { share });
    // No origin is passed, so this also pins the default store host from the settings.
    expect(share).toHaveBeenCalledWith({ text: `https://play.google.com/store/apps/details?id=${packageId}`, subject });
  });

  it('the link lies under the configured store host', async () => {
    const share = vi.fn(async () => undefined);
    await shareApp({ appTitle: 'A', packageId: 'b.c' }, { share }, 'http://127.0.0.1:4999');
    expect(share).toHaveBeenCalledWith({ text: 'http://127.0.0.1:4999/store/apps/details?id=b.c', subject: 'Check out A on Google Play!' });
  });

  it('a failing share sheet fails the share', async () => {
    // The rejection gets through because ShareService returns the sheet's promise and shareApp
    // awaits it.
    const share = vi.fn(async () => Promise.reject(new Error('no share sheet')));
    await expect(shareApp({ appTitle: 'A', packageId: 'b' }, { share })).rejects.toThrow('no share sheet');
  });
});
