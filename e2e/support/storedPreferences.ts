// Puts values into the app's preferences store before the app loads, in the form in which the
// store keeps them on the web: local storage "CapacitorStorage.<key>", a typed JSON value.
import { expect, type Page } from '@playwright/test';

export type StoredPreference = boolean | number;

const PREFIX = 'CapacitorStorage.';

export function encodePreference(value: StoredPreference): string {
  return JSON.stringify({ type: typeof value === 'boolean' ? 'bool' : 'int', value });
}

/**
 * Seeds `values` (raw texts are stored as they are) before every load of the page in this
 * test, unless `once` is set: then only before the first load, so a reload sees what the app
 * wrote.
 */
export async function seedPreferences(
  page: Page,
  values: Record<string, StoredPreference | { raw: string }>,
  { once = false }: { once?: boolean } = {},
): Promise<void> {
  const entries = Object.entries(values).map(([key, value]) => [
    PREFIX + key,
    typeof value === 'object' ? value.raw : encodePreference(value),
  ]);
  await page.addInitScript(
    ({ entries, once }) => {
      if (once && sessionStorage.getItem('__preferencesSeeded')) return;
      sessionStorage.setItem('__preferencesSeeded', '1');
      for (const [key, text] of entries) localStorage.setItem(key, text);
    },
    { entries, once },
  );
}

/** The launch dialogs were answered on an earlier run. */
export const launchDialogsDone = { licenseAgreementAccepted: true, launchNoticeShown: true } as const;

/** A stored preference as the app left it, decoded; null when absent. */
export async function readPreference(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(k), PREFIX + key);
  return text === null ? null : (JSON.parse(text) as { value: unknown }).value;
}

/**
 * Resolves once this start has counted itself as the `launches`th launch. The count is written
 * as soon as the app's stored values have been read, and the launch dialogs and the rate prompt
 * decide from those values in the same task: by then any dialog either decided to show is up
 * (its layer at once, its box when its view has loaded).
 */
export async function launchCounted(page: Page, launches: number): Promise<void> {
  await expect.poll(() => readPreference(page, 'rateApp_launches')).toBe(launches);
}

/** Every layer the navigator shows: pages and dialogs. */
export const navigatorLayers = (page: Page) => page.locator('.navigator-layer');
