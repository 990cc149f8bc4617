/*
 * Checks which address a store page opens with: the market link if the launcher can open it, else
 * the web page.
 */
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

  // The second argument replaces only the origin, so path and query stay the same as in the
  // default web link.
  it('falls back to the store page under the configured store host', async () => {
    const launch = vi.fn(async () => undefined);
    await storePageOpener({ canLaunch: async () => false, launch }, 'http://127.0.0.1:4999')('com.example.app');
    expect(launch).toHaveBeenCalledWith('http://127.0.0.1:4999/store/apps/details?id=com.example.app');
  });
});
