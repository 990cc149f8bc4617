import type { StreamSubscription } from '../../core/streams';
import type { MediaSessionHandler } from './baseAudioHandler';
import type { AudioServiceConfig, MediaSessionActionEvent, MediaSessionActionName, MediaSessionPlugin } from './definitions';
import type { MediaItem } from './mediaItem';
import type { PlaybackState } from './playbackState';

export const MEDIA_SESSION_ACTIONS: readonly MediaSessionActionName[] = [
  'play',
  'pause',
  'stop',
  'previoustrack',
  'nexttrack',
  'seekto',
  'seekbackward',
  'seekforward',
];

/** Starts the platform's media service with the app's handler. */
export interface AudioService {
  /** Starts the service, makes the handler with `builder` and connects them; the last one started is shown. */
  init<H extends MediaSessionHandler>(options: { builder: () => H; config: AudioServiceConfig }): Promise<H>;
}

export interface MediaSessionServiceOptions {
  /** The address the session can show for an item's art URI, or null to show none. */
  resolveArtUri?: (uri: string) => string | null;
  now?: () => number;
}

/**
 * Keeps the media session in step with one handler (metadata, playback and position state)
 * and sends the session's actions to it. Session calls that fail are dropped: they never reach
 * the handler or its playback.
 */
export class MediaSessionService implements AudioService {
  private bound: { subscriptions: StreamSubscription[]; removeListener: Promise<{ remove(): Promise<void> } | null> } | null = null;
  private readonly resolveArtUri: (uri: string) => string | null;
  private readonly now: () => number;

  constructor(
    private readonly plugin: MediaSessionPlugin,
    options: MediaSessionServiceOptions = {},
  ) {
    this.resolveArtUri = options.resolveArtUri ?? ((uri) => uri);
    this.now = options.now ?? (() => performance.now());
  }

  async init<H extends MediaSessionHandler>(options: { builder: () => H; config: AudioServiceConfig }): Promise<H> {
    // The handler starts loading its playlist while the session starts.
    const handler = options.builder();
    try {
      await this.plugin.start({ config: options.config });
    } catch (error) {
      void handler.pause().catch(() => undefined);
      throw error;
    }
    this.unbind();
    this.bind(handler);
    return handler;
  }

  private bind(handler: MediaSessionHandler): void {
    let item: MediaItem | null = null;
    let state: PlaybackState | null = null;
    const quietly = (call: () => Promise<unknown>) => {
      try {
        void call().catch(() => undefined);
      } catch {
        // a plugin that throws at once is treated like one that rejects
      }
    };
    const showPosition = () => {
      if (!state) return;
      const duration = item?.duration;
      if (duration == null || !(duration > 0) || state.processingState === 'idle') {
        quietly(() => this.plugin.setPositionState({ clear: true }));
        return;
      }
      quietly(() =>
        this.plugin.setPositionState({
          duration: duration / 1000,
          position: state!.positionAt(this.now()) / 1000,
          playbackRate: state!.speed,
        }),
      );
    };
    const subscriptions = [
      handler.mediaItem.listen((next) => {
        item = next;
        const art = next?.artUri ? this.resolveArtUri(next.artUri) : null;
        quietly(() =>
          this.plugin.setMetadata({
            metadata: next && {
              title: next.title,
              artist: next.artist ?? '',
              album: next.album ?? '',
              artwork: art ? [{ src: art }] : [],
            },
          }),
        );
        showPosition();
      }),
      handler.playbackState.listen((next) => {
        state = next;
        const shown = next.processingState === 'idle' ? 'none' : next.playing && next.processingState !== 'completed' ? 'playing' : 'paused';
        quietly(() => this.plugin.setPlaybackState({ playbackState: shown }));
        showPosition();
      }),
    ];
    const onAction = (event: MediaSessionActionEvent) => void runAction(handler, event).catch(() => undefined);
    let removeListener: Promise<{ remove(): Promise<void> } | null>;
    try {
      removeListener = this.plugin.addListener('action', onAction).catch(() => null);
    } catch {
      removeListener = Promise.resolve(null);
    }
    quietly(() => this.plugin.setActions({ actions: MEDIA_SESSION_ACTIONS }));
    this.bound = { subscriptions, removeListener };
  }

  private unbind(): void {
    const bound = this.bound;
    if (!bound) return;
    this.bound = null;
    for (const s of bound.subscriptions) s.cancel();
    void bound.removeListener.then((handle) => handle?.remove()).catch(() => undefined);
  }
}

function runAction(handler: MediaSessionHandler, event: MediaSessionActionEvent): Promise<void> {
  switch (event.action) {
    case 'play':
      return handler.play();
    case 'pause':
      return handler.pause();
    case 'stop':
      return handler.stop();
    case 'previoustrack':
      return handler.skipToPrevious();
    case 'nexttrack':
      return handler.skipToNext();
    case 'seekto':
      return typeof event.seekTime === 'number' && Number.isFinite(event.seekTime)
        ? handler.seek(Math.max(0, event.seekTime * 1000))
        : Promise.resolve();
    case 'seekbackward':
      return handler.rewind();
    case 'seekforward':
      return handler.fastForward();
  }
}
