import { describe, expect, it, vi } from 'vitest';
import { storePageOpener } from './storePage';

describe('storePageOpener', () => {
  it.each([
    { storeApp: true, opened: 'market://details?id=com.example.app' },
    { storeApp: false, opened: 'https://play.google.com/store/apps/details?id=com.example.app' },
  ])('store app available: $storeApp', async ({ storeApp, opened }) => {
    const launch = vi.fn(async () => undefined);
    await storePageOpener({ canLaunch: async () => storeApp, launch })('com.example.app');
    expect(launch).toHaveBeenCalledWith(opened);
  });
});
