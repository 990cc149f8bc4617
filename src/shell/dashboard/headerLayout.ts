/** Height of the toolbar strip of the dashboard's header. */
export const DASHBOARD_TOOLBAR_HEIGHT = 56;
/** Shadow of an opaque app bar once the list below it has scrolled. */
export const DEFAULT_SCROLLED_ELEVATION = 4;

export interface HeaderExtentInput {
  /** The status-bar inset above the toolbar. */
  readonly statusBarInset: number;
  /** The animated header height; both ends of its animation are the toolbar height. */
  readonly headerHeight: number;
}

export interface HeaderExtents {
  /** Smallest extent: the toolbar plus the status bar. */
  readonly minExtent: number;
  /** Largest extent. */
  readonly maxExtent: number;
}

export interface HeaderFrame extends HeaderExtents {
  /** Opacity of the title, leading button and actions, in [0, 1]. */
  readonly toolbarOpacity: number;
  /** The extent the header reports while it is scrolled by the shrink offset. */
  readonly currentExtent: number;
  /** How far the header has moved up out of view; it scrolls away with the list, unpinned. */
  readonly scrolledAway: number;
}

export function headerExtents({ statusBarInset, headerHeight }: HeaderExtentInput): HeaderExtents {
  const minExtent = DASHBOARD_TOOLBAR_HEIGHT + statusBarInset;
  return { minExtent, maxExtent: Math.max(statusBarInset + headerHeight, minExtent) };
}

/**
 * The header at a shrink offset (how far the list has scrolled): the toolbar fades out linearly
 * over the first 56 units, and the whole header is gone once the list has moved by its height.
 */
export function headerFrame(input: HeaderExtentInput, shrinkOffset: number): HeaderFrame {
  const { minExtent, maxExtent } = headerExtents(input);
  const offset = Math.max(0, shrinkOffset);
  const extraToolbarHeight = Math.max(minExtent - input.statusBarInset - DASHBOARD_TOOLBAR_HEIGHT, 0);
  const opacity = (maxExtent - offset - input.statusBarInset - extraToolbarHeight) / DASHBOARD_TOOLBAR_HEIGHT;
  return {
    minExtent,
    maxExtent,
    toolbarOpacity: Math.min(1, Math.max(0, opacity)),
    currentExtent: Math.max(minExtent, maxExtent - offset),
    scrolledAway: Math.min(offset, maxExtent),
  };
}

/**
 * The header's shadow: the app bar's elevation (the default when it has none) while the list is
 * scrolled or the header overlaps content, else none.
 */
export function headerElevation(elevation: number | undefined, listScrolled: boolean, overlapsContent = false): number {
  if (!listScrolled && !overlapsContent) return 0;
  return elevation ?? DEFAULT_SCROLLED_ELEVATION;
}
