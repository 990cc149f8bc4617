/*
 * Drives the audio player page in a browser and compares what it shows with what really plays.
 * Three sources are read: the page's own DOM, the metadata of the browser's media session, and the
 * state of the audio element from the recorder helper. Preferences and the recorder are set up
 * before the app is loaded, then the page is opened by its address or from the dashboard. Playback
 * changes arrive some time after a click, so most of those checks poll.
 */
import { expect, test, type Page } from '@playwright/test';
import { assetFolders, chapters, chapterTrackTitle } from '../src/config/generated/content';
import { openDashboard } from './support/app';
import { lastAudioElement as audio, recordAudioElements } from './support/audioElements';
import { launchDialogsDone, seedPreferences } from './support/storedPreferences';

/**
 * Starts with a slash, so it fits both the data-route attribute and the address built in open.
 */
const ROUTE = `/${assetFolders.audioPlayer}`;
/**
 * Counts from 0 like the playlist rows, so title(5) belongs to rows.nth(5), the sixth track. The
 * generated content must hold that many chapters.
 */
const title = (n: number) => chapterTrackTitle(chapters[n]!);
const layerOf = (page: Page, route: string) => page.locator(`.navigator-layer[data-route="${route}"]`);
const layer = (page: Page) => layerOf(page, ROUTE);
/**
 * The exact match matters: by substring, "Play" would also find "Playlist" and "Change playback
 * speed". Searching inside the player's layer leaves out buttons of pages under it.
 */
const button = (page: Page, name: string) => layer(page).getByRole('button', { name, exact: true });

/**
 * Both set-up calls come before goto, because the app has to start with them in place.
 */
async function open(page: Page, route: string): Promise<void> {
  await seedPreferences(page, { ...launchDialogsDone, rateApp_doNotOpenAgain: true });
  await recordAudioElements(page);
  await page.goto(`/#${route}`);
  await expect(layerOf(page, route)).toBeVisible();
}

async function openAndPlay(page: Page): Promise<void> {
  await open(page, ROUTE);
  await button(page, 'Play').click();
  await expect(button(page, 'Pause')).toBeVisible();
}

/**
 * Null as long as no metadata is set, so a poll for a title simply keeps waiting.
 */
const sessionTitle = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.title ?? null);
const positionLabel = (page: Page) => layer(page).getByTestId('seek-position');

test('dragging the seek bar moves the sound there, and the labels follow', async ({ page }) => {
  await openAndPlay(page);
  await button(page, 'Pause').click();
  // Paused first, so that the time read after the drag comes from the drag and not from playback
  // running on.
  await expect.poll(async () => (await audio(page)).paused).toBe(true);
  const { duration } = await audio(page);
  // Above 1.5 seconds, 80% is more than 1.2, so the position label expected below is at least
  // 00:01 and a bar that never moved cannot match it.
  expect(duration).toBeGreaterThan(1.5);

  const slider = layer(page).locator('.MuiSlider-root');
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  // Presses just inside the left end, then moves in steps so that the slider gets several move
  // events, as in a real drag.
  await page.mouse.move(box.x + 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.9, y, { steps: 5 });
  await page.mouse.up();

  // Released at 90% of the width; asking for more than 80% leaves room for rounding to the
  // slider's steps and the thumb's position.
  await expect.poll(async () => (await audio(page)).time).toBeGreaterThan(duration * 0.8);
  const { time } = await audio(page);
  expect(time).toBeLessThanOrEqual(duration);
  // Whole seconds, rounded down: with a track of 2 seconds the drop lands near 1.8, giving 00:01
  // here and 00:00 remaining. The fixed zero fits times below 10 seconds only.
  await expect(positionLabel(page)).toHaveText(`00:0${Math.floor(time)}`);
  await expect(layer(page).getByTestId('seek-remaining')).toHaveText('00:00');
});

test('choosing 2x plays the sound at twice the speed', async ({ page }) => {
  await openAndPlay(page);
  const speed = button(page, 'Change playback speed');
  await expect(speed).toHaveText('1.0x');
  await speed.click();
  await page.getByRole('menuitem', { name: '2x', exact: true }).click();
  await expect(speed).toHaveText('2.0x');
  // The label could change without the sound, so the rate is read from the audio element too.
  await expect.poll(async () => (await audio(page)).rate).toBe(2);
});

test('the chosen speed holds for the next track', async ({ page }) => {
  await openAndPlay(page);
  await button(page, 'Change playback speed').click();
  await page.getByRole('menuitem', { name: '1.5x', exact: true }).click();
  await expect.poll(async () => (await audio(page)).rate).toBe(1.5);
  await button(page, 'Next').click();
  await expect.poll(() => sessionTitle(page)).toBe(title(1));
  await expect.poll(async () => (await audio(page)).paused).toBe(false);
  // Read once, without polling: as soon as the next track is playing, the rate must already be
  // right.
  expect((await audio(page)).rate).toBe(1.5);
  await expect(button(page, 'Change playback speed')).toHaveText('1.5x');
});

test('the playlist marks the current track; a tap on another row plays that one', async ({ page }) => {
  await openAndPlay(page);
  await expect.poll(() => sessionTitle(page)).toBe(title(0));
  await button(page, 'Playlist').click();
  const rows = layer(page).getByRole('listitem');
  await expect(rows.first()).toHaveAttribute('aria-current', 'true');
  // The list opens scrolled by one row.
  expect(await layer(page).getByRole('list', { name: 'Playlist' }).evaluate((list) => list.scrollTop)).toBe(56);

  await rows.nth(5).getByRole('button').click();
  await expect.poll(() => sessionTitle(page)).toBe(title(5));
  await expect(rows.nth(5)).toHaveAttribute('aria-current', 'true');
  // The attribute has to be gone altogether; a value of "false" would fail here.
  await expect(rows.first()).not.toHaveAttribute('aria-current');
  await expect(layer(page).getByTestId('track-title')).toContainText(title(5));
  await expect.poll(async () => (await audio(page)).paused).toBe(false);

  // Closed again, the panel takes no taps.
  await button(page, 'Playlist').click();
  await expect(layer(page).getByTestId('playlist-panel')).toBeHidden();
});

test.describe('a playlist that cannot be loaded', () => {
  // Makes one test for each fixture route; the headings differ, which keeps the test names unique.
  for (const { route, heading, message } of [
    { route: '/audioplayer_fixture_broken', heading: 'Error', message: 'There was an error while trying to open audio tracks.' },
    { route: '/audioplayer_fixture_empty', heading: 'No audio tracks found', message: 'No audio tracks have been added yet. Please, contact the developer.' },
  ]) {
    test(`${heading}: "Try again" loads it again through the progress indicator`, async ({ page }) => {
      await open(page, route);
      const dialog = layerOf(page, route).getByRole('alertdialog');
      await expect(dialog.getByText(heading, { exact: true })).toBeVisible();
      await expect(dialog.getByText(message)).toBeVisible();
      // Checked after the dialog is visible, since a count of zero would also hold before the page
      // has drawn anything.
      await expect(layerOf(page, route).getByRole('button', { name: 'Set as ringtone' })).toHaveCount(0);

      // The load takes no time: note every progress indicator that comes and goes.
      await page.evaluate(() => {
        // The flag lives on window because it has to outlast this evaluate call and be read by a
        // later one.
        const w = window as unknown as { __progressSeen: boolean };
        w.__progressSeen = false;
        // Must be observing before "Try again" is clicked. It reacts to added and removed nodes,
        // then looks for the indicator in the document as it stands at that moment.
        new MutationObserver(() => {
          if (document.querySelector('[role=progressbar][aria-label="Loading the playlist"]')) w.__progressSeen = true;
        }).observe(document.body, { subtree: true, childList: true });
      });
      await dialog.getByRole('button', { name: 'Try again' }).click();
      await expect.poll(() => page.evaluate(() => (window as unknown as { __progressSeen: boolean }).__progressSeen)).toBe(true);
      await expect(layerOf(page, route).getByRole('alertdialog').getByText(message)).toBeVisible();
      // The page stays usable: back leaves it.
      await layerOf(page, route).getByRole('button', { name: 'Back' }).click();
      await expect(layerOf(page, route)).toHaveCount(0);
    });
  }
});

test('the cover of a track with a picture shows, and the placeholder for one without', async ({ page }) => {
  await openAndPlay(page);
  const cover = layer(page).getByTestId('cover-art').locator('img');
  await expect(cover).toBeVisible();
  await expect(cover).toHaveAttribute('data-shown', 'true');
  // A picture that failed to load can still have a visible element, but its natural width stays 0.
  await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.artwork.length ?? 0)).toBeGreaterThan(0);
  const coverArtwork = await page.evaluate(() => navigator.mediaSession.metadata!.artwork[0]!.src);

  // Track 3 has a tag without a picture.
  await button(page, 'Playlist').click();
  await layer(page).getByRole('listitem').nth(2).getByRole('button').click();
  await expect.poll(() => sessionTitle(page)).toBe(title(2));
  await button(page, 'Playlist').click();
  await expect(layer(page).getByTestId('cover-art')).toHaveCount(0);
  await expect(layer(page).getByTestId('cover-placeholder')).toBeVisible();
  // The media session has to drop the first track's picture as well; no artwork at all reads as an
  // empty string and counts as different.
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src ?? '')).not.toBe(coverArtwork);
});

test('reopened while its playlist plays, the page shows and controls the running playback', async ({ page }) => {
  await recordAudioElements(page);
  // Starts from the dashboard instead of the player's address, so that the tile is there to open
  // the player a second time.
  await openDashboard(page);
  const tile = page.locator('.navigator-layer').first().getByRole('button', { name: /Listen to the Recitation/ });
  await tile.click();
  await button(page, 'Play').click();
  // Repeat one keeps the short sample track playing while the test looks.
  await button(page, 'Repeat').click();
  await expect(button(page, 'Repeat')).toHaveAttribute('aria-pressed', 'true');
  await button(page, 'Playlist').click();
  await layer(page).getByRole('listitem').nth(3).getByRole('button').click();
  await expect.poll(() => sessionTitle(page)).toBe(title(3));
  // The element rests while the chosen track loads; it plays again once the track can start.
  await expect.poll(async () => (await audio(page)).paused).toBe(false);

  await button(page, 'Back').click();
  await expect(layer(page)).toHaveCount(0);
  // Leaving the page must not stop the sound.
  expect((await audio(page)).paused).toBe(false);
  await tile.click();
  // Nothing has pressed Play since the reopening, so a Pause button shows that the page took up
  // the running playback.
  await expect(button(page, 'Pause')).toBeVisible();
  await expect(layer(page).getByTestId('track-title')).toContainText(title(3));
  await button(page, 'Playlist').click();
  await expect(layer(page).getByRole('listitem').nth(3)).toHaveAttribute('aria-current', 'true');
  await expect.poll(async () => (await audio(page)).paused).toBe(false);
});

for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`right to left and left to right (${locale})`, () => {
    // The locale applies to the enclosing describe block, which is why the loop makes one block
    // per locale.
    test.use({ locale });
    test(`the sleep-timer icon keeps its gap to the label, and the seek thumb sits on the filled track (${locale})`, async ({ page }) => {
      await openAndPlay(page);
      const face = button(page, 'Sleep timer');
      const gap = await face.evaluate((element) => {
        const icon = element.querySelector('.MuiButton-startIcon')!.getBoundingClientRect();
        const range = document.createRange();
        // The label is a bare text node without a box of its own; a range around it can be
        // measured.
        range.selectNodeContents([...element.childNodes].find((n) => n.nodeType === Node.TEXT_NODE)!);
        const text = range.getBoundingClientRect();
        // The icon stands on the start side. Left to right, an icon ending at 100 and text
        // starting at 108 give 8; right to left, text ending at 92 and an icon starting at 100
        // give 8 too.
        return getComputedStyle(element).direction === 'rtl' ? icon.left - text.right : text.left - icon.right;
      });
      expect(gap).toBeGreaterThanOrEqual(6);

      await button(page, 'Pause').click();
      const slider = layer(page).getByRole('slider', { name: 'Seek' });
      await slider.focus();
      // The arrow pointing away from the start side raises the value, so right to left needs the
      // left arrow.
      await slider.press(locale === 'ar-EG' ? 'ArrowLeft' : 'ArrowRight');
      await slider.press(locale === 'ar-EG' ? 'ArrowLeft' : 'ArrowRight');
      await expect(slider).not.toHaveAttribute('aria-valuenow', '0');
      // The thumb's centre is on the far end of the filled track (the bar fills from the start side).
      const offset = async () => {
        const thumb = (await layer(page).locator('.MuiSlider-thumb').boundingBox())!;
        const track = (await layer(page).locator('.MuiSlider-track').boundingBox())!;
        // With a track at x 40 and 100 wide, the far end is 140 left to right, but 40 right to
        // left.
        const end = locale === 'ar-EG' ? track.x : track.x + track.width;
        return Math.abs(thumb.x + thumb.width / 2 - end);
      };
      // Polled, as the thumb and track may still be moving to their new place.
      await expect.poll(offset).toBeLessThan(3);
    });
  });
}

test.describe('a page title too long for the bar, right to left', () => {
  test.use({ locale: 'ar-EG', viewport: { width: 320, height: 640 } });
  test('is cut at its end: its first letters stay in view', async ({ page }) => {
    await open(page, ROUTE);
    await expect(button(page, 'Set as...')).toBeVisible();
    const title = layer(page).getByRole('heading', { level: 1 });
    await expect(title).toHaveText('Listen to the Recitation');
    // Measures the first letter alone. Latin text in a right-to-left box would by default overflow
    // on the left, hiding exactly that letter.
    const { first, box, overflowing } = await title.evaluate((element) => {
      const range = document.createRange();
      range.setStart(element.firstChild!, 0);
      range.setEnd(element.firstChild!, 1);
      const r = element.getBoundingClientRect();
      return { first: range.getBoundingClientRect().left, box: { left: r.left, right: r.right }, overflowing: element.scrollWidth > element.clientWidth };
    });
    // Without overflow nothing would be cut, and the two checks below would prove nothing.
    expect(overflowing).toBe(true);
    // One pixel of slack for fractional layout positions.
    expect(first).toBeGreaterThanOrEqual(box.left - 1);
    expect(first).toBeLessThan(box.right);
  });
});
