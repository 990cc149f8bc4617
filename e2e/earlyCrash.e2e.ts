import { expect, test } from '@playwright/test';
import { eventsWithMessage } from './support/crashCollector';

// The crash-report library loads after start-up; errors before that wait for it.
test('an error thrown while the app starts reaches the collector once, as unhandled', async ({ page }) => {
  const message = `thrown during start-up ${Date.now()}-${Math.random().toString(16).slice(2)}`;
  await page.addInitScript((text) => {
    // Every draw keeps the event, so the one error must arrive exactly once.
    Math.random = () => 0.05;
    addEventListener('DOMContentLoaded', () =>
      setTimeout(() => {
        throw new Error(text);
      }, 0),
    );
    addEventListener('DOMContentLoaded', () => Promise.reject(new Error(`${text} (rejection)`)));
  }, message);
  await page.goto('/');
  await expect(page.getByRole('alertdialog', { name: 'License agreement' })).toBeVisible();

  for (const text of [message, `${message} (rejection)`]) {
    await expect.poll(async () => (await eventsWithMessage(text)).length, { timeout: 10_000 }).toBe(1);
    const [event] = await eventsWithMessage(text);
    expect(event.release).toMatch(/\+1\.0\.0\+1009@2\.72\.1$/);
    expect(event.exception?.values?.[0]?.mechanism?.handled).toBe(false);
  }
  // Nothing arrives twice later on either: an error thrown now reaches the collector after
  // anything the kept errors could still have sent.
  const later = `${message} (later)`;
  await page.evaluate((text) => {
    setTimeout(() => {
      throw new Error(text);
    }, 0);
  }, later);
  await expect.poll(async () => (await eventsWithMessage(later)).length, { timeout: 10_000 }).toBe(1);
  for (const text of [message, `${message} (rejection)`]) expect(await eventsWithMessage(text)).toHaveLength(1);
});
