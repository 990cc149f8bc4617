import { createContainerScope, StateContainer, useContainerState, type StateFilter } from '../../core';
import type { Playlist } from '../../config/playlist';
import type { MediaItem } from '../../platform/mediaSession/mediaItem';
import type { AudioHandler } from '../handler/audioHandler';
import type { AudioPlayerState } from '../model/audioPlayerState';

/** What the player's views send to and read from the page's player controller. */
export interface PlayerController extends StateContainer<AudioPlayerState> {
  /** The holder of the background handler, once the controller attached to or started one. */
  readonly holder: { readonly handler: AudioHandler | null | undefined } | null | undefined;
  loadTracks(playlist: Playlist): Promise<void>;
  startOrResume(activityId: string, tracks: readonly MediaItem[]): Promise<void>;
  play(): unknown;
  pause(): unknown;
  setSpeed(speed: number): unknown;
  seek(positionMs: number): Promise<unknown>;
  skipToQueueItem(index: number): Promise<unknown>;
  selectTrack(index: number): unknown;
  toggleRepeat(): unknown;
  sendTrackDuration(): unknown;
}

/** The page's player controller, provided to every view of the player screen. */
export const AudioPlayerStoreScope = createContainerScope<PlayerController>('AudioPlayerStore');

export function usePlayerController(): PlayerController {
  return AudioPlayerStoreScope.useContainer();
}

/** The controller's state, rebuilding the view only when `buildWhen` holds. */
export function usePlayerState(buildWhen: StateFilter<AudioPlayerState>): AudioPlayerState {
  return useContainerState(usePlayerController(), buildWhen);
}
