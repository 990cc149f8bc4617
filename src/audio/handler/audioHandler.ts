import type { Stream, ValueStream } from '../../core/streams';
import type { AudioEngine } from '../../platform/audioEngine/definitions';
import type { MediaItem } from '../../platform/mediaSession/mediaItem';
import type {
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
  PlaybackState,
} from '../../platform/mediaSession/playbackState';
import type { PlayerError } from '../model/playerError';

/** The custom actions the background handler offers the player controller and the cover flow. */
export const HandlerAction = {
  dispose: 'dispose',
  loadBackgroundImage: 'loadBackgroundImage',
  handleError: 'handleError',
  updateTrackDuration: 'updateTrackDuration',
} as const;
export type HandlerAction = (typeof HandlerAction)[keyof typeof HandlerAction];

/** Keys of the custom actions' extras. */
export const HandlerExtra = {
  /** "loadBackgroundImage": the picture's URI (text). */
  path: 'path',
  /** "handleError": the error to recover from. */
  error: 'error',
  /** "updateTrackDuration": milliseconds, any value whose text is an integer. */
  duration: 'duration',
} as const;

export type HandlerExtras = Readonly<Record<string, unknown>>;

/** The background audio handler as the controller, the page and the cover flow see it. */
export interface AudioHandler {
  readonly playbackState: ValueStream<PlaybackState>;
  readonly queue: ValueStream<readonly MediaItem[]>;
  readonly mediaItem: ValueStream<MediaItem | null>;
  /** Errors to show; no initial value. */
  readonly errors: Stream<PlayerError> & { readonly valueOrNull: PlayerError | null };
  /** The engine the handler owns; the controller plays, pauses, seeks and reads it directly. */
  readonly player: AudioEngine<MediaItem>;

  play(): Promise<void>;
  pause(): Promise<void>;
  /** Milliseconds in the current item. */
  seek(position: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  rewind(): Promise<void>;
  fastForward(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  setRepeatMode(mode: AudioServiceRepeatMode): Promise<void>;
  setShuffleMode(mode: AudioServiceShuffleMode): Promise<void>;
  stop(): Promise<void>;
  customAction(name: string, extras?: HandlerExtras): Promise<unknown>;
}
