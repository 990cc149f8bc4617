import { StateContainer, type StateListener, type Unsubscribe } from '../../core/stateContainer';
import { combineLatest, distinctStream, mapStream, type StreamSubscription } from '../../core/streams';
import type { Playlist } from '../../config/playlist';
import { debugPrint } from '../../platform/developerLog/debugPrint';
import { developerLog } from '../../platform/developerLog/developerLog';
import type { Millis } from '../../platform/audioEngine/definitions';
import { MediaItem } from '../../platform/mediaSession/mediaItem';
import { HandlerAction, HandlerExtra, type AudioHandler } from '../handler/audioHandler';
import { AudioHandlerHolder } from '../handler/audioHandlerHolder';
import { initAudioService } from '../handler/initAudioService';
import { AudioPlayerState, type AudioPlayerStateChanges } from '../model/audioPlayerState';
import { ActivePlayerStatus, AudioPlayerType, TracksStatus } from '../model/enums';
import type { HandlerSnapshot } from '../model/handlerSnapshot';
import { PlayerError } from '../model/playerError';
import type { NowPlayingStore } from '../nowPlaying/nowPlayingStore';
import { loadFailure, NO_TRACKS_MESSAGE, NO_TRACKS_TITLE } from '../tracks/loadErrors';
import { PlaylistTrackRepository } from '../tracks/trackRepository';
import { defaultArtworkFlow, type ArtworkFlow, type ArtworkFlowFactory } from './artworkFlow';

export const END_MARGIN_MS = 200;
/** The longest a start holds its first states back from the views (a service that is slow to start). */
export const START_HOLD_MAX_MS = 100;
export const HANDLER_START_ERROR_TITLE = 'Error';
export const HANDLER_START_ERROR_MESSAGE = 'An error has occurred while initializing audio handler.';
export const NO_HANDLER_LOG = 'audioHandler is null, TRY RUNNING IN RELEASE MODE';
const DEBUG_PREFIX = 'AudioPlayerStore: ';

/** Starts the media service with a new handler for the playlist. */
export type StartAudioService = (
  nowPlaying: NowPlayingStore,
  index: number,
  items: readonly MediaItem[],
  channelId: string,
) => Promise<AudioHandler>;

export interface AudioPlayerStoreOptions {
  /** The notification channel id: the app's package id. */
  readonly channelId?: string;
  readonly startService?: StartAudioService;
  readonly artworkFlow?: ArtworkFlowFactory;
  /** The process-wide holder unless a test gives its own. */
  readonly holder?: AudioHandlerHolder;
}

const defaultStartService: StartAudioService = (nowPlaying, index, items, channelId) =>
  initAudioService(nowPlaying, index, items, { channelId });

type SubscriptionName = 'nowPlaying' | 'holder' | 'handlerState' | 'playing' | 'duration' | 'position' | 'errors';

/**
 * The state container behind the player page: loads the playlist, starts or re-attaches to the
 * background handler, mirrors the handler into its state and restarts the playlist at its end.
 */
export class AudioPlayerStore extends StateContainer<AudioPlayerState> {
  readonly nowPlaying: NowPlayingStore;
  readonly activityId: string;
  readonly channelId: string;
  readonly playerType: AudioPlayerType = AudioPlayerType.regular;
  /** The process-wide holder once this controller attached to or started a handler. */
  holder: AudioHandlerHolder | null = null;
  private finished = false;
  private readonly subscriptions = new Map<SubscriptionName, StreamSubscription>();
  private readonly sharedHolder: AudioHandlerHolder;
  private readonly startService: StartAudioService;
  private readonly artwork: ArtworkFlow;
  private pendingStart: Promise<void> | null = null;
  /** Starts of this controller under way (set before the first step, so its own events skip the follow rule). */
  private starting = 0;
  /** The handler the last attach or start listened to. */
  private followed: AudioHandler | null = null;
  /** Deliveries to listeners held back while a start's first steps run, in emission order. */
  private held: (() => void)[] | null = null;

  constructor(nowPlaying: NowPlayingStore, activityId: string, options: AudioPlayerStoreOptions = {}) {
    super(new AudioPlayerState());
    this.nowPlaying = nowPlaying;
    this.activityId = activityId;
    this.channelId = options.channelId ?? '';
    this.sharedHolder = options.holder ?? AudioHandlerHolder.instance;
    this.startService = options.startService ?? defaultStartService;
    this.artwork = (options.artworkFlow ?? defaultArtworkFlow)({
      heldHandler: () => this.holder?.handler ?? undefined,
      state: () => this.state,
      emit: (fields) => this.update(fields),
    });
    if (nowPlaying.state.activityId === activityId) void this.attachToHandler();
    const unsubscribe = nowPlaying.subscribe((next) => {
      this.update({ isActive: next.activityId === activityId });
      this.followHeldHandler();
    });
    this.subscriptions.set('nowPlaying', { cancel: unsubscribe });
    this.subscriptions.set('holder', this.sharedHolder.changes.listen(() => this.followHeldHandler()));
  }

  protected override get containerName(): string {
    return 'AudioPlayerStore';
  }

  /**
   * Listeners hear every state in order, but those of a start's first steps only once the
   * engine has its source and has been asked to play, in a later task: a media element starts
   * fetching only after the task that set its source ends, and the views' rebuild for those
   * states would otherwise run in that task first.
   */
  override subscribe(listener: StateListener<AudioPlayerState>): Unsubscribe {
    let live = true;
    const unsubscribe = super.subscribe((state) => {
      if (!this.held) return listener(state);
      this.held.push(() => {
        if (live && !this.isClosed) listener(state);
      });
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }

  private holdDeliveries(): void {
    if (this.held) return;
    const held: (() => void)[] = [];
    this.held = held;
    setTimeout(() => this.releaseDeliveries(held), START_HOLD_MAX_MS);
  }

  /** Delivers what was held, in a task of its own. */
  private releaseDeliveriesSoon(): void {
    const held = this.held;
    if (held) setTimeout(() => this.releaseDeliveries(held), 0);
  }

  private releaseDeliveries(held: (() => void)[]): void {
    if (this.held !== held) return;
    this.held = null;
    for (const deliver of held) deliver();
  }

  /** copyWith + emit; nothing once closed. */
  protected update(fields: AudioPlayerStateChanges): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(fields));
  }

  private get handler(): AudioHandler | null {
    return this.holder?.handler ?? null;
  }

  private replaceSubscription(name: SubscriptionName, subscription: StreamSubscription | null): void {
    this.subscriptions.get(name)?.cancel();
    if (subscription && !this.isClosed) this.subscriptions.set(name, subscription);
    else {
      subscription?.cancel();
      this.subscriptions.delete(name);
    }
  }

  // Loading

  async loadTracks(playlist: Playlist): Promise<void> {
    try {
      const repository = new PlaylistTrackRepository(playlist);
      this.update({ tracksStatus: TracksStatus.tracksLoading });
      const { items } = await repository.getTracks();
      if (items.length > 0) {
        this.update({ tracksStatus: TracksStatus.tracksLoaded, tracks: items, selectedTrack: items[0] });
      } else {
        this.update({ tracksStatus: TracksStatus.tracksEmpty, error: new PlayerError(NO_TRACKS_TITLE, NO_TRACKS_MESSAGE) });
      }
    } catch (error) {
      const failure = loadFailure(error);
      if (failure.print) debugPrint(`${DEBUG_PREFIX}${String(error)}`);
      this.update({ tracksStatus: TracksStatus.tracksError, error: failure.error });
    }
  }

  // Starting

  async startOrResume(activityId: string, tracks: readonly MediaItem[]): Promise<void> {
    // A start that is still making its handler is finished first, so taps never make two.
    while (this.pendingStart) await this.pendingStart.catch(() => undefined);
    const state = this.state;
    if (!state.isActive) return this.startPlaylist(activityId, state.selectedIndex, tracks);
    if (state.processingState === 'idle') return this.startPlaylist(activityId, state.currentIndex, state.tracks);
    this.play();
  }

  async startPlaylist(activityId: string, index: number, items: readonly MediaItem[]): Promise<void> {
    this.starting++;
    this.holdDeliveries();
    const run = this.runStart(activityId, index, items);
    const pending = run.finally(() => {
      this.starting--;
      this.releaseDeliveriesSoon();
      if (this.pendingStart === pending) this.pendingStart = null;
    });
    this.pendingStart = pending;
    return pending;
  }

  private async runStart(activityId: string, index: number, items: readonly MediaItem[]): Promise<void> {
    this.nowPlaying.setActivity(this.activityId);
    this.replaceSubscription('handlerState', null);
    const item = items[index];
    this.update({
      currentIndex: index,
      speed: 1.0,
      queue: items,
      mediaItem: item
        ? new MediaItem({ id: item.id, title: item.title, album: item.album, artist: item.artist, duration: 0, playable: true })
        : null,
    });
    await this.initAudioHandler(activityId, index, items);
  }

  async initAudioHandler(activityId: string, index: number, items: readonly MediaItem[]): Promise<void> {
    const previous = this.handler;
    if (previous) {
      await previous.stop();
      await previous.customAction(HandlerAction.dispose);
    }
    let handler: AudioHandler;
    try {
      handler = await this.startService(this.nowPlaying, index, items, this.channelId);
    } catch (error) {
      debugPrint(String(error));
      // A new error each time: errors compare by identity, so a second failure shows again.
      this.update({ status: ActivePlayerStatus.error, error: new PlayerError(HANDLER_START_ERROR_TITLE, HANDLER_START_ERROR_MESSAGE, error) });
      return;
    }
    this.holder = this.sharedHolder;
    await this.holder.replaceHandler(handler);
    this.followed = this.holder.handler;
    this.nowPlaying.setActivity(activityId);
    if (!this.holder.handler) developerLog.info(NO_HANDLER_LOG);
    this.listenToHandlerState();
    await this.listenToPositionAndDuration();
    const held = this.handler;
    if (held) this.replaceSubscription('errors', held.errors.listen((error) => this.forwardHandlerError(error)));
    this.play();
    this.releaseDeliveriesSoon();
    this.listenToPlaying();
    this.artwork.cancelSubscription();
    await this.artwork.sendDefaultArtwork();
    await this.artwork.listenToArtwork();
  }

  async attachToHandler(): Promise<void> {
    this.holder = this.sharedHolder;
    this.followed = this.holder.handler;
    this.listenToHandlerState();
    this.listenToPlaying();
    this.artwork.cancelSubscription();
    await this.artwork.sendDefaultArtwork();
    await this.artwork.listenToArtwork();
    await this.listenToPositionAndDuration();
    this.update({ isActive: true });
  }

  /**
   * A page reopened while another controller's start of this playlist is still making its
   * handler attaches before that handler is held: once it is held (and the playlist is still
   * ours), attach to it.
   */
  private followHeldHandler(): void {
    if (this.isClosed || this.starting > 0) return;
    if (this.nowPlaying.state.activityId !== this.activityId) return;
    const held = this.sharedHolder.handler;
    if (!held || held === this.followed) return;
    void this.attachToHandler();
  }

  // Following the handler

  private listenToHandlerState(): void {
    const handler = this.handler;
    if (!handler) return;
    const snapshots = mapStream(
      combineLatest(handler.mediaItem, handler.queue, handler.playbackState),
      ([mediaItem, queue, playbackState]): HandlerSnapshot => ({ mediaItem, queue, playbackState }),
    );
    const subscription = snapshots.listen(({ mediaItem, queue, playbackState }) => {
      if (!mediaItem) return;
      // That very item, not merely an equal one.
      const index = queue.indexOf(mediaItem);
      if (index < 0) return;
      this.update({
        processingState: playbackState.processingState,
        queue,
        mediaItem,
        selectedTrack: mediaItem,
        currentIndex: index,
        selectedIndex: index,
      });
    });
    this.replaceSubscription('handlerState', subscription);
  }

  private listenToPlaying(): void {
    const handler = this.handler;
    if (!handler) return;
    const playing = distinctStream(mapStream(handler.playbackState, (state) => state.playing));
    this.replaceSubscription(
      'playing',
      playing.listen((value) => {
        if (value) this.finished = false;
        this.update({ playing: value });
      }),
    );
  }

  private async listenToPositionAndDuration(): Promise<void> {
    const handler = this.handler;
    if (!handler) return;
    const engine = handler.player;
    this.replaceSubscription('duration', engine.durationStream.listen((duration) => this.update({ duration: duration ?? 0 })));
    this.replaceSubscription(
      'position',
      engine.positionStream.listen((position) => {
        if (!this.finished) this.checkEndOfPlaylist(position);
        this.update({ position });
      }),
    );
  }

  private checkEndOfPlaylist(position: Millis): void {
    const state = this.state;
    const at = Math.trunc(position);
    const duration = Math.trunc(state.duration);
    if (state.loopMode !== 'off') return;
    if (duration === 0 || at === 0) return;
    if (at < duration - END_MARGIN_MS) return;
    if (state.currentIndex + 1 !== state.queue.length) return;
    this.finished = true;
    this.replaceSubscription('handlerState', null);
    void Promise.resolve().then(() => this.restartFromBeginning());
  }

  private async restartFromBeginning(): Promise<void> {
    if (this.isClosed) return;
    this.pause();
    await this.skipToQueueItem(0);
    this.setSpeed(1.0);
    await this.attachToHandler();
    await this.seek(0);
  }

  private forwardHandlerError(error: PlayerError): void {
    const handler = this.handler;
    if (handler) void handler.customAction(HandlerAction.handleError, { [HandlerExtra.error]: error }).catch(() => undefined);
    this.update({ status: ActivePlayerStatus.error, error: handler?.errors.valueOrNull ?? error });
  }

  // Commands

  play(): void {
    const handler = this.handler;
    if (!handler) return;
    void handler.player.play();
    this.sendTrackDuration();
    this.update({ playing: true });
  }

  sendTrackDuration(): void {
    const handler = this.handler;
    const duration = Math.trunc(this.state.duration);
    if (!handler || duration === 0) return;
    void handler.customAction(HandlerAction.updateTrackDuration, { [HandlerExtra.duration]: duration }).catch(() => undefined);
  }

  pause(): void {
    if (!this.holder) return;
    const handler = this.handler;
    if (handler) void handler.player.pause();
    this.update({ playing: false });
  }

  setSpeed(speed: number): void {
    if (!this.holder) return;
    const handler = this.handler;
    if (handler) void handler.setSpeed(speed);
    this.update({ speed });
  }

  async seek(position: Millis): Promise<void> {
    const handler = this.handler;
    if (handler) await handler.player.seek(position);
  }

  async skipToQueueItem(index: number): Promise<void> {
    const handler = this.handler;
    if (handler) await handler.skipToQueueItem(index);
  }

  selectTrack(index: number): void {
    this.update({ selectedTrack: this.state.tracks[index], selectedIndex: index });
  }

  toggleRepeat(): void {
    const handler = this.handler;
    if (this.state.loopMode === 'off') {
      if (handler) void handler.setRepeatMode('one');
      this.update({ loopMode: 'one' });
    } else {
      if (handler) void handler.setRepeatMode('none');
      this.update({ loopMode: 'off' });
    }
  }

  /** Cancels every subscription; the handler and its playback go on. */
  protected cancelSubscriptions(): void {
    for (const subscription of this.subscriptions.values()) subscription.cancel();
    this.subscriptions.clear();
    this.artwork.cancelSubscription();
  }
}

/** The controller the player page creates: closing it cancels its subscriptions. */
export class PlaylistPlayerStore extends AudioPlayerStore {
  protected override async onClose(): Promise<void> {
    this.cancelSubscriptions();
  }
}
