import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { hydrateRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { staticDialogLayer, useRoute, type Route } from '../../core/navigator';
import type { LaunchDialogConfig } from '../../config';
import type { EarlyInput } from '../firstScreen/launchScript';
import { dropFirstScreenDialog, firstScreenDialogElement, firstScreenDialogTakenOver, takeFirstScreenDialogInput } from './firstScreenDialog';
import { HtmlTextDialog, htmlTextDialogTitleId } from './HtmlTextDialog';

interface LicenseAgreementDialogProps {
  config: LaunchDialogConfig;
  onDecline: () => void;
  onAccept: () => void;
}

/** The license agreement: "DECLINE" and "ACCEPT". */
export function LicenseAgreementDialog({ config, onDecline, onAccept }: LicenseAgreementDialogProps) {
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

/**
 * The license agreement in a layer of its own, drawn as a dialog route's layer is at the first
 * frame: the copy the page shows before the app runs.
 */
export function LicenseAgreementCopy(props: LicenseAgreementDialogProps) {
  return (
    <div
      className={staticDialogLayer.className}
      style={staticDialogLayer.style}
      tabIndex={-1}
      role="dialog"
      aria-modal
      aria-labelledby={htmlTextDialogTitleId(props.config)}
    >
      <LicenseAgreementDialog {...props} />
    </div>
  );
}

/**
 * The license agreement as its route shows it. Where the page shows the copy drawn before the
 * app ran, the route's own layer stays hidden and this view takes the copy over instead,
 * keeping its elements (hydration): nothing on the screen changes.
 */
export function LicenseAgreementRouteDialog(props: LicenseAgreementDialogProps) {
  const [copy] = useState(() => firstScreenDialogElement());
  return copy ? <CopyTakeOver element={copy} {...props} /> : <LicenseAgreementDialog {...props} />;
}

function CopyTakeOver({ element, ...props }: LicenseAgreementDialogProps & { element: HTMLElement }) {
  const theme = useTheme();
  const route = useRoute();
  const latest = useRef(props);
  latest.current = props;
  useLayoutEffect(() => {
    // Taken before the take-over starts: from then on the copy's own handlers see the input.
    const early = takeFirstScreenDialogInput(element.ownerDocument);
    const onCommit = () => {
      firstScreenDialogTakenOver(element);
      const doc = element.ownerDocument;
      if (!element.contains(doc.activeElement)) element.querySelector<HTMLElement>('[role="dialog"]')?.focus({ preventScroll: true });
      answerEarlyInput(element, early, route);
    };
    const root = hydrateRoot(
      element,
      <ThemeProvider theme={theme}>
        <LicenseAgreementCopy
          config={latest.current.config}
          onDecline={() => latest.current.onDecline()}
          onAccept={() => latest.current.onAccept()}
        />
        <CommitSignal onCommit={onCommit} />
      </ThemeProvider>,
    );
    return () => {
      dropFirstScreenDialog(element.ownerDocument);
      // Not while the app's own tree is committing.
      queueMicrotask(() => root.unmount());
    };
    // The copy is taken over once, for the life of the route.
  }, []);
  return null;
}

function CommitSignal({ onCommit }: { onCommit: () => void }) {
  useEffect(() => onCommit(), [onCommit]);
  return null;
}

/**
 * Answers what was done on the copy before the app ran, in order, until something has answered
 * the dialog: a tap on one of its buttons, or a back press (made again in the page's history,
 * so that it goes the way of any other).
 */
function answerEarlyInput(element: HTMLElement, early: readonly EarlyInput[], route: Route<unknown>): void {
  for (const { type, target, init } of early) {
    if (!route.isCurrent) return;
    if (type === 'back') {
      element.ownerDocument.defaultView?.history.back();
      return;
    }
    if (type !== 'click' || !(target instanceof Element) || !element.contains(target)) continue;
    target.dispatchEvent(new MouseEvent('click', init as MouseEventInit));
    if (target.closest('button')) return;
  }
}

/** The launch notice: one "OK". */
export function LaunchNoticeDialog({ config, onOk }: { config: LaunchDialogConfig; onOk: () => void }) {
  return <HtmlTextDialog config={config} actions={<Button onClick={onOk}>OK</Button>} />;
}
