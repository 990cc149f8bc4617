export * from './definitions';
export { MediaItem, type MediaItemFields } from './mediaItem';
export * from './playbackState';
export { BaseAudioHandler, type MediaSessionHandler } from './baseAudioHandler';
