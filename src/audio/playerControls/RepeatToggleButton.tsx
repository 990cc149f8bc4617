import { memo } from 'react';
import IconButton from '@mui/material/IconButton';
import LoopIcon from '@mui/icons-material/Loop';
import { usePlayerColors } from './playerColors';
import { usePlayerController, usePlayerState } from './playerController';
import { repeatRebuild } from './rebuildFilters';

/** Alternates between repeat off and repeat one; usable while the playlist is active. */
export const RepeatToggleButton = memo(function RepeatToggleButton() {
  const controller = usePlayerController();
  const state = usePlayerState(repeatRebuild);
  const colors = usePlayerColors();
  const on = state.loopMode !== 'off';
  const color = on ? colors.primary : colors.onBackgroundAt(0.7);
  return (
    <IconButton
      aria-label="Repeat"
      aria-pressed={on}
      disabled={!state.isActive}
      onClick={() => void controller.toggleRepeat()}
      // Dimmed while disabled, like the skip buttons beside it.
      sx={{ color, '&.Mui-disabled': { color: colors.onBackgroundAt(0.38) } }}
    >
      <LoopIcon />
    </IconButton>
  );
});
