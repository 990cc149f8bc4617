// The audio player: its state, the background handler and the player controller.
export {
  ActivePlayerStatus,
  AudioPlayerType,
  AudioSourceType,
  AudioType,
  RingtoneKind,
  TracksStatus,
  activePlayerStatusText,
  audioPlayerTypeText,
  audioSourceTypeText,
  audioTypeText,
  ringtoneKindText,
  tracksStatusText,
} from './model/enums';
export { AudioTrack, Playlist, TrackMetadata, TrackPlaylist } from '../config/playlist';
export { MediaItem, type MediaItemFields } from '../platform/mediaSession/mediaItem';
export {
  MediaControl,
  PlaybackState,
  type AudioProcessingState,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
} from '../platform/mediaSession/playbackState';
export type { LoopMode, Millis } from '../platform/audioEngine/definitions';
export { PlayerError } from './model/playerError';
export { AudioPlayerState, type AudioPlayerStateChanges, type AudioPlayerStateFields } from './model/audioPlayerState';
export type { HandlerSnapshot } from './model/handlerSnapshot';
export { NowPlayingScope, NowPlayingState, NowPlayingStore, STOPPED_ACTIVITY_ID, orientationsForRoute } from './nowPlaying';
export { HandlerAction, HandlerExtra, type AudioHandler, type HandlerExtras } from './handler/audioHandler';
export { AudioHandlerHolder } from './handler/audioHandlerHolder';
export type { ArtworkFlow, ArtworkFlowFactory, ArtworkFlowHost } from './controller/artworkFlow';
export { AudioPlayerStoreScope, usePlayerController, usePlayerState, type PlayerController } from './playerControls/playerController';
// The controller, the handler and the track loading load with the player page; other
// subsystems see their types only, so none of them comes with the app's first chunk.
export type { AudioPlayerStore, PlaylistPlayerStore, AudioPlayerStoreOptions, StartAudioService } from './controller/audioPlayerStore';
export type { AudioHandlerBase } from './handler/audioHandlerBase';
export type { PlaylistAudioHandler, NowPlayingSetter } from './handler/playlistAudioHandler';
export type { QueueDurationUpdater } from './handler/queueDurationUpdater';
export type { PlaylistTrackRepository, TrackListResult, TrackRepository } from './tracks';
