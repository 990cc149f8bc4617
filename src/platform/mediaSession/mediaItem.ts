/*
 * Holds the read-only description of one queue entry and normalises its optional fields, so
 * readers meet null and never undefined. Changes go through a copy: the current fields are spread,
 * the defined changes are laid over them, and the constructor runs again. Identity rests on the id
 * alone.
 */
import { hashText } from '../../core/valueEquality';

export interface MediaItemFields {
  readonly id: string;
  readonly title: string;
  readonly album?: string | null;
  readonly artist?: string | null;
  /** Milliseconds, or null while unknown. */
  readonly duration?: number | null;
  readonly artUri?: string | null;
  readonly playable?: boolean | null;
  readonly displaySubtitle?: string | null;
}

/** An item of the media session's queue. Two items are equal when their ids are. */
export class MediaItem {
  readonly id: string;
  readonly title: string;
  readonly album: string | null;
  readonly artist: string | null;
  readonly duration: number | null;
  readonly artUri: string | null;
  readonly playable: boolean | null;
  readonly displaySubtitle: string | null;

  constructor(fields: MediaItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album ?? null;
    this.artist = fields.artist ?? null;
    this.duration = fields.duration ?? null;
    this.artUri = fields.artUri ?? null;
    this.playable = fields.playable ?? null;
    this.displaySubtitle = fields.displaySubtitle ?? null;
  }

  /** A copy with the given fields replaced; an absent field keeps its value. */
  copyWith(changes: Partial<MediaItemFields>): MediaItem {
    // Null counts as a value here: { duration: null } clears the duration, while { duration:
    // undefined } keeps the old one.
    return new MediaItem({ ...this.fields(), ...definedOnly(changes) });
  }

  fields(): MediaItemFields {
    return {
      id: this.id,
      title: this.title,
      album: this.album,
      artist: this.artist,
      duration: this.duration,
      artUri: this.artUri,
      playable: this.playable,
      displaySubtitle: this.displaySubtitle,
    };
  }

  /**
   * A copy with a new title or duration still equals the original, so this cannot tell whether the
   * displayed details changed.
   */
  equals(other: unknown): boolean {
    return other instanceof MediaItem && other.id === this.id;
  }

  /**
   * Must use the same field as equals, or equal items could hash differently.
   */
  hashCode(): number {
    return hashText(this.id);
  }

  toString(): string {
    return 'MediaItem';
  }
}

function definedOnly<T extends object>(changes: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [key, value] of Object.entries(changes)) if (value !== undefined) (out as Record<string, unknown>)[key] = value;
  return out;
}
