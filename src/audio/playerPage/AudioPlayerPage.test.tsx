/*
 * Runs the whole page inside the app harness with a scripted controller in place of a real player.
 * The factory records each controller it makes, and the tests play the engine's part by pushing
 * states: the load result, the active state, errors. They then check what the page shows, how
 * often it loads, and that controller and page end together. The scripted controller does not move
 * on by itself, so a loading state after a retry has to be pushed as well.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AudioPlayerActivityConfig, AudioTrack, IconDescriptor, TrackMetadata, TrackPlaylist } from '../../config';
import { generatedAudioPlayerTheme } from '../../config/generated/themes';
import { renderInApp } from '../../shell/scaffold/scaffoldTestHarness';
import { SnackBarHostProvider } from '../../shell/snackBar';
import { AudioPlayerState } from '../model/audioPlayerState';
import { PlayerError } from '../model/playerError';
import { NowPlayingScope, NowPlayingStore } from '../nowPlaying';
import { items, ScriptedPlayerController } from '../playerControls/playerTestHarness';
import { AudioPlayerPage, type PlayerControllerFactory } from './AudioPlayerPage';

const playlist = new TrackPlaylist([new AudioTrack('assets', 'a.mp3', new TrackMetadata('A', 'B'))]);
const activity = new AudioPlayerActivityConfig({
  route: '/audioplayer_test',
  icon: new IconDescriptor(0xf001, 'FontAwesome5_Solid', 'font_awesome_flutter'),
  title: 'Stories',
  subtitle: null,
  searchType: 'none',
  tags: [],
  navigationStyle: 'backButton',
  actions: [],
  theme: generatedAudioPlayerTheme(),
  backgroundImage: null,
  showBanner: false,
  showInterstitial: false,
  bannerPlacementIds: [],
  interstitialPlacementIds: [],
  playlist,
  offerNotificationSound: false,
  offerAlarmSound: false,
});

/**
 * An initial state lets a test start the page on a controller that is already past its load.
 */
function setUp(initial?: AudioPlayerState) {
  // Each factory call is kept, so a second controller made by a rebuild would show up in the
  // length of this list.
  const made: { controller: ScriptedPlayerController; args: Parameters<PlayerControllerFactory>[0] }[] = [];
  const create: PlayerControllerFactory = (args) => {
    const controller = new ScriptedPlayerController(initial);
    made.push({ controller, args });
    return controller;
  };
  const nowPlaying = new NowPlayingStore({ setPreferredOrientations: async () => undefined });
  const { navigator } = renderInApp(<AudioPlayerPage activity={activity} createController={create} />, {
    wrap: (children) => (
      <SnackBarHostProvider>
        <NowPlayingScope.Provider value={nowPlaying}>{children}</NowPlayingScope.Provider>
      </SnackBarHostProvider>
    ),
  });
  // Read on demand, since the list is filled only when the rendered page calls the factory.
  const controller = () => made[0]!.controller;
  return { made, controller, navigator, nowPlaying };
}

/**
 * Both lookups return null instead of throwing, so they serve to check absence as well.
 */
const progress = () => screen.queryByRole('progressbar', { name: 'Loading the playlist' });
const dialog = () => screen.queryByRole('alertdialog');

describe('AudioPlayerPage', () => {
  it('makes one controller for its activity, which loads the playlist; the player follows the load', () => {
    const { made, controller } = setUp();
    expect(made).toHaveLength(1);
    expect(made[0]!.args.activityId).toBe('/audioplayer_test');
    expect(made[0]!.args.appConfig.packageId).toBe('com.example.lumaret');
    expect(controller().calls).toEqual([['loadTracks', playlist]]);
    expect(progress()).toBeInTheDocument();
    const list = items(3);
    controller().push({ tracksStatus: 'tracksLoaded', tracks: list, selectedTrack: list[0] });
    expect(progress()).toBeNull();
    expect(screen.getByTestId('track-title')).toHaveTextContent('Chapter 1');
    // The tracks are loaded but isActive has not been pushed, so the placeholder stands without a
    // cover over it.
    expect(screen.getByTestId('cover-placeholder')).toBeInTheDocument();
    // The page rebuilt for the menu and kept its controller.
    expect(made).toHaveLength(1);
  });

  it('an empty playlist shows its dialog; "Try again" loads again through the progress indicator', () => {
    const { controller } = setUp();
    const empty = () => controller().push({ tracksStatus: 'tracksEmpty', error: new PlayerError('No audio tracks found', 'The playlist has no tracks.') });
    empty();
    expect(within(dialog()!).getByText('No audio tracks found')).toBeInTheDocument();
    expect(within(dialog()!).getByText('The playlist has no tracks.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The first call came from the page when it made the controller, the second from the button.
    expect(controller().callsOf('loadTracks')).toHaveLength(2);
    controller().push({ tracksStatus: 'tracksLoading' });
    expect(dialog()).toBeNull();
    expect(progress()).toBeInTheDocument();
    empty();
    expect(dialog()).toBeInTheDocument();
    // The app bar stays usable beside the dialog.
    expect(screen.getByRole('button', { name: 'Back' })).toBeEnabled();
  });

  it('shows the cover area with the first active state', () => {
    const { controller } = setUp();
    const list = items(2);
    controller().push({ tracksStatus: 'tracksLoaded', tracks: list, status: 'imageLoading' });
    // The image status alone is not enough: the body mounts the cover only when isActive is true.
    expect(screen.queryByTestId('cover-loading')).toBeNull();
    controller().push({ isActive: true, queue: list, mediaItem: list[0] });
    expect(screen.getByTestId('cover-loading')).toBeInTheDocument();
  });

  it('a player error shows one snack bar until the status leaves error; the next error replaces it', async () => {
    const { controller } = setUp();
    controller().push({ tracksStatus: 'tracksLoaded', tracks: items(2) });
    controller().push({ status: 'error', error: new PlayerError('Error', 'First failure') });
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('First failure');
    // The scheme's error colours.
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: 'rgba(176, 0, 32, 1)', color: 'rgba(255, 255, 255, 1)' });
    // The status stays "error", so the page's listener is not called and the second message is
    // never shown.
    controller().push({ error: new PlayerError('Error', 'Second failure') });
    // A wrongly shown bar would need a moment to appear; without this wait the next check could
    // pass too early.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('First failure');
    // Leaving the error status shows nothing by itself, but it makes the next error a status
    // change again, which the listener hears.
    controller().push({ status: 'imageLoading' });
    controller().push({ status: 'error', error: new PlayerError('Error', 'Third failure') });
    await waitFor(() => expect(screen.getByTestId('snack-bar')).toHaveTextContent('Third failure'));
    // The old bar is hidden before the new one is shown, so the two must not end up side by side.
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
  });

  it('offers the track menu from the loaded playlist on, and not while it loads again or after a failure', () => {
    const { controller } = setUp();
    const menu = () => screen.queryByRole('button', { name: 'Set as ringtone' });
    // The page starts before any load result, so the app bar has only the activity's own actions,
    // here none.
    expect(menu()).toBeNull();
    controller().push({ tracksStatus: 'tracksLoaded', tracks: items(2) });
    expect(menu()).toBeInTheDocument();
    controller().push({ tracksStatus: 'tracksLoading' });
    expect(menu()).toBeNull();
    controller().push({ tracksStatus: 'tracksError', error: new PlayerError('Error', 'Could not load') });
    expect(menu()).toBeNull();
  });

  it('offers the track menu when its view starts on a playlist that is already loaded', async () => {
    // No state is pushed after this, so the listener has nothing to hear: the menu can come only
    // from the effect that checks the controller's state at the start.
    setUp(new AudioPlayerState().copyWith({ tracksStatus: 'tracksLoaded', tracks: items(2) }));
    expect(await screen.findByRole('button', { name: 'Set as ringtone' })).toBeInTheDocument();
  });

  it('closes its controller when the page goes', async () => {
    const { controller, navigator } = setUp();
    act(() => navigator.pop());
    // The close is awaited because it need not have happened by the time pop returns.
    await waitFor(() => expect(controller().isClosed).toBe(true));
  });
});
