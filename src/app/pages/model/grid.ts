// Grid: the board's size as a value, side by side cells, that the board, the deal and the views read.

/** The boards the game deals: the eight-puzzle and the fifteen puzzle. */
export type BoardSide = 3 | 4;

export interface Grid {
  /** Cells per row and per column. */
  readonly side: BoardSide;
  /** Cells on the board, side × side. Tile `cells` is the blank, whose home is the last cell. */
  readonly cells: number;
}

const GRIDS: Readonly<Record<BoardSide, Grid>> = {
  3: Object.freeze({ side: 3, cells: 9 }),
  4: Object.freeze({ side: 4, cells: 16 }),
};

/** One value per size, so that two boards of a size share it and compare equal by identity. */
export function gridOf(side: BoardSide): Grid {
  return GRIDS[side];
}

/** The board a route, a link or a kept game names; anything else is none. */
export function boardSideOf(value: unknown): BoardSide | undefined {
  return value === 3 || value === "3" ? 3 : value === 4 || value === "4" ? 4 : undefined;
}

/** The grid whose board a list of this many cells fills: 9 or 16, else none. */
export function gridOfCells(count: number): Grid | undefined {
  return Object.values(GRIDS).find((grid) => grid.cells === count);
}

/** Cells are numbered 1..cells row by row from the top-left; rows and columns from 0. */
export function rowOf(grid: Grid, cell: number): number {
  return Math.floor((cell - 1) / grid.side);
}

export function columnOf(grid: Grid, cell: number): number {
  return (cell - 1) % grid.side;
}

/** The cell at a row and column, or none beyond the board's edge. */
export function cellAt(grid: Grid, row: number, column: number): number | undefined {
  const { side } = grid;
  if (row < 0 || row >= side || column < 0 || column >= side) return undefined;
  return row * side + column + 1;
}

/** The cells 1..cells in board order: row by row, each row left to right. */
export function rowsOf(grid: Grid): number[][] {
  return Array.from({ length: grid.side }, (_, row) =>
    Array.from({ length: grid.side }, (_, column) => row * grid.side + column + 1),
  );
}
