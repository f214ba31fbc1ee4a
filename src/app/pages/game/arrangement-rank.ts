// A solvable arrangement's rank among all 181,440 (0..181439) and back: what deal codes and the distance table count by.

/*
 * How the rank is made.
 *
 * The blank's cell b (0..8) and the order of tiles 1..8 over the other eight cells decide an
 * arrangement. Read those eight cells as their places among the cells the blank leaves (0..7):
 * that is a permutation q of 8 with the same inversions as the tiles' cells, so the
 * arrangement is solvable exactly when q is even (is-solvable.ts). q's Lehmer rank runs over
 * 0..40319, and swapping q's last two entries changes only its lowest digit and flips its
 * parity: of the ranks 2m and 2m + 1 exactly one is even. So m (0..20159) names the even one,
 * and the rank is b * 20160 + m.
 *
 * A sideways move keeps every tile's place (the tile and the blank trade two cells next to each
 * other, and no other cell lies between them), so it changes the rank by PER_BLANK exactly.
 *
 * Both ways run allocation-free on scratch of their own: the distance table's build calls them
 * for every arrangement.
 */

/** Solvable arrangements of the board (9! / 2). */
export const ARRANGEMENTS = 181_440;
/** Solvable arrangements with the blank on one cell (8! / 2). */
export const PER_BLANK = 20_160;

const CELLS = 9;
const TILES = 8;
const FACTORIALS = Int32Array.of(5040, 720, 120, 24, 6, 2, 1, 1); // 7! .. 0!, for the eight Lehmer digits
/** The tiles' places while ranking; the places still free while unranking. */
const places = new Uint8Array(TILES);

/**
 * The rank of `cells` (the cell 1..9 of tile k at position k - 1, the blank's last), or -1 when
 * the arrangement cannot be slid home. `cells` must hold one cell per tile: see arrangementRank.
 */
export function rankOf(cells: ArrayLike<number>): number {
  const blank = (cells[TILES] as number) - 1;
  for (let i = 0; i < TILES; i += 1) {
    const cell = (cells[i] as number) - 1;
    places[i] = cell > blank ? cell - 1 : cell;
  }
  let rank = 0;
  let inversions = 0;
  for (let i = 0; i < TILES - 1; i += 1) {
    let smaller = 0;
    for (let j = i + 1; j < TILES; j += 1) if (places[j] < places[i]) smaller += 1;
    rank += smaller * FACTORIALS[i];
    inversions += smaller;
  }
  return inversions % 2 === 0 ? blank * PER_BLANK + (rank >> 1) : -1;
}

/** The rank of anything: undefined unless it is one cell per tile in an arrangement that can be slid home. */
export function arrangementRank(cells: unknown): number | undefined {
  if (!Array.isArray(cells) || cells.length !== CELLS) return undefined;
  let seen = 0;
  for (const cell of cells) {
    if (!Number.isInteger(cell) || cell < 1 || cell > CELLS || (seen & (1 << cell)) !== 0) {
      return undefined;
    }
    seen |= 1 << cell;
  }
  const rank = rankOf(cells);
  return rank < 0 ? undefined : rank;
}

/** Writes the arrangement of `rank` (0..181439) into `into`, in the form rankOf reads. */
export function arrangementOf(rank: number, into: { [cell: number]: number }): void {
  const blank = (rank / PER_BLANK) | 0;
  let rest = (rank % PER_BLANK) * 2;
  for (let i = 0; i < TILES; i += 1) places[i] = i;
  let inversions = 0;
  for (let i = 0; i < TILES; i += 1) {
    const factorial = FACTORIALS[i] as number;
    let digit = (rest / factorial) | 0;
    rest -= digit * factorial;
    // The lowest digit (0 or 1) is the one that makes q even.
    if (i === TILES - 2) digit = inversions % 2;
    inversions += digit;
    const place = places[digit] as number;
    for (let j = digit; j < TILES - 1 - i; j += 1) places[j] = places[j + 1] as number;
    into[i] = place >= blank ? place + 2 : place + 1;
  }
  into[TILES] = blank + 1;
}
