/*
 * Draws two centred lines of text from the player state, and reserves the height of both so the
 * layout holds still when there is no text.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { usePlayerColors } from './playerColors';
import { usePlayerState } from './playerController';
import { trackTitleRebuild } from './rebuildFilters';

/** Title and artist of the playing item while active, of the selected one otherwise. */
export const TrackTitleView = memo(function TrackTitleView() {
  const state = usePlayerState(trackTitleRebuild);
  const colors = usePlayerColors();
  const item = state.isActive ? state.mediaItem : state.selectedTrack;
  // `??` passes over null and undefined only: an empty artist string stays as the second line and
  // does not bring in the subtitle.
  const second = item?.artist ?? state.mediaItem?.displaySubtitle ?? '';
  return (
    <Box data-testid="track-title" sx={{ textAlign: 'center', px: 2, color: colors.onBackground }}>
      <Typography variant="titleLarge" component="p" sx={{ minHeight: '1.5em' }}>
        {item?.title ?? ''}
      </Typography>
      <Typography variant="bodyMedium" component="p" sx={{ minHeight: '1.5em' }}>
        {second}
      </Typography>
    </Box>
  );
});
