/*
 * Chooses what fills the page below the app bar from the playlist's load status, and lays out the
 * player once the tracks are there. The outer component passes the state down, while the cover,
 * title, seek bar and speed menu take no props from it. Retrying goes straight to the controller,
 * and the status it then reports brings this component to another branch.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import type { AnimationController } from '../../core';
import type { AudioPlayerActivityConfig } from '../../config';
import type { AudioPlayerState } from '../model/audioPlayerState';
import { TracksStatus } from '../model/enums';
import { CoverArtView } from '../playerControls/CoverArtView';
import { PlaybackSpeedMenu } from '../playerControls/PlaybackSpeedMenu';
import { usePlayerColors } from '../playerControls/playerColors';
import { usePlayerController } from '../playerControls/playerController';
import { PlayerControlsRow } from '../playerControls/PlayerControlsRow';
import { PlaylistPanel } from '../playerControls/PlaylistPanel';
import { SeekBarView } from '../playerControls/SeekBar';
import { TrackTitleView } from '../playerControls/TrackTitleView';
import { PlayerErrorDialog } from './PlayerErrorDialog';
import { sleepTimerSlot } from './slots';

export interface AudioPlayerBodyProps {
  /**
   * The page passes a new state only when isActive or tracksStatus changes, so other fields read
   * here, such as tracks and error, are renewed along with one of those two.
   */
  state: AudioPlayerState;
  expandController: AnimationController;
  activity: AudioPlayerActivityConfig;
}

/** The player, its load error, or a progress indicator, by the playlist's load status. */
export function AudioPlayerBody({ state, expandController, activity }: AudioPlayerBodyProps) {
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return <LoadedPlayer state={state} expandController={expandController} activity={activity} />;
    // An empty playlist is treated like a failed load: both show the title and message of
    // state.error and offer a retry.
    case TracksStatus.tracksError:
    case TracksStatus.tracksEmpty:
      return (
        <Centered>
          <RetryingErrorDialog state={state} activity={activity} />
        </Centered>
      );
    // Covers the loading status and any other that is not named above, so the indicator also shows
    // before a load has reported anything.
    default:
      return (
        <Centered>
          <CircularProgress aria-label="Loading the playlist" />
        </Centered>
      );
  }
}

function RetryingErrorDialog({ state, activity }: Pick<AudioPlayerBodyProps, 'state' | 'activity'>) {
  const controller = usePlayerController();
  // The promise is dropped on purpose: the outcome comes back through the controller's state, not
  // through this call.
  return <PlayerErrorDialog title={state.error.title} message={state.error.message} onRetry={() => void controller.loadTracks(activity.playlist)} />;
}

function LoadedPlayer({ state, expandController, activity }: AudioPlayerBodyProps) {
  const colors = usePlayerColors();
  // The cover area takes the height left by the rows below it, and its layers stack in source
  // order: placeholder, cover, playlist panel. The cover is mounted only while the player is
  // active and is as high as the window width divided by 1.3, capped by the area: a 390 px wide
  // window gives 300 px, or 250 px in an area of that height. The empty 48 px box in the last row
  // keeps the sleep timer away from the right edge.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', pb: 1 }}>
      <Box data-testid="cover-area" sx={{ position: 'relative', flex: 1, minHeight: 0, containerType: 'size' }}>
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <MusicNoteIcon data-testid="cover-placeholder" sx={{ fontSize: 100, color: colors.onBackgroundAt(0.54) }} />
        </Box>
        {state.isActive && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Box sx={{ height: 'min(calc(100vw / 1.3), 100%)', width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CoverArtView />
            </Box>
          </Box>
        )}
        <PlaylistPanel expandController={expandController} />
      </Box>
      <TrackTitleView />
      <SeekBarView />
      <PlayerControlsRow expandController={expandController} tracks={state.tracks} activity={activity} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1 }}>
        <PlaybackSpeedMenu />
        {sleepTimerSlot()}
        <Box sx={{ width: 48, height: 48 }} />
      </Box>
    </Box>
  );
}

function Centered({ children }: { children: React.ReactNode }) {
  return <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>;
}
