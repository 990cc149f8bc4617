import { AudioSourceType, TrackPlaylist, type AudioTrack, type Playlist } from '../../config/playlist';
import { MediaItem } from '../../platform/mediaSession/mediaItem';

export const ASSET_URI_PREFIX = 'asset:///';

/** The tracks of a playlist as media items, in playlist order. */
export class TrackListResult {
  constructor(readonly items: readonly MediaItem[]) {}
}

/** A playlist whose data cannot be read as tracks. */
export class TrackFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** The source of the player's tracks. */
export abstract class TrackRepository {
  abstract getTracks(): Promise<TrackListResult>;
}

function mediaItemOf(track: AudioTrack): MediaItem {
  // Configuration values are checked here, not trusted: anything but the two kinds is refused.
  const sourceType: unknown = track.sourceType;
  const path = String(track.path).trim();
  let id: string;
  if (sourceType === AudioSourceType.assets) id = `${ASSET_URI_PREFIX}${path}`;
  else if (sourceType === AudioSourceType.url) id = path;
  else throw new TrackFormatError('Wrong audio type');
  return new MediaItem({ id, title: track.metadata.title, album: '', artist: track.metadata.subtitle, playable: true });
}

/** Builds the media items of one playlist from the configuration. */
export class PlaylistTrackRepository extends TrackRepository {
  constructor(readonly playlist: Playlist) {
    super();
  }

  async getTracks(): Promise<TrackListResult> {
    if (!(this.playlist instanceof TrackPlaylist)) throw new TrackFormatError('Unknown playlist');
    return new TrackListResult(this.playlist.tracks.map(mediaItemOf));
  }
}
