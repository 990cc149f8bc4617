import type { MediaItem } from '../../platform/mediaSession/mediaItem';
import type { PlaybackState } from '../../platform/mediaSession/playbackState';

/** One combined reading of the handler's media item, queue and playback state. */
export interface HandlerSnapshot {
  readonly mediaItem: MediaItem | null;
  readonly queue: readonly MediaItem[];
  readonly playbackState: PlaybackState;
}
