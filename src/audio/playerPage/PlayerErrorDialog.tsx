import { useId } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';

export interface PlayerErrorDialogProps {
  title: string;
  message: string;
  onRetry: () => void;
}

/** The playlist could not be loaded: an alert in place of the player, with "Try again". */
export function PlayerErrorDialog({ title, message, onRetry }: PlayerErrorDialogProps) {
  const titleId = useId();
  return (
    <Paper
      elevation={24}
      role="alertdialog"
      aria-labelledby={titleId}
      // The page theme's texts are light, made for its coloured background: the white box
      // takes dark texts.
      sx={{ mx: '40px', width: 'calc(100% - 80px)', maxWidth: 560, bgcolor: '#fff', color: 'rgba(0,0,0,0.87)' }}
    >
      <DialogTitle id={titleId} sx={{ color: 'inherit' }}>
        {title}
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ color: 'rgba(0,0,0,0.6)' }}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onRetry} sx={{ color: '#206150' }}>
          Try again
        </Button>
      </DialogActions>
    </Paper>
  );
}
