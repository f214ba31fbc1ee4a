// Tests for the distance table: every arrangement's entry against a breadth-first search and the solver, built in slices of any size.

import { beforeAll, describe, expect, it, vi } from "vitest";
import {
  distanceToHome,
  everyOrder,
  WHOLE_SPACE_WALK_MS,
} from "../../../../testing/eight-puzzle-search";
import { notArrangements } from "../../../../testing/not-arrangements";
import { seededRandom } from "../../../../testing/seeded-random";
import { runSlicedBuild } from "../../../../testing/sliced-build";
import { ARRANGEMENTS, arrangementRank } from "../arrangement-rank";
import { buildDistanceTable, readyDistanceTable, tableAnswer, tableMoves } from "./distance-table";
import { fewestMoves } from "./fewest-moves";
import { buildPatternTable } from "./pattern-table";

/**
 * Stands for the whole module, so that each instance freshModule imports can be typed; an `import`
 * inside `typeof` is erased and loads nothing itself.
 */
type DistanceTableModule = typeof import("./distance-table");

/**
 * Tile k's cell is at position k - 1 and the blank's comes last, so at home each number equals its
 * position plus one.
 */
const HOME = [1, 2, 3, 4, 5, 6, 7, 8, 9];

/** The entries where two tables differ (a plain comparison of 181,440 entries is slow to print). */
const differences = (a: Uint8Array | null, b: Uint8Array) =>
  a === null ? b.length : b.filter((moves, rank) => a[rank] !== moves).length;

/** A fresh copy of the module, with no table built yet. */
const freshModule = async (): Promise<DistanceTableModule> => {
  // Without the reset, the import below would hand back the cached instance, whose table is
  // already built further down, and the checks for null before a build would fail.
  vi.resetModules();
  return import("./distance-table");
};

// fewestMoves estimates by the pattern table once it is ready, so building it here spares the many
// comparisons below the slower walking-distance search. An endless budget finishes it in one call.
buildPatternTable(Number.POSITIVE_INFINITY);
buildDistanceTable(Number.POSITIVE_INFINITY);
const table = readyDistanceTable() as Uint8Array;

describe("the distance table against a breadth-first search", () => {
  /** Every solvable arrangement by its distance from home. */
  const byDistance = new Map<number, number[][]>();
  // Mismatches are gathered as text and judged once, since an `expect` for each of the 362,880
  // orders would be slow.
  const disagreements: string[] = [];
  // Two arrangements sharing a rank would collapse into one member, so the set's size shows
  // whether each has an entry of its own.
  const ranks = new Set<number>();

  beforeAll(() => {
    for (const cells of everyOrder(HOME)) {
      const distance = distanceToHome(cells);
      const looked = tableMoves(cells);
      // Orders that cannot be slid home are compared too: both sides must then be undefined, so a
      // null or a number from the table counts as a mismatch.
      if (looked !== distance) disagreements.push(`${cells.join("")}: ${looked}, not ${distance}`);
      if (distance === undefined) continue;
      ranks.add(arrangementRank(cells) as number);
      const list = byDistance.get(distance) ?? [];
      list.push(cells);
      byDistance.set(distance, list);
    }
  }, WHOLE_SPACE_WALK_MS);

  it("gives every one of the 9! orders its distance, and none to an order that cannot be slid home", () => {
    expect(disagreements.slice(0, 5)).toEqual([]);
  });

  it("fills every entry, each one by one arrangement, none further than 31 moves", () => {
    expect(table).toHaveLength(ARRANGEMENTS);
    expect(ranks.size).toBe(ARRANGEMENTS);
    // An entry never filled still holds 255, so this catches gaps as well as distances that are
    // too long.
    expect(table.filter((moves) => moves > 31)).toHaveLength(0);
    expect(table.filter((moves) => moves === 31)).toHaveLength(2);
  });

  it("answers as the solver does, fewest moves and every hint, for the farthest two and a sample of every distance", () => {
    expect(byDistance.get(31)).toHaveLength(2);
    const random = seededRandom(181);
    const wrong: string[] = [];
    for (const [distance, list] of byDistance) {
      // Draws are made with replacement, so one arrangement can come up twice. At distance 31 that
      // could miss one of the only two, which is why that list is taken whole below.
      const picks = Array.from({ length: Math.min(list.length, 40) }, () => random() * list.length);
      const sample = distance === 31 ? list : picks.map((pick) => list[pick | 0] as number[]);
      for (const cells of sample) {
        const answer = tableAnswer(cells);
        // The text comparison is strict about the order of the hints, and works because both
        // functions write `moves` before `hintTiles`.
        if (JSON.stringify(answer) !== JSON.stringify(fewestMoves(cells))) {
          wrong.push(`${cells.join("")}: ${JSON.stringify(answer)}`);
        }
      }
    }
    expect(wrong).toEqual([]);
    expect(tableAnswer(HOME)).toEqual({ moves: 0, hintTiles: [] });
  });
});

describe("the distance table on what is no arrangement to solve", () => {
  it.each(notArrangements)("%s: undefined, as the solver gives", (_, cells) => {
    expect(tableMoves(cells as number[])).toBeUndefined();
    expect(tableAnswer(cells as number[])).toBeUndefined();
    expect(fewestMoves(cells as number[])).toBeUndefined();
  });
});

describe("building the distance table", () => {
  // A budget of 1 is overrun by any expansion, which costs 17 steps in one go, while 100,000 is
  // less than one scan of the 181,440 entries, so even the largest budget has to resume in
  // mid-scan.
  it.each([1, 7, 1000, 100_000])(
    "in slices of %s steps, gives the table built at one go, and none before its last slice",
    async (steps) => {
      const module = await freshModule();
      expect(module.tableMoves(HOME)).toBeNull();
      expect(module.tableAnswer(HOME)).toBeNull();
      // Starts at 1 because the call that returns true never enters the loop. For 1000 steps the
      // cap below is ceil(8,709,120 / 1000) + 1 = 8711 calls.
      let slices = 1;
      let early = 0;
      while (!module.buildDistanceTable(steps)) {
        // Counted instead of asserted here, because a budget of one step makes millions of calls.
        if (module.readyDistanceTable() !== null) early += 1;
        slices += 1;
      }
      expect(early).toBe(0);
      // Every slice gets on: the whole build is 32 scans of the table and 16 steps an entry.
      expect(slices).toBeLessThanOrEqual(Math.ceil((48 * ARRANGEMENTS) / steps) + 1);
      expect(differences(module.readyDistanceTable(), table)).toBe(0);
      expect(module.buildDistanceTable(steps)).toBe(true);
    },
    WHOLE_SPACE_WALK_MS,
  );

  it(
    "builds itself in tasks of its own once asked, each ending when its time is up",
    async () => {
      const built = await runSlicedBuild(async () => {
        const module = await freshModule();
        // Both functions come from one instance, and `ready` is handed over uncalled because its
        // table is still null at this point.
        return { prepare: module.prepareDistanceTable, ready: module.readyDistanceTable };
      });
      expect(differences(built, table)).toBe(0);
    },
    WHOLE_SPACE_WALK_MS,
  );
});
