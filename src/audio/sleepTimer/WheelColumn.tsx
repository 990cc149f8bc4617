import { useEffect, useRef, type KeyboardEvent, type PointerEvent } from 'react';
import Box from '@mui/material/Box';

/** Height of one row of a wheel; a drag of this length moves the wheel by one step. */
export const WHEEL_ROW_HEIGHT = 40;
/** Pixels of wheel scrolling that make one step (a usual mouse-wheel notch). */
const PIXELS_PER_STEP = 100;
const LINES_PER_STEP = 3;

export interface WheelColumnProps {
  /** Read out with the value, e.g. "Hours". */
  label: string;
  /** The unit written after the centre value, e.g. "hours". */
  unit: string;
  max: number;
  value: number;
  onChange(value: number): void;
}

/**
 * One column of the time picker: the value between its neighbours. It turns by touch or mouse
 * drag, by the mouse wheel, by the arrow, page, Home and End keys, and by a tap on a neighbour.
 */
export function WheelColumn({ label, unit, max, value, onChange }: WheelColumnProps) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef({ value, onChange, max });
  latest.current = { value, onChange, max };
  const drag = useRef<{ pointerId: number; lastY: number; carry: number } | null>(null);

  const stepBy = (steps: number) => {
    const { value: current, onChange: change, max: top } = latest.current;
    const next = Math.min(top, Math.max(0, current + steps));
    if (next === current) return;
    // Renders may lag behind a burst of wheel events.
    latest.current = { ...latest.current, value: next };
    change(next);
  };

  // A non-passive listener, so the wheel turns the column instead of scrolling the sheet.
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let carry = 0;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const perStep = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? LINES_PER_STEP : event.deltaMode === WheelEvent.DOM_DELTA_PAGE ? 1 : PIXELS_PER_STEP;
      carry += event.deltaY / perStep;
      const steps = Math.trunc(carry);
      if (steps !== 0) {
        carry -= steps;
        stepBy(steps);
      }
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    const steps: Record<string, number> = { ArrowUp: -1, ArrowDown: 1, PageUp: -10, PageDown: 10, Home: -Infinity, End: Infinity };
    const step = steps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    stepBy(Number.isFinite(step) ? step : step > 0 ? max : -max);
  };

  const onPointerDown = (event: PointerEvent) => {
    if (event.button !== 0) return;
    drag.current = { pointerId: event.pointerId, lastY: event.clientY, carry: 0 };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId) return;
    // Dragging up brings the next value to the centre, as on a wheel.
    state.carry += (state.lastY - event.clientY) / WHEEL_ROW_HEIGHT;
    state.lastY = event.clientY;
    const steps = Math.trunc(state.carry);
    if (steps !== 0) {
      state.carry -= steps;
      stepBy(steps);
    }
  };
  const endDrag = (event: PointerEvent) => {
    if (drag.current?.pointerId === event.pointerId) drag.current = null;
  };

  const row = (offset: number) => {
    const shown = value + offset;
    const inRange = shown >= 0 && shown <= max;
    return (
      <Box
        key={offset}
        aria-hidden
        onClick={inRange && offset !== 0 ? () => stepBy(offset) : undefined}
        sx={{
          height: WHEEL_ROW_HEIGHT,
          lineHeight: `${WHEEL_ROW_HEIGHT}px`,
          textAlign: 'center',
          fontSize: offset === 0 ? 22 : 18,
          opacity: offset === 0 ? 1 : inRange ? 0.45 - Math.abs(offset) * 0.1 : 0,
          cursor: inRange && offset !== 0 ? 'pointer' : undefined,
        }}
      >
        {inRange ? (offset === 0 ? `${shown} ${unit}` : shown) : ''}
      </Box>
    );
  };

  return (
    <Box
      ref={ref}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={`${value} ${unit}`}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      sx={{
        flex: 1,
        minWidth: 0,
        touchAction: 'none',
        userSelect: 'none',
        borderRadius: 1,
        outline: 'none',
        '&:focus-visible': { boxShadow: (theme) => `inset 0 0 0 2px ${theme.palette.primary.main}` },
      }}
    >
      {[-2, -1, 0, 1, 2].map(row)}
    </Box>
  );
}
