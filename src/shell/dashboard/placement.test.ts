/*
 * Runs lists of tile sizes through the placement function on a two-column grid and compares each
 * tile's column, row and spans, plus the total row count. Placements are expected in the order of
 * the sizes.
 */
import { describe, expect, it } from 'vitest';
import { placeStaggeredTiles } from './placement';

const big = { crossAxisCells: 2, mainAxisCells: 2 };
const small = { crossAxisCells: 1, mainAxisCells: 1 };
/**
 * Builds square placements only, so the tall tile's placement below is written out in full.
 */
const at = (column: number, row: number, span: number) => ({ column, row, columnSpan: span, rowSpan: span });

describe('placeStaggeredTiles', () => {
  // In the small-then-large case, row 0 has one free column but the large tile needs two, so it
  // starts at row 1 and ends the grid at 3 rows.
  it.each([
    {
      name: 'the generated items: six full-width tiles, then two small ones side by side',
      sizes: [big, big, big, big, big, big, small, small],
      placements: [at(0, 0, 2), at(0, 2, 2), at(0, 4, 2), at(0, 6, 2), at(0, 8, 2), at(0, 10, 2), at(0, 12, 1), at(1, 12, 1)],
      rowCount: 13,
    },
    {
      name: 'an odd number of small tiles leaves the right half of the last row empty',
      sizes: [small, small, small],
      placements: [at(0, 0, 1), at(1, 0, 1), at(0, 1, 1)],
      rowCount: 2,
    },
    {
      name: 'a small tile before a large one: the large one starts below it',
      sizes: [small, big],
      placements: [at(0, 0, 1), at(0, 1, 2)],
      rowCount: 3,
    },
    {
      name: 'a small tile after a tall one goes to the free column, highest first',
      sizes: [{ crossAxisCells: 1, mainAxisCells: 2 }, small, small, small],
      placements: [{ column: 0, row: 0, columnSpan: 1, rowSpan: 2 }, at(1, 0, 1), at(1, 1, 1), at(0, 2, 1)],
      rowCount: 3,
    },
    { name: 'an empty list', sizes: [], placements: [], rowCount: 0 },
  ])('$name', ({ sizes, placements, rowCount }) => {
    expect(placeStaggeredTiles(sizes, 2)).toEqual({ placements, rowCount });
  });
});
