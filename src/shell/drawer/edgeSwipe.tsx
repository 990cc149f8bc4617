import { useRef, type MouseEvent, type PointerEvent } from 'react';

/** Width of the strip at the start edge from which a swipe pulls the drawer open. */
export const DRAWER_EDGE_SWIPE_WIDTH = 20;
/** How far a finger moves inwards from the edge before the drawer opens. */
export const EDGE_SWIPE_OPEN_DISTANCE = 40;

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Whether a move from `from` to `to` opens the drawer: far enough inwards (to the right, or to
 * the left in right-to-left text), and more sideways than up or down.
 */
/** How far a pointer may move between down and up and still count as a tap. */
const TAP_SLOP = 10;

/**
 * The element under the strip at (x, y) gets the click: a tap on the edge strip that did not
 * become a swipe belongs to what lies beneath it (the menu button, the search bar's back arrow,
 * the left edge of a tile).
 */
export function forwardTapBeneath(strip: HTMLElement, x: number, y: number): void {
  const previous = strip.style.pointerEvents;
  strip.style.pointerEvents = 'none';
  const beneath = strip.ownerDocument.elementFromPoint(x, y);
  strip.style.pointerEvents = previous;
  // Often an icon's path: a plain element, so the click is dispatched rather than called.
  if (!beneath || strip.contains(beneath)) return;
  const field = beneath.closest('input, textarea');
  if (field instanceof HTMLElement) field.focus();
  const view = strip.ownerDocument.defaultView;
  beneath.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y, view }));
}

/** Handlers for an edge strip that pass its taps through to the element beneath. */
export function useTapThrough() {
  const down = useRef<Point | null>(null);
  return {
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      down.current = { x: e.clientX, y: e.clientY };
    },
    onClick: (e: MouseEvent<HTMLElement>) => {
      const from = down.current;
      down.current = null;
      // A keyboard or synthetic click has no pointer-down; a drag is no tap.
      if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > TAP_SLOP) return;
      forwardTapBeneath(e.currentTarget, e.clientX, e.clientY);
    },
  };
}

export function isEdgeSwipe(from: Point, to: Point, rtl: boolean): boolean {
  const inwards = rtl ? from.x - to.x : to.x - from.x;
  return inwards >= EDGE_SWIPE_OPEN_DISTANCE && inwards > Math.abs(to.y - from.y);
}

interface EdgeSwipeAreaProps {
  /** The right edge in right-to-left text. */
  readonly rtl: boolean;
  /** A finger (or a mouse button) went down on the strip: a swipe may follow. */
  onSwipeStart(): void;
  /** The pointer moved far enough inwards. */
  onSwipe(): void;
  readonly zIndex: number;
}

/**
 * The strip along the start edge that stands in for the drawer's own swipe area until the
 * drawer's code is there: a swipe inwards from it opens the drawer.
 */
export function EdgeSwipeArea({ rtl, onSwipeStart, onSwipe, zIndex }: EdgeSwipeAreaProps) {
  const start = useRef<(Point & { readonly pointerId: number }) | null>(null);
  const tapThrough = useTapThrough();
  const end = (e: PointerEvent) => {
    if (start.current?.pointerId === e.pointerId) start.current = null;
  };
  return (
    <div
      data-testid="drawer-edge-swipe"
      style={{
        position: 'fixed',
        top: 0,
        bottom: 0,
        // The start edge by the document's direction, so the markup reads the same either way.
        insetInlineStart: 0,
        width: DRAWER_EDGE_SWIPE_WIDTH,
        zIndex,
        // The gesture is ours: otherwise the browser takes a sideways swipe from the edge as
        // its own (history back), cancels the pointer, and the back closes the drawer again.
        touchAction: 'none',
      }}
      onPointerDown={(e) => {
        tapThrough.onPointerDown(e);
        if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
        start.current = { pointerId: e.pointerId, x: e.clientX, y: e.clientY };
        // A mouse leaves the narrow strip at once; keep its moves coming here.
        if (e.pointerType === 'mouse') {
          try {
            e.currentTarget.setPointerCapture?.(e.pointerId);
          } catch {
            // A press made before the app ran and handed over later is no longer active.
          }
        }
        onSwipeStart();
      }}
      onPointerMove={(e) => {
        const from = start.current;
        if (!from || from.pointerId !== e.pointerId) return;
        if (isEdgeSwipe(from, { x: e.clientX, y: e.clientY }, rtl)) {
          start.current = null;
          onSwipe();
        }
      }}
      onPointerUp={end}
      onPointerCancel={end}
      onClick={tapThrough.onClick}
    />
  );
}
