/*
 * Checks the ripple that buttons on the dashboard show when pressed, tapped or focused by
 * keyboard. Ripples are found by their class inside the button; where one may vanish before a
 * check could see it, an observer installed beforehand counts it instead.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openDashboard } from './support/app';

const DASHBOARD = '/dashboard_1624547764_8437011b88';
const dashboard = (page: Page) => page.locator(`.navigator-layer[data-route="${DASHBOARD}"]`);
const firstTile = (page: Page) => dashboard(page).getByRole('button', { name: /^Listen to the Recitation/ });
const ripples = (button: Locator) => button.locator('.ink-ripple');

/** Counts the ripples that `button` gets from now on, shown however briefly. */
async function countRipples(button: Locator): Promise<() => Promise<number>> {
  // The counter is kept on the element itself, since evaluate hands back plain data and not a live
  // object. The returned function reads it again at each call, which suits polling.
  await button.evaluate((element) => {
    const seen = { count: 0 };
    (element as unknown as { __ripples: typeof seen }).__ripples = seen;
    new MutationObserver((records) => {
      for (const record of records) for (const node of record.addedNodes) if (node instanceof Element && node.matches('.ink-ripple')) seen.count++;
    }).observe(element, { childList: true, subtree: true });
  });
  return () => button.evaluate((element) => (element as unknown as { __ripples: { count: number } }).__ripples.count);
}

test('a pressed tile shows a ripple from the press point, which fades once released', async ({ page }) => {
  await openDashboard(page);
  const tile = firstTile(page);
  // Only the feedback is looked at: the tap itself does nothing.
  await tile.evaluate((element) => element.addEventListener('click', (event) => event.stopImmediatePropagation(), { capture: true }));
  const box = (await tile.boundingBox())!;
  // Off centre on purpose: a ripple that started from the tile's middle would fail the checks
  // below.
  const at = { x: box.x + box.width * 0.3, y: box.y + box.height * 0.4 };
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await expect(ripples(tile)).toHaveCount(1);
  const ripple = (await ripples(tile).boundingBox())!;
  expect(Math.abs(ripple.x + ripple.width / 2 - at.x)).toBeLessThanOrEqual(2);
  expect(Math.abs(ripple.y + ripple.height / 2 - at.y)).toBeLessThanOrEqual(2);
  // Grown, it reaches the farthest corner of the tile.
  const diameter = await ripples(tile).evaluate((element) => (element as HTMLElement).offsetWidth);
  // From a press at 30% and 40%, the farthest corner is 70% of the width and 60% of the height
  // away. A tile of 200 by 100 needs a radius of at least hypot(140, 60), about 152.
  expect(diameter / 2).toBeGreaterThanOrEqual(Math.hypot(box.width * 0.7, box.height * 0.6));
  await page.mouse.up();
  await expect(ripples(tile)).toHaveCount(0);
});

test.describe('with a touch screen', () => {
  // Playwright's tap() needs a context with touch enabled.
  test.use({ hasTouch: true });

  test('a quick tap on an app-bar button still shows its ripple', async ({ page }) => {
    await openDashboard(page);
    const search = dashboard(page).getByTestId('dashboard-header').getByRole('button', { name: 'Search' });
    // Only the feedback is looked at: the tap itself does nothing.
    await search.evaluate((element) => element.addEventListener('click', (event) => event.stopImmediatePropagation(), { capture: true }));
    // Counting has to start before the tap, or a short ripple could be missed.
    const shown = await countRipples(search);
    await search.tap();
    // Exactly one: mouse events that the browser derives from the tap must not add a second
    // ripple.
    await expect.poll(shown).toBe(1);
    await expect(ripples(search)).toHaveCount(0);
  });
});

test('keyboard focus on an app-bar button shows a pulsing ripple until the focus leaves', async ({ page }) => {
  await openDashboard(page);
  const header = dashboard(page).getByTestId('dashboard-header');
  const share = header.getByRole('button', { name: 'Share' });
  // Focus is put on the button before Share, so that a real Tab press brings it to Share and the
  // browser treats it as keyboard focus.
  await header.getByRole('button', { name: 'Search' }).focus();
  await page.keyboard.press('Tab');
  await expect(share).toBeFocused();
  await expect(share).toHaveClass(/Mui-focusVisible/);
  await expect(share.locator('.ink-ripple-pulsate')).toHaveCount(1);
  await page.keyboard.press('Tab');
  await expect(share).not.toHaveClass(/Mui-focusVisible/);
  await expect(ripples(share)).toHaveCount(0);
});
