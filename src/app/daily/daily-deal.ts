// The day's deal: one picture and one arrangement for each calendar date, the same on every phone.

import type { Cells, Solver } from "../pages/game/help/solve-help";
import { hasSolvableParity } from "../pages/game/is-solvable";
import { shuffleArray } from "../pages/game/shuffle-array";
import { gridOf } from "../pages/model/grid";
import { dailyBand } from "./daily-band";
import { dayNumber, dayText, type LocalDate } from "./daily-date";

export { dailyBand };

export interface DailyDeal {
  /** "2026-12-25": the day this deal belongs to, whenever it is solved. */
  date: string;
  /** Which catalogue entry, counted in catalogue order (taken modulo the catalogue's length). */
  pictureIndex: number;
  /** The cell of tile k at k - 1, the blank's last. */
  cells: Cells;
  /** The fewest moves that solve it. */
  fewest: number;
}

/** Enough tries that a deal in the band always turns up: about two in three deals lie in it. */
const tries = 64;

/**
 * Derived from the date alone: its day number seeds a random source of our own (so that no
 * engine's Math.random can change it), which picks the picture and deals solvable arrangements
 * until one's fewest moves lie in the band.
 */
export function dailyDeal(date: LocalDate, solve: Solver): DailyDeal {
  const random = seededSource(dayNumber(date) * 2654435761);
  const pictureIndex = Math.floor(random() * 1_000_000);
  // Everyone's deal of the day is the same 3 x 3, whatever size the player chose for the pictures.
  const cells = Array.from({ length: gridOf(3).cells }, (_, k) => k + 1);
  let fewest = 0;
  for (let attempt = 0; attempt < tries; attempt += 1) {
    do shuffleArray(cells, random);
    while (!hasSolvableParity(cells));
    fewest = solve(cells)?.moves ?? 0;
    if (fewest >= dailyBand.least && fewest <= dailyBand.most) break;
  }
  return { date: dayText(date), pictureIndex, cells: [...cells], fewest };
}

/** The day's picture: the catalogue's entry at the day's place in it, none in an empty catalogue. */
export function dailyPicture<T>(deal: Pick<DailyDeal, "pictureIndex">, catalogue: readonly T[]) {
  return catalogue[deal.pictureIndex % Math.max(catalogue.length, 1)];
}

/** mulberry32: small, fast and the same in every engine; the day's deal must never change. */
function seededSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
