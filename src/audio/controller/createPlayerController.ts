import type { AppConfig } from '../../config/appConfig';
import type { NowPlayingStore } from '../nowPlaying/nowPlayingStore';
import { PlaylistPlayerStore } from './audioPlayerStore';

/** The page's controller: a playlist player for the activity, its media service channel named by the package id. */
export function createPlayerController(args: { nowPlaying: NowPlayingStore; appConfig: AppConfig; activityId: string }): PlaylistPlayerStore {
  return new PlaylistPlayerStore(args.nowPlaying, args.activityId, { channelId: args.appConfig.packageId });
}
