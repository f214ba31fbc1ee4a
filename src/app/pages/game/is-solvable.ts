// isSolvable: the parity test that tells whether a dealt order can be slid back home.

import type { Tile } from "../model/tile";

/*
 * Why parity decides it.
 *
 * The list gives, for tile k, the cell it is dealt onto (entry k - 1); entry 8 is the blank's
 * cell. Read the board cell by cell, row by row, skipping the blank: that gives the eight
 * numbered tiles in some order. A pair of tiles s < t stands "inverted" in that reading
 * exactly when t sits on a lower cell than s, i.e. when the pair is falling in the first
 * eight entries of the list. So the inversions of the reading can be counted on the list.
 *
 * A sideways slide keeps the reading as it was (the blank is skipped anyway). An up or down
 * slide lifts one tile past the two tiles between its old and new cell in the reading, which
 * changes the inversion count by -2, 0 or +2. So no move changes the parity, and home has
 * zero inversions: an odd reading can never be solved. The converse holds too on a board
 * three wide (every even reading is reachable, 181,440 of the 362,880 orders); the search
 * in the tests confirms it over all of them.
 *
 * The eight entries form 28 pairs, and 28 is even, so counting rising pairs (as below)
 * gives the same parity as counting falling ones.
 */
export function isSolvable(tiles: readonly Tile[]): boolean {
  let rising = 0;
  for (let i = 0; i < 8; i += 1) {
    for (let j = i + 1; j < 8; j += 1) {
      if ((tiles[j] as Tile).index > (tiles[i] as Tile).index) {
        rising += 1;
      }
    }
  }
  return rising % 2 === 0;
}
