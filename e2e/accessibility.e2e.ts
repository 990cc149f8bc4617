/*
 * Checks accessibility in two ways: axe scans four states of the app, and a screenshot comparison
 * proves that keyboard focus is visible. The scan moves through the licence dialog, the dashboard,
 * the open drawer and About in one session, so each state depends on the steps before it.
 * Animations are waited out with settled before a scan and before the final pixel reading.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { openDashboard } from './support/app';

const DASHBOARD = '/dashboard_1624547764_8437011b88';
const header = (page: Page) => page.locator(`.navigator-layer[data-route="${DASHBOARD}"]`).getByTestId('dashboard-header');

/** What axe finds, by rule and element. The colours are the configuration's and are not judged here. */
async function violations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // One string per offending element, so a rule broken by two elements gives two entries. An empty
  // list means a pass, and a failed comparison prints the rule and the selector.
  return result.violations.flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
}

/** Waits until the entry animations of the navigator's layers and the drawer have ended. */
async function settled(page: Page): Promise<void> {
  // Endless animations are left out because their finished promise would not resolve. allSettled
  // is used because a cancelled animation rejects that promise, which would make Promise.all fail.
  // Animations that start after this call are not covered.
  await page.evaluate(() =>
    Promise.allSettled(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
}

test('axe finds nothing on the licence dialog, the dashboard, the open drawer and About', async ({ page }) => {
  await page.goto('/');
  const licence = page.getByRole('alertdialog', { name: 'License agreement' });
  await expect(licence).toBeVisible();
  // The dialog route's layer carries the dialog's name too.
  await expect(page.getByRole('dialog', { name: 'License agreement' })).toBeVisible();
  await settled(page);
  expect(await violations(page)).toEqual([]);

  await openDashboard(page);
  await settled(page);
  expect(await violations(page)).toEqual([]);

  await header(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Navigation drawer' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Navigation drawer' })).toBeVisible();
  await settled(page);
  expect(await violations(page)).toEqual([]);

  // Going back closes the drawer. It has to be hidden before the header's About button is used
  // again.
  await page.goBack();
  await expect(page.getByRole('navigation', { name: 'Navigation drawer' })).toBeHidden();
  await header(page).getByRole('button', { name: 'About', exact: true }).click();
  await expect(page.locator('.navigator-layer[data-route="/about"]')).toBeVisible();
  await settled(page);
  expect(await violations(page)).toEqual([]);
});

/** The colour painted at a point of the screen. */
async function paintedAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const png = PNG.sync.read(await page.screenshot());
  // The pixels lie row by row with four bytes each (red, green, blue, alpha). In an image 100
  // wide, the point (10, 2) starts at (2 * 100 + 10) * 4 = 840. Page coordinates match image
  // pixels only at a device scale factor of 1.
  const i = (Math.round(y) * png.width + Math.round(x)) * 4;
  return [png.data[i], png.data[i + 1], png.data[i + 2]];
}

test('a tile the keyboard focuses shows a ring one can see', async ({ page }) => {
  await openDashboard(page);
  const tile = page.locator(`.navigator-layer[data-route="${DASHBOARD}"]`).getByRole('button', { name: /^Listen to the Recitation/ });
  const box = (await tile.boundingBox())!;
  // In the margin beside the card, half way down the picture.
  const probe = { x: box.x + box.width + 2.5, y: box.y + box.height / 3 };
  const before = await paintedAt(page, probe.x, probe.y);
  await tile.focus();
  // Focus set by script need not count as keyboard focus. Stepping away and back with Tab makes
  // the last focus change come from the keyboard.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(tile).toBeFocused();
  await expect(tile).toHaveClass(/Mui-focusVisible/);
  await settled(page);
  const after = await paintedAt(page, probe.x, probe.y);
  // The largest change among the three channels counts. From (255, 255, 255) to (25, 118, 210) the
  // differences are 230, 137 and 45, so the result is 230 and passes the limit of 100.
  const change = Math.max(...after.map((value, i) => Math.abs(value - before[i])));
  expect(change).toBeGreaterThan(100);
});
