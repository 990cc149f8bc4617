import { useId, useState } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AlertDialogBox } from '../../dialogs/AlertDialogBox';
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
    <AlertDialogBox
      titleId={titleId}
      title={model.title}
      contentSx={{ p: '24px', pt: '24px !important' }}
      actions={model.buttons.map((button) => (
        <Button key={button.outcome} onClick={() => press(button.outcome)}>
          {button.label}
        </Button>
      ))}
    >
      <Typography component="p" sx={{ color: 'inherit' }}>
        {model.message}
      </Typography>
    </AlertDialogBox>
  );
}
