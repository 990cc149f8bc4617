/** Sizes of a scrolling list, in pixels. */
export interface ScrollMetrics {
  /** How far the list is scrolled. */
  readonly offset: number;
  /** The visible height. */
  readonly viewport: number;
  /** The height of everything in the list. */
  readonly content: number;
}

export interface ThumbPlacement {
  readonly top: number;
  readonly height: number;
}

/** The thumb never gets shorter than this, so a long list still shows a bar one can see. */
export const MIN_THUMB_HEIGHT = 18;

/**
 * Where the list's scroll thumb stands: its height is the visible share of the content, and it
 * travels the track as the list scrolls. None when everything fits, as nothing can scroll.
 */
export function scrollThumb({ offset, viewport, content }: ScrollMetrics): ThumbPlacement | null {
  const scrollable = content - viewport;
  if (viewport <= 0 || scrollable <= 0.5) return null;
  const height = Math.min(viewport, Math.max(MIN_THUMB_HEIGHT, (viewport * viewport) / content));
  const progress = Math.min(1, Math.max(0, offset / scrollable));
  return { top: progress * (viewport - height), height };
}
