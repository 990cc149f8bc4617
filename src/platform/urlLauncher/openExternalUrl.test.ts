/*
 * Runs openExternalUrl against a launcher with a fixed answer that records what it is given, so
 * both the outcome and the absence of a launch can be checked.
 */
import { describe, expect, it } from 'vitest';
import type { UrlLauncher } from './definitions';
import { openExternalUrl } from './openExternalUrl';

function fakeLauncher(canLaunch: boolean) {
  const launched: string[] = [];
  const launcher: UrlLauncher = {
    canLaunch: async () => canLaunch,
    launch: async (url) => void launched.push(url),
  };
  return { launcher, launched };
}

describe('openExternalUrl', () => {
  it('launches a URL some application handles', async () => {
    const { launcher, launched } = fakeLauncher(true);
    await openExternalUrl('mailto:dev@example.com', launcher);
    expect(launched).toEqual(['mailto:dev@example.com']);
  });

  it('fails with the plain text naming the URL when nothing can open it, launching nothing', async () => {
    const { launcher, launched } = fakeLauncher(false);
    // The rejection is a bare string, not an Error, so it is compared by value.
    await expect(openExternalUrl('foo://bar', launcher)).rejects.toBe('Could not launch foo://bar');
    expect(launched).toEqual([]);
  });

  it('fails with the parser error for a text that is no URI', async () => {
    // This launcher accepts everything, so the TypeError can only come from parsing the text,
    // before the launcher is asked.
    const { launcher, launched } = fakeLauncher(true);
    await expect(openExternalUrl('no uri here', launcher)).rejects.toBeInstanceOf(TypeError);
    expect(launched).toEqual([]);
  });
});
