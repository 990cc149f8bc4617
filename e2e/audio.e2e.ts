/*
 * Tests the audio player through its buttons, through the media session and during playback in the
 * background. openPlayer seeds the preferences and installs the instrumentation before loading the
 * page; from then on the page keeps its session handlers, last position state and audio elements
 * where the tests can read them. The tests compare three views of the same playback: the buttons
 * shown, the state of the latest audio element and the metadata of the media session. Most
 * readings are polled, because playback and session updates arrive asynchronously.
 */
import { expect, test, type Page } from '@playwright/test';
import { chapterAssetPath, chapters, chapterTrackTitle, assetFolders } from '../src/config/generated/content';
import { lastAudioElement as audio, recordAudioElements } from './support/audioElements';
import { launchDialogsDone, seedPreferences } from './support/storedPreferences';

const ROUTE = `/${assetFolders.audioPlayer}`;
/**
 * n is a zero-based index into chapters, so title(1) belongs to the second track. An index outside
 * the list is not handled.
 */
const title = (n: number) => chapterTrackTitle(chapters[n]!);
const layer = (page: Page) => page.locator(`.navigator-layer[data-route="${ROUTE}"]`);
/**
 * The exact match keeps "Play" from also finding "Playlist".
 */
const button = (page: Page, name: string) => layer(page).getByRole('button', { name, exact: true });

/** Keeps the media-session action handlers and the audio elements that play, so the test can reach them. */
async function instrument(page: Page): Promise<void> {
  await recordAudioElements(page);
  // Runs before the page's own scripts, so the app's first registrations are caught. The patches
  // sit on the prototype and pass the calls on to the original methods, which leaves the browser's
  // behaviour unchanged.
  await page.addInitScript(() => {
    const w = window as unknown as { __actions: Record<string, (d: object) => void> };
    w.__actions = {};
    const setActionHandler = MediaSession.prototype.setActionHandler;
    MediaSession.prototype.setActionHandler = function (action, handler) {
      // A null handler means unregistering, so the entry is removed. __actions therefore lists the
      // actions that are currently registered.
      if (handler) w.__actions[action] = handler as (d: object) => void;
      else delete w.__actions[action];
      return setActionHandler.call(this, action, handler);
    };
    const setPositionState = MediaSession.prototype.setPositionState;
    MediaSession.prototype.setPositionState = function (state) {
      // A call without a state clears the position, which is kept as null.
      (w as unknown as { __position: MediaPositionState | null }).__position = state ?? null;
      return setPositionState.call(this, state);
    };
  });
}

/**
 * Ends when Play is visible, so tests begin with a loaded page and a player that is not playing.
 */
async function openPlayer(page: Page): Promise<void> {
  await seedPreferences(page, { ...launchDialogsDone, rateApp_doNotOpenAgain: true });
  await instrument(page);
  await page.goto(`/#${ROUTE}`);
  await expect(button(page, 'Play')).toBeVisible();
}


const sessionPosition = (page: Page) => page.evaluate(() => (window as unknown as { __position?: MediaPositionState | null }).__position ?? null);
const sessionTitle = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.title ?? null);
const sessionState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);
/**
 * Calls the handler the app registered, in place of a press on a system media key. The details are
 * merged with the action name, as in { action: 'seekto', seekTime: 1 }. It throws in the page if
 * the action has no handler.
 */
const action = (page: Page, name: string, details: object = {}) =>
  page.evaluate(([n, d]) => (window as unknown as { __actions: Record<string, (d: object) => void> }).__actions[n as string]!({ action: n, ...(d as object) }), [name, details] as const);

/** Waits until the playing element's time has moved on past `after` seconds. */
async function expectAdvancing(page: Page, after = 0): Promise<void> {
  await expect.poll(async () => (await audio(page)).time).toBeGreaterThan(after);
}

test('play starts the sound, pause stops it, next and previous change the track and the session', async ({ page }) => {
  await openPlayer(page);
  await button(page, 'Play').click();
  await expectAdvancing(page, 0.2);
  await expect.poll(() => sessionTitle(page)).toBe(title(0));
  await expect.poll(() => sessionState(page)).toBe('playing');

  await button(page, 'Pause').click();
  await expect.poll(async () => (await audio(page)).paused).toBe(true);
  // Read after the element reports paused, and compared again once the session has changed too.
  // Equal times show that the sound really stands still.
  const stoppedAt = (await audio(page)).time;
  await expect.poll(() => sessionState(page)).toBe('paused');
  expect((await audio(page)).time).toBe(stoppedAt);

  await button(page, 'Next').click();
  await expect.poll(() => sessionTitle(page)).toBe(title(1));
  await button(page, 'Previous').click();
  await expect.poll(() => sessionTitle(page)).toBe(title(0));
  // Changing tracks while paused must not start the sound, so no element may be playing.
  expect((await audio(page)).playing).toBe(0);
});

test('the media session actions drive the player', async ({ page }) => {
  await openPlayer(page);
  await button(page, 'Play').click();
  // The sorted names must match the whole list, so a missing or an additional handler fails the
  // test.
  await expect.poll(() => page.evaluate(() => Object.keys((window as unknown as { __actions: object }).__actions).sort())).toEqual(
    ['nexttrack', 'pause', 'play', 'previoustrack', 'seekbackward', 'seekforward', 'seekto', 'stop'],
  );
  await action(page, 'nexttrack');
  await expect.poll(() => sessionTitle(page)).toBe(title(1));
  await action(page, 'pause');
  await expect.poll(async () => (await audio(page)).paused).toBe(true);
  await expect(button(page, 'Play')).toBeVisible();
  // The player is paused here, so the time stays exactly where the seek puts it and can be
  // compared with 1.
  await action(page, 'seekto', { seekTime: 1 });
  await expect.poll(async () => (await audio(page)).time).toBe(1);
  // No offset is passed, so the player's own step applies. Starting from 1 second, it has to end
  // at 0.
  await action(page, 'seekbackward');
  await expect.poll(async () => (await audio(page)).time).toBe(0);
  await action(page, 'play');
  await expectAdvancing(page, 0.1);
  await action(page, 'previoustrack');
  await expect.poll(() => sessionTitle(page)).toBe(title(0));
  await action(page, 'stop');
  await expect.poll(async () => (await audio(page)).paused).toBe(true);
});

test('a skip while the first track still loads wins: the next track plays and stays', async ({ page }) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds back the first track's file until release is called, which keeps that track loading for
  // as long as the test needs.
  await page.route(`**/${chapterAssetPath(chapters[0]!)}`, async (route) => {
    await held;
    // The browser may have dropped the request when the player moved on. Continuing it then fails,
    // and that failure does not matter here.
    await route.continue().catch(() => undefined);
  });
  await openPlayer(page);
  await button(page, 'Play').click();
  await button(page, 'Next').click();
  await expect.poll(async () => (await audio(page)).src).toContain(chapterAssetPath(chapters[1]!));
  // Released only after the second track has become the source, so the first one arrives late. The
  // checks below show that it does not take over.
  release();
  await expectAdvancing(page, 0.3);
  expect((await audio(page)).src).toContain(chapterAssetPath(chapters[1]!));
  await expect.poll(() => sessionTitle(page)).toBe(title(1));
});

test('a track reached by playing on in the background shows its duration and position in the media session', async ({ page }) => {
  await openPlayer(page);
  await button(page, 'Play').click();
  await expectAdvancing(page, 0.1);
  await page.goBack();
  await expect(layer(page)).toHaveCount(0);
  // The first track has to play to its end before the title changes, hence the longer timeout.
  await expect.poll(() => sessionTitle(page), { timeout: 15_000 }).toBe(title(1));
  await expectAdvancing(page, 0.1);
  const { src } = await audio(page);
  expect(src).toContain(chapterAssetPath(chapters[1]!));
  const { duration } = await audio(page);
  // Two digits of precision mean a difference below 0.005 seconds. The expected duration comes
  // from the audio element itself.
  await expect.poll(async () => (await sessionPosition(page))?.duration).toBeCloseTo(duration, 2);
  expect((await sessionPosition(page))!.position).toBeLessThanOrEqual(duration);
});

test('the last track played to its end leaves the player paused at the start of the first', async ({ page }) => {
  await openPlayer(page);
  await button(page, 'Playlist').click();
  // Starting from the last track makes the end of the playlist reachable without playing all the
  // others.
  const last = layer(page).getByRole('listitem').last();
  await last.scrollIntoViewIfNeeded();
  await last.getByRole('button').click();
  await button(page, 'Play').click();
  await expect.poll(() => sessionTitle(page)).toBe(title(chapters.length - 1));
  await expectAdvancing(page, 0.1);
  // The title returns to the first track, but playback must not go round again: the element is
  // paused at time 0.
  await expect.poll(() => sessionTitle(page), { timeout: 15_000 }).toBe(title(0));
  await expect.poll(async () => (await audio(page)).paused).toBe(true);
  const now = await audio(page);
  expect(now.time).toBe(0);
  expect(now.src).toContain(chapterAssetPath(chapters[0]!));
  await expect(button(page, 'Play')).toBeVisible();
});

test('leaving the page keeps playing, also hidden; coming back attaches to the playback', async ({ page }) => {
  await openPlayer(page);
  await button(page, 'Play').click();
  await expectAdvancing(page, 0.1);
  await page.goBack();
  await expect(layer(page)).toHaveCount(0);
  // Imitates a hidden tab. Properties set on document itself cover the built-in getters, and
  // configurable allows them to be redefined when the page turns visible again. The event has to
  // be sent by hand, since nothing really changed.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    Object.defineProperty(document, 'hidden', { value: true, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  const { time } = await audio(page);
  // The time must pass the value read after hiding, which shows that the sound goes on while the
  // page counts as hidden.
  await expectAdvancing(page, time);
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    Object.defineProperty(document, 'hidden', { value: false, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });

  await page.getByRole('list', { name: 'Dashboard tiles' }).getByRole('listitem').first().getByRole('button').click();
  await expect(button(page, 'Pause')).toBeVisible();
  // One playing element means that the reopened page took over the running playback and did not
  // start a second one.
  expect((await audio(page)).playing).toBe(1);
  await button(page, 'Pause').click();
  await expect.poll(async () => (await audio(page)).playing).toBe(0);
});

test('a broken track is reported once and skipped', async ({ page }) => {
  const broken = chapterAssetPath(chapters[1]!);
  // The answer has status 200 and an audio type but a body that cannot be decoded, so the error
  // comes from the media element and not from the network.
  await page.route(`**/${broken}`, (route) => route.fulfill({ status: 200, contentType: 'audio/mpeg', body: 'this is not audio' }));
  await openPlayer(page);
  await button(page, 'Play').click();
  await expectAdvancing(page, 0.1);
  await button(page, 'Next').click();
  await expect(page.getByText('An error has occurred while trying to play audio tack')).toHaveCount(1);
  // Next asked for index 1, and the player went on to index 2 without another press.
  await expect.poll(() => sessionTitle(page)).toBe(title(2));
  const { time } = await audio(page);
  await expectAdvancing(page, time);
  expect((await audio(page)).src).toContain(chapterAssetPath(chapters[2]!));
  // Going back from index 2 ends at index 0, so the broken track is passed over in this direction
  // as well.
  await button(page, 'Previous').click();
  await expect.poll(() => sessionTitle(page)).toBe(title(0));
});
