import { expect, test, type Page } from '@playwright/test';
import { launchDialogsDone, seedPreferences } from './support/storedPreferences';

const DASHBOARD = '/dashboard_1624547764_8437011b88';
const AUDIO_PLAYER = '/audioplayer_1624561359_d528de35c1';

/** Console errors and uncaught errors of the page, from now on. */
function recordErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !/Failed to load resource/.test(message.text())) errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Resolves once the app has taken the pre-rendered screen over. */
async function takenOver(page: Page): Promise<void> {
  await expect(page.locator('#root')).not.toHaveAttribute('data-first-screen');
}

test('the page shows the dashboard before any script runs', async ({ browser, baseURL }) => {
  const context = await browser.newContext({ baseURL, javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto('/');
  const dashboard = page.locator(`.navigator-layer[data-route="${DASHBOARD}"]`);
  await expect(dashboard.getByRole('heading', { name: 'Idris Al-Mansouri' })).toBeVisible();
  const first = dashboard.getByRole('listitem').first();
  await expect(first.getByText('Listen to the Recitation')).toBeVisible();
  // Its picture and the tile's own colours come with the page.
  await expect(first.getByRole('button')).toHaveCSS('background-image', /audioplayer_1624561359_d528de35c1/);
  await context.close();
});

for (const locale of ['en-US', 'ar-EG']) {
  test(`the app takes the dashboard over without a hydration error and a tile opens its activity (${locale})`, async ({ browser, baseURL }) => {
    const context = await browser.newContext({ baseURL, locale, hasTouch: true, viewport: { width: 412, height: 869 } });
    const page = await context.newPage();
    const errors = recordErrors(page);
    await seedPreferences(page, launchDialogsDone);
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', locale === 'ar-EG' ? 'rtl' : 'ltr');
    await takenOver(page);
    await page.getByRole('button', { name: /^Listen to the Recitation/ }).tap();
    await expect(page.locator(`.navigator-layer[data-route="${AUDIO_PLAYER}"]`).getByLabel('Audio player page').first()).toBeVisible();
    expect(errors).toEqual([]);
    await context.close();
  });
}

/** Holds the app's script back until the returned function is called. */
async function holdScript(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('a tap made before the app has run is answered once it has', async ({ page }) => {
  await seedPreferences(page, launchDialogsDone);
  const release = await holdScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByRole('button', { name: /^About the Reciter/ }).click();
  release();
  await expect(page.locator('.navigator-layer[data-route]').last()).not.toHaveAttribute('data-route', DASHBOARD);
  await expect(page.locator('.navigator-layer[data-route]')).toHaveCount(2);
});

test('a first start shows the licence agreement over the dashboard, without a hydration error', async ({ page }) => {
  const errors = recordErrors(page);
  await page.goto('/');
  await expect(page.getByRole('alertdialog', { name: 'License agreement' })).toBeVisible();
  await expect(page.locator(`.navigator-layer[data-route="${DASHBOARD}"]`)).toBeAttached();
  expect(errors).toEqual([]);
});

test('a link to another page opens it over the dashboard, which does not show first', async ({ page }) => {
  const errors = recordErrors(page);
  await seedPreferences(page, launchDialogsDone);
  const release = await holdScript(page);
  await page.goto('/#/about', { waitUntil: 'commit' });
  await expect(page.locator('#root')).toBeAttached();
  await expect(page.locator('#root')).toHaveCSS('visibility', 'hidden');
  release();
  await expect(page.locator('.navigator-layer[data-route="/about"]')).toBeVisible();
  await expect(page.locator('.navigator-layer[data-route]').first()).toHaveAttribute('data-route', DASHBOARD);
  expect(errors).toEqual([]);
});

test('a back press while the drawer is still loading closes it and stays in the app', async ({ page }) => {
  await seedPreferences(page, launchDialogsDone);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/SwipeableAppDrawer-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await takenOver(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.goBack();
  release();
  const dashboard = page.locator(`.navigator-layer[data-route="${DASHBOARD}"]`);
  await expect(dashboard).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Navigation drawer' })).toBeHidden();
  // Still the app's page, and a later open works.
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Navigation drawer' })).toBeVisible();
});
