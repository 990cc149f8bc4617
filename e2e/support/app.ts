import { expect, type Page } from '@playwright/test';
import { launchDialogsDone, seedPreferences } from './storedPreferences';

const DASHBOARD = '/dashboard_1624547764_8437011b88';

/**
 * Opens the app on the dashboard, its tiles shown, with the launch dialogs answered on an earlier
 * run. It waits for the app to have taken the build-rendered first screen over: that screen's
 * tiles match the same locators, and the take-over replaces them.
 */
export async function openDashboard(page: Page): Promise<void> {
  await seedPreferences(page, launchDialogsDone);
  await page.goto('/');
  await expect(page.locator(`.navigator-layer[data-route="${DASHBOARD}"]`).getByRole('list', { name: 'Dashboard tiles' })).toBeVisible();
  await expect(page.locator('[data-first-screen]')).toHaveCount(0);
}
