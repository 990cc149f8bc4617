/*
 * Starts the media service with the player's settings and a handler for the given playlist. The
 * service receives a builder rather than a finished handler, so the handler is made when the
 * service calls it. Service and engine factory can be passed in; otherwise the platform's own are
 * used.
 */
import { createAudioEngine } from '../../platform/audioEngine';
import type { AudioEngine } from '../../platform/audioEngine/definitions';
import { audioService, type AudioService, type AudioServiceConfig } from '../../platform/mediaSession';
import type { MediaItem } from '../../platform/mediaSession/mediaItem';
import { PlaylistAudioHandler, SEEK_STEP_MS, type NowPlayingSetter } from './playlistAudioHandler';

/** The media service's settings for the player; `channelId` is the app's package id. */
export function playerServiceConfig(channelId: string): AudioServiceConfig {
  // Both skip intervals use the step exported by the handler's module, so the service is told the
  // same step.
  return {
    androidResumeOnClick: true,
    androidNotificationChannelId: channelId,
    androidNotificationChannelName: 'Audio Service Demo',
    androidNotificationChannelDescription: null,
    notificationColor: null,
    androidNotificationIcon: 'mipmap/ic_launcher',
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    artDownscaleWidth: null,
    artDownscaleHeight: null,
    fastForwardInterval: SEEK_STEP_MS,
    rewindInterval: SEEK_STEP_MS,
    preloadArtwork: false,
    androidBrowsableRootExtras: null,
  };
}

/**
 * Only the channel id is required; the other two let a caller replace the platform parts.
 */
export interface AudioServiceDeps {
  readonly channelId: string;
  readonly service?: AudioService;
  readonly createEngine?: () => AudioEngine<MediaItem>;
}

/** Starts the media service with a new handler for the playlist; a failed start rejects. */
export function initAudioService(
  nowPlaying: NowPlayingSetter,
  index: number,
  items: readonly MediaItem[],
  deps: AudioServiceDeps,
): Promise<PlaylistAudioHandler> {
  // The platform's service is asked for only when none was passed.
  const service = deps.service ?? audioService();
  const createEngine = deps.createEngine ?? (() => createAudioEngine<MediaItem>());
  // The promise goes back as it is, so the caller must handle a failed start.
  return service.init({
    builder: () => new PlaylistAudioHandler(nowPlaying, index, items, createEngine),
    config: playerServiceConfig(deps.channelId),
  });
}
