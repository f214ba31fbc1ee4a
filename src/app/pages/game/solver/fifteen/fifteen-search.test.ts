// Tests for the fifteen search: every board within 12 moves against breadth-first search, deeper deals against a
// plain IDA* of the tests' own.

import { describe, expect, it } from "vitest";
import {
  boardsNearHome,
  randomWalk,
  referenceDistance,
  solvesHome,
} from "../../../../../testing/fifteen-reference";
import { shippedTable } from "../../../../../testing/fifteen-table";
import { seededRandom } from "../../../../../testing/seeded-random";
import { FifteenSearch } from "./fifteen-search";

/**
 * Checks that solves are as short as the reference's distances and really lead home when replayed,
 * and that a single round respects its bound. All tests share one instance, so a solve must leave
 * nothing in its arrays that changes the next.
 */
const search = new FifteenSearch(shippedTable());

describe("the fifteen search", () => {
  it("solves every board within 12 moves of home in exactly its fewest moves", () => {
    for (const [key, distance] of boardsNearHome(12)) {
      const board = key.split(",").map(Number);
      const tiles = search.solve(Uint8Array.from(board));
      // Both halves are needed: the length alone would accept wrong tiles, the replay alone a
      // solve that is too long.
      if (tiles.length !== distance || !solvesHome(board, tiles)) {
        expect({ board: key, tiles }).toEqual({ board: key, tiles: `a solve of ${distance}` });
      }
    }
  });

  // The walks cycle through 30, 32 and 34 moves: deal 0 takes 30, deal 2 takes 34, deal 3 takes 30
  // again.
  it.each(Array.from({ length: 12 }, (_, i) => [i, 30 + (i % 3) * 2] as const))(
    "solves deal %i, a walk of %i moves, as short as the reference does",
    (seed, moves) => {
      const board = randomWalk(seededRandom(1000 + seed), moves);
      const tiles = search.solve(Uint8Array.from(board));
      expect(solvesHome(board, tiles)).toBe(true);
      expect(tiles.length).toBe(referenceDistance(board));
    },
  );

  it("answers one round within a bound only with a solve of that length, and nothing below the fewest", () => {
    const board = randomWalk(seededRandom(77), 40);
    const fewest = search.solve(Uint8Array.from(board)).length;
    // Two below is the nearest lower bound of the same parity, the one that solve would try just
    // before it succeeds.
    expect(search.searchWithin(Uint8Array.from(board), fewest - 2)).toBeUndefined();
    const within = search.searchWithin(Uint8Array.from(board), fewest) as number[];
    expect(within.length).toBe(fewest);
    expect(solvesHome(board, within)).toBe(true);
    // A looser bound still finds a solve, never a false one.
    const loose = search.searchWithin(Uint8Array.from(board), fewest + 4) as number[];
    // The length is left open: going depth-first, the round may meet a solve 2 or 4 moves longer
    // before a shortest one.
    expect(solvesHome(board, loose)).toBe(true);
  });
});
