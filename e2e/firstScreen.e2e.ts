/*
 * Checks the hand-over from the dashboard that comes with the page to the running app, by acting
 * on the page before, during and after it. Preferences, error recording and script holding are set
 * up ahead of `goto`, because they have to be in place when the page starts loading. A test that
 * holds the script acts on the bare page, calls `release()` and then looks at what the app made of
 * it. `takenOver` is the shared signal that the app has the screen, and counting
 * `.navigator-layer[data-route]` elements shows whether an input was answered once or twice.
 */
import { expect, test, type Page } from '@playwright/test';
import { launchDialogsDone, seedPreferences } from './support/storedPreferences';
import { holdScript, recordErrors } from './support/firstScreen';

const DASHBOARD = '/dashboard_1624547764_8437011b88';
const AUDIO_PLAYER = '/audioplayer_1624561359_d528de35c1';

/** Resolves once the app has taken the pre-rendered screen over. */
async function takenOver(page: Page): Promise<void> {
  await expect(page.locator('#root')).not.toHaveAttribute('data-first-screen');
}

test('the page shows the dashboard before any script runs', async ({ browser, baseURL }) => {
  // Turning scripts off is an option of the whole browser context, so the test makes its own and
  // closes it at the end.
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
    // `tap()` below throws in a context without `hasTouch`, and the locale has to be set before
    // the page loads, so both are given here.
    const context = await browser.newContext({ baseURL, locale, hasTouch: true, viewport: { width: 412, height: 869 } });
    const page = await context.newPage();
    // Recording begins before the navigation so that it spans the take-over; the list is compared
    // only after the tile has opened its page.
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

test('a tap made before the app has run is answered once it has', async ({ page }) => {
  await seedPreferences(page, launchDialogsDone);
  const release = await holdScript(page);
  // Waiting for the default `load` here would mean waiting for the script that `release()` lets
  // through two lines later, so `goto` returns as soon as the response is committed.
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByRole('button', { name: /^About the Reciter/ }).click();
  release();
  // The top layer must be something other than the dashboard, and there must be two in all: the
  // dashboard and the page opened over it. A tap answered twice would leave three.
  await expect(page.locator('.navigator-layer[data-route]').last()).not.toHaveAttribute('data-route', DASHBOARD);
  await expect(page.locator('.navigator-layer[data-route]')).toHaveCount(2);
});

/** Runs the page's scripts this many times slower, so each step of the take-over lasts longer. */
async function slowDown(page: Page, rate: number): Promise<void> {
  // CDP sessions exist only in Chromium-based browsers, so the tests that call this depend on one.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * A locator is looked up afresh at each use, so these two helpers find the elements of the
 * pre-rendered screen and, after the take-over, those of the app.
 */
const dashboardLayer = (page: Page) => page.locator(`.navigator-layer[data-route="${DASHBOARD}"]`).first();
const searchButton = (page: Page) => dashboardLayer(page).getByTestId('dashboard-header').getByRole('button', { name: 'Search' });

// Keys are pressed one after another from before the app's script has come until after it has
// taken the screen over, so they fall before it runs, while it runs and hydrates, and after.
const typingCases: { name: string; before: string; afterTap: string; afterRelease: string; busyAfterTakeOver?: boolean; typed: string }[] = [
  { name: 'keys typed across the take-over reach the search field once each, in order', before: '', afterTap: 'pla', afterRelease: 'yer', typed: 'player' },
  { name: 'keys typed before the tap type nothing; the ones after it do', before: 'xy', afterTap: 'pl', afterRelease: 'ay', typed: 'play' },
  { name: 'keys typed before the take-over survive a page busy for a while after it', before: '', afterTap: 'pl', afterRelease: '', busyAfterTakeOver: true, typed: 'pl' },
];
// Traced for the second case: `xy` is typed with no field open and is lost, the click on the
// search button opens the field, `pl` comes while the script is held, `a` and `y` after its
// release. The field must read `play`, and `play!` after the last key.
for (const { name, before, afterTap, afterRelease, busyAfterTakeOver, typed } of typingCases) {
  test(name, async ({ page }) => {
    await seedPreferences(page, launchDialogsDone);
    if (busyAfterTakeOver) {
      // As a slow phone would be: the task that takes the screen over is followed by a long one.
      await page.addInitScript(() => {
        // The observer watches the whole document because this runs before `#root` exists.
        new MutationObserver((_, observer) => {
          // `hasAttribute` gives `undefined` while there is no `#root` and `true` while the page
          // still owns the screen; just `false` means the take-over has happened.
          if (document.getElementById('root')?.hasAttribute('data-first-screen') !== false) return;
          observer.disconnect();
          // Observer callbacks run at the end of the task that made the change. The timer moves
          // the 1.5 seconds of blocking into a later task, so the take-over itself is not
          // stretched.
          setTimeout(() => {
            const start = performance.now();
            while (performance.now() - start < 1500);
          });
        }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-first-screen'] });
      });
    }
    await slowDown(page, 4);
    const release = await holdScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    // After `commit` the markup may not be there yet, and `keyboard.type` waits for nothing, so
    // the button's appearance is awaited first.
    await expect(searchButton(page)).toBeVisible();
    await page.keyboard.type(before);
    await searchButton(page).click();
    await page.keyboard.type(afterTap);
    release();
    for (const key of afterRelease) await page.keyboard.press(key);
    await takenOver(page);
    const field = dashboardLayer(page).getByRole('textbox', { name: 'Search' });
    await expect(field).toHaveValue(typed);
    // Typing on goes on after what was handed over.
    await page.keyboard.type('!');
    // Fails if the take-over dropped the focus, which loses the `!`, or moved the caret to the
    // front, which puts it first.
    await expect(field).toHaveValue(`${typed}!`);
  });
}

// A tap on a tile or the menu button, made while the script is held back or just after it is let
// through (then answered while the app is starting), is answered exactly once.
const tapCases = [
  { name: 'a tile', target: (page: Page) => page.getByRole('button', { name: /^About the Reciter/ }), shown: (page: Page) => page.locator(`.navigator-layer[data-route]:not([data-route="${DASHBOARD}"])`) },
  { name: 'the menu button', target: (page: Page) => dashboardLayer(page).getByRole('button', { name: 'Open navigation menu' }), shown: (page: Page) => page.getByRole('navigation', { name: 'Navigation drawer' }) },
];
for (const { name, target, shown } of tapCases) {
  // These strings are both part of the test title and the switch for the `if` lines below. A
  // reworded one must be changed there too, or its test would run without any tap.
  for (const when of ['before the script runs', 'while the app starts', 'made with the space key before the script runs']) {
    test(`a tap on ${name} ${when} is answered once`, async ({ page }) => {
      await seedPreferences(page, launchDialogsDone);
      await slowDown(page, 4);
      const release = await holdScript(page);
      await page.goto('/', { waitUntil: 'commit' });
      // Reading the box waits for the target to be in the page, and it is done before the release
      // because the raw touch below needs coordinates ready at once.
      const box = (await target(page).boundingBox())!;
      if (when === 'before the script runs') await target(page).tap();
      if (when === 'made with the space key before the script runs') {
        // Key presses go to whatever has the focus, so the target gets it first.
        await target(page).focus();
        await page.keyboard.press(' ');
      }
      release();
      // Sent as it is, without waiting for the page: it reaches the page between the app's tasks.
      if (when === 'while the app starts') await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await takenOver(page);
      await expect(shown(page)).toBeVisible();
      // Once: one back press returns to the dashboard alone.
      await page.goBack();
      await expect(shown(page)).toBeHidden();
      // A tile answered twice would have stacked two pages, and one of them would still be here
      // after a single back press.
      await expect(page.locator('.navigator-layer[data-route]')).toHaveCount(1);
      await expect(dashboardLayer(page)).toBeVisible();
    });
  }
}

test('a first start shows the licence agreement over the dashboard, without a hydration error', async ({ page }) => {
  // No preferences are seeded in this test, which is what makes it a first start.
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
  // The dashboard is in the markup whatever the link says, so until the app has opened the linked
  // page the root is kept in place but invisible.
  await expect(page.locator('#root')).toHaveCSS('visibility', 'hidden');
  release();
  await expect(page.locator('.navigator-layer[data-route="/about"]')).toBeVisible();
  await expect(page.locator('.navigator-layer[data-route]').first()).toHaveAttribute('data-route', DASHBOARD);
  expect(errors).toEqual([]);
});

test('a back press while the drawer is still loading closes it and stays in the app', async ({ page }) => {
  await seedPreferences(page, launchDialogsDone);
  // The promise's executor runs synchronously, so `release` is assigned before anything can call
  // it, which the `!` tells the compiler.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds back just the drawer's own chunk, whatever hash its name carries, while the rest of the
  // app starts normally. The pattern has to follow the chunk's name for the drawer to be still
  // loading at the back press.
  await page.route(/\/assets\/SwipeableAppDrawer-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await takenOver(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.goBack();
  // Released only after the back press, so the chunk arrives when the drawer is no longer wanted.
  release();
  const dashboard = page.locator(`.navigator-layer[data-route="${DASHBOARD}"]`);
  await expect(dashboard).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Navigation drawer' })).toBeHidden();
  // Still the app's page, and a later open works.
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Navigation drawer' })).toBeVisible();
});
