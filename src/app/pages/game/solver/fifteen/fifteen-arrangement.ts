// The game's cells of a 4 x 4 arrangement as the fifteen search's board, with the parity rule that tells a solvable one.

import { BLANK_TILE, CELLS } from "./fifteen-board";

/*
 * Why parity decides it on a board four wide.
 *
 * Read the board cell by cell, row by row, skipping the blank. A sideways slide keeps the
 * reading. An up or down slide lifts one tile past the three between its old and new cell in
 * the reading, which changes the inversion count by an odd number (-3, -1, 1 or 3), and moves
 * the blank one row. So the inversions plus the blank's row keep their parity: home has no
 * inversions and the blank on row 3 (counting from 0 at the top), so an arrangement can be slid
 * home only when that sum is odd. The converse holds too (half of the 16! orders, 16!/2, are
 * solvable): every such arrangement is reachable.
 */

/**
 * The tile on each cell (0..15; 0 the blank) for `cells`, the cell (1..16) of tile k at
 * position k - 1 and the blank's (tile 16) last. Undefined when `cells` is not one cell per
 * tile or the arrangement cannot be slid home.
 */
export function boardOfCells(cells: unknown): Uint8Array | undefined {
  if (!Array.isArray(cells) || cells.length !== CELLS) return undefined;
  const board = new Uint8Array(CELLS).fill(BLANK_TILE); // a mark no tile carries there
  for (let position = 0; position < CELLS; position += 1) {
    const cell: unknown = cells[position];
    if (typeof cell !== "number" || !Number.isInteger(cell) || cell < 1 || cell > CELLS) {
      return undefined;
    }
    if (board[cell - 1] !== BLANK_TILE) return undefined;
    board[cell - 1] = position + 1 === BLANK_TILE ? 0 : position + 1;
  }
  return isSolvableBoard(board) ? board : undefined;
}

/** The parity rule above, on a board of tiles by cell (0 the blank). */
export function isSolvableBoard(board: Uint8Array): boolean {
  let inversions = 0;
  let blankRow = 0;
  for (let i = 0; i < CELLS; i += 1) {
    if (board[i] === 0) {
      blankRow = i >> 2;
      continue;
    }
    for (let j = i + 1; j < CELLS; j += 1) {
      if (board[j] !== 0 && board[j] < board[i]) inversions += 1;
    }
  }
  return (inversions + blankRow) % 2 === 1;
}
