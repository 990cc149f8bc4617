/*
 * Lays out the transport controls in one row and supplies what they cannot get from the player
 * state themselves: the play action, bound to this page's route and tracks, and the animation that
 * the playlist toggle drives. The row does not subscribe to the state; its buttons do so where
 * they need it.
 */
import { memo, useCallback } from 'react';
import Box from '@mui/material/Box';
import type { AnimationController } from '../../core';
import type { AudioPlayerActivityConfig } from '../../config';
import type { MediaItem } from '../../platform/mediaSession/mediaItem';
import { PlaylistExpandToggle } from './PlaylistExpandToggle';
import { PlayPauseButton } from './PlayPauseButton';
import { usePlayerController } from './playerController';
import { RepeatToggleButton } from './RepeatToggleButton';
import { SkipNextButton, SkipPreviousButton } from './SkipButtons';

export interface PlayerControlsRowProps {
  expandController: AnimationController;
  /** The state's tracks when the body was built. */
  tracks: readonly MediaItem[];
  activity: AudioPlayerActivityConfig;
}

/** Repeat, previous, play/pause, next and the playlist toggle, spread over the width. */
export const PlayerControlsRow = memo(function PlayerControlsRow({ expandController, tracks, activity }: PlayerControlsRowProps) {
  const controller = usePlayerController();
  // Keeps its identity while controller, route and tracks stay the same, so the memoised play
  // button is not rendered again with the row. A new tracks array, even with equal items, makes a
  // new callback.
  const onPlay = useCallback(() => void controller.startOrResume(activity.route, tracks), [controller, activity.route, tracks]);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%', px: 1 }}>
      <RepeatToggleButton />
      <SkipPreviousButton />
      <PlayPauseButton onPlay={onPlay} />
      <SkipNextButton />
      <PlaylistExpandToggle animation={expandController} />
    </Box>
  );
});
