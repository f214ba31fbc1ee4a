// The 4 x 4 board as the fifteen search reads it: cells, their neighbours, the diagonal mirror and the tile groups.

/** Cells of the board; cell c (0..15) lies in row c >> 2 and column c & 3. */
export const CELLS = 16;
/** The blank's number in the game's cells (tile 16); inside the search the blank is 0. */
export const BLANK_TILE = 16;

/** The cells next to cell c, at c * 4 to c * 4 + 3 (above, left, right, below); -1 where there is none. */
export const NEIGHBOURS = new Int8Array(CELLS * 4);
/** The cell that cell c becomes when the board is mirrored along its main diagonal. */
export const MIRROR_CELL = new Uint8Array(CELLS);

for (let cell = 0; cell < CELLS; cell += 1) {
  const row = cell >> 2;
  const column = cell & 3;
  NEIGHBOURS[cell * 4] = row > 0 ? cell - 4 : -1;
  NEIGHBOURS[cell * 4 + 1] = column > 0 ? cell - 1 : -1;
  NEIGHBOURS[cell * 4 + 2] = column < 3 ? cell + 1 : -1;
  NEIGHBOURS[cell * 4 + 3] = row < 3 ? cell + 4 : -1;
  MIRROR_CELL[cell] = column * 4 + row;
}

/*
 * The search's tile groups, five tiles each: two partitions of the fifteen tiles into three
 * groups, whose pattern tables add up to two estimates.
 *
 *    first        second
 *    A A B B      E B B B
 *    A A B B      E E B B
 *    A C C B      E E F F
 *    C C C .      F F F .
 *
 * Mirrored along the diagonal the blank stays home and tile t becomes the tile whose home is
 * t's home mirrored, so a mirrored board is just another board with the same goal. Its groups
 * fall differently across the tiles (A becomes 1, 2, 3, 5, 6), so the same tables read on the
 * mirrored board give two more estimates that count other interactions, and the search takes
 * the largest of the four. The second partition was picked by the positions the search tries
 * on random deals: it cuts the board across rows where the first cuts it into blocks, and with
 * it the search tries about a fifth of the positions, a seventh on the slowest deals.
 */
export const GROUPS = [
  [1, 2, 5, 6, 9],
  [3, 4, 7, 8, 12],
  [10, 11, 13, 14, 15],
  [2, 3, 4, 7, 8],
  [1, 5, 6, 9, 10],
  [11, 12, 13, 14, 15],
] as const;
/** Partitions of the tiles; partition p is groups 3p to 3p + 2. */
export const PARTITIONS = 2;
export const PARTITION_GROUPS = 3;
/** Tiles in a group, and so the cells in a placing's key (4 bits a cell). */
export const GROUP_TILES = 5;
/** Keys of one group's placings: five cells of 4 bits, whether or not two of them coincide. */
export const KEYS = 1 << (4 * GROUP_TILES);

/**
 * At partition * 16 + t: the group (0..5) of tile t (1..15) in that partition, and the shift of
 * its cell within that group's key.
 */
export const GROUP_OF = new Uint8Array(PARTITIONS * CELLS);
export const SHIFT_OF = new Uint8Array(PARTITIONS * CELLS);
/** The tile that tile t (1..15) becomes on the mirrored board. */
export const MIRROR_TILE = new Uint8Array(CELLS);

/** The shift of the cell of a group's tile `place` (0..4) in its key. */
export function shiftOfPlace(place: number): number {
  // The group's first tile in the highest bits, so that keys rise with the placings' order.
  return 4 * (GROUP_TILES - 1 - place);
}

GROUPS.forEach((tiles, group) => {
  const partition = Math.floor(group / PARTITION_GROUPS);
  tiles.forEach((tile, place) => {
    GROUP_OF[partition * CELLS + tile] = group;
    SHIFT_OF[partition * CELLS + tile] = shiftOfPlace(place);
  });
});
for (let tile = 1; tile < CELLS; tile += 1) MIRROR_TILE[tile] = MIRROR_CELL[tile - 1] + 1;

/** Moves between two cells along rows and columns: the Manhattan distance. */
export function cellDistance(a: number, b: number): number {
  return Math.abs((a >> 2) - (b >> 2)) + Math.abs((a & 3) - (b & 3));
}
