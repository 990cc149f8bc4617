import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

export const CROSS_FADE_DURATION_MS = 200;

interface ContentCrossFadeProps {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
}

/**
 * Fades between two stacked views, both kept mounted; the hidden one lies under the shown one
 * and is out of reach of focus and taps.
 */
export function ContentCrossFade({ showSecond, first, second }: ContentCrossFadeProps) {
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <Layer shown={!showSecond}>{first}</Layer>
      <Layer shown={showSecond}>{second}</Layer>
    </Box>
  );
}

function Layer({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <Box
      inert={!shown}
      aria-hidden={!shown}
      data-shown={shown}
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        opacity: shown ? 1 : 0,
        zIndex: shown ? 1 : 0,
        pointerEvents: shown ? 'auto' : 'none',
        transition: `opacity ${CROSS_FADE_DURATION_MS}ms linear`,
        '& > *': { alignSelf: 'stretch' },
      }}
    >
      {children}
    </Box>
  );
}
