import { expect, test, type Locator, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { openDashboard } from './support/app';
import { SITE_PORT } from './support/ports.mjs';
import { launchCounted, navigatorLayers, readPreference, seedPreferences } from './support/storedPreferences';

test('first start: licence over the dashboard, then the notice, then never again', async ({ page }) => {
  await page.goto('/');
  const licence = page.getByRole('alertdialog', { name: 'License agreement' });
  await expect(licence).toBeVisible();
  await expect(page.getByLabel('Dashboard page')).toBeAttached();

  // A tap outside the dialog does nothing.
  await page.mouse.click(5, 5);
  await expect(licence).toBeVisible();

  await licence.getByRole('button', { name: 'ACCEPT' }).click();
  const notice = page.getByRole('alertdialog', { name: 'Launch notice' });
  await expect(notice).toBeVisible();
  await expect(licence).toBeHidden();
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toBeHidden();

  await page.reload();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await launchCounted(page, 2);
  await expect(navigatorLayers(page)).toHaveCount(1);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

/**
 * Opens the app as the first page of a new window, as a link that opens a new tab does: there
 * is no page before it to go back to.
 */
async function openAppAlone(page: Page, baseURL: string): Promise<Page> {
  await page.goto(`http://127.0.0.1:${SITE_PORT}/`);
  const [app] = await Promise.all([page.waitForEvent('popup'), page.evaluate((url) => void window.open(url, '_blank'), baseURL)]);
  return app;
}

/** Preferences of the app's origin, read from the browser context (the app's window may be gone). */
async function storedKeys(page: Page, baseURL: string): Promise<string[]> {
  const state = await page.context().storageState();
  const origin = state.origins.find((o) => o.origin === new URL(baseURL).origin);
  return (origin?.localStorage ?? []).map((item) => item.name).filter((name) => name.startsWith('CapacitorStorage.'));
}

test('declining the licence of an app with no page before it ends it, storing nothing', async ({ page, baseURL }) => {
  const app = await openAppAlone(page, baseURL!);
  const closed = app.waitForEvent('close');
  await app.getByRole('button', { name: 'DECLINE' }).click();
  // A window a script opened may be closed by the app: the closed screen goes with it.
  await closed;
  expect(await storedKeys(page, baseURL!)).not.toContain('CapacitorStorage.licenseAgreementAccepted');
});

test('the browser back button on the licence exits the app and stores nothing', async ({ page, baseURL }) => {
  const app = await openAppAlone(page, baseURL!);
  await expect(app.getByRole('alertdialog', { name: 'License agreement' })).toBeVisible();
  const closed = app.waitForEvent('close');
  await app.goBack();
  await closed;
  const keys = await storedKeys(page, baseURL!);
  expect(keys).not.toContain('CapacitorStorage.licenseAgreementAccepted');
  expect(keys).not.toContain('CapacitorStorage.launchNoticeShown');
});

test.describe('with a page before the app in the session history', () => {
  for (const leave of ['back at the dashboard', 'DECLINE on the licence'] as const) {
    test(`${leave} returns to that page`, async ({ page }) => {
      // The developer's site stands in for the page the user came from.
      await page.goto(`http://127.0.0.1:${SITE_PORT}/before`);
      await page.goto('/');
      const licence = page.getByRole('alertdialog', { name: 'License agreement' });
      if (leave === 'DECLINE on the licence') {
        await licence.getByRole('button', { name: 'DECLINE' }).click();
      } else {
        await licence.getByRole('button', { name: 'ACCEPT' }).click();
        await page.getByRole('alertdialog', { name: 'Launch notice' }).getByRole('button', { name: 'OK' }).click();
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        await expect(page.getByLabel('Dashboard page')).toBeVisible();
        await page.goBack();
      }
      await expect(page).toHaveURL(`http://127.0.0.1:${SITE_PORT}/before`);
      await expect(page.getByText('Home page.')).toBeVisible();
    });
  }
});

test('the browser back button on an opened activity returns to the dashboard', async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: /About/ }).first().click();
  await expect(page).toHaveURL(/#\/about$/);
  await page.goBack();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect(page).toHaveURL(/#\/dashboard_1624547764_8437011b88$/);
});

test('the browser back button on the notice marks it shown, as "OK" does', async ({ page }) => {
  await seedPreferences(page, { licenseAgreementAccepted: true }, { once: true });
  await page.goto('/');
  const notice = page.getByRole('alertdialog', { name: 'Launch notice' });
  await expect(notice).toBeVisible();
  await page.goBack();
  await expect(notice).toBeHidden();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect.poll(() => readPreference(page, 'launchNoticeShown')).toBe(true);

  await page.reload();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await launchCounted(page, 2);
  await expect(navigatorLayers(page)).toHaveCount(1);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

/** The colour the screen shows at a point, as painted (an inert page below hides nothing from this). */
async function paintedAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const png = PNG.sync.read(await page.screenshot());
  const i = (Math.round(y) * png.width + Math.round(x)) * 4;
  return [png.data[i], png.data[i + 1], png.data[i + 2]];
}

/** Contrast ratio of an element's text colour against the colour painted behind it. */
async function contrastWith(element: Locator, painted: [number, number, number]): Promise<number> {
  return element.evaluate((el, behind) => {
    const luminance = ([r, g, b]: number[]) => {
      const [lr, lg, lb] = [r, g, b].map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    const text = (getComputedStyle(el).color.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const [a, b] = [luminance(text), luminance(behind)];
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  }, painted);
}

test('the dialogs are alert boxes: title on top, a scrolling body, buttons at the bottom right', async ({ page }) => {
  await page.goto('/');
  const check = async (name: string, buttons: string[]) => {
    const dialog = page.getByRole('alertdialog', { name });
    await expect(dialog).toBeVisible();
    const box = (await dialog.boundingBox())!;
    const viewport = page.viewportSize()!;
    // The default insets: 40 left and right, at least 24 top and bottom.
    expect(box.x).toBeCloseTo(40, 0);
    expect(viewport.width - (box.x + box.width)).toBeCloseTo(40, 0);
    expect(box.y).toBeGreaterThanOrEqual(23);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height - 23);
    // Under the app theme: the scheme's background as the box, its white texts and buttons.
    await expect(dialog).toHaveCSS('background-color', 'rgba(246, 41, 7, 0.54)');
    const heading = dialog.getByRole('heading', { name });
    await expect(heading).toHaveCSS('color', 'rgb(255, 255, 255)');
    for (const label of buttons) await expect(dialog.getByRole('button', { name: label })).toHaveCSS('color', 'rgb(255, 255, 255)');
    const title = (await heading.boundingBox())!;
    expect(title.y - box.y).toBeLessThan(30);
    // The box paints over the barrier and the page: beside the title its surface shows, and
    // the texts read on it.
    await dialog.evaluate((el) => Promise.all(el.closest('.navigator-layer')!.getAnimations({ subtree: true }).map((a) => a.finished)));
    const painted = await paintedAt(page, box.x + box.width - 16, title.y + title.height / 2);
    expect(painted[0]).toBeGreaterThan(painted[1] + 60);
    expect(await contrastWith(heading, painted)).toBeGreaterThan(4.5);
    for (const label of buttons) expect(await contrastWith(dialog.getByRole('button', { name: label }), painted)).toBeGreaterThan(4.5);
    const last = (await dialog.getByRole('button', { name: buttons[buttons.length - 1] }).boundingBox())!;
    expect(box.x + box.width - (last.x + last.width)).toBeLessThan(20);
    expect(box.y + box.height - (last.y + last.height)).toBeLessThan(20);
    let previousRight = 0;
    for (const label of buttons) {
      const button = (await dialog.getByRole('button', { name: label }).boundingBox())!;
      expect(button.x).toBeGreaterThan(previousRight);
      expect(button.y).toBeGreaterThan(title.y + title.height);
      previousRight = button.x + button.width;
    }
    return dialog;
  };

  const licence = await check('License agreement', ['DECLINE', 'ACCEPT']);
  // The long policy scrolls inside the box, between the title and the buttons.
  const scroller = licence.locator('.html-text-dialog-body').locator('..');
  const sizes = await scroller.evaluate((el) => ({ scroll: el.scrollHeight, client: el.clientHeight, overflow: getComputedStyle(el).overflowY }));
  expect(sizes.scroll).toBeGreaterThan(sizes.client);
  expect(sizes.overflow).toBe('auto');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(licence.getByRole('button', { name: 'ACCEPT' })).toBeInViewport();
  await licence.getByRole('button', { name: 'ACCEPT' }).click();

  // In landscape the box still spans the screen inside its insets.
  await page.setViewportSize({ width: 869, height: 412 });
  await check('Launch notice', ['OK']);
});
