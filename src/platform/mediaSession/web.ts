import { WebPlugin } from '@capacitor/core';
import type {
  AudioServiceConfig,
  MediaSessionActionEvent,
  MediaSessionActionName,
  MediaSessionMetadataOptions,
  MediaSessionPlugin,
  MediaSessionPositionOptions,
} from './definitions';

function session(): MediaSession | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;
}

/**
 * The browser's media session (`navigator.mediaSession`): what the system shows for the tab and
 * the keys and buttons that reach it. A browser without one, or one that refuses an action,
 * is skipped quietly; playback never depends on it.
 */
export class MediaSessionWeb extends WebPlugin implements MediaSessionPlugin {
  /** The settings the session was started with; the browser uses none of them. */
  config: AudioServiceConfig | null = null;

  async start(options: { config: AudioServiceConfig }): Promise<void> {
    this.config = options.config;
  }

  async setMetadata(options: { metadata: MediaSessionMetadataOptions | null }): Promise<void> {
    const target = session();
    if (!target) return;
    const { metadata } = options;
    try {
      if (!metadata || typeof MediaMetadata === 'undefined') {
        target.metadata = null;
        return;
      }
      target.metadata = new MediaMetadata({
        title: metadata.title,
        artist: metadata.artist,
        album: metadata.album,
        artwork: metadata.artwork.map((a) => ({ ...a })),
      });
    } catch {
      // An artwork entry the browser rejects: keep what it showed.
    }
  }

  async setPlaybackState(options: { playbackState: 'none' | 'paused' | 'playing' }): Promise<void> {
    const target = session();
    if (target) target.playbackState = options.playbackState;
  }

  async setPositionState(options: MediaSessionPositionOptions | { clear: true }): Promise<void> {
    const target = session();
    if (!target || typeof target.setPositionState !== 'function') return;
    try {
      if ('clear' in options || options.duration === undefined || !(options.duration > 0)) {
        target.setPositionState();
        return;
      }
      target.setPositionState({
        duration: options.duration,
        position: Math.min(Math.max(options.position, 0), options.duration),
        playbackRate: options.playbackRate > 0 ? options.playbackRate : 1,
      });
    } catch {
      // Values the browser refuses are left out.
    }
  }

  async setActions(options: { actions: readonly MediaSessionActionName[] }): Promise<{ accepted: MediaSessionActionName[] }> {
    const target = session();
    const accepted: MediaSessionActionName[] = [];
    if (!target) return { accepted };
    for (const action of options.actions) {
      try {
        target.setActionHandler(action, (details) => {
          const event: MediaSessionActionEvent = {
            action,
            ...(details.seekTime !== undefined ? { seekTime: details.seekTime } : {}),
            ...(details.seekOffset !== undefined ? { seekOffset: details.seekOffset } : {}),
          };
          this.notifyListeners('action', event);
        });
        accepted.push(action);
      } catch {
        // This browser does not support the action.
      }
    }
    return { accepted };
  }
}
