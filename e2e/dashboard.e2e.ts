/*
 * Drives the dashboard in a real browser: the geometry of its eight tiles, navigation to the
 * activities and back, scrolling, text fitting, search and sharing. Each test starts through the
 * local openDashboard, which returns only once all eight tiles exist, and then looks things up
 * inside the dashboard's own navigator layer, so that a page stacked over it cannot be mistaken
 * for it. Tests that replace browser functions install the replacement before opening the
 * dashboard, because init scripts only take effect on a later page load.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDashboard as openSharedDashboard } from './support/app';

const DASHBOARD = '/dashboard_1624547764_8437011b88';
const AUDIO_PLAYER = '/audioplayer_1624561359_d528de35c1';
/**
 * The order matters: an entry's index is also the index of its tile, so entry 3 is the page that
 * tile 3 opens.
 */
const CONTENT_ACTIVITIES = [
  { route: AUDIO_PLAYER, title: 'Listen to the Recitation' },
  { route: '/custompage_1624572292_66df8fb96b', title: 'About the Reciter' },
  { route: '/htmlarchive_1624626915_66937a0254', title: 'Etiquette of Recitation' },
  { route: '/htmlarchive_1704307129_c422c38be9', title: 'Tajweed Basics' },
  { route: '/htmlarchive_1704307387_57bc926d33', title: 'Arabic Calligraphy' },
  { route: '/htmlarchive_1704307463_f26550d782', title: 'Listening Guide' },
];

/**
 * More than one layer can carry this route when a dashboard is opened from another, and Playwright
 * rejects an action on a locator with several matches; first() settles on one.
 */
const dashboardLayer = (page: Page) => page.locator(`.navigator-layer[data-route="${DASHBOARD}"]`).first();
const tiles = (page: Page) => dashboardLayer(page).getByRole('list', { name: 'Dashboard tiles' }).getByRole('listitem');
const header = (page: Page) => dashboardLayer(page).getByTestId('dashboard-header');

async function openDashboard(page: Page): Promise<void> {
  await openSharedDashboard(page);
  // Layout is measured right after this call with boundingBox, which does not wait for the
  // remaining tiles, so the full count has to be reached here.
  await expect(tiles(page)).toHaveCount(8);
}

test('the dashboard shows six full-width squares, then the two link cards side by side', async ({ page }) => {
  await openDashboard(page);
  const width = page.viewportSize()!.width;
  const grid = await dashboardLayer(page).getByRole('list', { name: 'Dashboard tiles' }).boundingBox();
  const boxes = [];
  for (let i = 0; i < 8; i++) boxes.push((await tiles(page).nth(i).boundingBox())!);
  // One pixel of slack absorbs fractional layout positions, such as half of an odd width.
  const near = (a: number, b: number) => expect(Math.abs(a - b)).toBeLessThanOrEqual(1);
  near(grid!.width, width);
  // The squares are stacked without gaps: on a screen 400 wide, tile 2 starts 800 below the top of
  // the grid.
  boxes.slice(0, 6).forEach((box, i) => {
    near(box.x, 0);
    near(box.width, width);
    near(box.height, width);
    near(box.y, grid!.y + i * width);
  });
  // Both cards share the row below the six squares, so their top edge lies six full widths down
  // and each is a square of half the width.
  const [rate, more] = boxes.slice(6);
  for (const card of [rate, more]) {
    near(card.width, width / 2);
    near(card.height, width / 2);
    near(card.y, grid!.y + 6 * width);
  }
  near(rate.x, 0);
  near(more.x, width / 2);
  // The header stands above the first tile.
  const bar = (await header(page).boundingBox())!;
  near(grid!.y, bar.y + bar.height);
  const labels = await header(page).getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
  expect(labels).toEqual(['Open navigation menu', 'Search', 'Share', 'About']);
});

test.describe('in a wide desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the tiles keep to a centred column, the header spans the window', async ({ page }) => {
    await openDashboard(page);
    const near = (a: number, b: number) => expect(Math.abs(a - b)).toBeLessThanOrEqual(1);
    const grid = (await dashboardLayer(page).getByRole('list', { name: 'Dashboard tiles' }).boundingBox())!;
    near(grid.width, 640);
    // Centring leaves the same margin on both sides: (1280 - 640) / 2 = 320.
    near(grid.x, (1280 - 640) / 2);
    const first = (await tiles(page).first().boundingBox())!;
    near(first.width, 640);
    near(first.height, 640);
    near((await header(page).boundingBox())!.width, 1280);
  });
});

// One test is registered per activity, so a broken page fails under its own name and does not stop
// the others.
for (const [index, activity] of CONTENT_ACTIVITIES.entries()) {
  test(`tile ${index + 1} opens "${activity.title}", and back returns to the dashboard`, async ({ page }) => {
    await openDashboard(page);
    await tiles(page).nth(index).getByRole('button').click();
    await expect(page.locator(`.navigator-layer[data-route="${activity.route}"]`)).toBeVisible({ timeout: 15_000 });
    await page.goBack();
    // A count of zero asks for more than being hidden: going back must remove the activity's layer
    // from the document.
    await expect(page.locator(`.navigator-layer[data-route="${activity.route}"]`)).toHaveCount(0);
    await expect(tiles(page).nth(index)).toBeVisible();
  });
}

test('the grid keeps its scroll position while another page covers it', async ({ page }) => {
  await openDashboard(page);
  const grid = dashboardLayer(page).getByTestId('dashboard-grid');
  // The position is set directly on the scrolling element; the poll below makes sure 900 was
  // reached and not clamped by a shorter content height.
  await grid.evaluate((el) => el.scrollTo(0, 900));
  await expect.poll(() => grid.evaluate((el) => el.scrollTop)).toBe(900);
  // Scrolled past its height, the header is gone.
  await expect(header(page)).toBeHidden();
  // Playwright scrolls a target into view when it has to, so the final check on 900 also relies on
  // this tile being clickable at that position.
  await tiles(page).nth(3).getByRole('button').click();
  await expect(page.locator(`.navigator-layer[data-route="${CONTENT_ACTIVITIES[3].route}"]`)).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(tiles(page).nth(3)).toBeVisible();
  // Read once, without polling: by the time the tile is visible again the old position must
  // already be back.
  expect(await grid.evaluate((el) => el.scrollTop)).toBe(900);
});

test('the toolbar fades out as the grid scrolls and the header casts a shadow', async ({ page }) => {
  await openDashboard(page);
  const grid = dashboardLayer(page).getByTestId('dashboard-grid');
  const toolbar = dashboardLayer(page).getByTestId('dashboard-toolbar');
  await expect(toolbar).toHaveCSS('opacity', '1');
  // The test id sits on a wrapper; the shadow is read from the header element inside it, as the
  // browser computed it.
  const shadow = () => header(page).locator('header').evaluate((el) => getComputedStyle(el).boxShadow);
  expect(await shadow()).toBe('none');
  // A point in the middle of the fade is checked, not just its ends: 28 pixels of scrolling must
  // give exactly half opacity.
  await grid.evaluate((el) => el.scrollTo(0, 28));
  await expect(toolbar).toHaveCSS('opacity', '0.5');
  // The shadow is read without a retry, so it has to be there by the time the toolbar is half
  // faded.
  expect(await shadow()).not.toBe('none');
  await grid.evaluate((el) => el.scrollTo(0, 0));
  await expect(toolbar).toHaveCSS('opacity', '1');
});

for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`texts that fit on a 393-wide phone, ${locale}`, () => {
    // Viewport and locale are fixed for the whole block, since the text widths compared below
    // depend on both.
    test.use({ viewport: { width: 393, height: 851 }, locale });
    test(`are never cut: the title, and italic subtitles at the panel's edge (${locale})`, async ({ page }) => {
      await openDashboard(page);
      const title = header(page).getByRole('heading', { level: 1 });
      await expect(title).toHaveText('Idris Al-Mansouri');
      // Text cut off by its box makes scrollWidth larger than clientWidth; equal or smaller means
      // the whole title is shown.
      expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      // Only direct span children of the panels are taken, and the computed style decides which of
      // them are italic, whatever rule made them so.
      const italics = await tiles(page).locator('[data-testid="tile-panel"] > span').evaluateAll((spans) =>
        spans
          .filter((span) => getComputedStyle(span).fontStyle === 'italic')
          .map((span) => {
            const panel = span.parentElement!.getBoundingClientRect();
            // A range around the contents measures the text itself, while the span's own box may
            // be wider than its words.
            const range = document.createRange();
            range.selectNodeContents(span);
            const text = range.getBoundingClientRect();
            // An italic glyph leans about a fifth of the font size past its box.
            const lean = parseFloat(getComputedStyle(span).fontSize) * 0.18;
            // The smaller of the two side gaps counts, which makes the check work for either text
            // direction. At a font size of 14 the lean is 14 * 0.18 = 2.52, so at least that much
            // room must remain.
            return { room: Math.min(text.left - panel.left, panel.right - text.right), lean };
          }),
      );
      // Without this, a page with no italic subtitle would pass because the loop has nothing to
      // check.
      expect(italics.length).toBeGreaterThan(0);
      for (const { room, lean } of italics) expect(room).toBeGreaterThanOrEqual(lean);
    });
  });
}

test('a very long title wraps and grows the text panel; the tile keeps its size', async ({ page }) => {
  await openDashboard(page);
  const tile = tiles(page).nth(6);
  const before = (await tile.boundingBox())!;
  const panel = tile.getByTestId('tile-panel');
  // The panel is already at least 67 high with its normal title; after the change it must be
  // strictly higher than that.
  expect((await panel.boundingBox())!.height).toBeGreaterThanOrEqual(67);
  // The text is replaced in the document itself, so the test needs no special content, only the
  // layout's reaction to a longer title.
  await panel.locator('span').first().evaluate((title) => {
    title.textContent = 'A title far too long for one line of this small card, so that it wraps '.repeat(2);
  });
  const grown = (await panel.boundingBox())!;
  expect(grown.height).toBeGreaterThan(67);
  expect(grown.width).toBeLessThanOrEqual(before.width);
  const after = (await tile.boundingBox())!;
  // Exact equality, without the usual pixel of slack: the panel may grow only inside the tile,
  // never push it.
  expect([after.x, after.y, after.width, after.height]).toEqual([before.x, before.y, before.width, before.height]);
});

test('a link card opens its store page outside the app, without an opener', async ({ page }) => {
  // The stub keeps the arguments of each call on the window and opens nothing, so no real store
  // page is loaded during the test.
  await page.addInitScript(() => {
    const calls: unknown[][] = [];
    (window as unknown as { __opened: unknown[][] }).__opened = calls;
    window.open = (...args: unknown[]) => {
      calls.push(args);
      return null;
    };
  });
  await openDashboard(page);
  await tiles(page).nth(6).getByRole('button').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened.length)).toBe(1);
  const [[url, target, features]] = await page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);
  const store = new URL(String(url));
  // The query is left out of this comparison; the id is checked by its form alone, so the test
  // does not depend on one package name.
  expect(`${store.origin}${store.pathname}`).toBe('https://play.google.com/store/apps/details');
  expect(store.searchParams.get('id')).toMatch(/^[a-z][\w.]+$/i);
  expect(target).toBe('_blank');
  expect(String(features)).toContain('noopener');
  // The app stayed where it was.
  await expect(tiles(page)).toHaveCount(8);
});

test('search finds the audio player by one of its first tags and opens it', async ({ page }) => {
  await openDashboard(page);
  await header(page).getByRole('button', { name: 'Search' }).click();
  const field = dashboardLayer(page).getByRole('textbox');
  await expect(field).toBeVisible();
  // The bar lies over the toolbar: the field is what a tap on its middle reaches.
  await expect
    .poll(() =>
      field.evaluate((input) => {
        // elementFromPoint returns the topmost element at a point, so an overlay still covering
        // the field makes this false and the poll goes on.
        const box = input.getBoundingClientRect();
        return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === input;
      }),
    )
    .toBe(true);
  // The typed word does not occur in the title "Listen to the Recitation", so the hit cannot come
  // from matching the title.
  await field.fill('player');
  const results = dashboardLayer(page).getByTestId('search-results');
  const hit = results.getByText('Listen to the Recitation');
  await expect(hit).toBeVisible();
  // The grid has faded out under the results.
  await expect(dashboardLayer(page).locator('[data-shown="false"]:has([data-testid="dashboard-grid"])')).toHaveCSS('opacity', '0');
  await hit.click();
  await expect(page.locator(`.navigator-layer[data-route="${AUDIO_PLAYER}"]`)).toBeVisible({ timeout: 15_000 });
});

test('keys typed right after tapping Search land in the field', async ({ page }) => {
  await openDashboard(page);
  await header(page).getByRole('button', { name: 'Search' }).click();
  // Typing goes to whatever has the focus at that moment. Using fill here would focus the field
  // itself and hide a focus that comes too late.
  await page.keyboard.type('player');
  await expect(dashboardLayer(page).getByRole('textbox', { name: 'Search' })).toHaveValue('player');
  await expect(dashboardLayer(page).getByTestId('search-results').getByText('Listen to the Recitation')).toBeVisible();
});

test('Share hands the store link as text and the invitation as subject to the share sheet', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    // An own property on the navigator object wins over the method inherited from its prototype,
    // and also supplies one where the browser has none.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
  await openDashboard(page);
  await header(page).getByRole('button', { name: 'Share' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length)).toBe(1);
  const [data] = (await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)) as { title?: string; text?: string }[];
  expect(data.title).toBe('Check out Lumaret on Google Play!');
  // The pattern is anchored at both ends, so the text must be the link alone, with no words around
  // it.
  expect(data.text).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=[\w.]+$/);
});

test('without the Web Share API Share shows the app\'s sheet; Copy puts the link on the clipboard', async ({ page, context, baseURL }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  // The method lives on the prototype, so it is deleted there; it has to be gone before the app's
  // own scripts can look for it.
  await page.addInitScript(() => {
    // As in desktop Chromium on Linux: no share sheet of the browser's own.
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  await openDashboard(page);
  await header(page).getByRole('button', { name: 'Share' }).click();
  const sheet = page.getByRole('dialog', { name: 'Check out Lumaret on Google Play!' });
  await expect(sheet).toBeVisible();
  const link = sheet.getByText(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=[\w.]+$/);
  await expect(link).toBeVisible();
  await sheet.getByRole('button', { name: 'Copy' }).click();
  // Writing to the clipboard is asynchronous. The changed label is the sign to wait for before the
  // clipboard is read once.
  await expect(sheet.getByRole('button', { name: 'Copied' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await link.textContent());
  // The back key closes the sheet and leaves the dashboard where it was.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(tiles(page)).toHaveCount(8);
});

test('the audio player page has a back button to the dashboard', async ({ page }) => {
  await openDashboard(page);
  // The click goes to the tile found by its text, not to the button inside it, so the middle of
  // the tile has to react.
  await tiles(page).filter({ hasText: 'Listen to the Recitation' }).click();
  const player = page.locator(`.navigator-layer[data-route="${AUDIO_PLAYER}"]`);
  await expect(player.getByLabel('Audio player page').first()).toBeVisible();
  // Exact: "Change playback speed" also holds the word.
  await player.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(dashboardLayer(page)).toBeVisible();
  await expect(player).toHaveCount(0);
});
