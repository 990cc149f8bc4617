/*
 * Checks that launching through the app-launcher plug-in resolves with nothing, even when the
 * plug-in reports failure.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * The report says not completed, so a launcher that turned it into a rejection would fail here.
 */
const openUrl = vi.fn(async (_: { url: string }) => ({ completed: false }));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { openUrl: (options: { url: string }) => openUrl(options), canOpenUrl: async () => ({ value: true }) },
}));

const { nativeUrlLauncher } = await import('./native');

describe('native URL launcher', () => {
  it('completes once the host was asked, whatever it reports back', async () => {
    await expect(nativeUrlLauncher.launch('https://example.org/')).resolves.toBeUndefined();
    expect(openUrl).toHaveBeenCalledWith({ url: 'https://example.org/' });
  });
});
