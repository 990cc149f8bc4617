import { memo, useReducer, useRef, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { roundHalfAwayFromZero, seekBarLabel } from './controlRules';
import { usePlayerColors } from './playerColors';
import { usePlayerController, usePlayerState } from './playerController';
import { seekBarRebuild } from './rebuildFilters';

/** The seek bar of the active playback; zero to zero while the playlist is not active. */
export const SeekBarView = memo(function SeekBarView() {
  const controller = usePlayerController();
  const state = usePlayerState(seekBarRebuild);
  return (
    <SeekBar
      durationMs={state.isActive ? state.duration : 0}
      positionMs={state.isActive ? state.position : 0}
      onChangeEnd={(ms) => void controller.seek(ms)}
    />
  );
});

export interface SeekBarProps {
  durationMs: number;
  positionMs: number;
  onChangeEnd: (positionMs: number) => void;
}

const LABEL_INSET = 16;
/** Share of the track that one arrow or page key moves the thumb. */
const KEY_STEP = 0.1;
const KEY_DIRECTIONS: Record<string, number> = { ArrowUp: 1, ArrowDown: -1, ArrowRight: 1, ArrowLeft: -1, PageUp: 1, PageDown: -1 };

export function SeekBar({ durationMs, positionMs, onChangeEnd }: SeekBarProps) {
  const colors = usePlayerColors();
  const rtl = useTheme().direction === 'rtl';
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const drag = useRef<{ dragValue: number | undefined; dragging: boolean }>({ dragValue: undefined, dragging: false });
  const duration = Math.trunc(durationMs);
  const value = Math.min(drag.current.dragValue ?? Math.trunc(positionMs), duration);
  // The released value shows once more; from the next build on the thumb follows the playback.
  if (drag.current.dragValue !== undefined && !drag.current.dragging) drag.current.dragValue = undefined;

  // The slider steps by a millisecond for the finger's precision; keys move by a tenth of the
  // track instead, each press a release.
  const onKeyDownCapture = (event: KeyboardEvent<HTMLElement>) => {
    let direction = KEY_DIRECTIONS[event.key];
    if (direction === undefined) return;
    event.preventDefault();
    event.stopPropagation();
    if (event.key.startsWith('Arrow') && event.key !== 'ArrowUp' && event.key !== 'ArrowDown' && getComputedStyle(event.currentTarget).direction === 'rtl') {
      direction = -direction;
    }
    const next = Math.min(duration, Math.max(0, value + direction * duration * KEY_STEP));
    drag.current.dragValue = next;
    onChangeEnd(roundHalfAwayFromZero(next));
    rebuild();
  };
  return (
    <Box sx={{ position: 'relative', pb: 3 }}>
      <Slider
        aria-label="Seek"
        min={0}
        // A zero span still needs a range to draw; the value never leaves zero.
        max={duration > 0 ? duration : 1}
        step={1}
        value={Math.max(0, value)}
        getAriaValueText={seekBarLabel}
        onKeyDownCapture={onKeyDownCapture}
        onChange={(_, next) => {
          drag.current.dragging = true;
          drag.current.dragValue = Math.min(next as number, duration);
          rebuild();
        }}
        onChangeCommitted={(_, released) => {
          onChangeEnd(roundHalfAwayFromZero(Math.min(released as number, duration)));
          drag.current.dragging = false;
        }}
        sx={{
          display: 'block',
          mx: 'auto',
          width: `calc(100% - ${2 * 24}px)`,
          color: colors.primary,
          // Right to left the thumb is placed from the right edge: centre it from there too, so it
          // sits on the end of the filled track.
          ...(rtl && { '& .MuiSlider-thumb': { transform: 'translate(50%, -50%)' } }),
        }}
      />
      <Typography data-testid="seek-position" variant="bodySmall" sx={{ position: 'absolute', left: LABEL_INSET, bottom: 0, color: colors.onBackground }}>
        {seekBarLabel(positionMs)}
      </Typography>
      <Typography data-testid="seek-remaining" variant="bodySmall" sx={{ position: 'absolute', right: LABEL_INSET, bottom: 0, color: colors.onBackground }}>
        {seekBarLabel(durationMs - positionMs)}
      </Typography>
    </Box>
  );
}
