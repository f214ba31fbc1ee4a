// The fifteen search: iterative deepening A* over the three pattern tables and their mirror, DOM-free.

import {
  CELLS,
  GROUP_OF,
  KEYS,
  MIRROR_CELL,
  MIRROR_TILE,
  NEIGHBOURS,
  PARTITION_GROUPS,
  PARTITIONS,
  SHIFT_OF,
} from "./fifteen-board";

/*
 * How it searches.
 *
 * Depth-first searches bounded by g + h, the bound raised by 2 each round, never trying the
 * move straight back (IDA*). h is the largest of four sums of table entries: each partition's
 * three groups read on the board and on the board mirrored along its diagonal. Each never
 * overestimates and each has the parity of the fewest moves, so g + h keeps its parity along a
 * path, a bound raised by 2 skips nothing, and the first bound at which a solution turns up is
 * the fewest moves. A move changes one group's key in each reading by one addition, and the
 * readings are taken in turn: a child that one of them already puts beyond the bound costs no
 * more reads, which is most children. The board, the twelve keys and the path are typed arrays
 * kept by the instance; a step allocates nothing.
 */

/** No arrangement of the fifteen puzzle is further from home than 80 moves. */
export const MOST_MOVES = 80;
/** The readings: partition p on the board is reading 2p, on the mirrored board 2p + 1. */
const READINGS = 2 * PARTITIONS;

/**
 * At reading * 16 + tile: the table offset of the tile's group in that reading, the shift of
 * its cell in the key, and the slot of that key among the instance's twelve.
 */
const OFFSET = new Int32Array(READINGS * CELLS);
const SHIFT = new Int32Array(READINGS * CELLS);
const SLOT = new Int32Array(READINGS * CELLS);
for (let reading = 0; reading < READINGS; reading += 1) {
  const partition = reading >> 1;
  for (let tile = 1; tile < CELLS; tile += 1) {
    const read = partition * CELLS + (reading & 1 ? MIRROR_TILE[tile] : tile);
    const group = GROUP_OF[read];
    OFFSET[reading * CELLS + tile] = group * KEYS;
    SHIFT[reading * CELLS + tile] = SHIFT_OF[read];
    SLOT[reading * CELLS + tile] = reading * PARTITION_GROUPS + (group % PARTITION_GROUPS);
  }
}
/**
 * At (reading * 16 + tile) * 4 + direction: what the tile's key gains when it slides in that
 * direction (the blank's neighbour slot: from above, the left, the right, below), so that a
 * step adds it instead of working out cells and shifts.
 */
const GAIN = new Int32Array(READINGS * CELLS * 4);
for (let at = 0; at < READINGS * CELLS; at += 1) {
  const reading = Math.floor(at / CELLS);
  // The neighbour lies -4, -1, +1 or +4 cells from the blank and the tile moves the other way;
  // mirrored, rows and columns trade places.
  const steps = reading & 1 ? [-1, -4, 4, 1] : [-4, -1, 1, 4];
  steps.forEach((cells, direction) => {
    GAIN[at * 4 + direction] = -cells * 2 ** SHIFT[at];
  });
}
/** The table offset of the group whose key is in each of the twelve slots. */
const GROUP_BASE = new Int32Array(READINGS * PARTITION_GROUPS);
for (let at = 0; at < READINGS * CELLS; at += 1) {
  if (at % CELLS !== 0) GROUP_BASE[SLOT[at]] = OFFSET[at];
}
/** Cell `cell` as reading `reading` sees it. */
function cellOf(reading: number, cell: number): number {
  return reading & 1 ? MIRROR_CELL[cell] : cell;
}

export class FifteenSearch {
  /** Positions tried by the searches so far, for the benchmark's and the tests' eyes. */
  visited = 0;
  private readonly board = new Uint8Array(CELLS);
  /** The three groups' keys of each reading, reading after reading. */
  private readonly keys = new Int32Array(READINGS * PARTITION_GROUPS);
  private readonly path = new Uint8Array(MOST_MOVES + 1);
  private bound = 0;
  /** The length of the solve the last round found. */
  private found = 0;
  /** The four readings' sums of the board last loaded. */
  private readonly sums = new Int32Array(READINGS);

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
    const sums = this.sums;
    if (!this.step(0, blank, -1, sums[0], sums[1], sums[2], sums[3])) return undefined;
    return Array.from(this.path.subarray(0, this.found));
  }

  /** The search's estimate of the fewest moves of `board`: never above them, of their parity. */
  estimate(board: Uint8Array): number {
    return this.load(board);
  }

  /**
   * Searches on from the blank on `blank`, `made` moves made and `came` the blank's cell before
   * the last one; `a` to `d` are the four readings' sums. True when a solve within the bound
   * follows, its tiles then in `path`. The board is as it was when this returns.
   */
  private step(
    made: number,
    blank: number,
    came: number,
    a: number,
    b: number,
    c: number,
    d: number,
  ): boolean {
    const board = this.board;
    const keys = this.keys;
    const table = this.table;
    const next = made + 1;
    // A child's estimate may be at most this.
    const room = this.bound - next;
    let tried = 0;
    let found = false;
    for (let direction = 0; direction < 4 && !found; direction += 1) {
      const from = NEIGHBOURS[blank * 4 + direction];
      if (from < 0 || from === came) continue;
      tried += 1;
      const tile = board[from];
      const gain = tile * 4 + direction;

      const offsetA = OFFSET[tile];
      const slotA = SLOT[tile];
      const keyA = keys[slotA];
      const movedA = keyA + GAIN[gain];
      const nextA = a - table[offsetA + keyA] + table[offsetA + movedA];
      if (nextA > room) continue;

      const offsetB = OFFSET[CELLS + tile];
      const slotB = SLOT[CELLS + tile];
      const keyB = keys[slotB];
      const movedB = keyB + GAIN[1 * CELLS * 4 + gain];
      const nextB = b - table[offsetB + keyB] + table[offsetB + movedB];
      if (nextB > room) continue;

      const offsetC = OFFSET[2 * CELLS + tile];
      const slotC = SLOT[2 * CELLS + tile];
      const keyC = keys[slotC];
      const movedC = keyC + GAIN[2 * CELLS * 4 + gain];
      const nextC = c - table[offsetC + keyC] + table[offsetC + movedC];
      if (nextC > room) continue;

      const offsetD = OFFSET[3 * CELLS + tile];
      const slotD = SLOT[3 * CELLS + tile];
      const keyD = keys[slotD];
      const movedD = keyD + GAIN[3 * CELLS * 4 + gain];
      const nextD = d - table[offsetD + keyD] + table[offsetD + movedD];
      if (nextD > room) continue;

      this.path[made] = tile;
      // Only home has an estimate of 0, in every reading.
      if (nextA === 0) {
        this.found = next;
        found = true;
        break;
      }
      board[blank] = tile;
      board[from] = 0;
      keys[slotA] = movedA;
      keys[slotB] = movedB;
      keys[slotC] = movedC;
      keys[slotD] = movedD;
      found = this.step(next, from, blank, nextA, nextB, nextC, nextD);
      board[from] = tile;
      board[blank] = 0;
      keys[slotA] = keyA;
      keys[slotB] = keyB;
      keys[slotC] = keyC;
      keys[slotD] = keyD;
    }
    this.visited += tried;
    return found;
  }

  /** Puts `board` into the instance's arrays; its estimate, the largest of the readings. */
  private load(board: Uint8Array): number {
    this.board.set(board);
    this.keys.fill(0);
    for (let cell = 0; cell < CELLS; cell += 1) {
      const tile = board[cell];
      if (tile === 0) continue;
      for (let reading = 0; reading < READINGS; reading += 1) {
        const at = reading * CELLS + tile;
        this.keys[SLOT[at]] += cellOf(reading, cell) << SHIFT[at];
      }
    }
    let largest = 0;
    for (let reading = 0; reading < READINGS; reading += 1) {
      let sum = 0;
      for (let group = 0; group < PARTITION_GROUPS; group += 1) {
        const slot = reading * PARTITION_GROUPS + group;
        // Every tile of a group shares its offset; the group's first tile in that reading tells it.
        sum += this.table[GROUP_BASE[slot] + this.keys[slot]];
      }
      this.sums[reading] = sum;
      if (sum > largest) largest = sum;
    }
    return largest;
  }
}
