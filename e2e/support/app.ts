import type { Page } from '@playwright/test';

type Stored = { type: 'bool'; value: boolean } | { type: 'int'; value: number };

/**
 * Stores preferences before the app loads, in the web form the app's preferences store reads
 * (local storage under the platform plug-in's prefix, each value with its type).
 */
export async function presetPreferences(page: Page, values: Record<string, Stored>): Promise<void> {
  await page.addInitScript((entries: [string, string][]) => {
    // Only on the first load of the test, so a reload sees what the app itself stored.
    if (sessionStorage.getItem('__presetDone')) return;
    sessionStorage.setItem('__presetDone', '1');
    for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)] as [string, string]));
}

/** Marks both launch dialogs as answered, for tests that are about something else. */
export async function skipLaunchDialogs(page: Page): Promise<void> {
  await presetPreferences(page, {
    licenseAgreementAccepted: { type: 'bool', value: true },
    launchNoticeShown: { type: 'bool', value: true },
  });
}

/** Opens the app on the dashboard with the launch dialogs already answered. */
export async function openDashboard(page: Page): Promise<void> {
  await skipLaunchDialogs(page);
  await page.goto('/');
  await page.getByLabel('Dashboard page').waitFor();
}
