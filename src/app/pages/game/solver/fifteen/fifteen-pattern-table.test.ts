// Tests for the fifteen pattern tables: the committed file is what the build from home gives, and the estimate never
// overestimates on boards of known distance.

import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  boardsNearHome,
  randomWalk,
  referenceDistance,
} from "../../../../../testing/fifteen-reference";
import { committedPacking, shippedTable } from "../../../../../testing/fifteen-table";
import { seededRandom } from "../../../../../testing/seeded-random";
import { GROUPS } from "./fifteen-board";
import {
  buildGroupTable,
  PACKED_BYTES,
  packPatternTables,
  unpackPatternTables,
} from "./fifteen-pattern-table";
import { FifteenSearch } from "./fifteen-search";

/**
 * Checks the shipped tables in two ways: byte for byte against a fresh build from home, and
 * through the estimates that a search reads from them, held against known distances. One search
 * serves all the estimates, since each call loads its board anew.
 */
const search = new FifteenSearch(shippedTable());
const estimate = (board: readonly number[]) => search.estimate(Uint8Array.from(board));

describe("the fifteen pattern tables", () => {
  // The build runs six breadth-first searches, each over as many as 524,160 * 11 states, hence the
  // long timeout.
  it("are shipped exactly as a build from home makes them", { timeout: 60_000 }, () => {
    const built = packPatternTables(GROUPS.map((_, group) => buildGroupTable(group)));
    expect(Buffer.from(committedPacking()).equals(Buffer.from(built))).toBe(true);
  });

  it("unpack only from the packing of six tables", () => {
    const packed = committedPacking();
    expect(unpackPatternTables(packed.subarray(0, PACKED_BYTES - 1))).toBeUndefined();
    const foreign = Uint8Array.from(packed);
    // A packed byte is half an excess, so 200 unpacks to an entry of at least 400, past the limit
    // of 80. The length is still right, so the refusal must come from that limit.
    foreign[1000] = 200;
    expect(unpackPatternTables(foreign)).toBeUndefined();
  });

  it("estimate exactly 0 at home and never above the distance of a board within 12 moves, with its parity", () => {
    for (const [key, distance] of boardsNearHome(12)) {
      const value = estimate(key.split(",").map(Number));
      if (value > distance || value % 2 !== distance % 2 || (value === 0) !== (distance === 0)) {
        // Reached only by a board that breaks a rule, and bound to fail there, a number against a
        // string, so that the message names the board.
        expect({ board: key, value }).toEqual({ board: key, value: `at most ${distance}` });
      }
    }
  });

  it("never estimate above a deeper board's distance, as the reference finds it", () => {
    fc.assert(
      fc.property(fc.integer(), fc.integer({ min: 13, max: 34 }), (seed, moves) => {
        const board = randomWalk(seededRandom(seed), moves);
        // A walk can end nearer home than its number of moves, so the distance is searched for.
        const distance = referenceDistance(board);
        const value = estimate(board);
        expect(value).toBeLessThanOrEqual(distance);
        expect(value % 2).toBe(distance % 2);
      }),
      { numRuns: 40 },
    );
  });
});
