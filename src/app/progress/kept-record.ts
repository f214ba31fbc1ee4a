// A kept record: the best solve of a picture or of a day's deal, what it must be to be kept, and
// the rule that judges two.

/** The best solve of a picture on one board size, or of a day's deal. */
export interface KeptBest {
  /** The moves the record solve took. */
  moves: number;
  /**
   * The fewest moves of that solve's own deal, and the hints it asked for. Both are absent only
   * for a record kept before deals' fewest were kept: it cannot be judged against its deal.
   */
  fewest?: number;
  hints?: number;
  /** A solve took exactly its deal's fewest without a hint. Once earned, never lost. */
  perfect: boolean;
}

/** What a deal of one kind can need: every deal's fewest moves lie in this band. */
export interface DealBand {
  least: number;
  most: number;
}

/** No 3 x 3 arrangement needs more than 31 moves; the home arrangement itself needs none. */
export const eightPuzzleBand: DealBand = { least: 0, most: 31 };

/** No 4 x 4 arrangement needs more than 80 moves. */
export const fifteenPuzzleBand: DealBand = { least: 0, most: 80 };

/** No solve of any puzzle anyone keeps is longer than this; more is a damaged number. */
const mostMoves = 100_000;

/** The record of one solve, as a game reports it. */
export function solveRecord({
  moves,
  fewest,
  hints,
}: {
  moves: number;
  fewest: number;
  hints: number;
}): KeptBest {
  return { moves, fewest, hints, perfect: moves === fewest && hints === 0 };
}

/**
 * How good a record is, smaller first: a solve without hints before one with, then the fewer
 * moves past its own deal's fewest (each deal needs its own number, so raw moves say nothing),
 * then fewer hints, then fewer moves, so that two tabs merging always settle on the same one.
 * A record that cannot be judged against its deal comes after every one that can.
 */
function rank(best: KeptBest): readonly number[] {
  if (best.fewest === undefined || best.hints === undefined) return [2, 0, 0, best.moves];
  return [best.hints === 0 ? 0 : 1, best.moves - best.fewest, best.hints, best.moves];
}

/** The better of two records; a star either had stays. */
export function betterBest(a: KeptBest | undefined, b: KeptBest): KeptBest {
  if (a === undefined) return b;
  const [x, y] = [rank(a), rank(b)];
  const first = x.findIndex((value, index) => value !== y[index]);
  const record = first !== -1 && (y[first] as number) < (x[first] as number) ? b : a;
  const perfect = a.perfect || b.perfect;
  return record.perfect === perfect ? record : { ...record, perfect };
}

/**
 * `value` as a record, if a play could have made it on a deal of `band`; undefined otherwise.
 * Every solve of one deal takes the same parity of moves, at least its fewest; a star is only
 * for a solve of exactly its fewest without a hint, so never for more moves than any deal needs.
 */
export function checkedBest(value: unknown, band: DealBand): KeptBest | undefined {
  if (!isRecord(value)) return undefined;
  const { moves, fewest, hints, perfect } = value;
  if (!isCount(moves) || moves < Math.max(1, band.least) || typeof perfect !== "boolean")
    return undefined;
  if (fewest === undefined && hints === undefined) {
    // An unjudged record is never a perfect one: a perfect solve knows its fewest.
    return perfect ? undefined : { moves, perfect };
  }
  if (!isCount(fewest) || !isCount(hints)) return undefined;
  if (fewest < band.least || fewest > band.most) return undefined;
  if (moves < fewest || (moves - fewest) % 2 !== 0) return undefined;
  if (perfect !== (moves === fewest && hints === 0)) return undefined;
  return { moves, fewest, hints, perfect };
}

function isCount(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= mostMoves;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
