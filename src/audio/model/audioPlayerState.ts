/*
 * Holds everything the player controller shows as one immutable value that is replaced, not
 * changed. The constructor fills in defaults, and copyWith merges changes over the output of
 * fields() and builds a new instance from the result. Equality works on the list from
 * equalityFields(), where some values are wrapped or added so that the comparison sees differences
 * that plain item or array equality would miss.
 */
import { ValueRecord, type Equatable } from '../../core';
import type { LoopMode, Millis } from '../../platform/audioEngine/definitions';
import type { MediaItem } from '../../platform/mediaSession/mediaItem';
import type { AudioProcessingState } from '../../platform/mediaSession/playbackState';
import { ActivePlayerStatus, TracksStatus } from './enums';
import { PlayerError } from './playerError';

/**
 * A new field must also go into the class, its constructor, fields() and equalityFields(). The
 * compiler checks the class and the object that fields() returns, but nothing checks the equality
 * list.
 */
export interface AudioPlayerStateFields {
  readonly loopMode: LoopMode;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly mediaItem: MediaItem | null;
  readonly selectedTrack: MediaItem | null;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  /** Milliseconds. */
  readonly position: Millis;
  readonly status: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActive: boolean;
  readonly playing: boolean;
  /** Milliseconds; 0 while unknown. */
  readonly duration: Millis;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  readonly artwork: Uint8Array | null;
  readonly speed: number;
}

/** Changes for {@link AudioPlayerState.copyWith}: null and absent both keep the field. */
export type AudioPlayerStateChanges = { readonly [K in keyof AudioPlayerStateFields]?: AudioPlayerStateFields[K] | null };

/** Bytes that compare element by element. */
class ByteList implements Equatable {
  constructor(readonly bytes: Uint8Array) {}
  equals(other: unknown): boolean {
    if (!(other instanceof ByteList)) return false;
    const a = this.bytes;
    const b = other.bytes;
    // Lengths are compared first, so 1, 2 is not taken as equal to 1, 2, 3 by a loop that stops at
    // the end of the shorter list.
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }
  /**
   * Mixes the length with every 97th byte to stay cheap for large pictures; 200 bytes are sampled
   * at 0, 97 and 194. Equal lists have equal samples and so equal hashes, while lists that differ
   * elsewhere may collide and are told apart by equals. For the bytes 1, 2 the result is 2 * 31 +
   * 1 = 63.
   */
  hashCode(): number {
    let h = this.bytes.length;
    for (let i = 0; i < this.bytes.length; i += 97) h = (Math.imul(h, 31) + this.bytes[i]!) | 0;
    return h;
  }
}

/** The immutable state of the player controller. */
export class AudioPlayerState extends ValueRecord implements AudioPlayerStateFields {
  readonly loopMode: LoopMode;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly mediaItem: MediaItem | null;
  readonly selectedTrack: MediaItem | null;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly position: Millis;
  readonly status: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActive: boolean;
  readonly playing: boolean;
  readonly duration: Millis;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  readonly artwork: Uint8Array | null;
  readonly speed: number;

  constructor(fields: Partial<AudioPlayerStateFields> = {}) {
    super();
    // Defaults replace null as well as absent values, but a given 0 or false is kept, so a speed
    // of 0 stays 0.
    this.loopMode = fields.loopMode ?? 'off';
    this.tracks = fields.tracks ?? [];
    this.queue = fields.queue ?? [];
    this.mediaItem = fields.mediaItem ?? null;
    this.selectedTrack = fields.selectedTrack ?? null;
    this.currentIndex = fields.currentIndex ?? 0;
    this.selectedIndex = fields.selectedIndex ?? 0;
    this.position = fields.position ?? 0;
    this.status = fields.status ?? ActivePlayerStatus.initial;
    this.processingState = fields.processingState ?? 'idle';
    this.isActive = fields.isActive ?? false;
    this.playing = fields.playing ?? false;
    this.duration = fields.duration ?? 0;
    this.error = fields.error ?? PlayerError.empty();
    this.tracksStatus = fields.tracksStatus ?? TracksStatus.initial;
    this.artwork = fields.artwork ?? null;
    this.speed = fields.speed ?? 1.0;
  }

  /** A new state with every given field replaced; an absent or null field keeps its value. */
  copyWith(changes: AudioPlayerStateChanges = {}): AudioPlayerState {
    const next: Record<string, unknown> = { ...this.fields() };
    // Only null and undefined are skipped, so 0, false and an empty list do replace the old value.
    // Clearing mediaItem, selectedTrack or artwork therefore needs a new AudioPlayerState built
    // from fields() with that entry set to null.
    for (const [key, value] of Object.entries(changes)) if (value !== undefined && value !== null) next[key] = value;
    return new AudioPlayerState(next as Partial<AudioPlayerStateFields>);
  }

  /**
   * The object is new on each call, but its lists and bytes are the state's own references. A
   * field left out here would fall back to its default on every copyWith.
   */
  fields(): AudioPlayerStateFields {
    return {
      loopMode: this.loopMode,
      tracks: this.tracks,
      queue: this.queue,
      mediaItem: this.mediaItem,
      selectedTrack: this.selectedTrack,
      currentIndex: this.currentIndex,
      selectedIndex: this.selectedIndex,
      position: this.position,
      status: this.status,
      processingState: this.processingState,
      isActive: this.isActive,
      playing: this.playing,
      duration: this.duration,
      error: this.error,
      tracksStatus: this.tracksStatus,
      artwork: this.artwork,
      speed: this.speed,
    };
  }

  get kindName(): string {
    return 'AudioPlayerState';
  }

  /**
   * Media items are equal by id alone, so the display subtitle is listed separately to make a
   * change of it count; a change of only art or duration leaves two states equal. The artwork is
   * wrapped in ByteList to compare its contents and not the array reference.
   */
  equalityFields(): readonly unknown[] {
    return [
      this.loopMode,
      this.tracksStatus,
      this.tracks,
      this.queue,
      this.currentIndex,
      this.selectedIndex,
      this.mediaItem,
      this.mediaItem?.displaySubtitle ?? null,
      this.selectedTrack,
      this.position,
      this.status,
      this.processingState,
      this.isActive,
      this.playing,
      this.duration,
      this.error,
      this.artwork ? new ByteList(this.artwork) : null,
      this.speed,
    ];
  }
}
