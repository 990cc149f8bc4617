import type { Stream, ValueStream } from '../../core/streams';

/** Durations and positions are whole or fractional milliseconds. */
export type Millis = number;

export type LoopMode = 'off' | 'one' | 'all';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** One playable item of a concatenated source, tagged with what the caller plays it as. */
export class UriAudioSource<Tag = unknown> {
  constructor(
    readonly uri: string,
    readonly tag: Tag,
  ) {}
}

type SourceChange = { kind: 'removed'; index: number } | { kind: 'changed' };

/** The items to play, in order, as one source. Changes reach the engine that plays it. */
export class ConcatenatingAudioSource<Tag = unknown> {
  private items: UriAudioSource<Tag>[];
  private readonly watchers = new Set<(change: SourceChange) => Promise<void> | void>();

  constructor(children: readonly UriAudioSource<Tag>[] = []) {
    this.items = [...children];
  }

  get children(): readonly UriAudioSource<Tag>[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  /** Removes the item at `index`; resolves once the engine playing this source has followed. */
  async removeAt(index: number): Promise<void> {
    if (index < 0 || index >= this.items.length) throw new RangeError(`No source at ${index}`);
    this.items = this.items.filter((_, i) => i !== index);
    for (const watch of [...this.watchers]) await watch({ kind: 'removed', index });
  }

  /** @internal used by the engine */
  watch(watcher: (change: SourceChange) => Promise<void> | void): () => void {
    this.watchers.add(watcher);
    return () => void this.watchers.delete(watcher);
  }
}

export type { SourceChange };

/** One reading of the engine, sent whenever its playback changes. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** Position at the time of the event. */
  readonly updatePosition: Millis;
  readonly updateTime: number;
  readonly bufferedPosition: Millis;
  readonly duration: Millis | null;
  readonly currentIndex: number | null;
}

/** What went wrong with a source: the kinds the handler's recovery tells apart. */
export type AudioEngineErrorKind =
  /** the file was found but cannot be decoded or is not a format the engine plays */
  | 'player'
  /** the file could not be fetched, or the connection dropped while playing */
  | 'network'
  /** the platform refused the operation */
  | 'platform';

export class AudioEngineError extends Error {
  constructor(
    readonly kind: AudioEngineErrorKind,
    message: string,
    /** The item of the source that failed, when known. */
    readonly index: number | null = null,
    readonly code: number | null = null,
  ) {
    super(message);
    this.name = 'AudioEngineError';
  }
}

export function isAudioEngineError(value: unknown): value is AudioEngineError {
  return value instanceof AudioEngineError;
}

/**
 * A load that was given up because the engine was asked to do something else (another item,
 * a new source, stop): nothing failed, so nobody should retry or report it.
 */
export class LoadInterruptedError extends AudioEngineError {
  constructor(index: number | null) {
    super('platform', 'Loading was interrupted', index);
    this.name = 'LoadInterruptedError';
  }
}

export function isLoadInterrupted(value: unknown): value is LoadInterruptedError {
  return value instanceof LoadInterruptedError;
}

export interface SequenceState<Tag = unknown> {
  readonly sequence: readonly UriAudioSource<Tag>[];
  readonly currentIndex: number | null;
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
}

/**
 * An audio player over one concatenated source: loads it at an index, plays, pauses, seeks
 * within an item or to another item, loops, shuffles and changes speed with the pitch kept.
 */
export interface AudioEngine<Tag = unknown> {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: Millis;
  readonly bufferedPosition: Millis;
  readonly duration: Millis | null;
  readonly speed: number;
  readonly currentIndex: number | null;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[] | null;
  /** The items in their own order. */
  readonly sequence: readonly UriAudioSource<Tag>[] | null;
  /** The items in playing order (shuffled while shuffle is on). */
  readonly effectiveSequence: readonly UriAudioSource<Tag>[] | null;
  /** The item after the current one in playing order (wrapping with loop all), or null. */
  readonly nextIndex: number | null;
  readonly previousIndex: number | null;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;

  readonly playbackEventStream: ValueStream<PlaybackEvent>;
  /** Failures while loading or playing a source, apart from the event stream. */
  readonly errorStream: Stream<AudioEngineError>;
  readonly currentIndexStream: ValueStream<number | null>;
  readonly sequenceStateStream: ValueStream<SequenceState<Tag> | null>;
  /** The items whenever they change (a new source, a removal). */
  readonly sequenceStream: ValueStream<readonly UriAudioSource<Tag>[] | null>;
  readonly playingStream: ValueStream<boolean>;
  readonly processingStateStream: ValueStream<ProcessingState>;
  /** Ticks at least every 200 ms while playing, and on every seek or item change. */
  readonly positionStream: Stream<Millis>;
  readonly bufferedPositionStream: ValueStream<Millis>;
  readonly durationStream: ValueStream<Millis | null>;
  readonly speedStream: ValueStream<number>;

  /**
   * Plays `source`, standing at `initialIndex` and `initialPosition`; resolves with the item's
   * duration once it can play, rejects with an {@link AudioEngineError} when it cannot load
   * (a {@link LoadInterruptedError} when another command replaced the load).
   */
  setAudioSource(
    source: ConcatenatingAudioSource<Tag>,
    options?: { initialIndex?: number; initialPosition?: Millis },
  ): Promise<Millis | null>;
  /** Starts playing; resolves once the request has been made (not when playing ends). */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seeks to `position` (null: 0) in the current item, or in the item at `index`. */
  seek(position: Millis | null, options?: { index?: number }): Promise<void>;
  /** Releases the loaded item; the source stays set. */
  stop(): Promise<void>;
  /** Releases everything; the engine is not used again. */
  dispose(): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Makes a new random playing order, the current item first. */
  shuffle(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
}
