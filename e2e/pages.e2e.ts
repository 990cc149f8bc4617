import { expect, test, type Page } from '@playwright/test';
import { launchDialogsDone, seedPreferences } from './support/storedPreferences';
import { openedUrls, recordOpenedUrls } from './support/urlLauncherRecorder';

const GUIDE = 'htmlarchive_1704307463_f26550d782';
const ETIQUETTE = 'htmlarchive_1624626915_66937a0254';
const PLAYER = '/audioplayer_1624561359_d528de35c1';

/** First start already behind us: no licence or notice dialog, no rate prompt. */
async function boot(page: Page, route: string): Promise<void> {
  await seedPreferences(page, { ...launchDialogsDone, rateApp_doNotOpenAgain: true });
  await recordOpenedUrls(page);
  await page.goto(`/#/${route}`);
  await expect(pageOf(page, `/${route}`)).toBeVisible();
}

// The navigator's page for a route (the ads overlay over a page carries its route as well).
const pageOf = (page: Page, route: string) => page.locator(`.navigator-layer[data-route="${route}"]`);
const layers = (page: Page) => page.locator('.navigator-layer');
const topFrame = (page: Page) => page.frameLocator('.navigator-layer:not([inert]) iframe').first();
const opened = openedUrls;

test('an archive opens on its index page and a sub-page link stays inside the web view', async ({ page }) => {
  await boot(page, ETIQUETTE);
  const frame = topFrame(page);
  await expect(frame.getByRole('link', { name: 'Preparing to recite' })).toBeVisible();

  await frame.getByRole('link', { name: 'Preparing to recite' }).click();
  await expect(frame.locator('body')).not.toContainText('Listening with attention', { timeout: 10_000 });
  await expect(layers(page)).toHaveCount(2);

  // Back walks the web view's history first, then leaves the page.
  await page.goBack();
  await expect(frame.getByRole('link', { name: 'Preparing to recite' })).toBeVisible();
  await expect(pageOf(page, `/${ETIQUETTE}`)).toBeVisible();
  await page.goBack();
  await expect(pageOf(page, `/${ETIQUETTE}`)).toHaveCount(0);
});

test('an app link to another archive page pushes a new page; back returns with the history intact', async ({ page }) => {
  await boot(page, GUIDE);
  const guide = topFrame(page);
  await guide.getByRole('link', { name: 'Every kind of link' }).click();
  await expect(guide.getByRole('heading', { name: 'Every kind of link' })).toBeVisible();

  await guide.getByRole('link', { name: 'A page of another collection' }).click();
  await expect(layers(page)).toHaveCount(3);
  await expect(topFrame(page).locator('body')).toBeVisible();
  await expect(page.locator('.navigator-layer').last()).not.toHaveAttribute('data-route');

  await page.goBack();
  await expect(layers(page)).toHaveCount(2);
  // The guide is still on its link page, and one more back returns to its index.
  await expect(topFrame(page).getByRole('heading', { name: 'Every kind of link' })).toBeVisible();
  await page.goBack();
  await expect(topFrame(page).getByRole('link', { name: 'Every kind of link' })).toBeVisible();
  await expect(layers(page)).toHaveCount(2);
});

test('back walks a pushed sub-page\'s own history, then returns to the page under it, one page a press', async ({ page }) => {
  // Started from the page's address and tapped only inside pages: every entry the app put
  // back without a tap would be skipped by the browser's back button.
  await boot(page, GUIDE);
  await topFrame(page).getByRole('link', { name: 'Preparing to recite' }).click();
  await expect(layers(page)).toHaveCount(3);
  await topFrame(page).getByRole('link', { name: /listening with attention/i }).click();
  await expect(topFrame(page).getByRole('heading', { name: 'Listening with attention' })).toBeVisible();

  await page.goBack();
  await expect(topFrame(page).getByRole('heading', { name: 'Preparing to recite' })).toBeVisible();
  await expect(layers(page)).toHaveCount(3);
  await page.goBack();
  await expect(layers(page)).toHaveCount(2);
  await expect(pageOf(page, `/${GUIDE}`)).toBeVisible();
  await expect(topFrame(page).getByRole('link', { name: 'Every kind of link' })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`#/${GUIDE}$`));
  await page.goBack();
  await expect(pageOf(page, `/${GUIDE}`)).toHaveCount(0);
  await expect(layers(page)).toHaveCount(1);
});

test('an anchor link moves inside the page, and back moves inside the frame', async ({ page }) => {
  await boot(page, GUIDE);
  const frame = topFrame(page);
  await frame.getByRole('link', { name: 'Every kind of link' }).click();
  await frame.getByRole('link', { name: 'Jump to the external links' }).click();
  // Read inside the frame: the app itself cannot look into it.
  const hash = () => frame.locator('body').evaluate(() => location.hash);
  await expect.poll(hash).toBe('#external');
  await page.goBack();
  await expect.poll(hash).toBe('');
  await expect(frame.getByRole('heading', { name: 'Every kind of link' })).toBeVisible();
  await expect(layers(page)).toHaveCount(2);
});

test('an app link to the audio player opens it through the navigation service', async ({ page }) => {
  await boot(page, GUIDE);
  await topFrame(page).getByRole('link', { name: 'Open the player' }).click();
  await expect(pageOf(page, PLAYER)).toBeVisible({ timeout: 15_000 });
});

test('web, mail, message, telephone and intent links open outside the app; a store link opens nothing in a browser', async ({ page }) => {
  await boot(page, GUIDE);
  const frame = topFrame(page);
  await frame.getByRole('link', { name: 'Every kind of link' }).click();
  for (const name of ['A web page', 'An e-mail', 'A text message', 'A phone call', 'The store app', 'An intent link']) {
    await frame.getByRole('link', { name, exact: true }).click();
  }
  await expect.poll(() => opened(page)).toHaveLength(5);
  expect(await opened(page)).toEqual([
    expect.stringMatching(/^https:\/\/example\.com\/?$/),
    expect.stringMatching(/^mailto:contact@lumaret\.example\?subject=Link%20test$/),
    expect.stringMatching(/^sms:\+15550100200$/),
    expect.stringMatching(/^tel:\+15550100200$/),
    // The "market:" link has no handler a browser may hand it to; the intent link opens as its https form.
    expect.stringMatching(/^https:\/\/lumaret\.example\/open#Intent;scheme=https;end$/),
  ]);
  // Nothing of it replaced the page.
  await expect(frame.getByRole('heading', { name: 'Every kind of link' })).toBeVisible();
  await expect(layers(page)).toHaveCount(2);
});

test('a link to a missing page shows the error page', async ({ page }) => {
  await boot(page, GUIDE);
  const frame = topFrame(page);
  await frame.getByRole('link', { name: 'Every kind of link' }).click();

  // A plain link fails inside the web view: the error page stands in, back skips the failed page.
  await frame.getByRole('link', { name: 'A sub-page that does not exist' }).first().click();
  await expect(frame.getByRole('heading', { name: 'This page is not available' })).toBeVisible();
  await page.goBack();
  await expect(frame.getByRole('heading', { name: 'Every kind of link' })).toBeVisible();

  // An app link to a missing page opens a new page with the error page; back leaves it.
  await frame.getByRole('link', { name: 'A sub-page that does not exist' }).nth(1).click();
  await expect(layers(page)).toHaveCount(3);
  await expect(topFrame(page).getByRole('heading', { name: 'This page is not available' })).toBeVisible();
  await page.goBack();
  await expect(layers(page)).toHaveCount(2);

  // A trailing slash names the archive's folder, which is no page of it.
  await frame.getByRole('link', { name: 'Another collection, with a trailing slash' }).click();
  await expect(layers(page)).toHaveCount(3);
  await expect(topFrame(page).getByRole('heading', { name: 'This page is not available' })).toBeVisible();
  await page.goBack();
  await expect(layers(page)).toHaveCount(2);
});

test('links to parts of the app that do not exist leave the page where it is', async ({ page }) => {
  await boot(page, GUIDE);
  const frame = topFrame(page);
  await frame.getByRole('link', { name: 'Every kind of link' }).click();
  await frame.getByRole('link', { name: 'A part of the app that does not exist' }).click();
  await frame.getByRole('link', { name: 'A script link' }).click();
  await expect(frame.getByText('The script link ran.')).toBeVisible();
  await expect(layers(page)).toHaveCount(2);
  await expect(frame.getByRole('heading', { name: 'Every kind of link' })).toBeVisible();
});

test('rapid back presses while pages load leave the page exactly when the history is used up', async ({ page }) => {
  await boot(page, GUIDE);
  const frame = topFrame(page);
  await frame.getByRole('link', { name: 'Every kind of link' }).click();
  await frame.getByRole('link', { name: 'A sub-page of this collection' }).click();
  await expect(frame.locator('body')).not.toContainText('Every kind of link');
  // Three entries: two presses stay on the page, the third leaves it.
  await page.evaluate(() => {
    history.back();
    history.back();
  });
  await expect(frame.getByRole('link', { name: 'Every kind of link' })).toBeVisible();
  await expect(pageOf(page, `/${GUIDE}`)).toBeVisible();
  await page.goBack();
  await expect(pageOf(page, `/${GUIDE}`)).toHaveCount(0);
});

test('pulling the page down at its top reloads it, with a visible spinner', async ({ page }) => {
  await boot(page, GUIDE);
  await expect(topFrame(page).getByRole('link', { name: 'Every kind of link' })).toBeVisible();
  const reloads: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(`/${GUIDE}/index.html`)) reloads.push(request.url());
  });
  // Real touch input, so that the frame's document sees the drag.
  const touch = await page.context().newCDPSession(page);
  const at = (type: 'touchStart' | 'touchMove' | 'touchEnd', y = 0) =>
    touch.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });

  await at('touchStart', 150);
  for (let y = 170; y <= 450; y += 20) await at('touchMove', y);
  const spinner = page.getByRole('progressbar', { name: 'Refreshing' });
  await expect(spinner).toBeVisible();
  // The ring must stand out from the disc it is drawn on.
  const colours = await spinner.evaluate((disc) => [getComputedStyle(disc).backgroundColor, getComputedStyle(disc.querySelector('circle')!).stroke]);
  expect(colours[1]).not.toBe(colours[0]);
  await at('touchEnd');

  await expect.poll(() => reloads.length).toBe(1);
  await expect(spinner).toHaveCount(0);
  await expect(topFrame(page).getByRole('link', { name: 'Every kind of link' })).toBeVisible();
});
