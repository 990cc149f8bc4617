/*
 * Exercises PlaylistAudioHandler together with the real HtmlAudioEngine, over a fake media element
 * that records its calls and lets a test end, fail or finish a load. Commands go in through the
 * handler, element events come in from below, and the results are read from the handler's streams
 * and the element. Engine events settle in microtasks, so most tests flush those before they
 * check. The element counts in seconds, the handler in milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { AudioEngineError } from '../../platform/audioEngine/definitions';
import { HtmlAudioEngine } from '../../platform/audioEngine/htmlAudioEngine';
import { MediaItem } from '../../platform/mediaSession/mediaItem';
import type { AudioServiceRepeatMode } from '../../platform/mediaSession/playbackState';
import { FakeMediaElement, flushMicrotasks, ManualTicker } from '../../platform/testing/fakeMediaElement';
import { PlayerError } from '../model/playerError';
import { PlaylistAudioHandler } from './playlistAudioHandler';

/**
 * The index in the id must stay a single digit, because `loads` reads just one character; lists
 * here can therefore hold ten items at most.
 */
const items = (n: number) =>
  Array.from({ length: n }, (_, i) => new MediaItem({ id: `asset:///t${i}.mp3`, title: `T${i}`, album: '', artist: 'A', playable: true }));

/**
 * Sources listed in `broken` are marked before the handler is created, since its start already
 * loads the first item. When this resolves, that start is over, including any retries.
 */
async function setUp(options: { count?: number; start?: number; broken?: number[]; list?: MediaItem[] } = {}) {
  const element = new FakeMediaElement();
  for (const i of options.broken ?? []) element.broken.set(`asset:///t${i}.mp3`, 4);
  const ticks = new ManualTicker();
  const activity: (string | null | undefined)[] = [];
  const handler = new PlaylistAudioHandler(
    { setActivity: (id) => void activity.push(id) },
    options.start ?? 0,
    options.list ?? items(options.count ?? 4),
    () => new HtmlAudioEngine<MediaItem>(element, { ticker: ticks.ticker }),
  );
  await handler.initialised;
  await flushMicrotasks();
  const errors: PlayerError[] = [];
  handler.errors.listen((e) => errors.push(e));
  return { element, handler, errors, activity };
}

const loads = (element: FakeMediaElement) => element.calls.filter((c) => c.startsWith('load asset')).map((c) => Number(c.slice(-5, -4)));

describe('PlaylistAudioHandler', () => {
  it('starts at the start index and mirrors the engine in the playback state', async () => {
    const { handler } = await setUp({ start: 2 });
    expect(handler.mediaItem.value?.title).toBe('T2');
    await handler.play();
    const state = handler.playbackState.value;
    expect(state.controls.map((c) => c.label)).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    // The compact indices point into the controls checked above: 0, 1 and 3 are Previous, Pause
    // and Next, so Stop at index 2 is left out of the compact view.
    expect([state.androidCompactActionIndices, [...state.systemActions], state.queueIndex, state.processingState]).toEqual([
      [0, 1, 3], ['seek'], 2, 'ready',
    ]);
    await handler.pause();
    expect(handler.playbackState.value.controls[1]!.label).toBe('Play');
  });

  it.each<{ mode: AudioServiceRepeatMode; loop: string }>([
    { mode: 'none', loop: 'off' },
    { mode: 'one', loop: 'one' },
    { mode: 'all', loop: 'all' },
    { mode: 'group', loop: 'all' },
  ])('repeat mode $mode sets loop $loop', async ({ mode, loop }) => {
    const { handler } = await setUp();
    await handler.setRepeatMode(mode);
    await flushMicrotasks();
    expect(handler.player.loopMode).toBe(loop);
    // "group" does not survive the round trip: it loops like "all", and the state then reports
    // "all".
    expect(handler.playbackState.value.repeatMode).toBe(mode === 'group' ? 'all' : mode);
  });

  // `duration` and `at` are in seconds, `expected` in milliseconds. The step is 10 s: 30 s goes
  // back to 20 000, 4 s stops at 0, and 55 s stops at the end, 60 000, instead of 65 000. Without
  // a known duration, fast-forward lands on 0.
  it.each<{ name: string; duration: number | null; at: number; command: 'rewind' | 'fastForward'; expected: number }>([
    { name: 'rewind at 4 s', duration: 60, at: 4, command: 'rewind', expected: 0 },
    { name: 'rewind at 30 s', duration: 60, at: 30, command: 'rewind', expected: 20_000 },
    { name: 'fast-forward 5 s before the end', duration: 60, at: 55, command: 'fastForward', expected: 60_000 },
    { name: 'fast-forward without a duration', duration: null, at: 3, command: 'fastForward', expected: 0 },
  ])('$name', async ({ duration, at, command, expected }) => {
    const { element, handler } = await setUp();
    // An unknown duration is given as Infinity, the value a media element reports for an unbounded
    // stream. The event below tells the engine to take up the new value.
    element.duration = duration ?? Infinity;
    element.dispatch('durationchange');
    element.currentTime = at;
    await handler[command]();
    await flushMicrotasks();
    expect(element.currentTime * 1000).toBe(expected);
  });

  // With four items the last valid index is 3. Both -1 and 4 lie just outside the range and end on
  // 0, where the player also began.
  it.each([
    { index: -1, expected: 0 },
    { index: 4, expected: 0 },
    { index: 3, expected: 3 },
  ])('skipToQueueItem $index', async ({ index, expected }) => {
    const { handler } = await setUp({ count: 4 });
    await handler.skipToQueueItem(index);
    await flushMicrotasks();
    expect(handler.player.currentIndex).toBe(expected);
  });

  // On two items the first skip back and the second skip forward have nowhere to go, so the three
  // commands together move only from T0 to T1.
  it('skips to the next and previous items, and not past the ends', async () => {
    const { handler } = await setUp({ count: 2 });
    await handler.skipToPrevious();
    await handler.skipToNext();
    await handler.skipToNext();
    await flushMicrotasks();
    expect(handler.mediaItem.value?.title).toBe('T1');
    await handler.skipToPrevious();
    await flushMicrotasks();
    expect(handler.mediaItem.value?.title).toBe('T0');
  });

  // All sources are broken. After the refused start at 3, the retry walks from index 0 and tries 3
  // again on its way. Of eight items it gives up after index 5, leaving 6 and 7 untried; of four
  // it ends with the list.
  it.each([
    { count: 8, expected: [3, 0, 1, 2, 3, 4, 5] },
    { count: 4, expected: [3, 0, 1, 2, 3] },
  ])('a refused source at index 3 of $count is retried from the first item', async ({ count, expected }) => {
    const { element } = await setUp({ count, start: 3, broken: Array.from({ length: count }, (_, i) => i) });
    expect(loads(element)).toEqual(expected);
  });

  // Index 3 is refused, then 0, and 1 loads, so 2 is never tried and T1 becomes the current item.
  it('stops retrying at the first item that loads', async () => {
    const { element, handler } = await setUp({ count: 6, start: 3, broken: [0, 3] });
    expect(loads(element)).toEqual([3, 0, 1]);
    expect(handler.mediaItem.value?.title).toBe('T1');
  });

  it.each<{ name: string; command: (h: PlaylistAudioHandler) => Promise<unknown>; expected: { loads: number[]; item: string; src: string } }>([
    { name: 'a skip', command: (h) => h.skipToNext(), expected: { loads: [0, 1], item: 'T1', src: 'asset:///t1.mp3' } },
    { name: 'a queue item chosen', command: (h) => h.skipToQueueItem(3), expected: { loads: [0, 3], item: 'T3', src: 'asset:///t3.mp3' } },
    { name: 'a stop', command: (h) => h.stop(), expected: { loads: [0], item: 'T0', src: '' } },
  ])('$name while the first item still loads wins over the retry rule', async ({ command, expected }) => {
    const element = new FakeMediaElement();
    // The first load stays pending until finishLoading, which lets the command arrive in the
    // middle of it.
    element.autoLoad = false;
    const handler = new PlaylistAudioHandler({ setActivity: () => {} }, 0, items(4), () => new HtmlAudioEngine<MediaItem>(element));
    // Not awaited: the command may depend on a load that only finishes further down, and awaiting
    // it here could hang the test.
    void command(handler);
    await flushMicrotasks();
    // After the stop the element has no source, so there is no load to finish.
    if (element.src) element.finishLoading(10);
    await handler.initialised;
    await flushMicrotasks();
    expect({ loads: loads(element), item: handler.mediaItem.value?.title, src: element.src }).toEqual(expected);
  });

  it('an id that is not a URI gives one "Player Error"', async () => {
    const list = [new MediaItem({ id: 'not a uri', title: 'x' })];
    const element = new FakeMediaElement();
    const handler = new PlaylistAudioHandler({ setActivity: () => {} }, 0, list, () => new HtmlAudioEngine<MediaItem>(element));
    await handler.initialised;
    expect([handler.errors.value.title, handler.errors.value.message]).toEqual([
      'Player Error',
      'An error has occurred while trying to set Audios Source...',
    ]);
    // No item became current, so the artwork has nothing to attach to; the action must leave null
    // in place and not fail.
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/x.png' });
    expect(handler.mediaItem.value).toBeNull();
  });

  // The second failure comes before anyone has recovered from the first, so it is not reported
  // again. The next test shows that recovery makes errors reportable once more.
  it('two playback errors in a row give one "Track Error" carrying its cause', async () => {
    const { element, handler, errors } = await setUp();
    await handler.play();
    element.failLoad(2);
    element.failLoad(3);
    expect(errors.map((e) => [e.title, e.message])).toEqual([['Track Error', 'An error has occurred while trying to play audio tack']]);
    expect(errors[0]!.cause).toBeInstanceOf(AudioEngineError);
  });

  it('the recovery takes the broken track out and plays on; the next failure is reported again', async () => {
    const { element, handler, errors } = await setUp({ count: 4, broken: [1, 3] });
    await handler.play();
    element.end();
    await flushMicrotasks();
    expect(errors).toHaveLength(1);
    // The published error is handed back as it came, since recovery needs the cause it carries. T1
    // leaves the queue and T2 plays; when T2 ends, broken T3 gives the second error.
    await handler.customAction('handleError', { error: errors[0] });
    await flushMicrotasks();
    expect(handler.queue.value.map((i) => i.title)).toEqual(['T0', 'T2', 'T3']);
    expect([handler.mediaItem.value?.title, handler.player.playing, element.src]).toEqual(['T2', true, 'asset:///t2.mp3']);
    element.end();
    await flushMicrotasks();
    expect(errors).toHaveLength(2);
  });

  // None of the three carries an engine error as its cause: the PlayerError has only a title and a
  // message, and the others are no PlayerError at all. No track may be removed on such input.
  it.each([{ error: new PlayerError('Track Error', 'm') }, { error: 'text' }, { error: undefined }])(
    '"handleError" with $error leaves the playlist alone',
    async ({ error }) => {
      const { handler } = await setUp();
      await handler.customAction('handleError', { error });
      expect(handler.queue.value).toHaveLength(4);
    },
  );

  it.each([
    { duration: 123000, expected: 123000 },
    { duration: '4500', expected: 4500 },
    // Not an integer: the duration the engine found stays.
    { duration: 'abc', expected: 10_000 },
    { duration: 1.5, expected: 10_000 },
  ])('"updateTrackDuration" with $duration', async ({ duration, expected }) => {
    const { handler } = await setUp({ start: 1 });
    await handler.customAction('updateTrackDuration', { duration });
    expect(handler.mediaItem.value?.duration).toBe(expected);
    expect(handler.queue.value[1]!.duration).toBe(expected);
    // Compares identity, not content: the queue entry and the current item must be the same
    // object, so an update has to replace both together.
    expect(handler.queue.value[1]).toBe(handler.mediaItem.value);
  });

  it('every item the engine moves to gets the duration the engine found, also when reached by playing on', async () => {
    const { element, handler } = await setUp({ count: 3 });
    element.durations.set('asset:///t1.mp3', 61.5);
    expect(handler.mediaItem.value?.duration).toBe(10_000);
    await handler.play();
    element.end();
    await flushMicrotasks();
    expect([handler.mediaItem.value?.title, handler.mediaItem.value?.duration]).toEqual(['T1', 61_500]);
    // 61.5 s becomes 61 500 ms. T2 has not been loaded yet, so its duration is still null;
    // durations are filled in as the engine reaches each item.
    expect(handler.queue.value.map((i) => i.duration)).toEqual([10_000, 61_500, null]);
    expect(handler.queue.value[1]).toBe(handler.mediaItem.value);
  });

  it('"loadBackgroundImage" sets the art of the current item', async () => {
    const { handler } = await setUp({ start: 1 });
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/music.png' });
    expect(handler.mediaItem.value?.artUri).toBe('file:///tmp/music.png');
    expect(handler.queue.value[1]).toBe(handler.mediaItem.value);
  });

  it('stop marks the playlist stopped, rewinds and publishes idle; dispose frees the element', async () => {
    const { element, handler, activity } = await setUp();
    await handler.play();
    element.currentTime = 3;
    await handler.stop();
    // The stop is reported once through the setter given to the constructor, and not by play.
    expect(activity).toEqual(['stopped']);
    expect([element.paused, handler.playbackState.value.processingState, element.src]).toEqual([true, 'idle', '']);
    await handler.customAction('dispose');
    // Stop has already cleared the source; dispose must also remove the engine's listeners, or the
    // element would keep calling an engine no longer in use.
    expect(element.listenerCount()).toBe(0);
  });
});
