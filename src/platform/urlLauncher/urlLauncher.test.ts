/*
 * Runs each URL of one table through both canLaunch and launch, so the two cannot disagree about
 * which schemes a browser can hand on.
 */
import { describe, expect, it, vi } from 'vitest';
import { UrlLaunchError } from './definitions';
import { WebUrlLauncher } from './web';

describe('web URL launcher', () => {
  it.each([
    { url: 'https://play.google.com/store/apps/details?id=x', launchable: true },
    { url: 'http://example.org/', launchable: true },
    { url: 'mailto:someone@example.org', launchable: true },
    { url: 'tel:+15550100', launchable: true },
    { url: 'sms:+15550100', launchable: true },
    { url: 'market://details?id=x', launchable: false },
    { url: 'intent://scan/#Intent;scheme=zxing;end', launchable: false },
    { url: 'kestrumv3://page', launchable: false },
    { url: 'javascript:alert(1)', launchable: false },
    { url: 'not a url', launchable: false },
  ])('$url', async ({ url, launchable }) => {
    // Null is what a browser returns under "noopener"; launch must not take it for a failure.
    const open = vi.fn(() => null);
    const launcher = new WebUrlLauncher({ open });
    expect(await launcher.canLaunch(url)).toBe(launchable);
    if (launchable) {
      await launcher.launch(url);
      expect(open).toHaveBeenCalledWith(new URL(url).href, '_blank', 'noopener,noreferrer');
    } else {
      // Launch makes its own check without relying on canLaunch: "not a url" fails at parsing, the
      // other rejected rows at their scheme.
      await expect(launcher.launch(url)).rejects.toBeInstanceOf(UrlLaunchError);
      expect(open).not.toHaveBeenCalled();
    }
  });
});
