import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { WHEEL_ROW_HEIGHT, WheelColumn } from './WheelColumn';

export interface DurationPickerProps {
  /** Every change of the wheels, as the picked span in whole seconds. */
  onChange(seconds: number): void;
}

/** A timer picker in hours, minutes and seconds, starting at zero, in steps of one. */
export function DurationPicker({ onChange }: DurationPickerProps) {
  const [span, setSpan] = useState({ hours: 0, minutes: 0, seconds: 0 });
  // Several wheel events can arrive before the next render.
  const latest = useRef(span);
  const change = (part: keyof typeof span) => (value: number) => {
    const next = { ...latest.current, [part]: value };
    latest.current = next;
    setSpan(next);
    onChange(next.hours * 3600 + next.minutes * 60 + next.seconds);
  };
  return (
    <Box role="group" aria-label="Sleep timer duration" sx={{ position: 'relative', display: 'flex', gap: 1, px: 2, py: 1 }}>
      {/* The band that marks the picked row. */}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          insetInline: 16,
          top: (theme) => `calc(${theme.spacing(1)} + ${2 * WHEEL_ROW_HEIGHT}px)`,
          height: WHEEL_ROW_HEIGHT,
          borderRadius: 1,
          bgcolor: 'action.selected',
          pointerEvents: 'none',
        }}
      />
      <WheelColumn label="Hours" unit="hours" max={23} value={span.hours} onChange={change('hours')} />
      <WheelColumn label="Minutes" unit="min." max={59} value={span.minutes} onChange={change('minutes')} />
      <WheelColumn label="Seconds" unit="sec." max={59} value={span.seconds} onChange={change('seconds')} />
    </Box>
  );
}
