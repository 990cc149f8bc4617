/*
 * Lays out a dialog's buttons in a row and switches to a column when their widths plus gaps exceed
 * the inner width. A layout effect measures before the first paint, and a ResizeObserver, where
 * there is one, measures again when the container's size changes. Both set one flag that picks the
 * styles.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';

const GAP = 8;

/**
 * A dialog's buttons at its bottom end: on one line when they fit, otherwise one under the
 * other, aligned to the end. A label never wraps inside its button.
 */
export function StackingActions({ children, buttonColor }: { children: ReactNode; buttonColor: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [stacked, setStacked] = useState(false);

  useLayoutEffect(() => {
    const row = ref.current;
    if (!row) return;
    const measure = () => {
      const style = getComputedStyle(row);
      const room = row.clientWidth - parseFloat(style.paddingLeft || '0') - parseFloat(style.paddingRight || '0');
      const items = [...row.children] as HTMLElement[];
      // Three buttons of 100 need 300 + 2 * 8 = 316. Stacked buttons are neither stretched nor
      // wrapped, so they measure the same and the layout can return to a row.
      const needed = items.reduce((sum, item) => sum + item.offsetWidth, 0) + GAP * Math.max(0, items.length - 1);
      setStacked(needed > room + 0.5);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(row);
    return () => observer.disconnect();
  }, []);

  return (
    <Box
      ref={ref}
      data-stacked={stacked}
      sx={{
        flex: '0 0 auto',
        display: 'flex',
        p: '8px',
        gap: `${GAP}px`,
        ...(stacked
          ? { flexDirection: 'column', alignItems: 'flex-end' }
          : { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' }),
        '& > *': { flexShrink: 0 },
        '& .MuiButton-root': { color: buttonColor, whiteSpace: 'nowrap' },
      }}
    >
      {children}
    </Box>
  );
}
