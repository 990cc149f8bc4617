/*
 * Drives the About page in a browser and checks its texts, layout, links and the privacy page it
 * opens. The tests go through openAbout, which prepares stored preferences and URL recording
 * before the page loads, and then search inside the layer whose data-route is /about. Links that
 * leave the app are judged by the addresses the recorder collected, in click order. The privacy
 * page is a further layer on top of About, so it is found as the last layer and read through its
 * iframe.
 */
import { expect, test, type Page } from '@playwright/test';
import { launchDialogsDone, seedPreferences } from './support/storedPreferences';
import { openedUrls, recordOpenedUrls } from './support/urlLauncherRecorder';
import { SITE_PORT } from './support/ports.mjs';

const SITE = `http://127.0.0.1:${SITE_PORT}`;

/**
 * Preferences and the URL recorder are set up before page.goto, so that they precede the app's
 * start. It returns once the About layer is visible, which lets callers measure boxes straight
 * away.
 */
async function openAbout(page: Page): Promise<void> {
  await seedPreferences(page, { ...launchDialogsDone, rateApp_doNotOpenAgain: true });
  await recordOpenedUrls(page);
  await page.goto('/#/about');
  await expect(page.locator('.navigator-layer[data-route="/about"]')).toBeVisible();
}

/**
 * Scoped to the layer because several navigator layers can be in the DOM at once, and a page-wide
 * search could match text in another one.
 */
const about = (page: Page) => page.locator('.navigator-layer[data-route="/about"]');
// The about text itself mentions the terms, so the links are matched by their whole text.
const link = (page: Page, text: string) => about(page).getByText(text, { exact: true });
const opened = openedUrls;

test('the About page shows the versions, the title, the author and its links', async ({ page }) => {
  await openAbout(page);
  await expect(about(page).getByText('VERSION 2.72.1 / 1.0.0', { exact: true })).toBeVisible();
  await expect(about(page).getByText("DEVELOPER'S PAGE (AD)")).toBeVisible();
  await expect(link(page, 'Terms & Conditions')).toBeVisible();
  await expect(link(page, 'Contact Developer')).toBeVisible();

  await link(page, 'Contact Developer').click();
  await about(page).getByText("DEVELOPER'S PAGE (AD)").click();
  // Polled because an address may be recorded a moment after the click resolves. Comparing the
  // whole list also fixes the order and catches a link that opens twice. The pattern accepts the
  // site address with or without its final slash.
  await expect.poll(() => opened(page)).toEqual([`${SITE}/contact/`, expect.stringMatching(new RegExp(`^${SITE}/?$`))]);
});

test('on a tall screen the links sit at the bottom; on a short one the page scrolls to them', async ({ page }) => {
  await openAbout(page);
  const contact = link(page, 'Contact Developer');
  const viewport = page.viewportSize()!;
  const box = (await contact.boundingBox())!;
  // The link's bottom edge must lie within the last 120 px: in a viewport 720 high it has to be
  // below 600.
  expect(box.y + box.height).toBeGreaterThan(viewport.height - 120);
  // The links stand one under the other, and the free height goes one fifth above the
  // developer button and four fifths above the links.
  const terms = (await link(page, 'Terms & Conditions').boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(terms.y + terms.height);
  const author = (await about(page).getByText('Karim Haddad', { exact: true }).boundingBox())!;
  const button = (await about(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).boundingBox())!;
  const text = (await about(page).getByText(/^This app may collect/).boundingBox())!;
  // Both gaps run from the bottom of one element to the top of the next. With 500 px to share, 100
  // go above the button and 400 above the links, a ratio of 4. The bounds 3 and 5 leave room for
  // fixed spacing around the elements.
  const above = button.y - (author.y + author.height);
  const below = terms.y - (text.y + text.height);
  expect(below / above).toBeGreaterThan(3);
  expect(below / above).toBeLessThan(5);

  // Nothing scrolls on the tall screen, so no thumb shows.
  await expect(about(page).getByTestId('about-scroll-thumb')).toHaveCount(0);

  // At 300 px the content no longer fits. The overflow is polled because the layout follows the
  // resize with a delay.
  await page.setViewportSize({ width: 360, height: 300 });
  const scroller = about(page).getByTestId('about-scroller');
  await expect.poll(() => scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  // The thumb shows before any scrolling and stays, moving down with the page.
  const thumb = about(page).getByTestId('about-scroll-thumb');
  await expect(thumb).toBeVisible();
  // The thumb's place before scrolling is the baseline for the last check, so it must be read
  // before scrollIntoViewIfNeeded.
  const before = (await thumb.boundingBox())!;
  await contact.scrollIntoViewIfNeeded();
  await expect(contact).toBeInViewport();
  await expect(thumb).toBeVisible();
  await expect.poll(async () => (await thumb.boundingBox())!.y).toBeGreaterThan(before.y);
});

test('"Terms & Conditions" shows the privacy page of the developer\'s site under a back button', async ({ page }) => {
  await openAbout(page);
  await link(page, 'Terms & Conditions').click();
  const privacy = page.locator('.navigator-layer').last();
  // The privacy layer carries no data-route. Until it is mounted, last() still resolves to the
  // About layer, so this retrying check also waits for the new layer to arrive.
  await expect(privacy).not.toHaveAttribute('data-route');
  await expect(privacy.frameLocator('iframe').getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await expect(privacy.getByRole('progressbar', { name: 'Loading page' })).toHaveCount(0);

  await privacy.getByRole('button', { name: /back/i }).click();
  await expect(page.locator('.navigator-layer').last()).toHaveAttribute('data-route', '/about');
});

test('the privacy page shows the error page when the site cannot be reached', async ({ page }) => {
  // The route must be in place before the link is clicked, or the iframe could load the real page
  // first.
  await page.route(`${SITE}/privacy-policy/**`, (route) => route.abort('connectionrefused'));
  await openAbout(page);
  await link(page, 'Terms & Conditions').click();
  const privacy = page.locator('.navigator-layer').last();
  await expect(privacy.frameLocator('iframe').getByRole('heading', { name: 'Could not load the page' })).toBeVisible();
  await expect(privacy.getByRole('progressbar', { name: 'Loading page' })).toHaveCount(0);
});

test('the developer button is a pill with a quarter-strength fill, and the links are large underlined targets', async ({ page }) => {
  await openAbout(page);
  const button = about(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  // A function rather than a value, so that the style is computed afresh and the hovered look can
  // be compared with the idle one.
  const look = () =>
    button.evaluate((el) => {
      const style = getComputedStyle(el);
      return { radius: parseFloat(style.borderTopLeftRadius), height: el.getBoundingClientRect().height, border: `${style.borderTopWidth} ${style.borderTopStyle}`, outline: style.borderTopColor, fill: style.backgroundColor };
    });
  const idle = await look();
  // A corner radius of at least half the height makes the ends full half circles: a button 40 px
  // high needs 20 px or more.
  expect(idle.radius).toBeGreaterThanOrEqual(idle.height / 2);
  expect(idle.border).toBe('1px solid');
  // The fill is derived from the outline, so no fixed colour is needed here: an outline of rgb(10,
  // 20, 30) requires a fill of rgba(10, 20, 30, 0.25). slice drops a possible alpha part.
  const rgb = idle.outline.match(/\d+/g)!.slice(0, 3).join(', ');
  expect(idle.fill).toBe(`rgba(${rgb}, 0.25)`);
  await button.hover();
  expect((await look()).fill).toBe(idle.fill);

  for (const text of ['Terms & Conditions', 'Contact Developer']) {
    const label = link(page, text);
    await expect(label).toHaveCSS('text-decoration-line', 'underline');
    // The parent element is the tap area. It has to exceed the text's own box in both directions.
    const area = (await label.locator('xpath=..').boundingBox())!;
    const own = (await label.boundingBox())!;
    expect(area.width).toBeGreaterThan(own.width);
    expect(area.height).toBeGreaterThan(own.height);
  }
  // A tap at the edge of the area, off the text, still counts.
  const contactArea = (await link(page, 'Contact Developer').locator('xpath=..').boundingBox())!;
  await page.mouse.click(contactArea.x + 3, contactArea.y + 3);
  // Exactly one address is expected, so the tap on the padding must count once and not twice.
  await expect.poll(() => opened(page)).toEqual([`${SITE}/contact/`]);
});
