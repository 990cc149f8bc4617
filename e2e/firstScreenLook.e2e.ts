import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { launchDialogsDone, seedPreferences } from './support/storedPreferences';

const DASHBOARD = '/dashboard_1624547764_8437011b88';

/** Waits until fonts are in and every finite animation (page entries, ripples) has ended. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.allSettled(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished),
    );
  });
}

/**
 * How many pixels of two screenshots differ by more than a rounding step (a picture drawn
 * twice can come out one step apart here and there).
 */
function differingPixels(a: Buffer, b: Buffer): number {
  const x = PNG.sync.read(a);
  const y = PNG.sync.read(b);
  expect([y.width, y.height]).toEqual([x.width, x.height]);
  let count = 0;
  for (let i = 0; i < x.data.length; i += 4) {
    if ([0, 1, 2].some((c) => Math.abs(x.data[i + c] - y.data[i + c]) > 2)) count++;
  }
  return count;
}

// The dashboard's look comes from the page's own style rules, not from the script: the screen the
// app takes over from the page and the one it builds itself (under a deep link) must be the same.
for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`on a phone, ${locale}`, () => {
    test.use({ locale, viewport: { width: 393, height: 851 }, hasTouch: true });

    test(`the dashboard built by the app looks exactly like the one taken over from the page (${locale})`, async ({ page, context }) => {
      await seedPreferences(page, launchDialogsDone);
      const dashboard = (on: Page) => on.locator(`.navigator-layer[data-route="${DASHBOARD}"]`);
      // The banner is the ad network's, loaded apart from the page: it is left out.
      const banner = (on: Page) => on.getByTestId('page-bottom-bar');

      await page.goto('/');
      await expect(page.locator('#root')).not.toHaveAttribute('data-first-screen');
      await expect(dashboard(page).getByRole('list', { name: 'Dashboard tiles' })).toBeVisible();
      await settled(page);
      const takenOver = await page.screenshot({ mask: [banner(page)] });

      // Opened under a link to About, the app builds the dashboard under it itself.
      const linked = await context.newPage();
      await seedPreferences(linked, launchDialogsDone);
      await linked.goto('/#/about');
      const about = linked.locator('.navigator-layer[data-route="/about"]');
      await expect(about).toBeVisible();
      await about.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(about).toHaveCount(0);
      await expect(dashboard(linked)).toBeVisible();
      await settled(linked);
      const built = await linked.screenshot({ mask: [banner(linked)] });

      expect(differingPixels(takenOver, built)).toBe(0);
    });
  });
}
