/*
 * Drives PlaylistPlayerStore against the real playlist handler, audio engine, handler holder and
 * now-playing store, with a fake media element, a manual ticker and a mocked service starter
 * underneath. Tests of playback build a fresh world, make one or more controllers over its shared
 * stores, then compare controller state with the handler and element after starts, taps, closes
 * and element events. Work travels through promise chains, so many tests flush microtasks, or let
 * a timer run, before reading state. The second suite needs no handler: it checks how a playlist
 * becomes tracks and how load failures become messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioTrack, TrackMetadata, TrackPlaylist, type AudioSourceType } from '../../config/playlist';
import { HtmlAudioEngine } from '../../platform/audioEngine/htmlAudioEngine';
import { resetDebugPrint, setDebugPrint } from '../../platform/developerLog/debugPrint';
import { MediaItem } from '../../platform/mediaSession/mediaItem';
import { FakeMediaElement, flushMicrotasks, ManualTicker } from '../../platform/testing/fakeMediaElement';
import { AudioHandlerHolder } from '../handler/audioHandlerHolder';
import { PlaylistAudioHandler } from '../handler/playlistAudioHandler';
import { PlayerError } from '../model/playerError';
import { NowPlayingStore } from '../nowPlaying/nowPlayingStore';
import { loadFailure } from '../tracks/loadErrors';
import { noArtworkFlow } from './artworkFlow';
import { PlaylistPlayerStore, type StartAudioService } from './audioPlayerStore';

const ROUTE = '/audioplayer_1';
/**
 * The title carries the index, so items(3) gives T0, T1 and T2 and an expected title tells which
 * track is current.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => new MediaItem({ id: `asset:///t${i}.mp3`, title: `T${i}`, album: '', artist: 'A' }));

/**
 * Controllers from one world share the holder and the now-playing store, which is what lets a
 * reopened page find a handler that an earlier controller started. Each run of the default starter
 * appends one element and one handler, so handlers[1] belongs to the second start.
 */
function world() {
  const nowPlaying = new NowPlayingStore({ setPreferredOrientations: async () => undefined });
  const holder = new AudioHandlerHolder();
  const elements: FakeMediaElement[] = [];
  const handlers: PlaylistAudioHandler[] = [];
  const ticks = new ManualTicker();
  // In seconds, while controller state is in milliseconds: 10 here is read back as 10_000. The
  // starter copies it into each new element, so a change affects later starts only.
  let duration = 10;
  const startService = vi.fn<StartAudioService>(async (np, index, list) => {
    const element = new FakeMediaElement();
    element.defaultDuration = duration;
    elements.push(element);
    const handler = new PlaylistAudioHandler(np, index, list, () => new HtmlAudioEngine<MediaItem>(element, { ticker: ticks.ticker }));
    handlers.push(handler);
    // The handler is handed over only after its own set-up has finished, so a controller never
    // receives a half-initialised one from this starter.
    await handler.initialised;
    return handler;
  });
  const controller = (route = ROUTE) => new PlaylistPlayerStore(nowPlaying, route, { holder, startService, channelId: 'app.id', artworkFlow: noArtworkFlow });
  return {
    nowPlaying,
    holder,
    elements,
    handlers,
    ticks,
    startService,
    controller,
    setDuration: (seconds: number) => void (duration = seconds),
    // The newest element; it exists only after a start has run the starter.
    element: () => elements.at(-1)!,
  };
}

/**
 * A test that needs another duration passes in its own world, because the duration must be set
 * before the start below creates the element.
 */
async function started(count: number, index = 0, w = world()) {
  const c = w.controller();
  await c.startPlaylist(ROUTE, index, items(count));
  await flushMicrotasks();
  return { ...w, c };
}

beforeEach(() => setDebugPrint(() => {}));
afterEach(() => resetDebugPrint());

describe('AudioPlayerStore', () => {
  it('starting a playlist makes it active, holds the handler and mirrors it', async () => {
    const { c, holder, nowPlaying, handlers } = await started(3, 1);
    expect(holder.handler).toBe(handlers[0]);
    expect(nowPlaying.state.activityId).toBe(ROUTE);
    expect([c.state.isActive, c.state.playing, c.state.currentIndex, c.state.mediaItem?.title, c.state.duration]).toEqual([
      true, true, 1, 'T1', 10_000,
    ]);
  });

  it('a new start stops and disposes the handler it held before', async () => {
    const w = await started(2);
    await w.c.startPlaylist(ROUTE, 0, items(2));
    expect(w.startService).toHaveBeenCalledTimes(2);
    expect(w.holder.handler).toBe(w.handlers[1]);
    // No listeners left on the first element shows that the replaced handler's engine let go of
    // it, so its late events cannot reach the new playback.
    expect(w.elements[0]!.listenerCount()).toBe(0);
    expect(w.nowPlaying.state.activityId).toBe(ROUTE);
  });

  it('rapid play taps make one handler and leave it playing', async () => {
    const w = world();
    const c = w.controller();
    // The three calls are made before any is awaited, so the later two arrive while the first
    // start is pending. A second start would raise the call count, and a tap taken as a pause
    // would leave playing false.
    await Promise.all([c.startOrResume(ROUTE, items(3)), c.startOrResume(ROUTE, items(3)), c.startOrResume(ROUTE, items(3))]);
    expect(w.startService).toHaveBeenCalledTimes(1);
    expect(c.state.playing).toBe(true);
  });

  it("a start's first states reach listeners in order once the engine has its source and was asked to play", async () => {
    const w = world();
    const c = w.controller();
    const seen: { active: boolean; index: number; elementCalls: string[] }[] = [];
    // The calls are copied as each state arrives; keeping the array itself would make early
    // entries show calls made later. There is no element until the starter has run, hence the
    // fallback to an empty list.
    c.subscribe((s) => seen.push({ active: s.isActive, index: s.currentIndex, elementCalls: [...(w.elements[0]?.calls ?? [])] }));
    const starting = c.startPlaylist(ROUTE, 1, items(3));
    await flushMicrotasks(30);
    // Microtasks alone must deliver nothing: the states are held until a timer turn, which the
    // next line provides.
    expect(seen).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await starting;
    expect(seen.length).toBeGreaterThan(1);
    expect(seen[0]!.elementCalls).toEqual(expect.arrayContaining(['load asset:///t1.mp3', 'play']));
    expect(seen.at(-1)).toMatchObject({ active: true, index: 1 });
    const before = seen.length;
    c.pause();
    // With the start finished, states are no longer held: pause adds exactly one, checked with no
    // await in between.
    expect(seen.length).toBe(before + 1);
  });

  it('a controller closed while its start holds states back delivers none of them', async () => {
    const w = world();
    const c = w.controller();
    const seen: unknown[] = [];
    c.subscribe((s) => seen.push(s));
    const starting = c.startPlaylist(ROUTE, 0, items(2));
    // Closing comes before any timer turn, so the start's states are still held and must be
    // dropped rather than delivered late.
    await c.close();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await starting;
    expect(seen).toEqual([]);
  });

  it('startOrResume while active and idle starts again at the current index with the loaded tracks', async () => {
    const w = world();
    const c = w.controller();
    await c.loadTracks(new TrackPlaylist([0, 1, 2].map((i) => new AudioTrack('assets', `t${i}.mp3`, new TrackMetadata(`T${i}`, 'A')))));
    await c.startPlaylist(ROUTE, 2, c.state.tracks);
    await flushMicrotasks();
    // Stopping the player directly makes it idle without changing the activity, which gives the
    // active-but-idle combination this case needs.
    await w.handlers[0]!.player.stop();
    await flushMicrotasks();
    expect([c.state.isActive, c.state.processingState]).toEqual([true, 'idle']);
    // The empty list is deliberate: the restart must take its tracks from the state and its index,
    // 2, from the current position in the playlist.
    await c.startOrResume(ROUTE, []);
    expect(w.startService).toHaveBeenCalledTimes(2);
    const [, index, list] = w.startService.mock.calls[1]!;
    expect([index, list]).toEqual([2, c.state.tracks]);
  });

  it('a reopened page attaches without a new handler and gets none of its errors', async () => {
    const w = await started(3, 2);
    await w.c.close();
    const reopened = w.controller();
    await flushMicrotasks();
    expect(w.startService).toHaveBeenCalledTimes(1);
    expect([reopened.state.isActive, reopened.state.mediaItem?.title, reopened.state.currentIndex, reopened.state.playing]).toEqual([
      true, 'T2', 2, true,
    ]);
    w.handlers[0]!.errors.add(new PlayerError('Track Error', 'x'));
    expect(reopened.state.status).toBe('initial');
  });

  // The before value counts completed starts, so it is also the index in handlers of the one being
  // made: handlers[0] in the first case, handlers[1] in the second.
  it.each([
    { name: 'the first start', before: 0 },
    { name: 'a start that replaces a handler', before: 1 },
  ])('a page reopened while $name is still making its handler attaches once it is held', async ({ before }) => {
    const w = world();
    const first = w.controller();
    for (let i = 0; i < before; i++) await first.startPlaylist(ROUTE, 0, items(3));
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const start = w.startService.getMockImplementation()!;
    // The override lasts for one call and is set after the loop, so earlier starts run normally
    // and only the next one waits at the gate.
    w.startService.mockImplementationOnce(async (...args) => {
      await gate;
      return start(...args);
    });
    const starting = first.startPlaylist(ROUTE, 2, items(4));
    await first.close();
    // The new controller is created while the gate is still shut, so it cannot find the new
    // handler yet and has to attach when that handler is held.
    const reopened = w.controller();
    await flushMicrotasks();
    release();
    await starting;
    await flushMicrotasks(30);
    expect(w.startService).toHaveBeenCalledTimes(before + 1);
    expect(w.holder.handler).toBe(w.handlers[before]);
    expect([reopened.state.isActive, reopened.state.mediaItem?.title, reopened.state.currentIndex, reopened.state.playing, reopened.state.duration]).toEqual([
      true, 'T2', 2, true, 10_000,
    ]);
    // Skipping from index 2 of four tracks to T3 shows that the reopened controller follows later
    // changes, not just the state at attachment.
    await w.handlers[before]!.skipToNext();
    await flushMicrotasks();
    expect(reopened.state.mediaItem?.title).toBe('T3');
  });

  // A restart means track 0, paused, at position 0 and speed 1. In the tickAtZero row the track
  // lasts 0.1 s, so position 0 is already within 100 ms of the end, yet it must not count as
  // finished.
  it.each<{ name: string; count: number; repeatOne?: boolean; seconds: number; end: 'ended' | 'tickAtZero'; restarts: boolean }>([
    { name: 'the last track ends', count: 3, seconds: 10, end: 'ended', restarts: true },
    { name: 'a one-track playlist ends', count: 1, seconds: 10, end: 'ended', restarts: true },
    { name: 'the last track ends with repeat one', count: 3, repeatOne: true, seconds: 10, end: 'ended', restarts: false },
    { name: 'the duration is unknown', count: 3, seconds: Infinity, end: 'ended', restarts: false },
    { name: 'the position is 0 near a short end', count: 3, seconds: 0.1, end: 'tickAtZero', restarts: false },
  ])('end rule: $name', async ({ count, repeatOne, seconds, end, restarts }) => {
    const w = world();
    w.setDuration(seconds);
    // Starting at count - 1 makes the last track current: index 2 of three, or 0 of one.
    const { c, element, handlers } = await started(count, count - 1, w);
    if (repeatOne) c.toggleRepeat();
    await flushMicrotasks();
    if (end === 'ended') element().end();
    else w.ticks.tick();
    await flushMicrotasks(30);
    const handler = handlers[0]!;
    if (restarts) {
      expect([handler.player.currentIndex, c.state.currentIndex, c.state.playing, c.state.position, c.state.speed]).toEqual([0, 0, false, 0, 1]);
    } else {
      expect(handler.player.currentIndex).toBe(count - 1);
    }
  });

  it('toggleRepeat goes off, one, off and sets the handler', async () => {
    const { c, handlers } = await started(2);
    const seen: string[] = [];
    for (let i = 0; i < 2; i++) {
      c.toggleRepeat();
      await flushMicrotasks();
      seen.push(`${c.state.loopMode}/${handlers[0]!.player.loopMode}`);
    }
    expect(seen).toEqual(['one/one', 'off/off']);
  });

  it.each([
    { seconds: Infinity, expected: null },
    { seconds: 12.5, expected: 12_500 },
  ])('play sends the track duration only when it is known ($seconds s)', async ({ seconds, expected }) => {
    // Covers both outcomes: 12.5 s becomes 12_500 ms, while an infinite duration leaves the media
    // item without one.
    const w = world();
    w.setDuration(seconds);
    const { c, handlers } = await started(2, 0, w);
    c.pause();
    c.play();
    await flushMicrotasks();
    expect(handlers[0]!.mediaItem.value?.duration ?? null).toBe(expected);
  });

  it('forwards a handler error: shown in the state and handed back for recovery', async () => {
    const { c, handlers, element } = await started(3);
    element().failLoad(4);
    await flushMicrotasks();
    expect([c.state.status, c.state.error.title]).toEqual(['error', 'Track Error']);
    // Playback began at T0, so the failed track has left the queue and T1 has become current.
    expect(handlers[0]!.queue.value.map((i) => i.title)).toEqual(['T1', 'T2']);
    expect(c.state.mediaItem?.title).toBe('T1');
  });

  it('a media service that cannot start gives the start error', async () => {
    const w = world();
    w.startService.mockRejectedValue(new Error('no service'));
    const c = w.controller();
    await c.startPlaylist(ROUTE, 0, items(2));
    const first = c.state.error;
    expect([c.state.status, first.message]).toEqual(['error', 'An error has occurred while initializing audio handler.']);
    await c.startPlaylist(ROUTE, 0, items(2));
    // Compared by identity: a repeated failure has the same text but must bring a new error
    // object, so the two can be told apart.
    expect(c.state.error).not.toBe(first);
  });

  it('after close nothing from the handler reaches the controller', async () => {
    const { c, handlers } = await started(3);
    await c.close();
    const before = c.state;
    await handlers[0]!.skipToNext();
    await flushMicrotasks();
    // Identity again: even an equal but newly emitted state would fail here.
    expect(c.state).toBe(before);
  });

  it('another playlist taking over makes the controller inactive', async () => {
    const { c, nowPlaying } = await started(2);
    nowPlaying.setActivity('/audioplayer_2');
    expect(c.state.isActive).toBe(false);
  });
});

describe('loadTracks', () => {
  const track = (sourceType: string, path: string) => new AudioTrack(sourceType as AudioSourceType, path, new TrackMetadata('Title', 'Sub'));

  it.each<{ name: string; tracks: AudioTrack[]; status: string; ids?: string[]; error?: [string, string] }>([
    { name: 'asset paths are trimmed and prefixed', tracks: [track('assets', '  a/b.mp3 \n'), track('url', ' https://x/y.mp3 ')], status: 'tracksLoaded', ids: ['asset:///a/b.mp3', 'https://x/y.mp3'] },
    { name: 'an empty playlist', tracks: [], status: 'tracksEmpty', error: ['No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.'] },
    { name: 'a third source type', tracks: [track('assets', 'a'), track('radio', 'b')], status: 'tracksError', ids: [], error: ['Error', 'There was an error while trying to open audio tracks.'] },
  ])('$name', async ({ tracks, status, ids, error }) => {
    const c = world().controller();
    await c.loadTracks(new TrackPlaylist(tracks));
    expect(c.state.tracksStatus).toBe(status);
    if (ids) expect(c.state.tracks.map((t) => t.id)).toEqual(ids);
    if (error) expect([c.state.error.title, c.state.error.message]).toEqual(error);
    if (status === 'tracksLoaded') {
      // A successful load selects the first track, and the metadata's second text ends up as the
      // artist while the album stays empty.
      expect([c.state.selectedTrack?.id, c.state.selectedIndex, c.state.tracks[0]!.album, c.state.tracks[0]!.artist]).toEqual([ids![0], 0, '', 'Sub']);
    }
  });

  it('a good load after a failed one keeps the old error', async () => {
    const c = world().controller();
    await c.loadTracks(new TrackPlaylist([]));
    const error = c.state.error;
    await c.loadTracks(new TrackPlaylist([track('assets', 'a')]));
    // The old error object remains after a good load, so tracksStatus, not the presence of an
    // error, tells whether tracks are usable.
    expect([c.state.tracksStatus, c.state.error]).toEqual(['tracksLoaded', error]);
  });

  // The first two messages differ by a single letter, "tracks" for a timeout and "track" for a
  // failed fetch, so the exact text matters. Other errors get the general message.
  it.each([
    { error: Object.assign(new Error('slow'), { name: 'TimeoutError' }), message: 'Failed to get audio tracks. Is the device online?.' },
    { error: new TypeError('Failed to fetch'), message: 'Failed to get audio track. Is the device online?.' },
    { error: new Error('other'), message: 'There was an error while trying to open audio tracks.' },
  ])('a load failure "$error.message" reads "$message"', ({ error, message }) => {
    expect(loadFailure(error).error.message).toBe(message);
  });
});
