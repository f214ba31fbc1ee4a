// A deal as base-36 characters, four for the 3 x 3 and nine for the 4 x 4: the solvable
// arrangement's rank among all of its size, and back.

import { type BoardSide, gridOf, gridOfCells } from "../model/grid";
import { ranksOf } from "./arrangement-rank";

/*
 * The code is the rank of arrangement-rank.ts, written in a fixed number of characters for its
 * size: 9!/2 = 181,440 deals fit in four (36^4 = 1,679,616), 16!/2 (about 1.05e13) in nine
 * (36^9 is about 1.02e14). Three wide it is the rank the solver's table counts by.
 */

/** Where each tile stands: the cell of tile k at position k - 1, the blank's last. */
export type DealCells = readonly number[];

const SIZES = [
  { side: 3, length: 4, ranks: ranksOf(gridOf(3)) },
  { side: 4, length: 9, ranks: ranksOf(gridOf(4)) },
] as const;

/** Solvable arrangements of a board of this side: half of all orders of its tiles. */
export function dealsOf(side: BoardSide): number {
  return (SIZES.find((size) => size.side === side) as (typeof SIZES)[number]).ranks.arrangements;
}

/** The 3 x 3's count, 181,440. */
export const DEALS = /* @__PURE__ */ dealsOf(3);

/** The code of a solvable arrangement of either size; undefined for anything else. */
export function encodeDeal(cells: DealCells): string | undefined {
  const side = Array.isArray(cells) ? gridOfCells(cells.length)?.side : undefined;
  const size = SIZES.find((each) => each.side === side);
  return size?.ranks.arrangementRank(cells)?.toString(36).padStart(size.length, "0");
}

/**
 * The arrangement a code names, its size read from its length. Anything but four or nine base-36
 * characters (either case) naming one of that size's deals gives undefined, so a mangled link
 * deals at random.
 */
export function decodeDeal(code: unknown): number[] | undefined {
  if (typeof code !== "string" || !/^[0-9a-z]+$/i.test(code)) return undefined;
  const size = SIZES.find((each) => each.length === code.length);
  if (size === undefined) return undefined;
  const value = Number.parseInt(code, 36);
  if (value >= size.ranks.arrangements) return undefined;
  const cells: number[] = [];
  size.ranks.arrangementOf(value, cells);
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
