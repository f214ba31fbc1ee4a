// A deal as four base-36 characters: the solvable arrangement's rank among all 181,440, and back.

/*
 * How the rank is made.
 *
 * The blank's cell b (0..8) and the order of tiles 1..8 over the other eight cells decide an
 * arrangement. Read those eight cells as their places among the cells the blank leaves (0..7):
 * that is a permutation q of 8 with the same inversions as the tiles' cells, so the
 * arrangement is solvable exactly when q is even (is-solvable.ts). q's Lehmer rank runs over
 * 0..40319, and swapping q's last two entries changes only its lowest digit and flips its
 * parity: of the ranks 2m and 2m + 1 exactly one is even. So m (0..20159) names the even one,
 * and the code is b * 20160 + m, 0..181439, which is under 36^4 and always written in four.
 */

/** Where each tile stands: the cell (1..9) of tile k at position k - 1, the blank's last. */
export type DealCells = readonly number[];

const CELLS = 9;
const TILES = 8;
const PER_BLANK = 20_160; // 8! / 2
export const DEALS = CELLS * PER_BLANK;
const LENGTH = 4;
const FACTORIALS = [5040, 720, 120, 24, 6, 2, 1, 1]; // 7! .. 0!, for the eight Lehmer digits

/** The four-character code of a solvable arrangement; undefined for anything else. */
export function encodeDeal(cells: DealCells): string | undefined {
  if (!isArrangement(cells)) return undefined;
  const blank = (cells[TILES] as number) - 1;
  const places = cells.slice(0, TILES).map((cell) => (cell - 1 > blank ? cell - 2 : cell - 1));
  let rank = 0;
  let inversions = 0;
  for (let i = 0; i < TILES; i += 1) {
    let smaller = 0;
    for (let j = i + 1; j < TILES; j += 1) {
      if ((places[j] as number) < (places[i] as number)) smaller += 1;
    }
    rank += smaller * (FACTORIALS[i] as number);
    inversions += smaller;
  }
  if (inversions % 2 !== 0) return undefined;
  return (blank * PER_BLANK + Math.floor(rank / 2)).toString(36).padStart(LENGTH, "0");
}

/**
 * The arrangement a code names. Anything but four base-36 characters (either case) naming one
 * of the 181,440 deals gives undefined, so a mangled link deals at random.
 */
export function decodeDeal(code: unknown): number[] | undefined {
  if (typeof code !== "string" || !/^[0-9a-z]{4}$/i.test(code)) return undefined;
  const value = Number.parseInt(code, 36);
  if (value >= DEALS) return undefined;
  const blank = Math.floor(value / PER_BLANK);
  const half = value % PER_BLANK;
  const places = placesOfRank(half * 2);
  const even = inversionsOf(places) % 2 === 0 ? places : placesOfRank(half * 2 + 1);
  const cells = even.map((place) => (place >= blank ? place + 2 : place + 1));
  cells.push(blank + 1);
  return cells;
}

function placesOfRank(rank: number): number[] {
  const left = [0, 1, 2, 3, 4, 5, 6, 7];
  let rest = rank;
  return FACTORIALS.map((factorial) => {
    const digit = Math.floor(rest / factorial);
    rest %= factorial;
    return left.splice(digit, 1)[0] as number;
  });
}

function inversionsOf(places: readonly number[]): number {
  let inversions = 0;
  for (let i = 0; i < places.length; i += 1) {
    for (let j = i + 1; j < places.length; j += 1) {
      if ((places[j] as number) < (places[i] as number)) inversions += 1;
    }
  }
  return inversions;
}

function isArrangement(cells: DealCells): boolean {
  if (!Array.isArray(cells) || cells.length !== CELLS) return false;
  const seen = new Set<number>();
  for (const cell of cells) {
    if (!Number.isInteger(cell) || cell < 1 || cell > CELLS || seen.has(cell)) return false;
    seen.add(cell);
  }
  return true;
}
