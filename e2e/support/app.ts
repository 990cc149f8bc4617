import type { Page } from '@playwright/test';
import { launchDialogsDone, seedPreferences } from './storedPreferences';

/** Opens the app on the dashboard with the launch dialogs answered on an earlier run. */
export async function openDashboard(page: Page): Promise<void> {
  await seedPreferences(page, launchDialogsDone, { once: true });
  await page.goto('/');
  await page.getByLabel('Dashboard page').waitFor();
}
