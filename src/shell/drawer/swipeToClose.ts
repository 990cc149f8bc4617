/** How far a finger moves before its direction counts, as browsers do before they scroll. */
export const SWIPE_SLOP = 3;
/** The share of the panel's width dragged towards its edge beyond which letting go closes it. */
export const SWIPE_CLOSE_RATIO = 0.52;
/** A release moving towards the edge faster than this (px/s) closes the panel however far it came. */
export const SWIPE_FLING_VELOCITY = 450;

interface TouchPoint {
  readonly clientX: number;
  readonly clientY: number;
}

/** The parts of a touch event the tracker reads. */
export interface SwipeTouchEvent {
  readonly touches: ArrayLike<TouchPoint>;
  readonly timeStamp: number;
  readonly cancelable: boolean;
  preventDefault(): void;
}

export interface SwipeTracker {
  start(event: SwipeTouchEvent): void;
  move(event: SwipeTouchEvent): void;
  end(): void;
}

interface SwipeOptions {
  readonly paper: HTMLElement;
  readonly scrim: HTMLElement;
  /** The panel lies at the right edge. */
  readonly rtl: boolean;
  /** The transition that takes the panel back when a drag lets go short of closing. */
  readonly settleTransition: string;
  onClose(): void;
}

/**
 * Follows a sideways drag on an open panel or its scrim: the panel moves with the finger towards
 * its edge and the scrim fades with it. Letting go past the close ratio, or with a fling towards
 * the edge, closes the panel (the state's styles then slide it out from where it is); otherwise
 * it slides back. Positions are measured inwards from the panel's edge.
 */
export function followSwipe({ paper, scrim, rtl, settleTransition, onClose }: SwipeOptions): SwipeTracker {
  const view = paper.ownerDocument.defaultView;
  const inwards = (point: TouchPoint) => (rtl ? (view?.innerWidth ?? 0) - point.clientX : point.clientX);
  let phase: 'idle' | 'undecided' | 'dragging' | 'ignored' = 'idle';
  let startX = 0;
  let startY = 0;
  let width = 0;
  // Where the finger met the panel's outer edge; a drag begun on the scrim moves the panel
  // only once the finger is over it.
  let anchor: number | null = null;
  let translate = 0;
  let velocity = 0;
  let lastTime = 0;

  const place = (offset: number) => {
    paper.style.transition = 'none';
    paper.style.transform = `translateX(${rtl ? offset : -offset}px)`;
    scrim.style.transition = 'none';
    scrim.style.opacity = String(width > 0 ? 1 - offset / width : 1);
  };

  return {
    start(event) {
      if (event.touches.length !== 1) {
        phase = 'ignored';
        return;
      }
      phase = 'undecided';
      startX = inwards(event.touches[0]);
      startY = event.touches[0].clientY;
      anchor = null;
      translate = 0;
      velocity = 0;
    },
    move(event) {
      if ((phase !== 'undecided' && phase !== 'dragging') || event.touches.length !== 1) return;
      const x = inwards(event.touches[0]);
      const y = event.touches[0].clientY;
      if (phase === 'undecided') {
        const dx = Math.abs(x - startX);
        const dy = Math.abs(y - startY);
        if (dx > SWIPE_SLOP && dx > dy) {
          phase = 'dragging';
          width = paper.offsetWidth;
          lastTime = event.timeStamp;
        } else {
          if (dy > SWIPE_SLOP) phase = 'ignored';
          return;
        }
      }
      if (event.cancelable) event.preventDefault();
      if (anchor === null) {
        if (x > width) return;
        anchor = x;
      }
      // Dragged outwards past where it began: the panel stays open and follows from here.
      if (x > anchor) anchor = x;
      const next = Math.min(Math.max(anchor - x, 0), width);
      const elapsed = Math.max(event.timeStamp - lastTime, 1);
      velocity = velocity * 0.4 + ((next - translate) / elapsed) * 1000 * 0.6;
      lastTime = event.timeStamp;
      translate = next;
      place(translate);
    },
    end() {
      const dragged = phase === 'dragging' && anchor !== null;
      phase = 'idle';
      if (!dragged) return;
      if (velocity > SWIPE_FLING_VELOCITY || (width > 0 && translate / width > SWIPE_CLOSE_RATIO)) {
        onClose();
        return;
      }
      paper.style.transition = settleTransition;
      paper.style.transform = 'none';
      scrim.style.transition = settleTransition;
      scrim.style.opacity = '1';
    },
  };
}
