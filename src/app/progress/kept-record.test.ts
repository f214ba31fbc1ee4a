// The record rule: a solve judged against its own deal, a hintless one first, a star never lost;
// and the sense a record must make to be kept.
import { describe, expect, it } from "vitest";
import {
  betterBest,
  checkedBest,
  eightPuzzleBand,
  type KeptBest,
  solveRecord,
} from "./kept-record";

/**
 * Feeds pairs of records to betterBest and loose values to checkedBest, with this helper and the
 * next building the records. Judged records come from solveRecord, so their star follows from the
 * numbers: 22 on a deal of 22 without hints has one, 24 on 22 has none. The first table checks the
 * ranking, the star test checks a chain of results, and the last table checks which values are let
 * in for a given band.
 */
const solve = (moves: number, fewest: number, hints = 0) => solveRecord({ moves, fewest, hints });
/**
 * Leaving out both fewest and hints is what makes rank put the record in its last group, [2, 0, 0,
 * moves].
 */
const unjudged = (moves: number): KeptBest => ({ moves, perfect: false });

describe("betterBest", () => {
  it.each<[string, KeptBest, KeptBest, KeptBest]>([
    // The fault this rule mends: fewer raw moves on a shorter deal, with a hint, took the star.
    [
      "a perfect 26 over a hinted 14 on a 12-move deal",
      solve(26, 26),
      solve(14, 12, 1),
      solve(26, 26),
    ],
    [
      "fewer moves past the deal's fewest, whatever the raw moves",
      solve(30, 28),
      solve(24, 16),
      solve(30, 28),
    ],
    [
      "no hint before any hint, even further from the fewest",
      solve(40, 20),
      solve(22, 22, 1),
      solve(40, 20),
    ],
    [
      "between hinted ones, fewer past the fewest",
      solve(30, 20, 1),
      solve(24, 22, 3),
      solve(24, 22, 3),
    ],
    ["at the same distance, fewer hints", solve(24, 22, 2), solve(26, 24, 1), solve(26, 24, 1)],
    ["at the same distance and hints, fewer moves", solve(26, 24), solve(24, 22), solve(24, 22)],
    [
      "any judged solve before one kept without its deal's fewest",
      unjudged(12),
      solve(40, 20, 5),
      solve(40, 20, 5),
    ],
    ["two unjudged: fewer moves", unjudged(30), unjudged(18), unjudged(18)],
  ])("%s", (_, kept, next, record) => {
    // Ranks are compared from the left and the first difference decides. A 30 on 28 gives [0, 2,
    // 0, 30] and a 24 on 16 gives [0, 8, 0, 24], so the 30 stays although it took more moves.
    expect(betterBest(kept, next)).toEqual(record);
    // Either order: two tabs merging settle on the same record.
    expect(betterBest(next, kept)).toEqual(record);
  });

  it("keeps the star once earned, whatever comes after", () => {
    // With nothing kept yet, betterBest returns the new record unchanged.
    let best = betterBest(undefined, solve(22, 22));
    // The star ranks [0, 0, 0, 22]. The hintless solves here are each 2 past their fewest, the 14
    // has a hint and the last is unjudged, so each ranks after it even with far fewer moves.
    for (const next of [solve(30, 28), solve(14, 12, 1), solve(2, 0), unjudged(4)])
      best = betterBest(best, next);
    expect(best).toEqual({ moves: 22, fewest: 22, hints: 0, perfect: true });
  });
});

describe("checkedBest", () => {
  // The band limits the deal's fewest from both ends, but the moves only from below. A solve of 30
  // therefore passes on a deal of 24, while a deal of 18 is refused.
  const day = { least: 20, most: 26 };
  it.each<[string, unknown, typeof eightPuzzleBand, KeptBest | undefined]>([
    [
      "a judged solve",
      { moves: 26, fewest: 22, hints: 1, perfect: false },
      eightPuzzleBand,
      solve(26, 22, 1),
    ],
    [
      "a perfect one",
      { moves: 22, fewest: 22, hints: 0, perfect: true },
      eightPuzzleBand,
      solve(22, 22),
    ],
    [
      "an unjudged one of any length",
      { moves: 500, perfect: false },
      eightPuzzleBand,
      unjudged(500),
    ],
    [
      "the home arrangement's solve",
      { moves: 2, fewest: 0, hints: 0, perfect: false },
      eightPuzzleBand,
      solve(2, 0),
    ],
    [
      "a perfect solve of 500 moves (no 3 x 3 deal needs more than 31)",
      { moves: 500, fewest: 500, hints: 0, perfect: true },
      eightPuzzleBand,
      undefined,
    ],
    ["a star without its deal's fewest", { moves: 22, perfect: true }, eightPuzzleBand, undefined],
    [
      "a star with a hint",
      { moves: 22, fewest: 22, hints: 1, perfect: true },
      eightPuzzleBand,
      undefined,
    ],
    [
      "a star short of the fewest",
      { moves: 24, fewest: 22, hints: 0, perfect: true },
      eightPuzzleBand,
      undefined,
    ],
    [
      "a perfect solve kept without its star",
      { moves: 22, fewest: 22, hints: 0, perfect: false },
      eightPuzzleBand,
      undefined,
    ],
    [
      "fewer moves than the deal needs",
      { moves: 20, fewest: 22, hints: 0, perfect: false },
      eightPuzzleBand,
      undefined,
    ],
    [
      "moves of the other parity than the fewest",
      { moves: 25, fewest: 22, hints: 0, perfect: false },
      eightPuzzleBand,
      undefined,
    ],
    [
      "a fewest without hints",
      { moves: 24, fewest: 22, perfect: false },
      eightPuzzleBand,
      undefined,
    ],
    [
      "hints as text",
      { moves: 24, fewest: 22, hints: "1", perfect: false },
      eightPuzzleBand,
      undefined,
    ],
    ["no moves", { moves: 0, perfect: false }, eightPuzzleBand, undefined],
    [
      "a day solved in 2 moves (its deal needs 20 to 26)",
      { moves: 2, perfect: false },
      day,
      undefined,
    ],
    ["a day's deal of 18", { moves: 18, fewest: 18, hints: 0, perfect: true }, day, undefined],
    [
      "a day's deal of 24, solved in 30",
      { moves: 30, fewest: 24, hints: 0, perfect: false },
      day,
      solve(30, 24),
    ],
    ["a number past any solve", { moves: 1e9, perfect: false }, eightPuzzleBand, undefined],
    ["a list", [24, false], eightPuzzleBand, undefined],
  ])("%s", (_, value, band, kept) => {
    // The refusals come from different checks. Moves of 25 on a fewest of 22 differ by 3, an odd
    // number, while 1e9 is over the limit for a count. Zero moves fail even where the band starts
    // at 0, because at least one move is required.
    expect(checkedBest(value, band)).toEqual(kept);
  });
});
