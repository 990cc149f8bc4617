import type { PluginListenerHandle } from '@capacitor/core';

/** Settings the media service is started with. Every one is accepted; a platform uses those it can. */
export interface AudioServiceConfig {
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription: string | null;
  readonly notificationColor: number | null;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly artDownscaleWidth: number | null;
  readonly artDownscaleHeight: number | null;
  /** Milliseconds. */
  readonly fastForwardInterval: number;
  /** Milliseconds. */
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
  readonly androidBrowsableRootExtras: Readonly<Record<string, unknown>> | null;
}

/** Actions the system's media controls send. */
export type MediaSessionActionName =
  | 'play'
  | 'pause'
  | 'stop'
  | 'previoustrack'
  | 'nexttrack'
  | 'seekto'
  | 'seekbackward'
  | 'seekforward';

export interface MediaSessionActionEvent {
  readonly action: MediaSessionActionName;
  /** For "seekto": the position in seconds. */
  readonly seekTime?: number;
  /** For "seekbackward" and "seekforward": the step in seconds, when the system gives one. */
  readonly seekOffset?: number;
}

export interface MediaSessionArtwork {
  readonly src: string;
  readonly sizes?: string;
  readonly type?: string;
}

export interface MediaSessionMetadataOptions {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly artwork: readonly MediaSessionArtwork[];
}

export interface MediaSessionPositionOptions {
  /** Seconds; absent while unknown. */
  readonly duration?: number;
  readonly position: number;
  readonly playbackRate: number;
}

/**
 * The platform's media session: the system's now-playing display (notification, lock screen,
 * hardware keys) and the actions it sends back.
 */
export interface MediaSessionPlugin {
  /** Starts the session with the service settings; settings a platform cannot use are ignored. */
  start(options: { config: AudioServiceConfig }): Promise<void>;
  /** Shows the given item, or clears the display with null. */
  setMetadata(options: { metadata: MediaSessionMetadataOptions | null }): Promise<void>;
  setPlaybackState(options: { playbackState: 'none' | 'paused' | 'playing' }): Promise<void>;
  /** Position and duration; without a duration the position is cleared. */
  setPositionState(options: MediaSessionPositionOptions | { clear: true }): Promise<void>;
  /** Asks for the given actions; resolves with those the platform took. */
  setActions(options: { actions: readonly MediaSessionActionName[] }): Promise<{ accepted: MediaSessionActionName[] }>;
  addListener(eventName: 'action', listener: (event: MediaSessionActionEvent) => void): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}
