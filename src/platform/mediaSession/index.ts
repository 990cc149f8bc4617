import { registerPlugin } from '@capacitor/core';
import { assetUrl } from '../assetBundle/assetUrl';
import { filePathOf, temporaryDirectory } from '../temporaryDirectory';
import type { MediaSessionPlugin } from './definitions';
import { MediaSessionService } from './service';
import { MediaSessionWeb } from './web';

export * from './definitions';
export { MediaItem, type MediaItemFields } from './mediaItem';
export * from './playbackState';
export { BaseAudioHandler, type MediaSessionHandler } from './baseAudioHandler';
export { MEDIA_SESSION_ACTIONS, MediaSessionService, type AudioService, type MediaSessionServiceOptions } from './service';

// Calls made before the browser part exists each ask for it; they must all get the same one,
// or a listener added to one never hears the actions that another registered.
let webPart: MediaSessionWeb | undefined;

/**
 * The media-session plug-in. Its browser part is small and comes with the player's code, so the
 * first tap on Play does not wait for another chunk.
 */
export const MediaSession = /*#__PURE__*/ registerPlugin<MediaSessionPlugin>('MediaSession', {
  web: () => (webPart ??= new MediaSessionWeb()),
});

/** Art the browser can fetch: app assets by their address, web and in-page addresses as they are. */
export function webArtUri(uri: string): string | null {
  if (uri.startsWith('asset:///')) return assetUrl(uri.slice('asset:///'.length));
  if (uri.startsWith('file:///')) {
    const path = filePathOf(uri);
    return (path !== undefined && temporaryDirectory.urlOf(path)) || null;
  }
  if (/^(https?|blob|data):/i.test(uri)) return uri;
  return null;
}

let shared: MediaSessionService | null = null;

/** The app's media service, made on first use. */
export function audioService(): MediaSessionService {
  return (shared ??= new MediaSessionService(MediaSession, { resolveArtUri: webArtUri }));
}
