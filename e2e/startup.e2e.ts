/*
 * Checks that the built app starts on its dashboard and that uncaught errors reach the
 * crash-report collector with the expected details. The report tests open the app, replace the
 * page's random numbers to settle the sampling, throw an error from a timer and poll the collector
 * until the event arrives. Each message is unique, because the collector keeps what it received
 * from earlier tests.
 */
import { expect, test, type Page } from '@playwright/test';
import { eventsWithMessage } from './support/crashCollector';

// Error events are sampled at 0.1. The test fixes the page's random numbers so that the
// sampling outcome is known: below 0.1 an event is kept, from 0.1 on it is dropped.
async function fixRandomBelow(page: Page, limit: number, offset = 0): Promise<void> {
  await page.evaluate(
    ([lim, off]) => {
      let seed = 1;
      Math.random = () => {
        // The seed stays between 1 and 2147483646, so the result lies from `off` up to, but not
        // including, `off + lim`. The first call makes the seed 16807; with a limit of 0.9 and an
        // offset of 0.1 it returns just above 0.1, which is dropped.
        seed = (seed * 16807) % 2147483647;
        return off + ((seed - 1) / 2147483646) * lim;
      };
    },
    [limit, offset],
  );
}

/**
 * Throwing inside the evaluated function itself would only reject the evaluate call in the test.
 * From a timer the error has no catcher and reaches the page's global error handling.
 */
function throwUncaught(page: Page, message: string): Promise<void> {
  return page.evaluate((text) => {
    setTimeout(() => {
      throw new Error(text);
    }, 0);
  }, message);
}

test('the built app opens on its initial route', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect(page).toHaveURL(/#\/dashboard_1624547764_8437011b88$/);
});

test('a crash report names the view library\'s SDK and carries the view library\'s version', async ({ page }) => {
  const message = `uncaught for the report's context ${Date.now()}-${Math.random().toString(16).slice(2)}`;
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await fixRandomBelow(page, 0.1);
  await throwUncaught(page, message);
  await expect.poll(async () => (await eventsWithMessage(message)).length, { timeout: 10_000 }).toBe(1);
  const [event] = await eventsWithMessage(message);
  expect(event.sdk?.name).toBe('sentry.javascript.react');
  expect(event.contexts?.react?.version).toMatch(/^19\./);
});

test('an uncaught error reaches the crash-report collector with the release and the tags', async ({ page }) => {
  const runId = `${Date.now()}-${Math.random().toString(16).slice(2)}`;
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();

  // Sampled out first, then sampled in: only the second error may arrive.
  const dropped = `dropped by sampling ${runId}`;
  const kept = `uncaught in a timer ${runId}`;
  await fixRandomBelow(page, 0.9, 0.1);
  await throwUncaught(page, dropped);
  await fixRandomBelow(page, 0.1);
  await throwUncaught(page, kept);

  await expect.poll(async () => (await eventsWithMessage(kept)).length, { timeout: 10_000 }).toBe(1);
  const [event] = await eventsWithMessage(kept);
  expect(event.release).toMatch(/^[A-Za-z][\w.]*\+1\.0\.0\+1009@2\.72\.1$/);
  const packageId = event.release!.split('+')[0];
  expect(event.tags).toMatchObject({
    builderVersion: '2.72.1',
    appId: packageId,
    appVersion: '1.0.0',
    versionCode: '1009',
  });
  expect(event.user?.id).toMatch(/^\d+$/);
  expect(event.exception?.values?.[0]?.mechanism?.handled).toBe(false);
  // Checked after the later error has arrived, so the earlier one has had time to show up.
  expect(await eventsWithMessage(dropped)).toEqual([]);
});
