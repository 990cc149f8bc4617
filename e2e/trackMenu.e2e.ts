/*
 * Tests the audio player's track menu and sleep timer against what is really playing. Buttons are
 * looked up inside the player's own layer, while the playing state is read from the audio elements
 * recorded as they start. Seeding and recording are set up before the page opens, since both work
 * through scripts that run at page start.
 */
import { expect, test, type Page } from '@playwright/test';
import { activityTexts, assetFolders } from '../src/config/generated/content';
import { openDashboard } from './support/app';
import { lastAudioElement, recordAudioElements } from './support/audioElements';
import { launchDialogsDone, seedPreferences } from './support/storedPreferences';

const ROUTE = `/${assetFolders.audioPlayer}`;
const layer = (page: Page) => page.locator(`.navigator-layer[data-route="${ROUTE}"]`);
const button = (page: Page, name: string) => layer(page).getByRole('button', { name, exact: true });

/** Whether the audio element that played last is paused now. */
const paused = async (page: Page) => (await lastAudioElement(page)).paused;

async function openAndPlay(page: Page): Promise<void> {
  // Keeps the rate prompt from opening over the player.
  await seedPreferences(page, { ...launchDialogsDone, rateApp_doNotOpenAgain: true });
  await recordAudioElements(page);
  await page.goto(`/#${ROUTE}`);
  await button(page, 'Play').click();
  await expect(button(page, 'Pause')).toBeVisible();
  // With no element started yet the helper reports paused, so this waits for a real start and not
  // just for the button to change.
  await expect.poll(() => paused(page)).toBe(false);
}

test('the track menu offers three sounds; in a browser setting one fails visibly and playback goes on', async ({ page }) => {
  await openAndPlay(page);
  await button(page, 'Set as...').click();
  const list = page.getByRole('menu');
  await expect(list.getByRole('menuitem')).toHaveText(['Set as ringtone', 'Set as notification', 'Set as alarm']);
  await list.getByRole('menuitem', { name: 'Set as alarm' }).click();
  await expect(page.getByText('Error. Something went wrong')).toBeVisible();
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(button(page, 'Pause')).toBeVisible();
  // The failed setting must not have stopped the sound.
  expect(await paused(page)).toBe(false);
});

test('the sleep timer pauses playback one second after its count reached zero', async ({ page }) => {
  // Installed before the page opens, so that the timers the app creates run on the controlled
  // clock.
  await page.clock.install();
  await openAndPlay(page);
  await button(page, 'Sleep timer').click();
  const seconds = page.getByRole('spinbutton', { name: 'Seconds' });
  await seconds.focus();
  // Three presses end at 3: the down arrow moves this wheel towards higher values.
  for (let i = 0; i < 3; i++) await seconds.press('ArrowDown');
  await expect(seconds).toHaveAttribute('aria-valuenow', '3');
  // From here the page's time moves only when the test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByRole('button', { name: 'Ok' }).click();
  const face = layer(page).getByRole('button', { name: /min : \d+ sec/ });
  await expect(face).toHaveText('0 min : 3 sec');
  // Three seconds take the face from 3 to 0 with the sound still on; the pause comes with the
  // fourth second, run below.
  await page.clock.runFor(3000);
  await expect(face).toHaveText('0 min : 0 sec');
  expect(await paused(page)).toBe(false);
  await page.clock.runFor(1000);
  await expect(button(page, 'Sleep timer')).toBeVisible();
  await expect.poll(() => paused(page)).toBe(true);
  await expect(button(page, 'Play')).toBeVisible();
});

test('the player opened from its dashboard tile offers the track menu before anything plays', async ({ page }) => {
  // openDashboard seeds the launch dialogs again but does not touch the rate prompt's key, so both
  // seedings hold.
  await seedPreferences(page, { ...launchDialogsDone, rateApp_doNotOpenAgain: true });
  await openDashboard(page);
  await page.getByRole('list', { name: 'Dashboard tiles' }).getByText(activityTexts.audioPlayer.title).click();
  await expect(button(page, 'Play')).toBeVisible();
  // Nothing has been played in this test, so the menu button cannot depend on a started track.
  await expect(button(page, 'Set as...')).toBeVisible();
});
