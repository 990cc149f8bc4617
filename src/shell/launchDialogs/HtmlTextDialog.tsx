import { useMemo, type MouseEvent, type ReactNode } from 'react';
import type { LaunchDialogConfig } from '../../config';
import { urlLauncher as defaultUrlLauncher, type UrlLauncher } from '../../platform/urlLauncher';
import { AlertDialogBox } from '../dialogs/AlertDialogBox';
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
    <AlertDialogBox titleId={titleId} title={config.title} actions={actions}>
      <div
        className="html-text-dialog-body"
        style={{ margin: 0, padding: 0, width: '100%', fontFamily: 'Roboto, sans-serif', fontSize: 16, lineHeight: 1.4 }}
        onClick={onClick}
        dangerouslySetInnerHTML={{ __html: html }}
      />
    </AlertDialogBox>
  );
}
