/*
 * Wraps a child in a span whose pointer, focus and click events decide when a label appears
 * beneath it. Showing measures the span and stores an anchor; a non-null anchor is what renders
 * the label, and hiding sets it back to null. Delayed shows and hides share one timer, so the
 * latest request replaces the one before. The label is portalled into the document body, out of
 * reach of clipping by the bar.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

// The toolkit's own tooltip brings a popper engine with it; an app bar action only needs a
// label under its button, so this light one stands in with the same timings.
const HOVER_DELAY_MS = 100;
const LONG_PRESS_MS = 700;
const TOUCH_HIDE_MS = 1500;
const GAP_PX = 14;

interface Anchor {
  readonly x: number;
  readonly y: number;
}

/** Shows `title` under its child on hover, keyboard focus or a long press. */
export function ActionTooltip({ title, children }: { title: string; children: ReactNode }) {
  const ref = useRef<HTMLSpanElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const id = useId();

  // Unmounting cancels a pending show or hide, so no timer fires for a tooltip that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const later = (ms: number, then: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(then, ms);
  };
  // The rectangle is in viewport coordinates, which suits the label's fixed position. A child with
  // left 100, width 40 and bottom 48 gives x 120 and y 62; the label's translateX(-50%) then
  // centres it on x.
  const show = () => {
    const rect = ref.current?.getBoundingClientRect();
    if (rect) setAnchor({ x: rect.left + rect.width / 2, y: rect.bottom + GAP_PX });
  };
  // Clearing the timer matters as much as clearing the anchor: a mouse that leaves within 100 ms
  // would otherwise still get the label.
  const hide = () => {
    clearTimeout(timer.current);
    setAnchor(null);
  };

  return (
    <span
      ref={ref}
      aria-describedby={anchor ? id : undefined}
      style={{ display: 'inline-flex' }}
      onPointerEnter={(e) => {
        if (e.pointerType === 'mouse') later(HOVER_DELAY_MS, show);
      }}
      onPointerLeave={(e) => {
        if (e.pointerType === 'mouse') hide();
      }}
      onPointerDown={(e) => {
        if (e.pointerType !== 'mouse') later(LONG_PRESS_MS, show);
      }}
      onPointerUp={(e) => {
        // Lifting the finger before 700 ms replaces the pending show with an immediate hide, so a
        // short tap brings up no label.
        if (e.pointerType !== 'mouse') later(anchor ? TOUCH_HIDE_MS : 0, hide);
      }}
      onPointerCancel={hide}
      onFocus={(e) => {
        // Focus that the browser does not mark as visible, as usually after a mouse click, shows
        // nothing.
        if (e.target.matches(':focus-visible')) show();
      }}
      onBlur={hide}
      onClick={hide}
    >
      {children}
      {anchor &&
        createPortal(
          <span
            id={id}
            role="tooltip"
            style={{
              position: 'fixed',
              left: anchor.x,
              top: anchor.y,
              transform: 'translateX(-50%)',
              zIndex: 1500,
              pointerEvents: 'none',
              whiteSpace: 'nowrap',
              padding: '4px 8px',
              borderRadius: 4,
              background: 'rgba(97, 97, 97, 0.92)',
              color: '#fff',
              fontFamily: 'Roboto, Helvetica, Arial, sans-serif',
              fontSize: '0.875rem',
              fontWeight: 500,
              lineHeight: 1.4,
            }}
          >
            {title}
          </span>,
          document.body,
        )}
    </span>
  );
}
