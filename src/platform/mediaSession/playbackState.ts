/*
 * Models what a handler publishes about its playback, as read-only records that supply the list of
 * fields they are compared by. A state starts from defaults, takes over the fields it is given,
 * and is replaced through a copy instead of being changed. Its position is a reading with a time
 * stamp, from which the current position is worked out when asked for.
 */
import { ValueRecord } from '../../core/valueRecord';

export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed' | 'error';

export type AudioServiceRepeatMode = 'none' | 'one' | 'all' | 'group';

export type AudioServiceShuffleMode = 'none' | 'all' | 'group';

/** Actions a media session can offer or receive. */
export type MediaAction =
  | 'stop'
  | 'pause'
  | 'play'
  | 'rewind'
  | 'skipToPrevious'
  | 'skipToNext'
  | 'fastForward'
  | 'seek'
  | 'seekBackward'
  | 'seekForward'
  | 'skipToQueueItem'
  | 'setRepeatMode'
  | 'setShuffleMode'
  | 'setSpeed';

/** A button of the media notification, with the service's standard icon for it. */
export class MediaControl extends ValueRecord {
  constructor(
    readonly androidIcon: string,
    readonly label: string,
    readonly action: MediaAction,
  ) {
    super();
  }

  get kindName(): string {
    return 'MediaControl';
  }

  equalityFields(): readonly unknown[] {
    return [this.androidIcon, this.label, this.action];
  }

  static readonly skipToPrevious = new MediaControl('drawable/audio_service_skip_previous', 'Previous', 'skipToPrevious');
  static readonly pause = new MediaControl('drawable/audio_service_pause', 'Pause', 'pause');
  static readonly play = new MediaControl('drawable/audio_service_play_arrow', 'Play', 'play');
  static readonly stop = new MediaControl('drawable/audio_service_stop', 'Stop', 'stop');
  static readonly skipToNext = new MediaControl('drawable/audio_service_skip_next', 'Next', 'skipToNext');
}

export interface PlaybackStateFields {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly androidCompactActionIndices: readonly number[] | null;
  /** Position at `updateTime`, in milliseconds. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  /** When the position was read (performance time, ms). */
  readonly updateTime: number;
  readonly queueIndex: number | null;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
}

/** The media session's playback state. */
export class PlaybackState extends ValueRecord implements PlaybackStateFields {
  readonly processingState: AudioProcessingState = 'idle';
  readonly playing: boolean = false;
  readonly controls: readonly MediaControl[] = [];
  readonly systemActions: ReadonlySet<MediaAction> = new Set();
  readonly androidCompactActionIndices: readonly number[] | null = null;
  readonly updatePosition: number = 0;
  readonly bufferedPosition: number = 0;
  readonly speed: number = 1;
  readonly updateTime: number = 0;
  /**
   * Starts at 0, so a state without a queue position has to pass null explicitly.
   */
  readonly queueIndex: number | null = 0;
  readonly repeatMode: AudioServiceRepeatMode = 'none';
  readonly shuffleMode: AudioServiceShuffleMode = 'none';

  constructor(fields: Partial<PlaybackStateFields> = {}) {
    super();
    // The defaults above are set once super() returns, so this assignment has to come after it.
    // Undefined entries are dropped first, because Object.assign would otherwise copy them over
    // the defaults.
    Object.assign(this, withoutUndefined(fields));
  }

  /**
   * Position, time and speed belong together. With position 1000 read at time 0 and speed 1, a
   * playing state is at 3000 at time 2000; changing only the speed to 2 would make that 5000, so
   * pass a fresh updatePosition and updateTime along with a new speed.
   */
  copyWith(changes: Partial<PlaybackStateFields>): PlaybackState {
    return new PlaybackState({ ...this.fields(), ...withoutUndefined(changes) });
  }

  /** The position now, extrapolated from the last reading while playing. */
  positionAt(now: number): number {
    // With updatePosition 1000, updateTime 2000 and speed 1.5, asking at 3000 gives 1000 + 1000 *
    // 1.5 = 2500. A clock value earlier than updateTime counts as no time passed. The result is
    // not capped at the item's duration, which this class does not hold.
    return this.playing ? this.updatePosition + Math.max(0, now - this.updateTime) * this.speed : this.updatePosition;
  }

  fields(): PlaybackStateFields {
    return {
      processingState: this.processingState,
      playing: this.playing,
      controls: this.controls,
      systemActions: this.systemActions,
      androidCompactActionIndices: this.androidCompactActionIndices,
      updatePosition: this.updatePosition,
      bufferedPosition: this.bufferedPosition,
      speed: this.speed,
      updateTime: this.updateTime,
      queueIndex: this.queueIndex,
      repeatMode: this.repeatMode,
      shuffleMode: this.shuffleMode,
    };
  }

  get kindName(): string {
    return 'PlaybackState';
  }

  /**
   * The set is listed as a sorted array, so the same system actions give the same entry whatever
   * order they were added in. Since updateTime is listed too, the same position read at two
   * moments gives two different lists.
   */
  equalityFields(): readonly unknown[] {
    return [
      this.processingState,
      this.playing,
      this.controls,
      [...this.systemActions].sort(),
      this.androidCompactActionIndices,
      this.updatePosition,
      this.bufferedPosition,
      this.speed,
      this.updateTime,
      this.queueIndex,
      this.repeatMode,
      this.shuffleMode,
    ];
  }
}

function withoutUndefined<T extends object>(fields: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) (out as Record<string, unknown>)[key] = value;
  return out;
}
