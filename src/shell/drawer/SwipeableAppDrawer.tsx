import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentType, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { useTheme } from '@mui/material/styles';
import type { ScaffoldDrawer } from '../scaffold/drawerSlot';
import { followSwipe, type SwipeTracker } from './swipeToClose';
import { inertOutside } from './inertOutside';

/** The name of the drawer's modal panel, as of the navigation inside it. */
const DRAWER_LABEL = 'Navigation drawer';
const SCRIM_COLOR = 'rgba(0, 0, 0, 0.5)';

/**
 * The app's modal drawer panel over its content: it slides in from the start edge of the reading
 * direction over a scrim, and a tap on the scrim, Escape, a swipe towards the edge, a pop or the
 * back key close it. It is built closed and stays built, so opening it only changes a few styles
 * that the browser animates; it mounts closed and follows the page's state from the next frame
 * on, so a drawer opened before its code was there still slides in.
 */
export function SwipeableAppDrawer({ drawer, Content }: { drawer: ScaffoldDrawer; Content: ComponentType }) {
  const [ready, setReady] = useState(false);
  const theme = useTheme();
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const open = ready && drawer.isOpen;
  const rtl = theme.direction === 'rtl';
  const paperRef = useRef<HTMLDivElement>(null);
  const scrimRef = useRef<HTMLDivElement>(null);
  const closeRef = useRef(drawer.close);
  closeRef.current = drawer.close;

  // The same element on every open and close, so the built content is not built again.
  const content = useMemo(() => <Content />, [Content]);

  const enter = theme.transitions.duration.enteringScreen;
  const exit = theme.transitions.duration.leavingScreen;
  const { easeOut, sharp, easeInOut } = theme.transitions.easing;

  // Focus moves into the panel as it opens and back to where it was when it closes; the rest
  // of the document is inert meanwhile. Both restyle (the page behind all of it), so they wait
  // for the slide's end and do not hold its first frames back; until then the scrim takes
  // every tap and Escape already closes the panel.
  useLayoutEffect(() => {
    const paper = paperRef.current;
    if (!open || !paper) return;
    const opener = paper.ownerDocument.activeElement;
    let releaseInert: (() => void) | null = null;
    const settled = setTimeout(() => {
      const focused = paper.ownerDocument.activeElement;
      if (!focused || !paper.contains(focused)) paper.focus({ preventScroll: true });
      releaseInert = inertOutside(paper.parentElement!);
    }, enter);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) {
        event.preventDefault();
        closeRef.current();
      }
      if (event.key === 'Tab' && !event.defaultPrevented) keepTabInside(paper, event);
    };
    paper.ownerDocument.addEventListener('keydown', onKey);
    return () => {
      paper.ownerDocument.removeEventListener('keydown', onKey);
      clearTimeout(settled);
      releaseInert?.();
      // After the commit: the renderer puts back the focus it saw before committing.
      queueMicrotask(() => {
        const focused = paper.ownerDocument.activeElement;
        const focusWasInside = !focused || focused === paper.ownerDocument.body || paper.contains(focused);
        if (focusWasInside && opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
      });
    };
  }, [open, enter]);

  // While open, a sideways swipe on the panel or the scrim drags it towards its edge.
  useEffect(() => {
    const paper = paperRef.current;
    const scrim = scrimRef.current;
    const root = paper?.parentElement;
    if (!open || !paper || !scrim || !root) return;
    const tracker: SwipeTracker = followSwipe({
      paper,
      scrim,
      rtl,
      settleTransition: `transform ${exit}ms ${sharp}, opacity ${exit}ms ${easeInOut}`,
      onClose: () => closeRef.current(),
    });
    root.addEventListener('touchstart', tracker.start, { passive: true });
    // Not passive: a horizontal drag must not also scroll the list.
    root.addEventListener('touchmove', tracker.move, { passive: false });
    root.addEventListener('touchend', tracker.end);
    root.addEventListener('touchcancel', tracker.end);
    return () => {
      root.removeEventListener('touchstart', tracker.start);
      root.removeEventListener('touchmove', tracker.move);
      root.removeEventListener('touchend', tracker.end);
      root.removeEventListener('touchcancel', tracker.end);
    };
  }, [open, rtl, exit, sharp, easeInOut]);

  const root: CSSProperties = {
    position: 'fixed',
    inset: 0,
    zIndex: theme.zIndex.drawer,
    // Hidden once it has slid out, so nothing in it can be reached or tapped.
    visibility: open ? 'visible' : 'hidden',
    transition: open ? 'visibility 0s' : `visibility 0s linear ${exit}ms`,
  };
  const scrim: CSSProperties = {
    position: 'absolute',
    inset: 0,
    backgroundColor: SCRIM_COLOR,
    opacity: open ? 1 : 0,
    transition: `opacity ${open ? enter : exit}ms ${easeInOut}`,
    WebkitTapHighlightColor: 'transparent',
  };
  // Placed by its physical edge: the start edge of the reading direction.
  const paper: CSSProperties = {
    position: 'absolute',
    top: 0,
    bottom: 0,
    [rtl ? 'right' : 'left']: 0,
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
    outline: 0,
    backgroundColor: theme.palette.background.paper,
    color: theme.palette.text.primary,
    boxShadow: theme.shadows[16],
    transform: open ? 'none' : `translateX(${rtl ? '' : '-'}100%)`,
    transition: `transform ${open ? `${enter}ms ${easeOut}` : `${exit}ms ${sharp}`}`,
    // Vertical drags scroll the list; sideways ones are the swipe that closes the panel.
    touchAction: 'pan-y',
  };
  return createPortal(
    <div style={root}>
      <div ref={scrimRef} style={scrim} aria-hidden onClick={() => closeRef.current()} />
      <div ref={paperRef} style={paper} role="dialog" aria-modal="true" aria-label={DRAWER_LABEL} tabIndex={-1}>
        {content}
      </div>
    </div>,
    document.body,
  );
}

const TABBABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]';

/**
 * Tab past the panel's last stop comes round to its first, and Shift+Tab before its first to
 * its last: with the page behind inert, the browser would otherwise move the focus out of the
 * document.
 */
function keepTabInside(panel: HTMLElement, event: KeyboardEvent): void {
  const stops = Array.from(panel.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => element.tabIndex >= 0 && element.getClientRects().length > 0,
  );
  if (stops.length === 0) return;
  const focused = panel.ownerDocument.activeElement;
  const inside = focused instanceof HTMLElement && focused !== panel && panel.contains(focused);
  const target = event.shiftKey
    ? !inside || focused === stops[0]
      ? stops[stops.length - 1]
      : null
    : !inside || focused === stops[stops.length - 1]
      ? stops[0]
      : null;
  if (!target) return;
  event.preventDefault();
  target.focus();
}
