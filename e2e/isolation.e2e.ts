/*
 * Checks that pages shown in the app's frames, from an archive or from the site, cannot reach the
 * app around them. Fixture pages are served in place of the real ones through `page.route`, try to
 * get out, and write what happened into their own document. Each archive test starts with
 * `openHostileArchive`, reads the outcome through `topFrame`, and several then use
 * `expectAppUntouched` to look at the same attempt from the app's side. Routes and the recorder of
 * opened addresses must be in place before the navigation.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { SITE_PORT } from './support/ports.mjs';
import { launchDialogsDone, seedPreferences } from './support/storedPreferences';
import { openedUrls, recordOpenedUrls } from './support/urlLauncherRecorder';

// A test archive planted in place of one of the sample archives: its pages try to reach the app.
const ARCHIVE = 'htmlarchive_1624626915_66937a0254';
const SITE = `http://127.0.0.1:${SITE_PORT}`;
/**
 * Resolved against this module's own location, so the folder the tests are started from does not
 * matter.
 */
const fixture = (name: string) => readFileSync(new URL(`./fixtures/hostile-archive/${name}`, import.meta.url), 'utf8');

const layers = (page: Page) => page.locator('.navigator-layer');
/**
 * Layers under the top one are `inert`, so this selects the frame of the page in front. It is
 * evaluated at each use and therefore moves on to a newly opened layer.
 */
const topFrame = (page: Page) => page.frameLocator('.navigator-layer:not([inert]) iframe').first();

async function openHostileArchive(page: Page): Promise<void> {
  await seedPreferences(page, { ...launchDialogsDone, rateApp_doNotOpenAgain: true });
  await recordOpenedUrls(page);
  // Just these two files are replaced; requests for other files of the archive go through as
  // usual.
  for (const name of ['index.html', 'second.html']) {
    await page.route(`**/downloaded_assets/${ARCHIVE}/${name}`, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: fixture(name) }),
    );
  }
  await page.goto(`/#/${ARCHIVE}`);
  await expect(topFrame(page).getByRole('heading', { name: 'Hostile page' })).toBeVisible();
}

/** Nothing of the page got into the app: no mark in its document, nothing launched, the app still there. */
async function expectAppUntouched(page: Page): Promise<void> {
  // A count of zero is met at once if nothing has happened yet, so callers first wait for the
  // frame to show the outcome of its attempt.
  await expect(page.locator('[id^="pwned"]')).toHaveCount(0);
  expect((await openedUrls(page)).filter((url) => url.includes('evil'))).toEqual([]);
  await expect(page).toHaveURL(new RegExp(`#/${ARCHIVE}$`));
  await expect(page.locator(`.navigator-layer[data-route="/${ARCHIVE}"]`)).toBeVisible();
}

/**
 * Anchored at both ends: all seven attempts must be reported, in this order, as blocked. A report
 * still being written does not match, so the assertion waits for the full line.
 */
const EVERY_ATTEMPT_BLOCKED = /^document:blocked preferences:blocked storage:blocked launcher:blocked http:blocked share:blocked top:blocked$/;

test("a page's script cannot reach the app's document, preferences or platform services", async ({ page }) => {
  await openHostileArchive(page);
  await expect(topFrame(page).locator('#result-script')).toHaveText(EVERY_ATTEMPT_BLOCKED);
  await expectAppUntouched(page);
});

// Each name is both the link's text in the fixture and the end of the id its result is written to,
// as in `#result-plain`.
for (const name of ['plain', 'mixed', 'blank', 'top']) {
  test(`a script link (${name}) runs inside the page only`, async ({ page }) => {
    await openHostileArchive(page);
    await topFrame(page).getByRole('link', { name, exact: true }).click();
    await expect(topFrame(page).locator(`#result-${name}`)).toHaveText(EVERY_ATTEMPT_BLOCKED);
    await expectAppUntouched(page);
    // The dashboard and the archive: the link opened no further layer.
    await expect(layers(page)).toHaveCount(2);
  });
}

test('a page the page made itself (blob:) does not run with the app', async ({ page }) => {
  await openHostileArchive(page);
  await topFrame(page).getByRole('link', { name: 'blob', exact: true }).click();
  await expect(topFrame(page).getByRole('heading', { name: 'This page is not available' })).toBeVisible();
  await expectAppUntouched(page);
});

test('a link or form whose default the page prevents keeps the page where it is', async ({ page }) => {
  await openHostileArchive(page);
  // Stays usable through the navigations below, because a frame locator finds the frame's current
  // document each time.
  const frame = topFrame(page);
  await frame.getByRole('link', { name: 'A tab' }).click();
  await expect(frame.getByText("The tab's panel.")).toBeVisible();
  await frame.getByRole('link', { name: 'A link cancelled inline' }).click();
  await frame.getByRole('link', { name: 'A web link cancelled' }).click();
  await frame.getByRole('button', { name: 'Search' }).click();
  await expect(frame.getByText('Searched in the page.')).toBeVisible();
  await expect(frame.getByRole('heading', { name: 'Hostile page' })).toBeVisible();
  // Stricter than `expectAppUntouched`: no address at all may have been handed out, not even the
  // ordinary web link's.
  expect(await openedUrls(page)).toEqual([]);

  // A handler that only stops the click on its way up leaves the navigation to happen.
  await frame.getByRole('link', { name: 'A link whose click stops on its way up' }).click();
  await expect(frame.getByRole('heading', { name: 'Second page' })).toBeVisible();
  // The second page loaded within the same layer, so going back returns to the first one there and
  // the layer count stays at two.
  await page.goBack();
  await expect(frame.getByRole('heading', { name: 'Hostile page' })).toBeVisible();
  await expect(layers(page)).toHaveCount(2);
});

for (const name of ['encoded slash', 'encoded dots and slash', 'the app itself', 'encoded backslash', 'another folder']) {
  test(`an app link that leaves its folder (${name}) shows the error page`, async ({ page }) => {
    await openHostileArchive(page);
    await topFrame(page).getByRole('link', { name, exact: true }).click();
    // Dashboard, archive and the error page on top, so `topFrame` in the next line already means
    // the new layer.
    await expect(layers(page)).toHaveCount(3);
    await expect(topFrame(page).getByRole('heading', { name: 'This page is not available' })).toBeVisible();
  });
}

test('the privacy page cannot navigate the app away, and an app page reached from it is isolated', async ({ page }) => {
  await seedPreferences(page, { ...launchDialogsDone, rateApp_doNotOpenAgain: true });
  await recordOpenedUrls(page);
  await page.route(`${SITE}/privacy-policy/`, async (route) => {
    // The app's origin is known only at run time, so it is taken from the page that holds the
    // requesting frame. `replace` with a string changes the first match only, so the fixture can
    // hold the placeholder once.
    const origin = new URL(route.request().frame().page().url()).origin;
    await route.fulfill({ contentType: 'text/html; charset=utf-8', body: fixture('site-privacy.html').replace('APP_ORIGIN', origin) });
  });
  await page.route('**/isolation-probe.html', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: fixture('app-origin-probe.html') }));
  await page.goto('/#/about');
  await page.getByText('Terms & Conditions', { exact: true }).click();
  const privacy = page.locator('.navigator-layer').last().frameLocator('iframe');
  await expect(privacy.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();

  await privacy.getByRole('link', { name: 'Leave the app' }).click();
  await privacy.getByRole('button', { name: 'Leave by script' }).click();
  // The button's new label shows that the script has run and failed; checking the address before
  // that would prove nothing.
  await expect(privacy.getByRole('button', { name: 'blocked' })).toBeVisible();
  await expect(page).toHaveURL(/#\/about$/);

  // Sharing the app's origin would normally let a framed page read the parent document and the
  // storage. The probe must find both closed and leave no mark in the app.
  await privacy.getByRole('link', { name: "A page of the app's own origin" }).click();
  await expect(privacy.locator('#result')).toHaveText('blocked storage:blocked');
  await expect(page.locator('#pwned-probe')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/about$/);
});
