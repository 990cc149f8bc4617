/*
 * Builds the previous and next buttons from one shared component, with the direction choosing
 * rule, icon, label and action. Whether a button is usable follows from the player state together
 * with the presence of a background handler. Presses go straight to that handler, while the
 * controller is used to pass on the track's duration.
 */
import { memo, useEffect } from 'react';
import IconButton from '@mui/material/IconButton';
import SkipNextIcon from '@mui/icons-material/SkipNext';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import { canSkipNext, canSkipPrevious } from './controlRules';
import { usePlayerColors } from './playerColors';
import { usePlayerController, usePlayerState } from './playerController';
import { skipButtonRebuild } from './rebuildFilters';

export const SKIP_ICON_SIZE = 26;

function SkipButton({ direction, iconSize }: { direction: 'previous' | 'next'; iconSize: number }) {
  const controller = usePlayerController();
  const state = usePlayerState(skipButtonRebuild);
  const colors = usePlayerColors();
  // Null and undefined both become undefined here, so the single comparison below covers a missing
  // holder and a missing handler.
  const handler = controller.holder?.handler ?? undefined;
  const enabled = (direction === 'previous' ? canSkipPrevious : canSkipNext)(state, handler !== undefined);
  // An enabled build hands the handler's current queue item the duration known by now.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render of an enabled button; both
    // buttons send the duration when both are enabled, so repeated calls are normal.
    if (enabled) void controller.sendTrackDuration();
  });
  const Icon = direction === 'previous' ? SkipPreviousIcon : SkipNextIcon;
  return (
    <IconButton
      aria-label={direction === 'previous' ? 'Previous' : 'Next'}
      disabled={!enabled}
      onClick={() => void (direction === 'previous' ? handler?.skipToPrevious() : handler?.skipToNext())}
      sx={{ color: colors.onBackground, '&.Mui-disabled': { color: colors.onBackgroundAt(0.38) } }}
    >
      <Icon sx={{ fontSize: iconSize }} />
    </IconButton>
  );
}

export const SkipPreviousButton = memo(function SkipPreviousButton({ iconSize = SKIP_ICON_SIZE }: { iconSize?: number }) {
  return <SkipButton direction="previous" iconSize={iconSize} />;
});

export const SkipNextButton = memo(function SkipNextButton({ iconSize = SKIP_ICON_SIZE }: { iconSize?: number }) {
  return <SkipButton direction="next" iconSize={iconSize} />;
});
