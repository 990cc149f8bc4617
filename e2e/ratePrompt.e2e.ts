/*
 * Checks when the rate prompt appears, how each answer is stored and how its buttons are laid out.
 * A test seeds the stored preferences, loads the dashboard and then opens the About page, because
 * the check made there is the one that can raise the prompt. It then looks at the dialog, the
 * navigator layers and the values the app wrote back. Seeding has to come before the load, as it
 * works through a script that runs when the page starts.
 */
import { expect, test, type Page } from '@playwright/test';
import { launchCounted, launchDialogsDone, navigatorLayers, readPreference, seedPreferences } from './support/storedPreferences';

const DASHBOARD = '/dashboard_1624547764_8437011b88';
/**
 * 86,400,000 milliseconds, the unit of the stored earliest date, which the tests compare with
 * Date.now().
 */
const DAY = 24 * 60 * 60 * 1000;

const prompt = (page: Page) => page.getByRole('alertdialog', { name: 'Rate app' });

async function load(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator(`.navigator-layer[data-route="${DASHBOARD}"]`).getByRole('list', { name: 'Dashboard tiles' })).toBeVisible();
}

/**
 * The first dashboard frame comes before the prompt has read its stored values, so that check
 * shows nothing; the next page built checks again.
 */
async function buildAnotherPage(page: Page): Promise<void> {
  await page.locator(`.navigator-layer[data-route="${DASHBOARD}"]`).getByRole('button', { name: 'About', exact: true }).click();
  await expect(page.locator('.navigator-layer[data-route="/about"]')).toBeVisible();
}

/**
 * No prompt, once the check that could have shown one is over: the prompt has read its values
 * (the launch is counted) and the page built after that has checked (a prompt's layer goes up
 * as the page builds).
 */
async function noPromptOnAnotherPage(page: Page, launches: number): Promise<void> {
  await launchCounted(page, launches);
  await buildAnotherPage(page);
  // The two layers are the dashboard and the About page; a prompt would be a third. Its layer can
  // be up before its box has loaded, so this count notices a prompt that the role query below
  // could miss.
  await expect(navigatorLayers(page)).toHaveCount(2);
  await expect(prompt(page)).toHaveCount(0);
}

test('with the earliest date passed the prompt shows; "NO THANKS" ends it for good', async ({ page }) => {
  // A date one day back counts as passed. Seeding once leaves the values the app writes in place
  // for the reload further down.
  await seedPreferences(page, { ...launchDialogsDone, rateApp_minimumDate: Date.now() - DAY }, { once: true });
  await load(page);
  await buildAnotherPage(page);
  await expect(prompt(page)).toBeVisible();
  await expect(prompt(page)).toContainText('If you enjoy this app, would you mind taking a moment to rate it?');
  // Under the app theme: the scheme's background, white title, message and buttons.
  await expect(prompt(page)).toHaveCSS('background-color', 'rgba(246, 41, 7, 0.54)');
  await expect(prompt(page).getByText('Rate app', { exact: true })).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(prompt(page).getByText(/^If you enjoy this app/)).toHaveCSS('color', 'rgb(255, 255, 255)');
  // Given a list, toHaveText checks the number and the order of the buttons as well as their
  // labels.
  await expect(prompt(page).getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
  await prompt(page).getByRole('button', { name: 'NO THANKS' }).click();
  await expect(prompt(page)).toBeHidden();
  expect(await readPreference(page, 'rateApp_doNotOpenAgain')).toBe(true);

  // Other pages build and the app starts again: no prompt.
  await page.reload();
  await load(page);
  await noPromptOnAnotherPage(page, 2);
});

test('"MAYBE LATER" and the back key postpone the prompt by a day, keeping the launch count', async ({ page }) => {
  // Without `once`, the reload would put back yesterday's date and the count of 4, and so undo the
  // postponement under test.
  await seedPreferences(page, { ...launchDialogsDone, rateApp_minimumDate: Date.now() - DAY, rateApp_launches: 4 }, { once: true });
  await load(page);
  await buildAnotherPage(page);
  await expect(prompt(page)).toBeVisible();
  // The seeded 4 plus this start.
  expect(await readPreference(page, 'rateApp_launches')).toBe(5);
  // Taken before the click, so that the new date can be bounded from both sides: one day after
  // this moment at the earliest, one day after the later reading at the latest. The lower bound
  // allows one second of slack.
  const before = Date.now();
  await prompt(page).getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(prompt(page)).toBeHidden();
  const earliest = Number(await readPreference(page, 'rateApp_minimumDate'));
  expect(earliest).toBeGreaterThanOrEqual(before + DAY - 1000);
  expect(earliest).toBeLessThanOrEqual(Date.now() + DAY);
  expect(await readPreference(page, 'rateApp_launches')).toBe(5);
  // An absent key would read as null, so this expects an explicit false in the store.
  expect(await readPreference(page, 'rateApp_doNotOpenAgain')).toBe(false);
  await page.reload();
  await load(page);
  // One more start after the stored 5 gives 6.
  await noPromptOnAnotherPage(page, 6);
});

test('the back key closes the prompt as "later" and leaves the page under it', async ({ page }) => {
  await seedPreferences(page, { ...launchDialogsDone, rateApp_minimumDate: Date.now() - DAY });
  await load(page);
  await buildAnotherPage(page);
  await expect(prompt(page)).toHaveCount(1);
  // The back step is used up by the prompt: it closes, while the About layer stays.
  await page.goBack();
  await expect(prompt(page)).toBeHidden();
  await expect(page.locator('.navigator-layer[data-route="/about"]')).toBeVisible();
  // Polled because the new date may be stored after the prompt has gone. The seeded date lies a
  // day in the past, so a value over half a day ahead can only come from the postponement.
  await expect.poll(() => readPreference(page, 'rateApp_minimumDate').then(Number)).toBeGreaterThan(Date.now() + DAY / 2);
});

/** The buttons' boxes: each label on one line, and the buttons in one row or one column. */
async function buttonLayout(page: Page): Promise<'row' | 'column'> {
  // evaluateAll does not wait for elements, so the caller must first see the prompt on the page.
  // With no buttons the checks below would pass and the answer would be 'row'.
  const boxes = await prompt(page)
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((button) => {
        const box = button.getBoundingClientRect();
        // A range over the button's contents yields rectangles for each line of text. Counting
        // their distinct rounded tops gives the number of lines, so a label wrapped once counts 2.
        const label = document.createRange();
        label.selectNodeContents(button);
        return { top: box.top, right: box.right, left: box.left, lines: new Set([...label.getClientRects()].map((r) => Math.round(r.top))).size };
      }),
    );
  for (const box of boxes) expect(box.lines).toBe(1);
  // Tops less than one pixel apart count as the same row; each button must then start at or after
  // the end of the one before.
  if (boxes.every((box) => Math.abs(box.top - boxes[0].top) < 1)) {
    for (let i = 1; i < boxes.length; i += 1) expect(boxes[i].left).toBeGreaterThanOrEqual(boxes[i - 1].right);
    return 'row';
  }
  for (let i = 1; i < boxes.length; i += 1) expect(boxes[i].top).toBeGreaterThan(boxes[i - 1].top);
  const rtl = await page.evaluate(() => document.documentElement.dir === 'rtl');
  // The end edge is the right one, or the left one in right-to-left text. Right edges of 369.2,
  // 369.4 and 369.0 all round to 369, which leaves one entry in the set: aligned.
  const ends = boxes.map((box) => Math.round(rtl ? box.left : box.right));
  expect(new Set(ends).size).toBe(1);
  return 'column';
}

for (const { name, viewport, locale, layout } of [
  { name: 'a 393-wide phone stacks them', viewport: { width: 393, height: 851 }, locale: 'en-US', layout: 'column' },
  { name: 'right-to-left text stacks them at its end', viewport: { width: 393, height: 851 }, locale: 'ar-EG', layout: 'column' },
  { name: 'a wide window keeps them on one line', viewport: { width: 1280, height: 800 }, locale: 'en-US', layout: 'row' },
] as const) {
  test.describe(name, () => {
    // The settings apply to the enclosing describe block, which is why each case has its own.
    test.use({ viewport, locale });
    test(`the prompt's buttons never wrap: ${name}`, async ({ page }) => {
      await seedPreferences(page, { ...launchDialogsDone, rateApp_minimumDate: Date.now() - DAY });
      await load(page);
      await buildAnotherPage(page);
      await expect(prompt(page)).toBeVisible();
      expect(await buttonLayout(page)).toBe(layout);
    });
  });
}

test('a stored value of the wrong type keeps the prompt away and is left as it was', async ({ page }) => {
  // A bool where the app expects a whole number; passing it as raw text skips the helper's own
  // encoding.
  const wrong = JSON.stringify({ type: 'bool', value: true });
  await seedPreferences(page, { ...launchDialogsDone, rateApp_minimumDate: { raw: wrong } });
  // The prompt gives up when it reads the value, leaving the error to the crash reporter.
  const readFailed = page.waitForEvent('pageerror', (error) => error.message.includes('"rateApp_minimumDate"'));
  // The wait for the error is set up before the load, since the error may be thrown while the page
  // is still loading.
  await load(page);
  await readFailed;
  await expect(navigatorLayers(page)).toHaveCount(1);
  await expect(prompt(page)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_minimumDate'))).toBe(wrong);
  // Null means the key is absent: the failed read came before the launch could be counted.
  expect(await readPreference(page, 'rateApp_launches')).toBeNull();
  // The app still works, and later pages show no prompt either.
  await buildAnotherPage(page);
  await expect(navigatorLayers(page)).toHaveCount(2);
  await expect(prompt(page)).toHaveCount(0);
});

test('an earliest date far in the future keeps the prompt away', async ({ page }) => {
  await seedPreferences(page, { ...launchDialogsDone, rateApp_minimumDate: Date.now() + 3650 * DAY });
  await load(page);
  // No count was seeded, so this start stores 1; a launch is counted even when the date holds the
  // prompt back.
  await noPromptOnAnotherPage(page, 1);
});
