/*
 * Exercises the navigation drawer: its contents, every way it is opened or closed here, scrolling,
 * right-to-left layout and keyboard focus. The helpers look at the top navigator layer, because a
 * second dashboard can lie over the first, and wait for animations to end before anything is
 * measured or tapped. Touch gestures are sent through a Chrome DevTools session as start, moves
 * and end, in that order, so these tests need a Chromium browser. Closing by the back button is
 * also used as a step between gestures.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDashboard } from './support/app';

const DASHBOARD = '/dashboard_1624547764_8437011b88';
/**
 * The first row is the dashboard itself, the others its activities. About is missing on purpose of
 * the checks below: it stands outside the scrolling list and is looked up separately.
 */
const DRAWER_ROWS = [
  'Idris Al-Mansouri',
  'Listen to the Recitation',
  'About the Reciter',
  'Etiquette of Recitation',
  'Tajweed Basics',
  'Arabic Calligraphy',
  'Listening Guide',
];

/**
 * Role lookups skip elements hidden from the accessibility tree, so a closed drawer counts as
 * hidden even while its elements stay in the document.
 */
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation drawer' });
const topLayer = (page: Page) => page.locator('.navigator-layer').last();

/** Scroll events are delivered with the next frame; a person cannot tap sooner. */
function afterNextFrame(page: Page): Promise<void> {
  // Callbacks for an animation frame run before that frame is painted. Waiting for a second one
  // ensures that the first frame, with its scroll events, has been completed.
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** The drawer has slid in all the way: its panel touches the left or the right edge. */
async function drawerSettled(page: Page): Promise<void> {
  const width = page.viewportSize()!.width;
  await expect
    .poll(async () => {
      // A panel 300 wide at x = -120 has its right edge at 180, so on a screen 412 wide it touches
      // neither side and the poll goes on. A missing box counts as not settled.
      const box = await drawer(page).boundingBox();
      return box !== null && (Math.round(box.x) === 0 || Math.round(box.x + box.width) === width);
    })
    .toBe(true);
}

async function openDrawer(page: Page): Promise<void> {
  await topLayer(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer(page)).toBeVisible();
  // Visible is true from the first pixels of the slide; callers measure and tap the panel, so they
  // need it at rest.
  await drawerSettled(page);
}

/** The search bar has grown to the full width, so its back arrow lies at the start edge. */
async function searchBarOpened(page: Page): Promise<void> {
  const width = page.viewportSize()!.width;
  const reveal = topLayer(page).locator('[data-testid="search-reveal"][data-open="true"]');
  // While the element has no box its width counts as 0, which keeps the poll waiting instead of
  // throwing.
  await expect.poll(async () => Math.round((await reveal.boundingBox())?.width ?? 0)).toBe(width);
}

test('the menu button opens the drawer: header, the dashboard, a divider, six activities, then About', async ({ page }) => {
  await openDashboard(page);
  await openDrawer(page);
  await expect(drawer(page).getByRole('heading', { level: 2 })).toHaveText('Lumaret Offline');
  const list = drawer(page).getByTestId('drawer-list');
  await expect(list.locator('.MuiListItemText-primary')).toHaveText(DRAWER_ROWS);
  // Roles are collected in document order, which proves that the divider stands between the
  // dashboard row and the six activities.
  const order = await list.locator('[role="button"], [role="separator"]').evaluateAll((els) => els.map((el) => el.getAttribute('role')));
  expect(order).toEqual(['button', 'separator', ...Array(6).fill('button')]);
  await expect(drawer(page).getByRole('button', { name: 'About', exact: true })).toBeVisible();
  // Every leading box is at least the icon size (34) plus 5 wide, so the titles line up.
  const boxes = await drawer(page).locator('.MuiListItemIcon-root').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width));
  // Seven rows in the list plus About make eight leading boxes.
  expect(boxes).toHaveLength(8);
  for (const width of boxes) expect(width).toBeGreaterThanOrEqual(39);
  const titleStarts = await drawer(page).locator('.MuiListItemText-root').evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().left)));
  // A set drops duplicates, so a size of one means every title starts at the same rounded pixel.
  expect(new Set(titleStarts).size).toBe(1);
  // Each glyph stands in the middle of its box, as an icon stretched to the box would.
  const offCentre = await drawer(page).locator('.MuiListItemIcon-root').evaluateAll((els) =>
    els.map((el) => {
      const box = el.getBoundingClientRect();
      const glyph = el.firstElementChild!.getBoundingClientRect();
      // The distance between the two centres: a box from 0 to 40 has its centre at 20, so a glyph
      // from 3 to 37 gives 0.
      return Math.abs(box.left + box.width / 2 - (glyph.left + glyph.width / 2));
    }),
  );
  for (const distance of offCentre) expect(distance).toBeLessThanOrEqual(1);
  // The footer line is a 0.4 hairline in the drawer's onBackground, in a divider's 16 of space, full width.
  const footer = await drawer(page).getByTestId('drawer-footer-divider').evaluate((el) => {
    const space = el.getBoundingClientRect();
    const line = el.firstElementChild!;
    const box = line.getBoundingClientRect();
    return { space: space.height, thickness: box.height, width: box.width, full: space.width, color: getComputedStyle(line).backgroundColor };
  });
  expect(footer).toMatchObject({ space: 16, color: 'rgb(0, 0, 0)' });
  // Two digits of precision accept a difference below 0.005, enough for rounding in the layout but
  // not for a line of 0.5.
  expect(footer.thickness).toBeCloseTo(0.4, 2);
  expect(footer.width).toBe(footer.full);
  // The list fits this screen: no scroll bar.
  await expect(drawer(page).getByTestId('drawer-scroll-thumb')).toHaveCount(0);
});

test('the browser back button closes the drawer and stays on the dashboard', async ({ page }) => {
  await openDashboard(page);
  await openDrawer(page);
  // The open drawer takes up one step of the history, so going back is spent on closing it and not
  // on leaving the page.
  await page.goBack();
  await expect(drawer(page)).toBeHidden();
  await expect(page.locator(`.navigator-layer[data-route="${DASHBOARD}"]`)).toBeVisible();
  // Still in the app: the drawer opens again.
  await openDrawer(page);
});

test('a swipe from the start edge opens the drawer', async ({ page }) => {
  await openDashboard(page);
  const client = await page.context().newCDPSession(page);
  // A touchEnd event must carry an empty list of points, since it reports the fingers still on the
  // screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] });
  await touch('touchStart', 4);
  // The finger starts 4 pixels from the edge and moves in nine steps, 20, 50 and so on up to 260,
  // because the gesture has to be recognised from movement, not from a single jump.
  for (let x = 20; x <= 260; x += 30) await touch('touchMove', x);
  await touch('touchEnd', 260);
  await expect(drawer(page)).toBeVisible();
});

test('after the menu button opened the drawer and it closed, every swipe from the edge opens it again', async ({ page }) => {
  await openDashboard(page);
  const client = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] });
  await openDrawer(page);
  // A tap on the scrim beside the panel closes it.
  await page.mouse.click(page.viewportSize()!.width - 10, 400);
  await expect(drawer(page)).toBeHidden();
  // Three rounds, since a gesture can work once and leave behind a state that spoils the next one.
  for (let round = 0; round < 3; round += 1) {
    await touch('touchStart', 4);
    for (let x = 20; x <= 260; x += 30) await touch('touchMove', x);
    await touch('touchEnd', 260);
    await expect(drawer(page)).toBeVisible();
    // Going back in the middle of the slide would test an interrupted opening instead of a full
    // cycle.
    await drawerSettled(page);
    await page.goBack();
    await expect(drawer(page)).toBeHidden();
  }
});

test('a mouse drag from the start edge opens the drawer too', async ({ page }) => {
  await openDashboard(page);
  await page.mouse.move(4, 400);
  await page.mouse.down();
  // Eight steps produce intermediate move events; without them the pointer would jump to 260 in
  // one event.
  await page.mouse.move(260, 400, { steps: 8 });
  await page.mouse.up();
  await expect(drawer(page)).toBeVisible();
  await expect(page.locator(`.navigator-layer[data-route="${DASHBOARD}"]`)).toBeVisible();
});

test('an activity row closes the drawer and opens the activity; back returns to the dashboard', async ({ page }) => {
  await openDashboard(page);
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'Tajweed Basics' }).click();
  await expect(page.locator('.navigator-layer[data-route="/htmlarchive_1704307129_c422c38be9"]')).toBeVisible({ timeout: 15_000 });
  // Opening the activity alone is not enough: the drawer must not stay over the new page, nor come
  // back after returning from it.
  await expect(drawer(page)).toBeHidden();
  await page.goBack();
  await expect(page.locator('.navigator-layer[data-route="/htmlarchive_1704307129_c422c38be9"]')).toHaveCount(0);
  await expect(drawer(page)).toBeHidden();
});

test('"About" closes the drawer and shows the About page', async ({ page }) => {
  await openDashboard(page);
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'About', exact: true }).click();
  await expect(page.locator('.navigator-layer[data-route="/about"]')).toBeVisible();
  await expect(drawer(page)).toBeHidden();
  await page.goBack();
  await expect(page.locator('.navigator-layer[data-route="/about"]')).toHaveCount(0);
});

test.describe('on a short screen', () => {
  // The low height makes the list longer than its space, which the scroll tests depend on.
  test.use({ viewport: { width: 412, height: 480 } });

  test('the list keeps its scroll position when the drawer closes and opens again, on another page too', async ({ page }) => {
    await openDashboard(page);
    await openDrawer(page);
    const list = () => drawer(page).getByTestId('drawer-list');
    const scrollable = await list().evaluate((el) => el.scrollHeight - el.clientHeight);
    // With 40 pixels or less to scroll, the position set below could be clamped or sit at the very
    // end.
    expect(scrollable).toBeGreaterThan(40);
    // The scroll bar is there before any scrolling, and moves with the list.
    const thumb = drawer(page).getByTestId('drawer-scroll-thumb');
    await expect(thumb).toBeVisible();
    const thumbTop = async () => (await thumb.boundingBox())!.y;
    const topBefore = await thumbTop();
    await list().evaluate((el) => el.scrollTo(0, 40));
    // The thumb follows the list through scroll events, so its new place can be read only after
    // they have been handled.
    await afterNextFrame(page);
    expect(await thumbTop()).toBeGreaterThan(topBefore);
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();
    await openDrawer(page);
    // The position is read once the drawer has settled, and must be the exact 40 from before it
    // was closed.
    expect(await list().evaluate((el) => el.scrollTop)).toBe(40);
    // The dashboard row opens a second dashboard with the same drawer. The row stands partly out of
    // view, so it is tapped where it is, without scrolling it in first.
    await list().evaluate((el) => el.scrollTo(0, 20));
    await afterNextFrame(page);
    await drawer(page).getByRole('button', { name: DRAWER_ROWS[0] }).dispatchEvent('click');
    await expect(page.locator(`.navigator-layer[data-route="${DASHBOARD}"]`)).toHaveCount(2, { timeout: 15_000 });
    await expect(drawer(page)).toBeHidden();
    // The menu button is taken from the top layer, so this opens the drawer from the second
    // dashboard. The position was changed to 20 before, so a stale 40 would be noticed.
    await openDrawer(page);
    expect(await list().evaluate((el) => el.scrollTop)).toBe(20);
  });
});

test('a tap on the start edge reaches what lies beneath: the search arrow, then the menu button', async ({ page }) => {
  await openDashboard(page);
  const dashboard = page.locator(`.navigator-layer[data-route="${DASHBOARD}"]`);
  const client = await page.context().newCDPSession(page);
  // Start and end at one point, with no move in between, form a tap; the edge strip must not keep
  // it for a swipe.
  const tap = async (x: number, y: number) => {
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await dashboard.getByRole('button', { name: 'Search' }).click();
  const field = dashboard.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  // The text gives the first tap something visible to undo: the field must end up empty and the
  // tiles must return.
  await page.keyboard.type('audio');
  // The bar grows while it opens, so before it has its full width the arrow is not yet at the
  // point tapped next.
  await searchBarOpened(page);
  // The arrow's centre lies inside the edge strip.
  await tap(10, 28);
  await expect(field).toHaveValue('');
  await expect(dashboard.getByRole('list', { name: 'Dashboard tiles' })).toBeVisible();
  await expect(drawer(page)).toBeHidden();
  // The same point now belongs to the menu button, because the search bar that covered it has
  // closed.
  await tap(10, 28);
  await expect(drawer(page)).toBeVisible();
  // After the drawer has been open, taps on the edge strip still pass.
  await page.goBack();
  await expect(drawer(page)).toBeHidden();
  await tap(10, 28);
  await expect(drawer(page)).toBeVisible();
});

test.describe('in right-to-left text', () => {
  test.use({ locale: 'ar-EG' });

  test('the drawer comes from the right, where the menu button and the edge swipe are; the search arrow points right', async ({ page }) => {
    await openDashboard(page);
    // Everything below assumes mirrored layout, so the direction is confirmed first.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const width = page.viewportSize()!.width;
    const menu = await topLayer(page).getByRole('button', { name: 'Open navigation menu' }).boundingBox();
    expect(menu!.x).toBeGreaterThan(width / 2);
    await openDrawer(page);
    const panel = await drawer(page).boundingBox();
    // A panel on the right is recognised by its right edge meeting the width of the screen, not by
    // its x.
    expect(Math.round(panel!.x + panel!.width)).toBe(width);
    await page.goBack();
    await expect(drawer(page)).toBeHidden();

    const client = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] });
    await touch('touchStart', width - 4);
    // The mirrored swipe: on a screen 412 wide it starts at 408 and moves from 392 down to 152 in
    // nine steps.
    for (let x = width - 20; x >= width - 260; x -= 30) await touch('touchMove', x);
    await touch('touchEnd', width - 260);
    await expect(drawer(page)).toBeVisible();
    await page.goBack();
    await expect(drawer(page)).toBeHidden();

    await topLayer(page).getByRole('button', { name: 'Search' }).click();
    const arrow = topLayer(page).getByRole('button', { name: 'Close search' }).locator('svg');
    // A horizontal scale of -1 mirrors the icon about its vertical axis, which turns a left arrow
    // into a right one.
    await expect(arrow).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
  });
});

test('the open drawer is modal: the focus moves into it and stays there, Escape closes it and gives the focus back', async ({ page }) => {
  await openDashboard(page);
  const menu = topLayer(page).getByRole('button', { name: 'Open navigation menu' });
  await openDrawer(page);
  const panel = page.getByRole('dialog', { name: 'Navigation drawer' });
  await expect(panel).toBeFocused();
  // Tabbing past the last row never reaches the page behind.
  await expect.poll(() => page.evaluate(() => document.querySelector('.navigator-layer')?.closest('[inert]') !== null)).toBe(true);
  // Twelve presses exceed the eight rows, so the focus is carried past the last one at least once.
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    const outside = await page.evaluate(() => {
      const focused = document.activeElement;
      // The body is the active element when nothing in the page has the focus, so it does not
      // count as having escaped to the page behind.
      return focused !== null && focused !== document.body && !document.querySelector('[role="dialog"][aria-label="Navigation drawer"]')!.contains(focused);
    });
    expect(outside).toBe(false);
  }
  await page.keyboard.press('Escape');
  await expect(drawer(page)).toBeHidden();
  // Keyboard users continue where they left off: the focus is back on the button that opened the
  // drawer.
  await expect(menu).toBeFocused();
  await expect(page.locator(`.navigator-layer[data-route="${DASHBOARD}"]`)).toBeVisible();
});

test('Tab and Shift+Tab go round inside the open drawer: past its last row to its first, and back', async ({ page }) => {
  await openDashboard(page);
  await openDrawer(page);
  const panel = page.getByRole('dialog', { name: 'Navigation drawer' });
  await expect(panel).toBeFocused();
  const about = panel.getByRole('button', { name: 'About', exact: true });
  const first = panel.getByRole('button', { name: 'Idris Al-Mansouri' });
  // From the panel itself, Shift+Tab goes to the last row.
  await page.keyboard.press('Shift+Tab');
  await expect(about).toBeFocused();
  // About is the last stop, so one more Tab has to wrap round to the first row, and Shift+Tab must
  // take the same way back.
  await page.keyboard.press('Tab');
  await expect(first).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(about).toBeFocused();
});

test('Tab pressed while the drawer is still sliding in goes into it, not to the page behind', async ({ page }) => {
  await openDashboard(page);
  // The drawer is built at idle; a key pressed before that goes where it would without one.
  await expect(page.locator('[role="dialog"][aria-label="Navigation drawer"]')).toBeAttached();
  await afterNextFrame(page);
  // Focus and Enter are used instead of openDrawer, which would wait until the slide had ended.
  // Tab then follows at once, while the panel is still moving.
  await topLayer(page).getByRole('button', { name: 'Open navigation menu' }).focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  await expect(drawer(page).getByRole('button', { name: 'Idris Al-Mansouri' })).toBeFocused();
});

test('a sideways drag moves the open drawer with the finger; let go early it stays, dragged far it closes', async ({ page }) => {
  await openDashboard(page);
  await openDrawer(page);
  const client = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] });
  const panelLeft = async () => Math.round((await drawer(page).boundingBox())!.x);
  // A slow drag, as a finger would make it, not a fling.
  const slowly = async (from: number, to: number) => {
    // Ten pixels every 30 ms or more is at most about 333 pixels a second, so the release is
    // judged by distance and not by speed.
    for (let x = from; x >= to; x -= 10) {
      await touch('touchMove', x);
      await page.waitForTimeout(30);
    }
  };
  await touch('touchStart', 250);
  await slowly(240, 190);
  const moved = await panelLeft();
  // The finger has gone 60 pixels, from 250 to 190. The loose bound leaves room for the part of
  // the way that passes before the drag is recognised.
  expect(moved).toBeLessThan(-20);
  // From here on, it moves as far as the finger does.
  await slowly(180, 140);
  // The finger went on from 190 to 140, so the panel must lie exactly 50 further left than before,
  // with no more distance lost.
  await expect.poll(panelLeft).toBe(moved - 50);
  await touch('touchEnd', 140);
  await drawerSettled(page);
  expect(await panelLeft()).toBe(0);

  await touch('touchStart', 250);
  // This time the finger covers 210 pixels, from 250 to 40, in steps of 40 without pauses.
  for (let x = 240; x >= 40; x -= 40) await touch('touchMove', x);
  await touch('touchEnd', 40);
  await expect(drawer(page)).toBeHidden();
  await expect(page.locator(`.navigator-layer[data-route="${DASHBOARD}"]`)).toBeVisible();
  // Opening once more shows that a drawer closed by dragging is not left shifted or stuck.
  await openDrawer(page);
});
