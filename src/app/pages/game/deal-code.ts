// A deal as four base-36 characters: the solvable arrangement's rank among all 181,440, and back.

import { ARRANGEMENTS, arrangementOf, arrangementRank } from "./arrangement-rank";

/*
 * The code is the rank of arrangement-rank.ts (0..181439), which is under 36^4 and always
 * written in four characters.
 */

/** Where each tile stands: the cell (1..9) of tile k at position k - 1, the blank's last. */
export type DealCells = readonly number[];

export const DEALS = ARRANGEMENTS;
const LENGTH = 4;

/** The four-character code of a solvable arrangement; undefined for anything else. */
export function encodeDeal(cells: DealCells): string | undefined {
  return arrangementRank(cells)?.toString(36).padStart(LENGTH, "0");
}

/**
 * The arrangement a code names. Anything but four base-36 characters (either case) naming one
 * of the 181,440 deals gives undefined, so a mangled link deals at random.
 */
export function decodeDeal(code: unknown): number[] | undefined {
  if (typeof code !== "string" || !/^[0-9a-z]{4}$/i.test(code)) return undefined;
  const value = Number.parseInt(code, 36);
  if (value >= DEALS) return undefined;
  const cells: number[] = [];
  arrangementOf(value, cells);
  return cells;
}

/**
 * The deal a shared link names, to be played. The solved board is no deal: its fewest is 0, so
 * any two moves would stand as a record no real deal allows; like a mangled code it gives
 * undefined, and the game deals at random.
 */
export function linkedDeal(code: unknown): number[] | undefined {
  const cells = decodeDeal(code);
  return cells?.every((cell, position) => cell === position + 1) ? undefined : cells;
}
