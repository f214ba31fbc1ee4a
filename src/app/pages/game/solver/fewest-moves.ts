// fewestMoves: the exact length of a shortest solution, and the tiles whose move begins one, DOM-free.

import { NEIGHBOURS } from "./cell-neighbours";
import {
  PATTERN_GROUPS,
  PLACE,
  PLACINGS,
  preparePatternTable,
  readyPatternTable,
} from "./pattern-table";
import { BLANK_LINE_BIT, WALKING_TABLE } from "./walking-distance";

/*
 * How it searches.
 *
 * Iterative deepening A* (IDA*): depth-first searches bounded by g + h, the bound raised by 2
 * each round, never trying the move straight back. The first bound at which a solution turns
 * up is the fewest moves, because h never overestimates; and h has the parity of the fewest
 * moves, so g + h keeps its parity along a path and a bound raised by 2 skips nothing.
 *
 * h is the pattern table's estimate (pattern-table.ts) once that table is built, and the
 * walking distance (walking-distance.ts) until then: loading this module starts the table's
 * build, in slices of their own tasks. Either estimate changes by a table read or two per
 * move, so a step of the search costs a few reads and writes of typed arrays and allocates
 * nothing. The pattern table is the stronger estimate by far: the slowest arrangement takes
 * about a fifth of the time it takes by walking distance.
 *
 * The hints come from the last round: each first move is searched at the winning bound until
 * it finds a solution or is exhausted, so every tile whose move begins a shortest solution is
 * found, not only the first.
 */

/** A shortest solution from an arrangement: its length and the tiles that can begin one. */
export interface FewestMoves {
  /** The exact fewest moves home; 0 when the board is home. */
  moves: number;
  /**
   * The tiles (1..8, tile k at position k - 1 of the board's tiles) whose move begins a
   * shortest solution, in increasing order; empty when the board is home.
   */
  hintTiles: number[];
}

const CELLS = 9;
/** The blank's number as the board holds it; inside the search the blank is 0. */
const BLANK = 9;
/** No arrangement of the eight-puzzle is further from home than 31 moves. */
const MAX_MOVES = 31;

const { cost: WALK_COST, next: WALK_NEXT } = WALKING_TABLE;
/** The group (0 or 1) of each tile 1..8 in the pattern table, and its place value in that group's key. */
const GROUP_OF = new Uint8Array(CELLS);
const PLACE_OF = new Uint16Array(CELLS);

/** The search's state: the tile on each cell (0 the blank), the groups' keys, the walking readings. */
const board = new Uint8Array(CELLS);
const keys = new Int32Array(PATTERN_GROUPS.length);
let rowWalk = 0;
let columnWalk = 0;
let patterns: Uint8Array | null = null;
let bound = 0;

PATTERN_GROUPS.forEach((tiles, group) => {
  tiles.forEach((tile, place) => {
    GROUP_OF[tile] = group;
    PLACE_OF[tile] = PLACE[place] as number;
  });
});
// The game's chunk is loaded in idle time before the game is opened, so that the table is
// usually ready for the first deal.
preparePatternTable();

/**
 * The fewest moves and the hint tiles for the arrangement `cells`: the cell (1..9) each
 * tile stands on, tile k at position k - 1 and the blank (tile 9) last, as in
 * `GameBoard.tiles.map((tile) => tile.current.index)`. Undefined when `cells` is not one
 * cell per tile or the arrangement cannot be slid home.
 *
 * `table` is the pattern table to estimate by, or null for walking distance; by default the
 * pattern table once it is built, and walking distance until then. Every choice gives the
 * same answer, only sooner or later.
 */
export function fewestMoves(
  cells: readonly number[],
  table: Uint8Array | null = readyPatternTable(),
): FewestMoves | undefined {
  if (!load(cells)) return undefined;
  patterns = table;
  let start = WALK_COST[rowWalk] + WALK_COST[columnWalk];
  if (table !== null) start = table[keys[0]] + table[PLACINGS + keys[1]];
  if (start === 0) return { moves: 0, hintTiles: [] };
  let blank = 0;
  while (board[blank] !== 0) blank += 1;
  const hintTiles: number[] = [];
  for (bound = start; bound <= MAX_MOVES; bound += 2) {
    for (let slot = blank * 4; slot < blank * 4 + 4; slot += 1) {
      const from = NEIGHBOURS[slot];
      const found =
        from >= 0 &&
        (table === null ? walk(0, from, blank, rowWalk, columnWalk) : step(0, from, blank, start));
      if (found) hintTiles.push(board[from]);
    }
    if (hintTiles.length > 0) return { moves: bound, hintTiles: hintTiles.sort((a, b) => a - b) };
  }
  // Unreachable for a solvable arrangement; kept so that no input can loop for ever.
  return undefined;
}

/**
 * Slides the tile on `from` into the blank on `blank`, g moves having been made before it
 * and h being the pattern estimate before it, and searches on within the bound; the board is
 * as it was when this returns. True when a solution within the bound begins with this move.
 */
function step(g: number, from: number, blank: number, h: number): boolean {
  const tile = board[from];
  const group = GROUP_OF[tile];
  const key = keys[group];
  const moved = key + (blank - from) * PLACE_OF[tile];
  const offset = group * PLACINGS;
  const next =
    h - (patterns as Uint8Array)[offset + key] + (patterns as Uint8Array)[offset + moved];
  const made = g + 1;
  if (made + next > bound) return false;
  // Only home has an estimate of 0.
  if (next === 0) return true;
  board[blank] = tile;
  board[from] = 0;
  keys[group] = moved;
  let found = false;
  for (let slot = from * 4; slot < from * 4 + 4 && !found; slot += 1) {
    const onward = NEIGHBOURS[slot];
    if (onward >= 0 && onward !== blank) found = step(made, onward, from, next);
  }
  board[from] = tile;
  board[blank] = 0;
  keys[group] = key;
  return found;
}

/** The same by walking distance: `rows` and `columns` are the readings before the move. */
function walk(g: number, from: number, blank: number, rows: number, columns: number): boolean {
  const tile = board[from];
  // The blank moves up or left when the tile comes from above or from the left.
  const way = from < blank ? 0 : 3;
  const toward = from - blank;
  let nextRows = rows;
  let nextColumns = columns;
  if (toward === 3 || toward === -3) nextRows = WALK_NEXT[rows * 6 + way + (((tile - 1) / 3) | 0)];
  else nextColumns = WALK_NEXT[columns * 6 + way + ((tile - 1) % 3)];
  const next = WALK_COST[nextRows] + WALK_COST[nextColumns];
  const made = g + 1;
  if (made + next > bound) return false;
  if (next === 0) return true;
  board[blank] = tile;
  board[from] = 0;
  let found = false;
  for (let slot = from * 4; slot < from * 4 + 4 && !found; slot += 1) {
    const onward = NEIGHBOURS[slot];
    if (onward >= 0 && onward !== blank) found = walk(made, onward, from, nextRows, nextColumns);
  }
  board[from] = tile;
  board[blank] = 0;
  return found;
}

/** Puts `cells` on the board, the groups' keys and the walking readings; false when it is no solvable arrangement. */
function load(cells: readonly number[]): boolean {
  if (!Array.isArray(cells) || cells.length !== CELLS) return false;
  board.fill(CELLS); // a mark no tile carries: the cells not yet taken
  keys.fill(0);
  // The walking readings' codes: a count of 2 bits for each line and home line.
  let byRow = 0;
  let byColumn = 0;
  for (let position = 0; position < CELLS; position += 1) {
    const cell: unknown = cells[position];
    if (typeof cell !== "number" || !Number.isInteger(cell) || cell < 1 || cell > CELLS) {
      return false;
    }
    if (board[cell - 1] !== CELLS) return false;
    const tile = position + 1;
    board[cell - 1] = tile === BLANK ? 0 : tile;
    if (tile !== BLANK) {
      keys[GROUP_OF[tile]] += (cell - 1) * PLACE_OF[tile];
      byRow += 1 << (2 * ((((cell - 1) / 3) | 0) * 3 + (((tile - 1) / 3) | 0)));
      byColumn += 1 << (2 * (((cell - 1) % 3) * 3 + ((tile - 1) % 3)));
    }
  }
  // The parity rule of is-solvable.ts: the eight tiles' cells hold an even number of
  // inversions exactly when the arrangement can be slid home.
  let inversions = 0;
  for (let i = 0; i < CELLS - 1; i += 1) {
    for (let j = i + 1; j < CELLS - 1; j += 1) {
      if (cells[j] < cells[i]) inversions += 1;
    }
  }
  const blankCell = (cells[CELLS - 1] as number) - 1;
  rowWalk = WALKING_TABLE.indexOf(byRow + (((blankCell / 3) | 0) << BLANK_LINE_BIT));
  columnWalk = WALKING_TABLE.indexOf(byColumn + ((blankCell % 3) << BLANK_LINE_BIT));
  return inversions % 2 === 0;
}
