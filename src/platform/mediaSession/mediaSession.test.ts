/*
 * Exercises the media session service against a plug-in that records its calls, and the browser
 * part with and without a stubbed navigator. For the service, a test starts a handler through
 * init, then either fires a session action and reads the handler's log, or publishes to the
 * handler's streams and looks at the plug-in's side. The browser tests check which actions are
 * accepted and that a fired one reaches the listener.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '../testing/fakeMediaElement';
import { BaseAudioHandler } from './baseAudioHandler';
import type { MediaSessionActionEvent, MediaSessionPlugin } from './definitions';
import { MediaItem } from './mediaItem';
import { PlaybackState } from './playbackState';
import { MediaSessionService } from './service';
import { MediaSessionWeb } from './web';

class FakePlugin implements MediaSessionPlugin {
  calls: [string, unknown][] = [];
  listener: ((e: MediaSessionActionEvent) => void) | null = null;
  failing = false;
  private record(name: string, arg: unknown) {
    // Thrown before any promise exists, so setMetadata and its siblings fail at the call itself
    // instead of returning a rejected promise. In setActions, an async function, the same throw
    // becomes a rejection.
    if (this.failing) throw new Error('refused');
    this.calls.push([name, arg]);
    return Promise.resolve();
  }
  start = (o: unknown) => this.record('start', o);
  setMetadata = (o: unknown) => this.record('setMetadata', o);
  setPlaybackState = (o: unknown) => this.record('setPlaybackState', o);
  setPositionState = (o: unknown) => this.record('setPositionState', o);
  setActions = async (o: { actions: readonly string[] }) => {
    await this.record('setActions', o);
    return { accepted: [...o.actions] as never };
  };
  addListener = async (_n: 'action', l: (e: MediaSessionActionEvent) => void): Promise<PluginListenerHandle> => {
    this.listener = l;
    return { remove: async () => void (this.listener = null) };
  };
  removeAllListeners = async () => {};
  last(name: string) {
    return this.calls.filter(([n]) => n === name).at(-1)?.[1];
  }
}

/**
 * Each override only logs and does not call the base method, so stop publishes no idle state here
 * and the log holds just the commands that arrived.
 */
class RecordingHandler extends BaseAudioHandler {
  log: string[] = [];
  override async play() { this.log.push('play'); }
  override async pause() { this.log.push('pause'); }
  override async stop() { this.log.push('stop'); }
  override async seek(p: number) { this.log.push(`seek ${p}`); }
  override async skipToNext() { this.log.push('next'); }
  override async skipToPrevious() { this.log.push('previous'); }
  override async rewind() { this.log.push('rewind'); }
  override async fastForward() { this.log.push('fastForward'); }
}

const config = {} as never;

describe('MediaSessionService', () => {
  // The session speaks in seconds and the handler in milliseconds: seekTime 2.5 arrives as 2.5 *
  // 1000 = 2500. The seekOffset of 3 has no effect on the result, as fastForward is called without
  // an argument.
  it.each<{ event: MediaSessionActionEvent; expected: string }>([
    { event: { action: 'play' }, expected: 'play' },
    { event: { action: 'pause' }, expected: 'pause' },
    { event: { action: 'stop' }, expected: 'stop' },
    { event: { action: 'previoustrack' }, expected: 'previous' },
    { event: { action: 'nexttrack' }, expected: 'next' },
    { event: { action: 'seekto', seekTime: 2.5 }, expected: 'seek 2500' },
    { event: { action: 'seekbackward' }, expected: 'rewind' },
    { event: { action: 'seekforward', seekOffset: 3 }, expected: 'fastForward' },
  ])('the session action $event.action reaches the handler', async ({ event, expected }) => {
    const plugin = new FakePlugin();
    const handler = await new MediaSessionService(plugin).init({ builder: () => new RecordingHandler(), config });
    await flushMicrotasks();
    plugin.listener!(event);
    // The log can be read straight away because the handler method runs up to its push within the
    // listener call.
    expect(handler.log).toEqual([expected]);
  });

  it('shows the current item and the playback state, and only for the last handler started', async () => {
    const plugin = new FakePlugin();
    // The clock stands at 0, the default updateTime, so no playing time is added and position 1000
    // is shown as exactly 1 second.
    const service = new MediaSessionService(plugin, { now: () => 0 });
    const first = await service.init({ builder: () => new RecordingHandler(), config });
    const second = await service.init({ builder: () => new RecordingHandler(), config });
    second.mediaItem.add(new MediaItem({ id: 'a', title: 'One', artist: 'Ann', duration: 4000, artUri: 'https://x/p.png' }));
    second.playbackState.add(new PlaybackState({ processingState: 'ready', playing: true, updatePosition: 1000 }));
    // Published after the second handler's item, so it would be the latest metadata if the first
    // handler were still connected.
    first.mediaItem.add(new MediaItem({ id: 'b', title: 'Stale' }));
    expect(plugin.last('setMetadata')).toEqual({
      metadata: { title: 'One', artist: 'Ann', album: '', artwork: [{ src: 'https://x/p.png' }] },
    });
    expect(plugin.last('setPlaybackState')).toEqual({ playbackState: 'playing' });
    expect(plugin.last('setPositionState')).toEqual({ duration: 4, position: 1, playbackRate: 1 });
  });

  it('a plugin that throws leaves the handler working', async () => {
    const plugin = new FakePlugin();
    const handler = await new MediaSessionService(plugin).init({ builder: () => new RecordingHandler(), config });
    // Set only after init, since a failing start would make init reject and leave no handler to
    // test.
    plugin.failing = true;
    expect(() => handler.mediaItem.add(new MediaItem({ id: 'a', title: 'x' }))).not.toThrow();
    expect(() => handler.playbackState.add(new PlaybackState({ playing: true }))).not.toThrow();
  });
});

describe('MediaSessionWeb', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Stubs nothing, so it relies on a test environment whose navigator, if there is one, has no
  // mediaSession.
  it('does nothing without a media session in the browser', async () => {
    const web = new MediaSessionWeb();
    await expect(web.setMetadata({ metadata: { title: 't', artist: '', album: '', artwork: [] } })).resolves.toBeUndefined();
    await expect(web.setActions({ actions: ['play'] })).resolves.toEqual({ accepted: [] });
  });

  it('keeps the actions the browser takes and skips those it refuses', async () => {
    const handlers = new Map<string, (d: MediaSessionActionDetails) => void>();
    vi.stubGlobal('navigator', {
      mediaSession: {
        setActionHandler(action: string, fn: (d: MediaSessionActionDetails) => void) {
          if (action === 'seekforward') throw new TypeError('not supported');
          handlers.set(action, fn);
        },
      },
    });
    const web = new MediaSessionWeb();
    const heard: MediaSessionActionEvent[] = [];
    await web.addListener('action', (e) => heard.push(e));
    // The refused action stands between two accepted ones, so the result also shows that one
    // refusal does not stop the rest.
    const { accepted } = await web.setActions({ actions: ['play', 'seekforward', 'seekto'] });
    expect(accepted).toEqual(['play', 'seekto']);
    handlers.get('seekto')!({ action: 'seekto', seekTime: 7 });
    expect(heard).toEqual([{ action: 'seekto', seekTime: 7 }]);
  });
});
