// The fifteen search: iterative deepening A* over the three pattern tables and their mirror, DOM-free.

import {
  CELLS,
  GROUP_OF,
  GROUPS,
  KEYS,
  MIRROR_CELL,
  MIRROR_TILE,
  NEIGHBOURS,
  SHIFT_OF,
} from "./fifteen-board";

/*
 * How it searches.
 *
 * Depth-first searches bounded by g + h, the bound raised by 2 each round, never trying the
 * move straight back (IDA*). h is the larger of two sums of the three groups' table entries:
 * one read on the board, one on the board mirrored along its diagonal. Both never overestimate
 * and both have the parity of the fewest moves, so g + h keeps its parity along a path, a
 * bound raised by 2 skips nothing, and the first bound at which a solution turns up is the
 * fewest moves. A move changes one group's key in each reading by one addition, so a step
 * costs four table reads and allocates nothing; the board, the six keys and the path are
 * typed arrays kept by the instance.
 */

/** No arrangement of the fifteen puzzle is further from home than 80 moves. */
export const MOST_MOVES = 80;
const MIRROR_KEYS = GROUPS.length;

/** Per tile: its group's table offset and key shift, on the board and on the mirrored board. */
const OFFSET = new Int32Array(CELLS);
const SHIFT = new Int32Array(CELLS);
const MIRROR_OFFSET = new Int32Array(CELLS);
const MIRROR_SHIFT = new Int32Array(CELLS);
for (let tile = 1; tile < CELLS; tile += 1) {
  OFFSET[tile] = GROUP_OF[tile] * KEYS;
  SHIFT[tile] = SHIFT_OF[tile];
  MIRROR_OFFSET[tile] = GROUP_OF[MIRROR_TILE[tile]] * KEYS;
  MIRROR_SHIFT[tile] = SHIFT_OF[MIRROR_TILE[tile]];
}

export class FifteenSearch {
  /** Positions tried by the searches so far, for the benchmark's and the tests' eyes. */
  visited = 0;
  private readonly board = new Uint8Array(CELLS);
  /** The three groups' keys on the board, then the three on the mirrored board. */
  private readonly keys = new Int32Array(2 * GROUPS.length);
  private readonly path = new Uint8Array(MOST_MOVES + 1);
  private bound = 0;
  /** The length of the solve the last round found. */
  private found = 0;
  /** The two readings' sums of the board last loaded. */
  private direct = 0;
  private mirrored = 0;

  /** `table`: the unpacked pattern tables (unpackPatternTables). */
  constructor(private readonly table: Uint8Array) {}

  /**
   * The tiles to slide, in order, on a shortest solve of `board` (the tile on each cell 0..15,
   * 0 the blank; a solvable arrangement).
   */
  solve(board: Uint8Array): number[] {
    const start = this.load(board);
    for (let bound = start; bound <= MOST_MOVES; bound += 2) {
      const found = this.searchWithin(board, bound);
      if (found !== undefined) return found;
    }
    // Unreachable for a solvable arrangement; kept so that no input can loop for ever.
    throw new Error("no solve within 80 moves: not a solvable arrangement");
  }

  /**
   * One round: the tiles of some solve of `board` within `bound` moves (of the bound's parity),
   * or undefined when there is none. When the fewest moves is known to be `bound` or
   * `bound + 2`, this one round tells which, at the cost of the last round alone.
   */
  searchWithin(board: Uint8Array, bound: number): number[] | undefined {
    const start = this.load(board);
    if (start === 0) return [];
    if (start > bound) return undefined;
    this.bound = bound;
    let blank = 0;
    while (this.board[blank] !== 0) blank += 1;
    if (!this.step(0, blank, -1, this.direct, this.mirrored)) return undefined;
    return Array.from(this.path.subarray(0, this.found));
  }

  /** The search's estimate of the fewest moves of `board`: never above them, of their parity. */
  estimate(board: Uint8Array): number {
    return this.load(board);
  }

  /**
   * Searches on from the blank on `blank`, `made` moves made and `came` the blank's cell before
   * the last one; `direct` and `mirrored` are the two readings' sums. True when a solve within
   * the bound follows, its tiles then in `path`. The board is as it was when this returns.
   */
  private step(
    made: number,
    blank: number,
    came: number,
    direct: number,
    mirrored: number,
  ): boolean {
    const board = this.board;
    const keys = this.keys;
    const table = this.table;
    const next = made + 1;
    for (let slot = blank * 4; slot < blank * 4 + 4; slot += 1) {
      const from = NEIGHBOURS[slot];
      if (from < 0 || from === came) continue;
      this.visited += 1;
      const tile = board[from];
      const offset = OFFSET[tile];
      const group = offset >> 20;
      const key = keys[group];
      const moved = key + ((blank - from) << SHIFT[tile]);
      const nextDirect = direct - table[offset + key] + table[offset + moved];
      const mirrorOffset = MIRROR_OFFSET[tile];
      const mirrorGroup = MIRROR_KEYS + (mirrorOffset >> 20);
      const mirrorKey = keys[mirrorGroup];
      const mirrorMoved =
        mirrorKey + ((MIRROR_CELL[blank] - MIRROR_CELL[from]) << MIRROR_SHIFT[tile]);
      const nextMirrored =
        mirrored - table[mirrorOffset + mirrorKey] + table[mirrorOffset + mirrorMoved];
      const estimate = Math.max(nextDirect, nextMirrored);
      if (next + estimate > this.bound) continue;
      this.path[made] = tile;
      // Only home has an estimate of 0.
      if (estimate === 0) {
        this.found = next;
        return true;
      }
      board[blank] = tile;
      board[from] = 0;
      keys[group] = moved;
      keys[mirrorGroup] = mirrorMoved;
      const found = this.step(next, from, blank, nextDirect, nextMirrored);
      board[from] = tile;
      board[blank] = 0;
      keys[group] = key;
      keys[mirrorGroup] = mirrorKey;
      if (found) return true;
    }
    return false;
  }

  /** Puts `board` into the instance's arrays; its estimate. */
  private load(board: Uint8Array): number {
    this.board.set(board);
    this.keys.fill(0);
    for (let cell = 0; cell < CELLS; cell += 1) {
      const tile = board[cell];
      if (tile === 0) continue;
      this.keys[GROUP_OF[tile]] += cell << SHIFT[tile];
      this.keys[MIRROR_KEYS + GROUP_OF[MIRROR_TILE[tile]]] +=
        MIRROR_CELL[cell] << MIRROR_SHIFT[tile];
    }
    this.direct = 0;
    this.mirrored = 0;
    for (let group = 0; group < GROUPS.length; group += 1) {
      this.direct += this.table[group * KEYS + this.keys[group]];
      this.mirrored += this.table[group * KEYS + this.keys[MIRROR_KEYS + group]];
    }
    return Math.max(this.direct, this.mirrored);
  }
}
