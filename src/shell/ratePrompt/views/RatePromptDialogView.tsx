import { useId, useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { RatePromptDialogHandle, RatePromptDialogModel, RatePromptOutcome } from '../ratePromptDialog';

export interface RatePromptDialogViewProps {
  model: RatePromptDialogModel;
  handle: RatePromptDialogHandle;
  /** Where a failed button (its save failed) is reported; the dialog then stays open. */
  onError?: (error: unknown) => void;
}

/**
 * The rate prompt: its title, the message scrolling inside a 24-unit inset, and the three
 * buttons. A button saves first; only then does the dialog close.
 */
export function RatePromptDialogView({ model, handle, onError }: RatePromptDialogViewProps) {
  const titleId = useId();
  const [busy, setBusy] = useState(false);

  const press = (outcome: RatePromptOutcome) => {
    if (busy) return;
    setBusy(true);
    model.press(outcome, handle).then(
      () => setBusy(false),
      (error: unknown) => {
        setBusy(false);
        onError?.(error);
      },
    );
  };

  return (
    <Paper
      elevation={24}
      role="alertdialog"
      aria-labelledby={titleId}
      sx={{
        mx: '40px',
        my: '24px',
        maxHeight: 'calc(100% - 48px)',
        maxWidth: 560,
        width: 'calc(100% - 80px)',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: '#fff',
        color: 'rgba(0,0,0,0.87)',
      }}
    >
      {/* The app theme's title style is white, made for its coloured surfaces: on this white box the
          title takes the box's dark text colour. */}
      <DialogTitle id={titleId} sx={{ color: 'inherit' }}>
        {model.title}
      </DialogTitle>
      <DialogContent sx={{ overflowY: 'auto', p: '24px', pt: '24px !important' }}>
        <Typography component="p" sx={{ color: 'rgba(0,0,0,0.6)' }}>
          {model.message}
        </Typography>
      </DialogContent>
      <DialogActions>
        {model.buttons.map((button) => (
          <Button key={button.outcome} onClick={() => press(button.outcome)} sx={{ color: '#206150' }}>
            {button.label}
          </Button>
        ))}
      </DialogActions>
    </Paper>
  );
}
