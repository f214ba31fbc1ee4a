// The cells next to each cell of the board, as the solver's searches read them: four slots a cell.

/** The cells (0..8) next to cell c, at c * 4 to c * 4 + 3 (above, left, right, below); -1 where there is none. */
export const NEIGHBOURS = new Int8Array(9 * 4);

for (let cell = 0; cell < 9; cell += 1) {
  const row = (cell / 3) | 0;
  const column = cell % 3;
  NEIGHBOURS[cell * 4] = row > 0 ? cell - 3 : -1;
  NEIGHBOURS[cell * 4 + 1] = column > 0 ? cell - 1 : -1;
  NEIGHBOURS[cell * 4 + 2] = column < 2 ? cell + 1 : -1;
  NEIGHBOURS[cell * 4 + 3] = row < 2 ? cell + 3 : -1;
}
