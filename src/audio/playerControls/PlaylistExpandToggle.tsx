/*
 * Drives the playlist panel's animation and takes its own look from that animation's status, with
 * no open flag of its own that could drift from it. A tap reverses a completed animation and runs
 * it forward from any other status, so a tap during closing opens the panel again.
 */
import { memo, useEffect, useReducer } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import type { AnimationController, AnimationStatus } from '../../core';
import { usePlayerColors } from './playerColors';

export const EXPAND_TOGGLE_SIZE = 22;

/** Opens and closes the playlist panel; its face is highlighted unless the panel is closed. */
export const PlaylistExpandToggle = memo(function PlaylistExpandToggle({
  animation,
  size = EXPAND_TOGGLE_SIZE,
}: {
  animation: AnimationController;
  size?: number;
}) {
  const colors = usePlayerColors();
  const rtl = useTheme().direction === 'rtl';
  // The counter's value is never read; raising it forces a render, which reads the status afresh.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const onStatus = (status: AnimationStatus) => {
      // Only these two statuses change the highlight: forward leaves the closed state and
      // dismissed returns to it. Completed and reverse keep it lit, and the tap handler reads the
      // status at the time of the tap, so neither needs a render.
      if (status === 'forward' || status === 'dismissed') rebuild();
    };
    animation.addStatusListener(onStatus);
    return () => animation.removeStatusListener(onStatus);
  }, [animation]);
  const highlighted = animation.status !== 'dismissed';
  return (
    <Box sx={{ position: 'relative', width: size, height: size, mx: 1.5 }}>
      <FormatListBulletedIcon sx={{ position: 'absolute', inset: 0, fontSize: size, color: colors.onBackground, transform: rtl ? 'scaleX(-1)' : undefined }} />
      <IconButton
        aria-label="Playlist"
        aria-expanded={highlighted}
        data-highlighted={highlighted}
        onClick={() => (animation.status === 'completed' ? animation.reverse() : animation.forward())}
        sx={{
          position: 'absolute',
          inset: 0,
          p: 0,
          width: size,
          height: size,
          borderRadius: '3px',
          bgcolor: highlighted ? colors.highlight : 'transparent',
          '&:hover': { bgcolor: highlighted ? colors.highlight : 'transparent' },
        }}
      />
    </Box>
  );
});
