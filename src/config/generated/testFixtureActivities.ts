// Activities that only a test build carries (VITE_TEST_FIXTURE_ACTIVITIES=1): audio players
// whose playlists cannot be loaded, so that browser tests reach the player's error path. They
// have no tile, no drawer entry and no tags, so nothing in the app leads to them.
import { AudioPlayerActivityConfig } from '../activityConfig';
import { AudioPlayerEntry, type ActivityEntry } from '../activityEntries';
import { IconDescriptor } from '../iconDescriptor';
import { AudioTrack, TrackMetadata, TrackPlaylist, type AudioSourceType } from '../playlist';
import { SearchType } from '../searchType';
import { settings } from '../settings';
import { generatedAudioPlayerTheme } from './themes';

export const EMPTY_PLAYLIST_FIXTURE_ROUTE = '/audioplayer_fixture_empty';
export const BROKEN_PLAYLIST_FIXTURE_ROUTE = '/audioplayer_fixture_broken';

function fixturePlayer(route: string, title: string, tracks: readonly AudioTrack[]): ActivityEntry {
  return new AudioPlayerEntry(
    new AudioPlayerActivityConfig({
      route,
      icon: new IconDescriptor(0xf001, 'FontAwesome5_Solid', settings.iconFontPackage),
      title,
      subtitle: null,
      searchType: SearchType.none,
      tags: [],
      navigationStyle: 'backButton',
      actions: [],
      theme: generatedAudioPlayerTheme(),
      backgroundImage: null,
      showBanner: false,
      showInterstitial: false,
      bannerPlacementIds: [],
      interstitialPlacementIds: [],
      playlist: new TrackPlaylist(tracks),
      offerNotificationSound: false,
      offerAlarmSound: false,
    }),
    new Map(),
  );
}

/** The fixture activities of a test build; none in any other build. */
export function testFixtureActivities(): readonly ActivityEntry[] {
  if (import.meta.env.VITE_TEST_FIXTURE_ACTIVITIES !== '1') return [];
  return [
    fixturePlayer(EMPTY_PLAYLIST_FIXTURE_ROUTE, 'Empty playlist', []),
    // A source type the player does not know: the load fails.
    fixturePlayer(BROKEN_PLAYLIST_FIXTURE_ROUTE, 'Broken playlist', [
      new AudioTrack('tape' as AudioSourceType, 'downloaded_assets/none.mp3', new TrackMetadata('Unplayable', '')),
    ]),
  ];
}
