/*
 * Builds the page of one audio activity: it provides a player controller, starts the playlist load
 * and wires the player's state to the scaffold. The controller lives in a scope above the
 * scaffold, and a consumer in the body listens to it. That consumer reports upwards whether the
 * tracks are loaded, which adds the track menu to the app bar, and sends player errors to the
 * snack bar host. The scopes are keyed by playlist, so a page rebuilt with the same playlist
 * object keeps its controller.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { AnimationController, useContainerListener, useContainerState, type StateFilter } from '../../core';
import { useAppConfig, type AppConfig, type AudioPlayerActivityConfig, type Playlist } from '../../config';
import { ActivityPageScaffold } from '../../shell/scaffold';
import { useSnackBarHost } from '../../shell/snackBar';
import type { AudioPlayerState } from '../model/audioPlayerState';
import { ActivePlayerStatus, TracksStatus } from '../model/enums';
import { NowPlayingScope, type NowPlayingStore } from '../nowPlaying';
import { playerColors } from '../playerControls/playerColors';
import { AudioPlayerStoreScope, type PlayerController } from '../playerControls/playerController';
import { AudioPlayerBody } from './AudioPlayerBody';
import { PlayerPageScope, PlayerPageStore } from './playerPageStore';
import { showPlayerErrorSnackBar } from './showPlayerErrorSnackBar';
import { trackMenuActions, TrackMenuScope } from './slots';

/** Makes the page's player controller; the page starts the playlist load itself. */
export type PlayerControllerFactory = (args: { nowPlaying: NowPlayingStore; appConfig: AppConfig; activityId: string }) => PlayerController;

export interface AudioPlayerPageProps {
  activity: AudioPlayerActivityConfig;
  createController: PlayerControllerFactory;
}

const EXPAND_DURATION_MS = 200;

/** The page of an audio-player activity: its own player controller, the scaffold and the player. */
export function AudioPlayerPage({ activity, createController }: AudioPlayerPageProps) {
  // The initializer form makes a single animation controller for the page's life. It sits outside
  // the keyed scopes, so a change of playlist does not replace it.
  const [expandController] = useState(() => new AnimationController(EXPAND_DURATION_MS));
  useEffect(() => () => expandController.dispose(), [expandController]);
  // Held here and not in the body, because the app bar's actions are built at this level.
  const [tracksReady, setTracksReady] = useState(false);

  const actions = useMemo(
    () => [...(tracksReady ? trackMenuActions(activity) : []), ...activity.actions],
    [tracksReady, activity],
  );
  // Only the scaffold gets this copy. The controller scope gets the original activity, since its
  // create callback depends on that object and would otherwise change whenever the menu comes or
  // goes.
  const pageActivity = useMemo(() => activity.copyWith({ actions }), [activity, actions]);

  return (
    // A page built for another playlist gets new containers.
    <PlayerPageScope.Provider key={playlistKey(activity.playlist)} create={() => new PlayerPageStore()}>
      <ControllerProvider activity={activity} createController={createController}>
        <TrackMenuScope>
          <ActivityPageScaffold
            activity={pageActivity}
            body={<PlayerConsumer activity={activity} expandController={expandController} onTracksReady={setTracksReady} />}
          />
        </TrackMenuScope>
      </ControllerProvider>
    </PlayerPageScope.Provider>
  );
}

function ControllerProvider({ activity, createController, children }: AudioPlayerPageProps & { children: React.ReactNode }) {
  const nowPlaying = NowPlayingScope.useContainer();
  const appConfig = useAppConfig();
  const create = useCallback(() => {
    const controller = createController({ nowPlaying, appConfig, activityId: activity.route });
    // Not awaited: create must return the controller at once, and the load's progress is read from
    // its state.
    void controller.loadTracks(activity.playlist);
    return controller;
  }, [createController, nowPlaying, appConfig, activity]);
  return <AudioPlayerStoreScope.Provider create={create}>{children}</AudioPlayerStoreScope.Provider>;
}

/**
 * An error message that changes while the status stays "error" does not pass, so one spell of
 * errors shows one bar.
 */
const listenWhen: StateFilter<AudioPlayerState> = (p, n) => p.status !== n.status || p.tracksStatus !== n.tracksStatus;
/**
 * Position, speed and the like are left out: a tick must not render the whole body, whose views
 * follow their own fields.
 */
const buildWhen: StateFilter<AudioPlayerState> = (p, n) => p.isActive !== n.isActive || p.tracksStatus !== n.tracksStatus;

function PlayerConsumer({
  activity,
  expandController,
  onTracksReady,
}: {
  activity: AudioPlayerActivityConfig;
  expandController: AnimationController;
  onTracksReady: (ready: boolean) => void;
}) {
  const controller = AudioPlayerStoreScope.useContainer();
  const snackBars = useSnackBarHost();
  const theme = useTheme();
  useContainerListener(
    controller,
    (state) => {
      // Also reports false, which takes the menu away when a reload starts or fails. Repeating the
      // same value on a mere status change is harmless, as React skips an equal state.
      onTracksReady(state.tracksStatus === TracksStatus.tracksLoaded);
      if (state.status === ActivePlayerStatus.error) showPlayerErrorSnackBar(snackBars, playerColors(theme), state.error.message);
    },
    listenWhen,
  );
  // The listener hears only changes after this view's start; a view that starts on a loaded
  // playlist (the page built again over its kept controller) offers the menu at once.
  useEffect(() => {
    if (controller.state.tracksStatus === TracksStatus.tracksLoaded) onTracksReady(true);
  }, [controller, onTracksReady]);
  const state = useContainerState(controller, buildWhen);
  return <AudioPlayerBody state={state} expandController={expandController} activity={activity} />;
}

/**
 * Keyed by object identity: two playlists with equal tracks but separate objects get different
 * keys. The weak map does not keep a playlist alive.
 */
const playlistKeys = new WeakMap<Playlist, number>();
let nextPlaylistKey = 1;

/** One key per playlist value: a rebuild for the same playlist keeps the containers. */
function playlistKey(playlist: Playlist): number {
  let key = playlistKeys.get(playlist);
  if (key === undefined) {
    // Keys count up from 1 and are not reused, so a new playlist cannot take over the containers
    // of an earlier one.
    key = nextPlaylistKey++;
    playlistKeys.set(playlist, key);
  }
  return key;
}
