import { memo, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { DashboardItem } from '../../config';
import { useNavigator, useRoute } from '../../core/navigator';
import { DashboardItemView } from './DashboardTileView';
import { placeStaggeredTiles, type TilePlacement } from './placement';
import './dashboard.css';

/** The widest the tile column gets; phones and small tablets in portrait use their full width. */
export const DASHBOARD_GRID_MAX_WIDTH = 640;

export interface DashboardGridProps {
  items: readonly DashboardItem[];
  columns: number;
  /** The space the dashboard's header takes above the first row. */
  headerSpace: ReactNode;
  /** Told the scroll offset whenever the grid scrolls. */
  onScrollOffset?: (offset: number) => void;
}

/** Scroll offsets of dashboard grids, kept while their page lives (its page-storage key). */
export interface GridScrollMemory {
  offset: number;
}

/**
 * The dashboard's scrolling body: the header's space, then the tile grid. It always takes drags,
 * bounces at its ends rather than chaining the scroll to the page, and keeps its offset while
 * its page lives, also while another page covers it.
 */
export function DashboardGrid({ items, columns, headerSpace, onScrollOffset }: DashboardGridProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [memory] = useState<GridScrollMemory>(() => ({ offset: 0 }));
  const reportRef = useRef(onScrollOffset);
  reportRef.current = onScrollOffset;

  const shown = useIsTopPage();
  const shownRef = useRef(shown);
  shownRef.current = shown;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const onScroll = () => {
      // A covered page's box may be reset without the user scrolling; keep what it showed last.
      if (!shownRef.current) return;
      memory.offset = element.scrollTop;
      reportRef.current?.(element.scrollTop);
    };
    // Taking over a pre-rendered screen keeps the offset scrolled to before the app ran.
    if (shownRef.current) memory.offset = element.scrollTop;
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [memory]);

  // Uncovered again: put the offset back where the user left it.
  useLayoutEffect(() => {
    const element = ref.current;
    if (shown && element && element.scrollTop !== memory.offset) element.scrollTop = memory.offset;
  }, [shown, memory]);

  return (
    <div ref={ref} className="dashboard-grid" data-testid="dashboard-grid">
      {headerSpace}
      <div className="dashboard-column">
        <DashboardTileGrid items={items} columns={columns} />
      </div>
    </div>
  );
}

export interface DashboardTileGridProps {
  items: readonly DashboardItem[];
  columns: number;
}

/**
 * The staggered grid: cells are a column wide and as high as wide; each tile takes the highest
 * free place in list order. Tiles and their places are fixed when the grid is first built.
 */
export const DashboardTileGrid = memo(function DashboardTileGrid({ items, columns }: DashboardTileGridProps) {
  const [layout] = useState(() => {
    const tiles = [...items];
    const placed = placeStaggeredTiles(
      tiles.map((tile) => tile.cellSize),
      columns,
    );
    return { tiles, ...placed, columns: Math.max(1, Math.floor(columns)) };
  });
  const cell = `(100cqw / ${layout.columns})`;
  return (
    <div className="tile-grid" role="list" aria-label="Dashboard tiles">
      <div style={{ height: `calc(${layout.rowCount} * ${cell})` }} />
      {layout.tiles.map((tile, index) => (
        <div key={tile.key} className="tile-place" role="listitem" style={placementStyle(layout.placements[index], cell)}>
          <DashboardItemView item={tile} />
        </div>
      ))}
    </div>
  );
});

function placementStyle(placement: TilePlacement, cell: string): CSSProperties {
  return {
    left: `calc(${placement.column} * ${cell})`,
    top: `calc(${placement.row} * ${cell})`,
    width: `calc(${placement.columnSpan} * ${cell})`,
    height: `calc(${placement.rowSpan} * ${cell})`,
  };
}

/** Whether the view's route is the top page of its navigator (not covered by another page). */
function useIsTopPage(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const read = () => {
    const pages = navigator.routes.filter((r) => r.isPage);
    return pages[pages.length - 1] === route;
  };
  return useSyncExternalStore(navigator.subscribe, read, read);
}
