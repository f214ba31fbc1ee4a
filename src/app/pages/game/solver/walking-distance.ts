// Walking distance: the fewest moves across rows (or columns) that bring every tile into its home row, as a small table.

/*
 * Read the board by rows: for each row, how many of its tiles belong in row 0, 1 and 2, and
 * where the blank is. A move up or down takes one tile from the row next to the blank's into
 * the blank's row; moves within a row change nothing. The fewest such moves home is a lower
 * bound on the board's vertical moves. The same table read by columns bounds the horizontal
 * moves (tiles 1, 4, 7 belong in column 0, tiles 2, 5, 8 in column 1 and 3, 6 in column 2:
 * three, three and two, as for rows), and the two add up to an estimate that never
 * overestimates. Each changes by one with every move across lines and has the parity of the
 * blank's distance from its home line, so their sum has the parity of the fewest moves; and it
 * is 0 only at home.
 *
 * There are 105 such readings. The table is built when the module loads, by a search from
 * home on the readings' codes (plain integers, so that the build costs next to nothing before
 * the engine has compiled it).
 */

/** Bit of a reading's code where the blank's line begins; below it, 2 bits per count. */
export const BLANK_LINE_BIT = 18;

export interface WalkingTable {
  /** Fewest moves home of each reading, by its index. */
  cost: Uint8Array;
  /**
   * The reading after a move, at index * 6 + (the blank moving up or left ? 0 : 3) + the moved
   * tile's home line; -1 where no tile of that home line is there to move.
   */
  next: Int8Array;
  /**
   * The index of a reading by its code: the count of tiles on line l that belong on line h at
   * bits 2 * (l * 3 + h), the blank's line at BLANK_LINE_BIT.
   */
  indexOf(code: number): number;
}

export const WALKING_TABLE: WalkingTable = buildWalkingTable();

function buildWalkingTable(): WalkingTable {
  // Home: three tiles on line 0 and on line 1, two on line 2, each on its own; the blank on 2.
  const home = 3 | (3 << 8) | (2 << 16) | (2 << BLANK_LINE_BIT);
  const codes = [home];
  const indexes = new Map([[home, 0]]);
  const cost = [0];
  const next: number[] = [];
  for (let index = 0; index < codes.length; index += 1) {
    const code = codes[index] as number;
    const blank = code >> BLANK_LINE_BIT;
    for (let way = 0; way < 6; way += 1) {
      const from = way < 3 ? blank - 1 : blank + 1;
      const leaving = 2 * (from * 3 + (way % 3));
      let after = -1;
      if (from >= 0 && from < 3 && ((code >> leaving) & 3) > 0) {
        const moved =
          code -
          (1 << leaving) +
          (1 << (2 * (blank * 3 + (way % 3)))) +
          ((from - blank) << BLANK_LINE_BIT);
        after = indexes.get(moved) ?? -1;
        if (after < 0) {
          after = codes.length;
          indexes.set(moved, after);
          codes.push(moved);
          cost.push((cost[index] as number) + 1);
        }
      }
      next.push(after);
    }
  }
  return {
    cost: new Uint8Array(cost),
    next: new Int8Array(next),
    indexOf: (code) => indexes.get(code) as number,
  };
}
