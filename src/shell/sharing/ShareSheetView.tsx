import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { clipboard as platformClipboard, type Clipboard } from '../../platform/clipboard';
import type { ShareRequest } from '../../platform/share';

export const SHARE_SHEET_COPY = 'Copy';
export const SHARE_SHEET_COPIED = 'Copied';

export interface ShareSheetViewProps {
  request: ShareRequest;
  onClose(): void;
  clipboard?: Clipboard;
}

/**
 * The share sheet of a browser that has none: the subject, the shared text and a Copy button,
 * at the bottom of the screen. Like the system's sheet it is not themed by the app.
 */
export function ShareSheetView({ request, onClose, clipboard = platformClipboard }: ShareSheetViewProps) {
  const titleId = useId();
  const [copied, setCopied] = useState(false);
  const copy = () => {
    // A clipboard that refuses is the sheet's own failure: left to the app-wide error capture.
    void clipboard.writeText(request.text).then(() => setCopied(true));
  };
  return (
    <Paper
      role="dialog"
      aria-labelledby={titleId}
      elevation={16}
      onKeyDown={(event) => {
        if (event.key === 'Escape') onClose();
      }}
      sx={{
        width: '100%',
        maxWidth: 640,
        mx: 'auto',
        boxSizing: 'border-box',
        px: '24px',
        pt: '16px',
        pb: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        borderRadius: '16px 16px 0 0',
        bgcolor: '#ffffff',
        color: 'rgba(0, 0, 0, 0.87)',
        fontFamily: '"Roboto", sans-serif',
      }}
    >
      {/* Each text in its own direction: a link or an English subject reads left to right in a
          right-to-left app too. */}
      <Box component="h2" id={titleId} dir="auto" sx={{ m: 0, fontSize: 18, fontWeight: 500, lineHeight: 1.4 }}>
        {request.subject ?? 'Share'}
      </Box>
      <Box component="p" dir="auto" sx={{ my: '12px', fontSize: 16, overflowWrap: 'anywhere', userSelect: 'text', color: 'rgba(0, 0, 0, 0.6)' }}>
        {request.text}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button autoFocus onClick={copy} sx={{ color: '#1a5fb4' }} aria-live="polite">
          {copied ? SHARE_SHEET_COPIED : SHARE_SHEET_COPY}
        </Button>
      </Box>
    </Paper>
  );
}
