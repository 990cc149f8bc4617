import { expect, test, type Page } from '@playwright/test';
import { launchDialogsDone, readPreference, seedPreferences } from './support/storedPreferences';

const DASHBOARD = '/dashboard_1624547764_8437011b88';
const DAY = 24 * 60 * 60 * 1000;

const prompt = (page: Page) => page.getByRole('alertdialog', { name: 'Rate app' });

async function load(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator(`.navigator-layer[data-route="${DASHBOARD}"]`).getByRole('list', { name: 'Dashboard tiles' })).toBeVisible();
}

/**
 * The first dashboard frame comes before the prompt has read its stored values, so that check
 * shows nothing; the next page built checks again.
 */
async function buildAnotherPage(page: Page): Promise<void> {
  await page.locator(`.navigator-layer[data-route="${DASHBOARD}"]`).getByRole('button', { name: 'About', exact: true }).click();
  await expect(page.locator('.navigator-layer[data-route="/about"]')).toBeVisible();
}

test('with the earliest date passed the prompt shows; "NO THANKS" ends it for good', async ({ page }) => {
  await seedPreferences(page, { ...launchDialogsDone, rateApp_minimumDate: Date.now() - DAY }, { once: true });
  await load(page);
  await buildAnotherPage(page);
  await expect(prompt(page)).toBeVisible();
  await expect(prompt(page)).toContainText('If you enjoy this app, would you mind taking a moment to rate it?');
  // The title is drawn in the box's dark text colour, not the page theme's white.
  await expect(prompt(page).getByText('Rate app', { exact: true })).toHaveCSS('color', 'rgba(0, 0, 0, 0.87)');
  await expect(prompt(page)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(prompt(page).getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
  await prompt(page).getByRole('button', { name: 'NO THANKS' }).click();
  await expect(prompt(page)).toBeHidden();
  expect(await readPreference(page, 'rateApp_doNotOpenAgain')).toBe(true);

  // Other pages build and the app starts again: no prompt.
  await page.reload();
  await load(page);
  await buildAnotherPage(page);
  await page.waitForTimeout(500);
  await expect(prompt(page)).toHaveCount(0);
});

test('"MAYBE LATER" and the back key postpone the prompt by a day, keeping the launch count', async ({ page }) => {
  await seedPreferences(page, { ...launchDialogsDone, rateApp_minimumDate: Date.now() - DAY, rateApp_launches: 4 }, { once: true });
  await load(page);
  await buildAnotherPage(page);
  await expect(prompt(page)).toBeVisible();
  expect(await readPreference(page, 'rateApp_launches')).toBe(5);
  const before = Date.now();
  await prompt(page).getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(prompt(page)).toBeHidden();
  const earliest = Number(await readPreference(page, 'rateApp_minimumDate'));
  expect(earliest).toBeGreaterThanOrEqual(before + DAY - 1000);
  expect(earliest).toBeLessThanOrEqual(Date.now() + DAY);
  expect(await readPreference(page, 'rateApp_launches')).toBe(5);
  expect(await readPreference(page, 'rateApp_doNotOpenAgain')).toBe(false);
  await page.reload();
  await load(page);
  await buildAnotherPage(page);
  await page.waitForTimeout(500);
  await expect(prompt(page)).toHaveCount(0);
});

test('the back key closes the prompt as "later" and leaves the page under it', async ({ page }) => {
  await seedPreferences(page, { ...launchDialogsDone, rateApp_minimumDate: Date.now() - DAY });
  await load(page);
  await buildAnotherPage(page);
  await expect(prompt(page)).toHaveCount(1);
  await page.goBack();
  await expect(prompt(page)).toBeHidden();
  await expect(page.locator('.navigator-layer[data-route="/about"]')).toBeVisible();
  await expect.poll(() => readPreference(page, 'rateApp_minimumDate').then(Number)).toBeGreaterThan(Date.now() + DAY / 2);
});

test('a stored value of the wrong type keeps the prompt away and is left as it was', async ({ page }) => {
  const wrong = JSON.stringify({ type: 'bool', value: true });
  await seedPreferences(page, { ...launchDialogsDone, rateApp_minimumDate: { raw: wrong } });
  await load(page);
  await page.waitForTimeout(500);
  await expect(prompt(page)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_minimumDate'))).toBe(wrong);
  // The app still works, and later pages show no prompt either.
  await buildAnotherPage(page);
  await page.waitForTimeout(500);
  await expect(prompt(page)).toHaveCount(0);
});

test('an earliest date far in the future keeps the prompt away', async ({ page }) => {
  await seedPreferences(page, { ...launchDialogsDone, rateApp_minimumDate: Date.now() + 3650 * DAY });
  await load(page);
  await buildAnotherPage(page);
  await page.waitForTimeout(500);
  await expect(prompt(page)).toHaveCount(0);
});
