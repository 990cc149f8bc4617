import type { ReactNode } from 'react';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import type { SxProps, Theme } from '@mui/material/styles';

export interface AlertDialogBoxProps {
  titleId: string;
  title: ReactNode;
  /** The dialog's content; only it scrolls. */
  children: ReactNode;
  actions: ReactNode;
  contentSx?: SxProps<Theme>;
}

/**
 * The box of a modal alert dialog inside a dialog route: the toolkit's default insets (40
 * left and right, 24 top and bottom), as wide as they allow, its content scrolling.
 */
export function AlertDialogBox({ titleId, title, children, actions, contentSx }: AlertDialogBoxProps) {
  return (
    <Paper
      elevation={24}
      role="alertdialog"
      aria-labelledby={titleId}
      sx={{
        mx: '40px',
        my: '24px',
        maxHeight: 'calc(100% - 48px)',
        width: 'calc(100% - 80px)',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: '#fff',
        color: 'rgba(0,0,0,0.87)',
      }}
    >
      {/* The app theme's text and primary colours are white, made for its coloured surfaces: on
          this white box the title and the buttons take dark colours. */}
      <DialogTitle id={titleId} sx={{ color: 'inherit' }}>
        {title}
      </DialogTitle>
      <DialogContent sx={[{ overflowY: 'auto' }, ...(Array.isArray(contentSx) ? contentSx : [contentSx])]}>{children}</DialogContent>
      <DialogActions sx={{ '& .MuiButton-root': { color: '#206150' } }}>{actions}</DialogActions>
    </Paper>
  );
}
