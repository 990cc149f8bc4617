import { expect, test, type Page } from '@playwright/test';
import { SITE_PORT } from './support/ports.mjs';

const SITE = `http://127.0.0.1:${SITE_PORT}`;

async function openAbout(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const bool = (value: boolean) => JSON.stringify({ type: 'bool', value });
    localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', bool(true));
    localStorage.setItem('CapacitorStorage.launchNoticeShown', bool(true));
    localStorage.setItem('CapacitorStorage.rateApp_doNotOpenAgain', bool(true));
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await page.goto('/#/about');
  await expect(page.locator('[data-route="/about"]')).toBeVisible();
}

const about = (page: Page) => page.locator('[data-route="/about"]');
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test('the About page shows the versions, the title, the author and its links', async ({ page }) => {
  await openAbout(page);
  await expect(about(page).getByText('VERSION 2.72.1 / 1.0.0', { exact: true })).toBeVisible();
  await expect(about(page).getByText("DEVELOPER'S PAGE (AD)")).toBeVisible();
  await expect(about(page).getByText('Terms & Conditions')).toBeVisible();
  await expect(about(page).getByText('Contact Developer')).toBeVisible();

  await about(page).getByText('Contact Developer').click();
  await about(page).getByText("DEVELOPER'S PAGE (AD)").click();
  await expect.poll(() => opened(page)).toEqual([`${SITE}/contact/`, expect.stringMatching(new RegExp(`^${SITE}/?$`))]);
});

test('on a tall screen the links sit at the bottom; on a short one the page scrolls to them', async ({ page }) => {
  await openAbout(page);
  const link = about(page).getByText('Contact Developer');
  const viewport = page.viewportSize()!;
  const box = (await link.boundingBox())!;
  expect(box.y + box.height).toBeGreaterThan(viewport.height - 120);

  await page.setViewportSize({ width: 360, height: 300 });
  const scroller = about(page).locator('[data-testid="about-veil"] > div');
  await expect.poll(() => scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  await link.scrollIntoViewIfNeeded();
  await expect(link).toBeInViewport();
});

test('"Terms & Conditions" shows the privacy page of the developer\'s site under a back button', async ({ page }) => {
  await openAbout(page);
  await about(page).getByText('Terms & Conditions').click();
  const privacy = page.locator('.navigator-layer').last();
  await expect(privacy).not.toHaveAttribute('data-route');
  await expect(privacy.frameLocator('iframe').getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await expect(privacy.getByRole('progressbar', { name: 'Loading page' })).toHaveCount(0);

  await privacy.getByRole('button', { name: /back/i }).click();
  await expect(page.locator('.navigator-layer').last()).toHaveAttribute('data-route', '/about');
});

test('the privacy page shows the error page when the site cannot be reached', async ({ page }) => {
  await page.route(`${SITE}/privacy-policy/**`, (route) => route.abort('connectionrefused'));
  await openAbout(page);
  await about(page).getByText('Terms & Conditions').click();
  const privacy = page.locator('.navigator-layer').last();
  await expect(privacy.frameLocator('iframe').getByRole('heading', { name: 'Page not available' })).toBeVisible();
  await expect(privacy.getByRole('progressbar', { name: 'Loading page' })).toHaveCount(0);
});
