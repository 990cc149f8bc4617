import { Component, useMemo, type MouseEvent, type ReactNode } from 'react';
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

/** The id of the title of the dialog of `config`, which names the dialog. */
export function htmlTextDialogTitleId(config: LaunchDialogConfig): string {
  return `html-text-dialog-${config.preferenceKey}`;
}

const bodyStyle = { margin: 0, padding: 0, width: '100%', fontFamily: 'Roboto, sans-serif', fontSize: 16, lineHeight: 1.4 } as const;

/** A modal dialog box: the record's title, its HTML body scrolling, and the given buttons. */
export function HtmlTextDialog({ config, actions, urlLauncher = defaultUrlLauncher }: HtmlTextDialogProps) {
  const titleId = htmlTextDialogTitleId(config);
  return (
    <AlertDialogBox titleId={titleId} title={config.title} actions={actions}>
      <BodyBoundary body={config.body}>
        <HtmlBody body={config.body} urlLauncher={urlLauncher} />
      </BodyBoundary>
    </AlertDialogBox>
  );
}

function HtmlBody({ body, urlLauncher }: { body: string; urlLauncher: UrlLauncher }) {
  const html = useMemo(() => sanitizeDialogHtml(decodeDialogBody(body)), [body]);

  // Every link of the body (image-map areas too) leaves through the launcher, never in place.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a, area');
    if (!link) return;
    event.preventDefault();
    if (event.type !== 'click') return;
    const target = link.getAttribute('href');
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

  return <div className="html-text-dialog-body" style={bodyStyle} onClick={onClick} onAuxClick={onClick} dangerouslySetInnerHTML={{ __html: html }} />;
}

/** A body that cannot be rendered shows as plain text; the dialog and its buttons stay. */
class BodyBoundary extends Component<{ body: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    let text: string;
    try {
      text = decodeDialogBody(this.props.body);
    } catch {
      text = this.props.body;
    }
    return (
      <div className="html-text-dialog-body" style={{ ...bodyStyle, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {text}
      </div>
    );
  }
}
