import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { LaunchDialogConfig } from '../../config';
import { HtmlTextDialog } from './HtmlTextDialog';

/** The license agreement: "DECLINE" and "ACCEPT". */
export function LicenseAgreementDialog({ config, onDecline, onAccept }: { config: LaunchDialogConfig; onDecline: () => void; onAccept: () => void }) {
  return (
    <HtmlTextDialog
      config={config}
      actions={
        <>
          <Button onClick={onDecline}>DECLINE</Button>
          <Box sx={{ width: 24 }} />
          <Button onClick={onAccept}>ACCEPT</Button>
        </>
      }
    />
  );
}

/** The launch notice: one "OK". */
export function LaunchNoticeDialog({ config, onOk }: { config: LaunchDialogConfig; onOk: () => void }) {
  return <HtmlTextDialog config={config} actions={<Button onClick={onOk}>OK</Button>} />;
}
