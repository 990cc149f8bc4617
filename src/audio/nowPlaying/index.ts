export { NowPlayingState, STOPPED_ACTIVITY_ID } from './nowPlayingState';
export { NowPlayingStore, orientationsForRoute } from './nowPlayingStore';
export { NowPlayingScope } from './nowPlayingScope';
