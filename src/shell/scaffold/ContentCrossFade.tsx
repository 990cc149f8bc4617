import type { ReactNode } from 'react';
import './contentCrossFade.css';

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
    <div className="cross-fade">
      <Layer shown={!showSecond}>{first}</Layer>
      <Layer shown={showSecond}>{second}</Layer>
    </div>
  );
}

function Layer({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div
      className="cross-fade-layer"
      inert={!shown}
      aria-hidden={!shown}
      data-shown={shown}
      style={{
        opacity: shown ? 1 : 0,
        zIndex: shown ? 1 : 0,
        pointerEvents: shown ? 'auto' : 'none',
        transition: `opacity ${CROSS_FADE_DURATION_MS}ms linear`,
      }}
    >
      {children}
    </div>
  );
}
