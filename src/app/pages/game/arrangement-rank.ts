// A solvable arrangement's rank among all of its size (0..181439 on the 3 x 3) and back: what deal
// codes and the 3 x 3's distance table count by.

import { type Grid, gridOf, rowOf } from "../model/grid";

/*
 * How the rank is made.
 *
 * The blank's cell b and the order of the other tiles over the other cells decide an
 * arrangement. Read those cells as their places among the cells the blank leaves (0..n-2): that
 * is a permutation q with the same inversions as the tiles' cells (is-solvable.ts). With the
 * blank on b the board can be slid home exactly when q's parity is the one b needs: even three
 * wide; four wide, that of the blank's rows above the bottom. q's Lehmer rank runs over
 * 0..(n-1)! - 1, and swapping q's last two entries changes only its lowest digit and flips its
 * parity: of the ranks 2m and 2m + 1 exactly one has the needed parity. So m names it, and the
 * rank is b * (n-1)!/2 + m. 16!/2 (about 1.05e13) is well within a double's exact whole numbers.
 *
 * A sideways move keeps every tile's place (the tile and the blank trade two cells next to each
 * other, and no other cell lies between them), so it changes the rank by perBlank exactly.
 *
 * Both ways run allocation-free on scratch of their own: the distance table's build calls them
 * for every arrangement.
 */

/** The parity the tiles' inversions must have with the blank on `cell` (is-solvable.ts says why). */
function blankParity(grid: Grid, cell: number): number {
  return grid.side % 2 === 1 ? 0 : (grid.side - 1 - rowOf(grid, cell)) % 2;
}

export interface ArrangementRanks {
  /** Solvable arrangements of the board: half of all orders of its tiles. */
  readonly arrangements: number;
  /** Solvable arrangements with the blank on one cell. */
  readonly perBlank: number;
  /**
   * The rank of `cells` (the cell of tile k at position k - 1, the blank's last), or -1 when the
   * arrangement cannot be slid home. `cells` must hold one cell per tile: see `arrangementRank`.
   */
  rankOf(cells: ArrayLike<number>): number;
  /** The rank of anything: undefined unless it is one cell per tile in an arrangement that can be slid home. */
  arrangementRank(cells: unknown): number | undefined;
  /** Writes the arrangement of `rank` into `into`, in the form rankOf reads. */
  arrangementOf(rank: number, into: { [cell: number]: number }): void;
}

export function arrangementRanks(grid: Grid): ArrangementRanks {
  const cellCount = grid.cells;
  const tiles = cellCount - 1;
  /** (tiles - 1)! .. 0!, for the Lehmer digits. */
  const factorials = new Float64Array(tiles);
  factorials[tiles - 1] = 1;
  for (let i = tiles - 2; i >= 0; i -= 1) factorials[i] = factorials[i + 1] * (tiles - 1 - i);
  const perBlank = (factorials[0] * tiles) / 2;
  const needed = Uint8Array.from({ length: cellCount }, (_, blank) => blankParity(grid, blank + 1));
  /** The tiles' places while ranking; the places still free while unranking. */
  const places = new Uint8Array(tiles);

  const rankOf = (cells: ArrayLike<number>): number => {
    const blank = (cells[tiles] as number) - 1;
    for (let i = 0; i < tiles; i += 1) {
      const cell = (cells[i] as number) - 1;
      places[i] = cell > blank ? cell - 1 : cell;
    }
    let rank = 0;
    let inversions = 0;
    for (let i = 0; i < tiles - 1; i += 1) {
      let smaller = 0;
      for (let j = i + 1; j < tiles; j += 1) if (places[j] < places[i]) smaller += 1;
      rank += smaller * factorials[i];
      inversions += smaller;
    }
    return inversions % 2 === needed[blank] ? blank * perBlank + Math.floor(rank / 2) : -1;
  };

  const arrangementRank = (cells: unknown): number | undefined => {
    if (!Array.isArray(cells) || cells.length !== cellCount) return undefined;
    let seen = 0;
    for (const cell of cells) {
      if (!Number.isInteger(cell) || cell < 1 || cell > cellCount || (seen & (1 << cell)) !== 0) {
        return undefined;
      }
      seen |= 1 << cell;
    }
    const rank = rankOf(cells);
    return rank < 0 ? undefined : rank;
  };

  const arrangementOf = (rank: number, into: { [cell: number]: number }): void => {
    const blank = Math.floor(rank / perBlank);
    let rest = (rank % perBlank) * 2;
    for (let i = 0; i < tiles; i += 1) places[i] = i;
    let inversions = 0;
    for (let i = 0; i < tiles; i += 1) {
      const factorial = factorials[i] as number;
      let digit = Math.floor(rest / factorial);
      rest -= digit * factorial;
      // The lowest digit that can be 0 or 1 is the one that gives q the parity the blank needs.
      if (i === tiles - 2) digit = (inversions + (needed[blank] as number)) % 2;
      inversions += digit;
      const place = places[digit] as number;
      for (let j = digit; j < tiles - 1 - i; j += 1) places[j] = places[j + 1] as number;
      into[i] = place >= blank ? place + 2 : place + 1;
    }
    into[tiles] = blank + 1;
  };

  return { arrangements: perBlank * cellCount, perBlank, rankOf, arrangementRank, arrangementOf };
}

const bySide = new Map<Grid, ArrangementRanks>();
/** One set of ranks per size, made when first asked for. */
export function ranksOf(grid: Grid): ArrangementRanks {
  let ranks = bySide.get(grid);
  if (ranks === undefined) {
    ranks = arrangementRanks(grid);
    bySide.set(grid, ranks);
  }
  return ranks;
}

const EIGHT = ranksOf(gridOf(3));
/** The 3 x 3's solvable arrangements (9! / 2). */
export const ARRANGEMENTS = EIGHT.arrangements;
/** The 3 x 3's solvable arrangements with the blank on one cell (8! / 2). */
export const PER_BLANK = EIGHT.perBlank;
export const { rankOf, arrangementRank, arrangementOf } = EIGHT;
