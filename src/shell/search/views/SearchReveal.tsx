import type { ReactNode } from 'react';
import './searchBar.css';

export const SEARCH_REVEAL_DURATION_MS = 400;
/** The standard ease curve, both ways. */
export const SEARCH_REVEAL_CURVE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

interface SearchRevealProps {
  open: boolean;
  children: ReactNode;
}

/**
 * Grows its child horizontally from nothing to its full width, anchored at the start side with
 * the rest clipped. A transition runs only when `open` changes; a closed reveal is hidden once it
 * has shrunk, so its field cannot be reached.
 */
export function SearchReveal({ open, children }: SearchRevealProps) {
  const timing = `${SEARCH_REVEAL_DURATION_MS}ms ${SEARCH_REVEAL_CURVE}`;
  return (
    <div
      className="search-reveal"
      data-testid="search-reveal"
      data-open={open}
      style={{
        width: open ? '100vw' : 0,
        visibility: open ? 'visible' : 'hidden',
        transition: open ? `width ${timing}, visibility 0s` : `width ${timing}, visibility 0s linear ${SEARCH_REVEAL_DURATION_MS}ms`,
      }}
    >
      {children}
    </div>
  );
}
