import { ValueRecord } from '../core/valueRecord';

/** Kind of a playlist track: an asset of the app, or an address used unchanged as the media id. */
export const AudioSourceType = {
  assets: 'assets',
  url: 'url',
} as const;

export type AudioSourceType = (typeof AudioSourceType)[keyof typeof AudioSourceType];

/** The printed form, "AudioSourceType." followed by the member name. */
export function audioSourceTypeText(type: AudioSourceType): string {
  return `AudioSourceType.${type}`;
}

/** Title and subtitle of a track; the subtitle becomes the media item's artist line. */
export class TrackMetadata extends ValueRecord {
  constructor(
    readonly title: string,
    readonly subtitle: string,
  ) {
    super();
  }

  get kindName(): string {
    return 'TrackMetadata';
  }

  equalityFields(): readonly unknown[] {
    return [this.title, this.subtitle];
  }
}

/** One track of a playlist. Compares by identity. */
export class AudioTrack {
  constructor(
    readonly sourceType: AudioSourceType,
    /** The asset path for `assets`, the address for `url`. */
    readonly path: string,
    readonly metadata: TrackMetadata,
  ) {}
}

/** A source of tracks. */
export abstract class Playlist {
  abstract get kindName(): string;
}

/** The tracks to play, in playing order. */
export class TrackPlaylist extends Playlist {
  constructor(readonly tracks: readonly AudioTrack[]) {
    super();
  }

  get kindName(): string {
    return 'TrackPlaylist';
  }
}
