import { expect, test } from '@playwright/test';
import { openDashboard } from './support/app';

test('first start: licence over the dashboard, then the notice, then never again', async ({ page }) => {
  await page.goto('/');
  const licence = page.getByRole('alertdialog', { name: 'License agreement' });
  await expect(licence).toBeVisible();
  await expect(page.getByLabel('Dashboard page')).toBeAttached();

  // A tap outside the dialog does nothing.
  await page.mouse.click(5, 5);
  await expect(licence).toBeVisible();

  await licence.getByRole('button', { name: 'ACCEPT' }).click();
  const notice = page.getByRole('alertdialog', { name: 'Launch notice' });
  await expect(notice).toBeVisible();
  await expect(licence).toBeHidden();
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toBeHidden();

  await page.reload();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('declining the licence closes the app and stores nothing', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'DECLINE' }).click();
  await expect(page.getByText('App closed')).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.licenseAgreementAccepted'));
  expect(stored).toBeNull();
});

test('the browser back button on an opened activity returns to the dashboard', async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: /About/ }).first().click();
  await expect(page).toHaveURL(/#\/about$/);
  await page.goBack();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect(page).toHaveURL(/#\/dashboard_1624547764_8437011b88$/);
});
