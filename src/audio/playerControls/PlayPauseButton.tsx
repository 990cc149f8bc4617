/*
 * Joins the player state to an animated play/pause button inside a ring. The button component owns
 * the glyph's animation, steers it after each render and decides what a press does; the face draws
 * ring, label and icon button from the state it is handed. The glyph itself listens to the
 * animation, so state changes and animation frames reach the screen by separate paths.
 */
import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { AnimationController } from '../../core';
import type { AudioPlayerState } from '../model/audioPlayerState';
import { ringSpins, showsPauseGlyph } from './controlRules';
import { usePlayerColors } from './playerColors';
import { usePlayerController, usePlayerState } from './playerController';
import { playPauseRebuild } from './rebuildFilters';

export const PLAY_PAUSE_ICON_SIZE = 30;
const RING_SIZE = 50;
/**
 * In pixels; converted for MUI below this gives 2 * 44 / 50 = 1.76.
 */
const RING_STROKE = 2;
const GLYPH_DURATION_MS = 200;

/** Play and pause in one button; the glyph runs to pause while the active playback plays. */
export const PlayPauseButton = memo(function PlayPauseButton({ onPlay }: { onPlay: () => void }) {
  const controller = usePlayerController();
  const state = usePlayerState(playPauseRebuild);
  // The initializer runs once per mount, so rebuilds share one controller and a running glyph is
  // not restarted from zero by a new one.
  const [glyph] = useState(() => new AnimationController(GLYPH_DURATION_MS));
  useEffect(() => () => glyph.dispose(), [glyph]);
  const toPause = showsPauseGlyph(state.isActive, state.playing);
  // Every rebuild runs the glyph towards the face that the state asks for.
  useEffect(() => {
    if (toPause) glyph.forward();
    else glyph.reverse();
  });
  const onPressed = () => {
    // A press pauses only when the playlist is both active and playing. A paused playlist and one
    // that is not active both go to onPlay, so that callback has to tell resuming from starting.
    if (state.isActive && state.playing) void controller.pause();
    else onPlay();
  };
  return <PlayPauseFace glyph={glyph} onPressed={onPressed} iconSize={PLAY_PAUSE_ICON_SIZE} state={state} />;
});

export interface PlayPauseFaceProps {
  glyph: AnimationController;
  onPressed: () => void;
  iconSize: number;
  /**
   * Handed in, not subscribed to here, so the caller's rebuild filter governs when ring and label
   * change; it has to let changes of isActive, playing and processingState through.
   */
  state: AudioPlayerState;
}

/** The button over a 50 by 50 ring that spins while the active playback gets ready. */
export function PlayPauseFace({ glyph, onPressed, iconSize, state }: PlayPauseFaceProps) {
  const colors = usePlayerColors();
  const spins = ringSpins(state.isActive, state.processingState);
  const toPause = showsPauseGlyph(state.isActive, state.playing);
  return (
    <Box sx={{ position: 'relative', width: RING_SIZE, height: RING_SIZE, flexShrink: 0 }}>
      <CircularProgress
        data-testid="play-pause-ring"
        data-spinning={spins}
        variant={spins ? 'indeterminate' : 'determinate'}
        value={spins ? undefined : 100}
        size={RING_SIZE}
        // MUI's stroke is given on a 44-unit canvas.
        thickness={(RING_STROKE * 44) / RING_SIZE}
        sx={{ position: 'absolute', inset: 0, color: colors.primary }}
      />
      <IconButton
        aria-label={toPause ? 'Pause' : 'Play'}
        onClick={onPressed}
        sx={{ position: 'absolute', top: '50%', left: '50%', transform: 'translate(-50%, -50%)', p: 1, color: colors.onBackground }}
      >
        <PlayPauseGlyph glyph={glyph} size={iconSize} />
      </IconButton>
    </Box>
  );
}

/** The play glyph turning into the pause glyph as the animation runs from 0 to 1. */
function PlayPauseGlyph({ glyph, size }: { glyph: AnimationController; size: number }) {
  // Subscribing here keeps the per-frame renders inside the glyph, without rendering the ring and
  // the button again. addListener must return its own unsubscribe function, which React calls on
  // cleanup.
  const value = useSyncExternalStore(
    (notify) => glyph.addListener(notify),
    () => glyph.value,
    () => glyph.value,
  );
  // At value 0.5 both icons are half opaque, play turned to 45 degrees and pause to -45. At 1
  // pause stands upright and play, at 90, is fully transparent.
  const turn = value * 90;
  return (
    <Box data-testid="play-pause-glyph" data-glyph-value={value} sx={{ position: 'relative', width: size, height: size }}>
      <PlayArrowIcon sx={{ position: 'absolute', inset: 0, fontSize: size, opacity: 1 - value, transform: `rotate(${turn}deg)` }} />
      <PauseIcon sx={{ position: 'absolute', inset: 0, fontSize: size, opacity: value, transform: `rotate(${turn - 90}deg)` }} />
    </Box>
  );
}
