/** How many columns across and cell heights down a tile spans. */
export interface TileCellSize {
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
}

/** Where a tile stands, in cells: a cell is half the grid's width wide and as high as wide. */
export interface TilePlacement {
  readonly column: number;
  readonly row: number;
  readonly columnSpan: number;
  readonly rowSpan: number;
}

export interface StaggeredLayout {
  readonly placements: readonly TilePlacement[];
  /** The grid's height in cells: the bottom edge of its lowest tile. */
  readonly rowCount: number;
}

/**
 * Places tiles in list order: each goes to the highest position at which its columns are all
 * free, the leftmost on a tie, and occupies those columns down to its bottom edge. Space left
 * beside a tile stays empty; later tiles never move up into it past a taller neighbour.
 */
export function placeStaggeredTiles(sizes: readonly TileCellSize[], columns = 2): StaggeredLayout {
  const columnCount = Math.max(1, Math.floor(columns));
  const bottoms = new Array<number>(columnCount).fill(0);
  const placements = sizes.map((size) => {
    // A tile wider than the grid takes the whole width.
    const span = Math.min(columnCount, Math.max(1, Math.floor(size.crossAxisCells)));
    let bestColumn = 0;
    let bestRow = Infinity;
    for (let column = 0; column + span <= columnCount; column++) {
      const row = Math.max(...bottoms.slice(column, column + span));
      if (row < bestRow) {
        bestRow = row;
        bestColumn = column;
      }
    }
    const rowSpan = Math.max(0, size.mainAxisCells);
    bottoms.fill(bestRow + rowSpan, bestColumn, bestColumn + span);
    return { column: bestColumn, row: bestRow, columnSpan: span, rowSpan };
  });
  return { placements, rowCount: Math.max(0, ...bottoms) };
}
