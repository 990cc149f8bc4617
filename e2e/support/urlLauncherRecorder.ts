import type { Page } from '@playwright/test';

type Recorded = { __opened: string[] };

/**
 * Records what the web URL launcher hands to other applications (it opens a new window), in the
 * top window only, instead of opening it.
 */
export async function recordOpenedUrls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const opened: string[] = [];
    (window as unknown as Recorded).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

/** The URLs handed on so far. */
export function openedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as Recorded).__opened);
}
