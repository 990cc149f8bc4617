import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { usePlayerColors } from '../playerControls/playerColors';
import { DurationPicker } from './DurationPicker';
import { useKeyboardInset } from './keyboardInset';

export interface SleepTimerSheetProps {
  onPicked(seconds: number): void;
  onCancel(): void;
  onOk(): void;
}

/** The bottom sheet of the sleep timer: the picker, then "Cancel" and "Ok". */
export function SleepTimerSheet({ onPicked, onCancel, onOk }: SleepTimerSheetProps) {
  const keyboard = useKeyboardInset();
  // Opaque, in the scheme's background: the page theme's canvas may be see-through.
  const colors = usePlayerColors();
  return (
    <Paper
      square
      elevation={8}
      aria-label="Sleep timer"
      sx={{ width: '100%', maxHeight: '100%', overflowY: 'auto', pb: `${keyboard}px`, bgcolor: colors.background, color: colors.onBackground }}
    >
      <DurationPicker onChange={onPicked} />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: 1 }}>
        <Button onClick={onCancel}>Cancel</Button>
        <Button onClick={onOk}>Ok</Button>
      </Box>
    </Paper>
  );
}
