// Test support for the fifteen search: references written apart from it (breadth-first search near home; a plain IDA*
// by Manhattan distance and linear conflict), random walks from home, and the game's cells of a board.

/** The tile on each cell, 0..15 row by row; 0 is the blank. */
export type Board = readonly number[];

export const HOME: Board = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 0];

/** Cells that share an edge with each cell. */
const BESIDE: number[][] = Array.from({ length: 16 }, (_, cell) => {
  const row = Math.floor(cell / 4);
  const column = cell % 4;
  const cells: number[] = [];
  if (row > 0) cells.push(cell - 4);
  if (row < 3) cells.push(cell + 4);
  if (column > 0) cells.push(cell - 1);
  if (column < 3) cells.push(cell + 1);
  return cells;
});

/** The tiles that can slide into the blank. */
export function movableTiles(board: Board): number[] {
  return (BESIDE[board.indexOf(0)] as number[]).map((cell) => board[cell] as number);
}

/** The board after `tile` slides into the blank (which must be beside it). */
export function slide(board: Board, tile: number): number[] {
  const after = [...board];
  const from = board.indexOf(tile);
  const blank = board.indexOf(0);
  if (!(BESIDE[blank] as number[]).includes(from))
    throw new Error(`tile ${tile} is not beside the blank`);
  after[blank] = tile;
  after[from] = 0;
  return after;
}

/** The game's cells (1..16) of each tile, tile k at k - 1, the blank's last. */
export function cellsOf(board: Board): number[] {
  const cells = new Array<number>(16);
  board.forEach((tile, cell) => {
    cells[(tile === 0 ? 16 : tile) - 1] = cell + 1;
  });
  return cells;
}

/** Every board within `depth` moves of home, with its distance, by breadth-first search. */
export function boardsNearHome(depth: number): Map<string, number> {
  const distance = new Map<string, number>([[HOME.join(","), 0]]);
  let frontier: Board[] = [HOME];
  for (let moves = 1; moves <= depth; moves += 1) {
    const next: Board[] = [];
    for (const board of frontier) {
      for (const tile of movableTiles(board)) {
        const after = slide(board, tile);
        const key = after.join(",");
        if (distance.has(key)) continue;
        distance.set(key, moves);
        next.push(after);
      }
    }
    frontier = next;
  }
  return distance;
}

/** The board after `moves` random slides from home, never straight back. */
export function randomWalk(random: () => number, moves: number): number[] {
  let board: number[] = [...HOME];
  let last = -1;
  for (let made = 0; made < moves; made += 1) {
    const choices = movableTiles(board).filter((tile) => tile !== last);
    const tile = choices[Math.floor(random() * choices.length)] as number;
    board = slide(board, tile);
    last = tile;
  }
  return board;
}

/**
 * Manhattan distance plus linear conflict: for each row (and column), of the tiles that
 * belong there, the fewest that must leave it so that the rest stand in their home order;
 * each of those needs two moves more than its Manhattan distance.
 */
export function manhattanWithConflicts(board: Board): number {
  let total = 0;
  for (let cell = 0; cell < 16; cell += 1) {
    const tile = board[cell] as number;
    if (tile === 0) continue;
    const home = tile - 1;
    total +=
      Math.abs(Math.floor(cell / 4) - Math.floor(home / 4)) + Math.abs((cell % 4) - (home % 4));
  }
  for (let line = 0; line < 4; line += 1) {
    // In a row, a tile's place along it is its column; in a column, its row.
    const inRow: number[] = [];
    const inColumn: number[] = [];
    for (let along = 0; along < 4; along += 1) {
      const rowTile = board[line * 4 + along] as number;
      if (rowTile !== 0 && Math.floor((rowTile - 1) / 4) === line) inRow.push((rowTile - 1) % 4);
      const columnTile = board[along * 4 + line] as number;
      if (columnTile !== 0 && (columnTile - 1) % 4 === line)
        inColumn.push(Math.floor((columnTile - 1) / 4));
    }
    total += 2 * (inRow.length - longestRising(inRow));
    total += 2 * (inColumn.length - longestRising(inColumn));
  }
  return total;
}

/** The length of the longest rising subsequence: the tiles of a line that may stay. */
function longestRising(homes: readonly number[]): number {
  const best = homes.map(() => 1);
  for (let i = 0; i < homes.length; i += 1) {
    for (let j = 0; j < i; j += 1) {
      if ((homes[j] as number) < (homes[i] as number))
        best[i] = Math.max(best[i] as number, (best[j] as number) + 1);
    }
  }
  return Math.max(0, ...best);
}

/** The fewest moves home of a solvable board, by a plain IDA*; slow beyond about 40 moves. */
export function referenceDistance(start: Board): number {
  const board = [...start];
  let bound = manhattanWithConflicts(board);
  const search = (made: number, last: number): boolean => {
    const estimate = manhattanWithConflicts(board);
    if (estimate === 0) return true;
    if (made + estimate > bound) return false;
    const blank = board.indexOf(0);
    for (const from of BESIDE[blank] as number[]) {
      const tile = board[from] as number;
      if (tile === last) continue;
      board[blank] = tile;
      board[from] = 0;
      const found = search(made + 1, tile);
      board[from] = tile;
      board[blank] = 0;
      if (found) return true;
    }
    return false;
  };
  while (!search(0, -1)) bound += 2;
  return bound;
}

/** Whether sliding `tiles` in order takes `board` home. */
export function solvesHome(board: Board, tiles: readonly number[]): boolean {
  let at: Board = board;
  for (const tile of tiles) {
    if (!movableTiles(at).includes(tile)) return false;
    at = slide(at, tile);
  }
  return at.join(",") === HOME.join(",");
}
