import { useMemo, type MouseEvent, type ReactNode } from 'react';
import { DialogActions, DialogContent, DialogTitle, Paper } from '@mui/material';
import type { LaunchDialogConfig } from '../../config';
import { urlLauncher as defaultUrlLauncher, type UrlLauncher } from '../../platform/urlLauncher';
import { decodeDialogBody } from './decodeDialogBody';
import { sanitizeDialogHtml } from './sanitizeDialogHtml';

export interface HtmlTextDialogProps {
  config: LaunchDialogConfig;
  actions: ReactNode;
  urlLauncher?: UrlLauncher;
}

/** A modal dialog box: the record's title, its HTML body scrolling, and the given buttons. */
export function HtmlTextDialog({ config, actions, urlLauncher = defaultUrlLauncher }: HtmlTextDialogProps) {
  const html = useMemo(() => sanitizeDialogHtml(decodeDialogBody(config.body)), [config.body]);
  const titleId = `html-text-dialog-${config.preferenceKey}`;

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    const target = anchor.getAttribute('href');
    if (!target) return;
    let url: string;
    try {
      url = new URL(target).href;
    } catch {
      return;
    }
    // Neither awaited nor checked: a link no application can open has no visible effect.
    urlLauncher.launch(url).catch(() => undefined);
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
        // As wide as the screen allows inside the insets, on tablets and in landscape too.
        width: 'calc(100% - 80px)',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: '#fff',
        color: 'rgba(0,0,0,0.87)',
      }}
    >
      {/* The app theme's text and primary colours are white, made for its coloured surfaces: on
          this white box the title and the buttons take dark colours, as the rate prompt's do. */}
      <DialogTitle id={titleId} sx={{ color: 'inherit' }}>
        {config.title}
      </DialogTitle>
      <DialogContent sx={{ overflowY: 'auto' }}>
        <div
          className="html-text-dialog-body"
          style={{ margin: 0, padding: 0, width: '100%', fontFamily: 'Roboto, sans-serif', fontSize: 16, lineHeight: 1.4 }}
          onClick={onClick}
          dangerouslySetInnerHTML={{ __html: html }}
        />
      </DialogContent>
      <DialogActions sx={{ '& .MuiButton-root': { color: '#206150' } }}>{actions}</DialogActions>
    </Paper>
  );
}
