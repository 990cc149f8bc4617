import type { ReactNode } from 'react';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { useRouteLayerLabel } from '../../core/navigator';
import { dialogColors } from './dialogColors';
import { StackingActions } from './StackingActions';

export interface AlertDialogBoxProps {
  titleId: string;
  title: ReactNode;
  /** The dialog's content; only it scrolls. */
  children: ReactNode;
  actions: ReactNode;
  contentSx?: SxProps<Theme>;
}

/**
 * The box of a modal alert dialog inside a dialog route, under the app theme: the theme's
 * dialog background, its text colours and buttons in the scheme's primary colour. It keeps the
 * toolkit's default insets (40 left and right, 24 top and bottom) and is as wide as they allow;
 * only its content scrolls.
 */
export function AlertDialogBox({ titleId, title, children, actions, contentSx }: AlertDialogBoxProps) {
  const theme = useTheme();
  const colors = dialogColors(theme);
  // The dialog route's layer takes the dialog's title as its name too.
  useRouteLayerLabel(titleId);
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
        backgroundColor: colors.background,
        color: colors.content,
      }}
    >
      <DialogTitle id={titleId} sx={{ color: colors.title }}>
        {title}
      </DialogTitle>
      {/* Focusable, so that the keyboard can scroll a long text. */}
      <DialogContent tabIndex={0} sx={[{ overflowY: 'auto', color: colors.content }, ...(Array.isArray(contentSx) ? contentSx : [contentSx])]}>
        {children}
      </DialogContent>
      <StackingActions buttonColor={colors.button}>{actions}</StackingActions>
    </Paper>
  );
}
