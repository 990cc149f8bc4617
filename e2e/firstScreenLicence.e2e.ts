/*
 * Follows the licence dialog of a first start from the markup in the page to the app's own dialog.
 * Tests leave the preferences unseeded to get a first start; the one about a later start seeds
 * them. Holding the script separates what the page does alone from what the app does after
 * `release()`, and `dialogTakenOver` marks the moment between the two. Whether acceptance was
 * stored is read from the preferences, or from the browser context's storage once the app's page
 * has been left.
 */
import { expect, test, type Page } from '@playwright/test';
import { SITE_PORT } from './support/ports.mjs';
import { launchDialogsDone, readPreference, seedPreferences } from './support/storedPreferences';
import { holdScript, recordErrors } from './support/firstScreen';

// A first start shows the licence dialog from the page itself, before the app's script runs;
// the app's licence dialog then takes it over as it stands.

const DASHBOARD = '/dashboard_1624547764_8437011b88';
/**
 * The dialog element that comes with the page. The app adopts this same element, so the selector
 * still matches after a take-over; under a link to another page it ends up removed instead.
 */
const COPY = '#first-screen-dialog';

/** Resolves once the app has taken the page's licence dialog over. */
async function dialogTakenOver(page: Page): Promise<void> {
  // Visibility is checked as well as the attribute, because a take-over has to keep the element on
  // the screen rather than replace it.
  await expect(page.locator(COPY)).toBeVisible();
  await expect(page.locator(COPY)).not.toHaveAttribute('data-first-screen');
}

test('without script a first start shows the licence dialog over the dashboard', async ({ browser, baseURL }) => {
  const context = await browser.newContext({ baseURL, javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto('/');
  const licence = page.getByRole('alertdialog', { name: 'License agreement' });
  await expect(licence.getByRole('heading', { name: 'License agreement' })).toBeVisible();
  await expect(licence.getByText(/^Privacy Policy/)).toBeVisible();
  await expect(licence.getByRole('button', { name: 'DECLINE' })).toBeVisible();
  await expect(licence.getByRole('button', { name: 'ACCEPT' })).toBeVisible();
  // Over the dashboard: it lies under the dialog's barrier.
  const tile = page.locator(`.navigator-layer[data-route="${DASHBOARD}"]`).getByRole('listitem').first();
  await expect(tile).toBeVisible();
  const box = (await tile.boundingBox())!;
  // Playwright counts an element as visible even when another covers it, so a hit test near the
  // tile's corner shows which of the two lies on top.
  const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('#first-screen-dialog') !== null, [box.x + 5, box.y + 5]);
  expect(hit).toBe(true);
  await context.close();
});

test('a later start shows no licence dialog, even before the script runs', async ({ page }) => {
  await seedPreferences(page, launchDialogsDone);
  // The release function is dropped on purpose: the script stays held to the end, so the dialog's
  // absence cannot be the app's doing.
  await holdScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator(`.navigator-layer[data-route="${DASHBOARD}"]`).getByRole('heading', { name: 'Idris Al-Mansouri' })).toBeVisible();
  await expect(page.locator(COPY)).toBeHidden();
  // Role queries skip hidden elements, so this holds even with the page's copy still in the
  // document.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('the app takes the licence dialog over with no change on the screen, and accepting it works as before', async ({ page }) => {
  const errors = recordErrors(page);
  // Every frame from the first paint on: the dialog layers that show (each is a barrier with
  // its box), how many boxes they hold and how opaque they are.
  await page.addInitScript(() => {
    const frames: string[] = [];
    // Put on `window` so that the test can fetch the list later; the sampler keeps pushing to the
    // same array.
    (window as unknown as { frames_: typeof frames }).frames_ = frames;
    const sample = () => {
      // `checkVisibility` leaves out elements hidden by `display` or `visibility` but, called like
      // this, not transparent ones, which is why the opacity is recorded separately.
      const shown = (selector: string) => [...document.querySelectorAll(selector)].filter((el) => el.checkVisibility({ visibilityProperty: true }));
      const layers = shown('[role="dialog"]');
      // Nothing is noted until a dialog first shows. From then on each sampled frame is, so a gap
      // in the middle appears as `0 layer(s)` instead of going unseen.
      if (layers.length > 0 || frames.length > 0) {
        frames.push(`${layers.length} layer(s), ${shown('[role="alertdialog"]').length} box(es), opacity ${layers.map((layer) => getComputedStyle(layer).opacity).join()}`);
      }
      if (frames.length < 2000) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.goto('/');
  await dialogTakenOver(page);
  const licence = page.getByRole('alertdialog', { name: 'License agreement' });
  await expect(licence).toBeVisible();
  await expect(page.locator('[role="alertdialog"]')).toHaveCount(1);
  // Lets two more frames pass, so that the sampler has also seen the screen after the take-over.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const frames = await page.evaluate(() => (window as unknown as { frames_: string[] }).frames_);
  // Without this, an empty list would satisfy the next check.
  expect(frames.length).toBeGreaterThan(0);
  // Two dialogs overlapping for a frame would read `2 layer(s), 2 box(es), opacity 1,1`, and a
  // second fade-in would show an opacity below 1; either stays in the filtered list.
  expect(frames.filter((frame) => frame !== '1 layer(s), 1 box(es), opacity 1')).toEqual([]);

  await licence.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Launch notice' })).toBeVisible();
  // The notice can appear before the write has finished, so the stored value is polled; the reload
  // must not come before it.
  await expect.poll(() => readPreference(page, 'licenseAgreementAccepted')).toBe(true);
  await page.reload();
  // The notice was never confirmed, so it returns after the reload, while the accepted licence
  // does not.
  await expect(page.getByRole('alertdialog', { name: 'Launch notice' })).toBeVisible();
  await expect(page.getByRole('alertdialog', { name: 'License agreement' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a tap on ACCEPT made before the app has run is answered once it has', async ({ page }) => {
  const release = await holdScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  const licence = page.getByRole('alertdialog', { name: 'License agreement' });
  await licence.getByRole('button', { name: 'ACCEPT' }).click();
  release();
  await expect(page.getByRole('alertdialog', { name: 'Launch notice' })).toBeVisible();
  await expect(licence).toHaveCount(0);
  await expect.poll(() => readPreference(page, 'licenseAgreementAccepted')).toBe(true);
});

test('the licence text scrolls before the app has run and keeps its place when the app takes over', async ({ page }) => {
  const release = await holdScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  // The element that scrolls is the parent of the text body, hence the step up with `..`.
  const text = page.getByRole('alertdialog', { name: 'License agreement' }).locator('.html-text-dialog-body').locator('..');
  // Wheel events go to what lies under the mouse, so the pointer is placed over the text first.
  await text.hover();
  // Right after the first frames the browser can route a wheel past a scroller it has not placed
  // yet (about one in a hundred under load); wheel again until the text has moved, as a person would.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 400);
      return text.evaluate((el) => el.scrollTop);
    })
    .toBeGreaterThan(100);
  // Read back rather than assumed, since the loop above may have turned the wheel more than once.
  const scrolled = await text.evaluate((el) => el.scrollTop);
  release();
  await dialogTakenOver(page);
  await expect(text).toHaveJSProperty('scrollTop', scrolled);
});

test('a back press on the licence before the app has run leaves the app, storing nothing', async ({ page }) => {
  // Gives the session history an entry before the app, for the back press to return to.
  await page.goto(`http://127.0.0.1:${SITE_PORT}/before`);
  const release = await holdScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByRole('alertdialog', { name: 'License agreement' })).toBeVisible();
  await page.goBack({ waitUntil: 'commit' });
  // Let through only after the back navigation has committed, so the app had no part in answering
  // the press.
  release();
  await expect(page).toHaveURL(`http://127.0.0.1:${SITE_PORT}/before`);
  await expect(page.getByText('Home page.')).toBeVisible();
  const state = await page.context().storageState();
  // The app's page is gone by now, so the key is looked for by its full stored name in the
  // context's storage, across all origins.
  expect(state.origins.flatMap((origin) => origin.localStorage.map((item) => item.name))).not.toContain('CapacitorStorage.licenseAgreementAccepted');
});

test('a first start by a link to another page shows the licence dialog over that page once the app runs', async ({ page }) => {
  const errors = recordErrors(page);
  const release = await holdScript(page);
  await page.goto('/#/about', { waitUntil: 'commit' });
  await expect(page.locator('#root')).toHaveCSS('visibility', 'hidden');
  await expect(page.locator(COPY)).toBeHidden();
  release();
  await expect(page.getByRole('alertdialog', { name: 'License agreement' })).toBeVisible();
  await expect(page.locator('.navigator-layer[data-route="/about"]')).toBeAttached();
  // There is nothing to take over under a link: the visible dialog is the app's own, and the
  // page's copy must be gone, not merely hidden.
  await expect(page.locator(COPY)).toHaveCount(0);
  expect(errors).toEqual([]);
});
