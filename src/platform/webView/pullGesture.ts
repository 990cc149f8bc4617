export interface PullGestureHandlers {
  /** The current pull distance in CSS pixels (0 when the finger is lifted or the pull is abandoned). */
  onPull(distance: number): void;
  /** The finger was lifted after pulling `distance` pixels. */
  onRelease(distance: number): void;
}

/** Pulls shorter than this (in indicator pixels, half the finger's travel) are abandoned. */
export const PULL_THRESHOLD = 48;
/** The indicator follows the finger at half speed and stops here. */
export const MAX_PULL = 96;

/**
 * Watches a frame's document for a downward drag that starts while the page is scrolled to
 * the top. Returns the function that removes the listeners.
 */
export function installPullGesture(win: Window, handlers: PullGestureHandlers): () => void {
  let startY: number | null = null;
  let distance = 0;

  const atTop = () => (win.document.scrollingElement?.scrollTop ?? win.scrollY) <= 0;

  const onStart = (event: TouchEvent) => {
    if (event.touches.length !== 1 || !atTop()) {
      startY = null;
      return;
    }
    startY = event.touches[0].clientY;
    distance = 0;
  };
  const onMove = (event: TouchEvent) => {
    if (startY === null) return;
    const dy = event.touches[0].clientY - startY;
    if (dy <= 0 || !atTop()) {
      if (distance !== 0) handlers.onPull(0);
      distance = 0;
      return;
    }
    distance = Math.min(dy / 2, MAX_PULL);
    handlers.onPull(distance);
    // Keep the page still while it is being pulled.
    if (event.cancelable) event.preventDefault();
  };
  const onEnd = () => {
    if (startY === null) return;
    startY = null;
    const pulled = distance;
    distance = 0;
    handlers.onPull(0);
    if (pulled > 0) handlers.onRelease(pulled);
  };

  const doc = win.document;
  doc.addEventListener('touchstart', onStart, { passive: true });
  doc.addEventListener('touchmove', onMove, { passive: false });
  doc.addEventListener('touchend', onEnd);
  doc.addEventListener('touchcancel', onEnd);
  return () => {
    doc.removeEventListener('touchstart', onStart);
    doc.removeEventListener('touchmove', onMove);
    doc.removeEventListener('touchend', onEnd);
    doc.removeEventListener('touchcancel', onEnd);
  };
}
