/*
 * Turns a list of media items into one concatenated engine source, plays it, and passes engine
 * events on to the media session's subjects. Construction creates the engine and starts the
 * initialisation, which publishes the queue, loads the sources with retries and only then attaches
 * the stream listeners. From there commands go down to the engine, and its events come back as
 * playback state, current item, queue and errors. The engine source and the published queue
 * describe the same playlist, so a track that fails is removed from both. Track errors pass
 * through a one-shot gate that a finished recovery opens again.
 */
import type { StreamSubscription } from '../../core/streams';
import {
  ConcatenatingAudioSource,
  isAudioEngineError,
  isLoadInterrupted,
  UriAudioSource,
  type AudioEngine,
  type LoopMode,
  type PlaybackEvent,
  type ProcessingState,
} from '../../platform/audioEngine/definitions';
import type { MediaItem } from '../../platform/mediaSession/mediaItem';
import {
  MediaControl,
  type AudioProcessingState,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
} from '../../platform/mediaSession/playbackState';
import { PlayerError } from '../model/playerError';
import { STOPPED_ACTIVITY_ID } from '../nowPlaying/nowPlayingState';
import { HandlerAction, HandlerExtra, type AudioHandler, type HandlerExtras } from './audioHandler';
import { AudioHandlerBase } from './audioHandlerBase';
import { QueueDurationUpdater, currentQueueIndex, replaceCurrentQueueItem } from './queueDurationUpdater';

export const SEEK_STEP_MS = 10_000;
const MAX_RETRIES = 6;

export const SOURCE_ERROR_TITLE = 'Player Error';
export const SOURCE_ERROR_MESSAGE = 'An error has occurred while trying to set Audios Source...';
export const TRACK_ERROR_TITLE = 'Track Error';
export const TRACK_ERROR_MESSAGE = 'An error has occurred while trying to play audio tack';

const REPEAT_OF_LOOP: Record<LoopMode, AudioServiceRepeatMode> = { off: 'none', one: 'one', all: 'all' };
/**
 * 'group' has no loop mode of its own and becomes 'all', so a session that sets 'group' gets 'all'
 * back in the published state.
 */
const LOOP_OF_REPEAT: Record<AudioServiceRepeatMode, LoopMode> = { none: 'off', one: 'one', all: 'all', group: 'all' };
const PROCESSING: Record<ProcessingState, AudioProcessingState> = {
  idle: 'idle',
  loading: 'loading',
  buffering: 'buffering',
  ready: 'ready',
  completed: 'completed',
};

export interface NowPlayingSetter {
  setActivity(activityId: string | null | undefined): void;
}

/** Whether a value names a failure of a track that the recovery can take out of the playlist. */
export function isRecoverableTrackFailure(value: unknown): boolean {
  // The error listener wraps engine errors in a PlayerError, so the cause is unwrapped one level
  // before the test; a bare engine error passes too.
  const cause = value instanceof PlayerError ? value.cause : value;
  return isAudioEngineError(cause);
}

/**
 * Plays one playlist as one concatenated source of the engine, and keeps the media session and
 * the player controller informed through its streams.
 */
export class PlaylistAudioHandler extends AudioHandlerBase implements AudioHandler {
  readonly player: AudioEngine<MediaItem>;
  readonly initialQueue: readonly MediaItem[];
  readonly initialIndex: number;
  readonly nowPlaying: NowPlayingSetter;
  /** Settles when the initialisation has ended (never rejects). */
  readonly initialised: Promise<void>;
  private engineSource = new ConcatenatingAudioSource<MediaItem>([]);
  private subscriptions: StreamSubscription[] = [];
  /**
   * Lets one track error through and then blocks the rest until recover has removed a track, so a
   * burst of engine errors for one failure yields a single report.
   */
  private reportNextError = true;

  constructor(
    nowPlaying: NowPlayingSetter,
    initialIndex: number,
    items: readonly MediaItem[],
    createEngine: () => AudioEngine<MediaItem>,
  ) {
    super();
    this.player = createEngine();
    this.nowPlaying = nowPlaying;
    this.initialIndex = initialIndex;
    this.initialQueue = items;
    // initialise runs synchronously up to its first await, so the engine, the start index and the
    // initial queue must be assigned before this call.
    this.initialised = this.initialise().catch(() => undefined);
  }

  private async initialise(): Promise<void> {
    // Must come before loadPlaylist, which builds its sources from the published queue.
    this.queue.add(this.initialQueue);
    await this.loadPlaylist();
    const player = this.player;
    // Attached only after the load attempts have ended, so none of these listeners runs while
    // setSource is still trying items.
    this.subscriptions.push(
      player.playbackEventStream.listen((event) => this.publishPlaybackState(event)),
      player.currentIndexStream.listen((index) => this.publishCurrentItem(index)),
      player.sequenceStream.listen(() => this.publishQueueFromSequence()),
      player.durationStream.listen((duration) => this.publishCurrentDuration(duration)),
      player.errorStream.listen((error) => {
        if (!this.reportNextError) return;
        this.reportNextError = false;
        this.errors.add(new PlayerError(TRACK_ERROR_TITLE, TRACK_ERROR_MESSAGE, error));
      }),
    );
  }

  private async loadPlaylist(): Promise<void> {
    let sources: UriAudioSource<MediaItem>[];
    try {
      // The URL constructor throws on an id that is not an absolute URL, and a single such id ends
      // loading for the whole playlist with a source error. The item travels with its source as
      // the tag that publishQueueFromSequence reads back.
      sources = this.queue.value.map((item) => new UriAudioSource(new URL(item.id).href, item));
    } catch (error) {
      this.errors.add(new PlayerError(SOURCE_ERROR_TITLE, SOURCE_ERROR_MESSAGE, error));
      return;
    }
    this.engineSource = new ConcatenatingAudioSource(sources);
    if (await this.setSource(this.initialIndex)) return;
    // Retried from the first item on, whatever the start index was.
    for (let i = 0; i < MAX_RETRIES && i < sources.length; i++) {
      if (await this.setSource(i)) return;
    }
  }

  /**
   * Whether loading is over: the item loaded, or a command (a skip, a seek to another item, a
   * stop) took the engine elsewhere while it loaded. That command wins; retrying would undo it.
   */
  private async setSource(initialIndex: number): Promise<boolean> {
    try {
      await this.player.setAudioSource(this.engineSource, { initialIndex });
      return true;
    } catch (error) {
      return isLoadInterrupted(error);
    }
  }

  private publishPlaybackState(event: PlaybackEvent): void {
    const player = this.player;
    // The compact indices 0, 1 and 3 point into the controls array: previous, play or pause, and
    // next, leaving out stop at 2. Reordering the controls means changing the indices too.
    this.playbackState.add(
      this.playbackState.value.copyWith({
        controls: [MediaControl.skipToPrevious, player.playing ? MediaControl.pause : MediaControl.play, MediaControl.stop, MediaControl.skipToNext],
        systemActions: new Set(['seek']),
        androidCompactActionIndices: [0, 1, 3],
        processingState: PROCESSING[event.processingState],
        playing: player.playing,
        updatePosition: player.position,
        updateTime: event.updateTime,
        bufferedPosition: player.bufferedPosition ?? 0,
        speed: player.speed,
        queueIndex: event.currentIndex,
        repeatMode: REPEAT_OF_LOOP[player.loopMode],
        shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
      }),
    );
  }

  private publishCurrentItem(index: number | null): void {
    if (index === null) return;
    const queue = this.queue.valueOrNull;
    if (!queue) return;
    const at = this.player.shuffleModeEnabled ? this.player.shuffleIndices?.[index] : index;
    const item = at === undefined || at === null ? undefined : queue[at];
    if (item) this.mediaItem.add(item);
  }

  /**
   * Gives the current item the duration the engine found for it, so that the media session can
   * show its position also for items reached by playing on (nobody sends one for those).
   */
  private publishCurrentDuration(duration: number | null): void {
    // Written as a negation so that NaN is rejected along with zero and negative values.
    if (duration === null || !(duration > 0)) return;
    // The engine's value is cut to whole milliseconds, 183000.7 to 183000, and an item that
    // already has that duration is not published again.
    const whole = Math.trunc(duration);
    const index = currentQueueIndex(this.player);
    const item = index === null ? undefined : this.queue.valueOrNull?.[index];
    if (!item || item.duration === whole) return;
    replaceCurrentQueueItem(this.player, this.queue, this.mediaItem, (current) => current.copyWith({ duration: whole }));
  }

  private publishQueueFromSequence(): void {
    const sequence = this.player.effectiveSequence;
    if (!sequence || sequence.length === 0) return;
    this.queue.add(sequence.map((source) => source.tag).filter((tag): tag is MediaItem => tag != null));
  }

  // Commands

  override play(): Promise<void> {
    return this.player.play();
  }

  override pause(): Promise<void> {
    return this.player.pause();
  }

  override seek(position: number): Promise<void> {
    return this.player.seek(position);
  }

  override async skipToPrevious(): Promise<void> {
    const index = this.player.previousIndex;
    if (index !== null) await this.player.seek(0, { index });
  }

  override async skipToNext(): Promise<void> {
    const index = this.player.nextIndex;
    if (index !== null) await this.player.seek(0, { index });
  }

  override async rewind(): Promise<void> {
    void this.seekRelative(-SEEK_STEP_MS);
  }

  override async fastForward(): Promise<void> {
    void this.seekRelative(SEEK_STEP_MS);
  }

  override setSpeed(speed: number): Promise<void> {
    return this.player.setSpeed(speed);
  }

  override async skipToQueueItem(index: number): Promise<void> {
    const length = this.queue.valueOrNull?.length ?? 0;
    // Refuses NaN, negative and too large indices; with no queue published the length is 0, so
    // every index is refused.
    if (!(index >= 0 && index < length)) return;
    const target = this.player.shuffleModeEnabled ? (this.player.shuffleIndices?.[index] ?? index) : index;
    void this.player.seek(0, { index: target });
  }

  override async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    void this.player.setLoopMode(LOOP_OF_REPEAT[mode]);
  }

  override async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === 'none') {
      await this.player.setShuffleModeEnabled(false);
      return;
    }
    // The new order is drawn before the mode goes on, so that enabling shuffle applies the fresh
    // order.
    await this.player.shuffle();
    await this.player.setShuffleModeEnabled(true);
  }

  /** Seeks by `offset` ms, kept within the current item (its start when the duration is unknown). */
  async seekRelative(offset: number): Promise<void> {
    // With duration 60000, position 55000 and offset 10000 the target is 60000; position 4000 and
    // offset -10000 give 0.
    const upper = this.player.duration ?? 0;
    const target = Math.min(Math.max(this.player.position + offset, 0), upper);
    await this.player.seek(target);
  }

  override async stop(): Promise<void> {
    // The activity is set before the first await, so it changes at once, even while the engine is
    // still pausing. A rejected engine call ends the method there, and super.stop is not reached.
    this.nowPlaying.setActivity(STOPPED_ACTIVITY_ID);
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await super.stop();
  }

  override async customAction(name: string, extras?: HandlerExtras): Promise<unknown> {
    switch (name) {
      case HandlerAction.dispose:
        await this.player.dispose();
        for (const subscription of this.subscriptions) subscription.cancel();
        this.subscriptions = [];
        // Goes to super.stop directly because this class's own stop would pause and seek an engine
        // that is already disposed.
        void super.stop();
        return undefined;
      case HandlerAction.loadBackgroundImage:
        this.loadBackgroundImage(extras);
        return undefined;
      case HandlerAction.handleError:
        await this.recover(extras?.[HandlerExtra.error]);
        return undefined;
      case HandlerAction.updateTrackDuration:
        new QueueDurationUpdater(this.player, this.queue, this.mediaItem).apply(extras);
        return undefined;
      default:
        return undefined;
    }
  }

  private loadBackgroundImage(extras: HandlerExtras | undefined): void {
    const path = extras?.[HandlerExtra.path];
    if (typeof path !== 'string') return;
    let artUri: string;
    try {
      // A plain path such as /tmp/a.png does not parse without a scheme, and the item then keeps
      // its art.
      artUri = new URL(path).href;
    } catch {
      return;
    }
    replaceCurrentQueueItem(this.player, this.queue, this.mediaItem, (item) => item.copyWith({ artUri }));
  }

  /**
   * Takes a track that failed to load or play out of the playlist: its source and its queue
   * item go, and playback goes on with the item that took its place (the first one, paused,
   * when the failed one was the last). The next failure is reported again.
   */
  private async recover(value: unknown): Promise<void> {
    if (!isRecoverableTrackFailure(value)) return;
    const index = currentQueueIndex(this.player);
    const sourceIndex = this.player.currentIndex;
    if (index === null || sourceIndex === null || sourceIndex >= this.engineSource.length) return;
    // Taken before the removal, because a sequence event during the await may publish a queue that
    // is already shorter, and filtering that one would drop a second item. With queue a, b, c and
    // index 1 the result is a, c, and an index still at 1 then names c.
    const before = this.queue.valueOrNull ?? [];
    await this.engineSource.removeAt(sourceIndex);
    const queue = before.filter((_, i) => i !== index);
    this.queue.add(queue);
    const current = currentQueueIndex(this.player);
    const item = current === null ? undefined : queue[current];
    if (item) this.mediaItem.add(item);
    this.reportNextError = true;
  }
}
