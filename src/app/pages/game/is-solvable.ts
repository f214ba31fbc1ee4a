// isSolvable: the parity test that tells whether a dealt order can be slid back home, at any size.

import { gridOfCells } from "../model/grid";
import type { Tile } from "../model/tile";
import { ranksOf } from "./arrangement-rank";

/*
 * Why parity decides it.
 *
 * The list gives, for tile k, the cell it is dealt onto (entry k - 1); the last entry is the
 * blank's cell. Read the board cell by cell, row by row, skipping the blank: that gives the
 * numbered tiles in some order. A pair of tiles s < t stands "inverted" in that reading exactly
 * when t sits on a lower cell than s, i.e. when the pair is falling in the list. So the
 * inversions of the reading can be counted on the list.
 *
 * A sideways slide keeps the reading as it was (the blank is skipped anyway). An up or down
 * slide lifts one tile past the side - 1 tiles between its old and new cell in the reading,
 * which changes the inversion count by an amount of the parity of side - 1.
 *
 * Three wide, that is even: no move changes the parity of the inversions, and home has none, so
 * an odd reading can never be solved. The converse holds too (every even reading is reachable,
 * 181,440 of the 362,880 orders; the search in the tests confirms it over all of them). The 3 x 3
 * has 28 pairs, an even number, so counting rising pairs gives the same answer as counting
 * falling ones.
 *
 * Four wide, each up or down slide flips the parity of the inversions and moves the blank one row:
 * the inversions plus the blank's rows above the bottom keep their parity, which is even at home.
 * That is again exactly the condition for being reachable (half of the 16! orders).
 */
export function isSolvable(tiles: readonly Tile[]): boolean {
  return hasSolvableParity(tiles.map((tile) => tile.index));
}

/**
 * The same test on the cells themselves: the cell of tile k at position k - 1, the blank's last.
 * The rank of arrangement-rank.ts counts the inversions and weighs the blank's row as above, and
 * gives one exactly to the arrangements that pass.
 */
export function hasSolvableParity(cells: readonly number[]): boolean {
  const grid = gridOfCells(cells.length);
  return grid !== undefined && ranksOf(grid).arrangementRank(cells) !== undefined;
}
