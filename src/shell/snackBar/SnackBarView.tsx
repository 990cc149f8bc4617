/*
 * Draws the queue's current snack bar, fixed to the bottom edge, and reports back what happens to
 * it. The timer calls expired and a long enough swipe calls hideCurrent; both lead to a snapshot
 * with leaving set, which makes Slide animate out. When that ends, exited drops the entry and
 * brings the next one from the queue.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import Slide from '@mui/material/Slide';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { SnackBarQueue, SnackBarQueueSnapshot } from './snackBarHost';

/** A downward drag past this share of the snack bar's height dismisses it. */
const DISMISS_SHARE = 0.4;

export function SnackBarView({ queue, snapshot }: { queue: SnackBarQueue; snapshot: SnackBarQueueSnapshot }) {
  const entry = snapshot.current;
  const leaving = snapshot.leaving;

  // The timer starts afresh for a new entry and is cancelled once the bar is leaving or the view
  // unmounts. Passing the id lets the queue ignore a call meant for an earlier entry.
  useEffect(() => {
    if (!entry || leaving) return;
    const timer = setTimeout(() => queue.expired(entry.id), entry.request.durationMs);
    return () => clearTimeout(timer);
  }, [queue, entry, leaving]);

  if (!entry) return null;
  return (
    <Box
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: (t) => t.zIndex.snackbar,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <Slide key={entry.id} direction="up" in={!leaving} appear onExited={() => queue.exited(entry.id)}>
        <Box sx={{ width: '100%', maxWidth: 600 }}>
          <SwipeArea enabled={entry.request.dismissOnSwipeDown === true} onDismiss={() => queue.hideCurrent()}>
            <SnackbarContent
              data-testid="snack-bar"
              message={entry.request.content}
              sx={{
                borderRadius: 0,
                pointerEvents: 'auto',
                ...(entry.request.background ? { bgcolor: entry.request.background } : null),
                ...(entry.request.textColor ? { color: entry.request.textColor } : null),
              }}
            />
          </SwipeArea>
        </Box>
      </Slide>
    </Box>
  );
}

/** Follows a downward drag of the finger and dismisses past a share of the height. */
function SwipeArea({ enabled, onDismiss, children }: { enabled: boolean; onDismiss: () => void; children: React.ReactNode }) {
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ pointerId: number; startY: number; height: number } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!enabled) return;
    // Start position and height are fixed for the whole drag. A height of 0, as in a DOM without
    // layout, falls back to 48, which puts the dismissal at 48 * 0.4 = 19.2 px.
    drag.current = { pointerId: event.pointerId, startY: event.clientY, height: event.currentTarget.offsetHeight || 48 };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    setOffset(Math.max(0, event.clientY - d.startY));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    // Cleared before setOffset so the render that follows sees no drag and springs back with the
    // 150 ms transition.
    drag.current = null;
    const moved = Math.max(0, event.clientY - d.startY);
    // A cancelled pointer springs back however far it moved. On dismissal the offset stays, so the
    // bar slides out from where it was dropped; the next entry's key mounts a new SwipeArea at
    // offset 0.
    if (event.type === 'pointerup' && moved >= d.height * DISMISS_SHARE) onDismiss();
    else setOffset(0);
  };

  return (
    <Box
      data-testid="snack-bar-swipe"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      sx={{
        transform: offset ? `translateY(${offset}px)` : undefined,
        transition: drag.current ? 'none' : 'transform 150ms ease-out',
        touchAction: enabled ? 'none' : undefined,
      }}
    >
      {children}
    </Box>
  );
}
