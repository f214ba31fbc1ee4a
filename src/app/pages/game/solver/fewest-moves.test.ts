// Tests for fewestMoves: length and hints against a breadth-first search, along random deals, by either estimate; bad inputs.

import fc from "fast-check";
import { beforeAll, describe, expect, it } from "vitest";
import { createBoard } from "../../../../testing/board-fixture";
import {
  type CellsPerTile,
  cellsOf,
  distanceToHome,
  everyOrder,
  WHOLE_SPACE_WALK_MS,
} from "../../../../testing/eight-puzzle-search";
import { notArrangements } from "../../../../testing/not-arrangements";
import { seededRandom } from "../../../../testing/seeded-random";
import { fewestMoves } from "./fewest-moves";
import { buildPatternTable, readyPatternTable } from "./pattern-table";

const HOME = [1, 2, 3, 4, 5, 6, 7, 8, 9];

// Has to run before `estimates` is put together: the list captures the table's value, and a null
// there would make both entries test walking distance.
buildPatternTable(Number.POSITIVE_INFINITY);
const table = readyPatternTable() as Uint8Array;
/** Both estimates the search can go by: walking distance (before the table is built) and the pattern table. */
const estimates: [string, Uint8Array | null][] = [
  ["walking distance", null],
  ["pattern table", table],
];

/**
 * Cells are next to each other when their row and column differences add up to 1. Cells 3 and 4
 * are consecutive numbers but differ by one row and two columns, so they give 3 and are not.
 */
const adjacent = (a: number, b: number) =>
  Math.abs(Math.floor((a - 1) / 3) - Math.floor((b - 1) / 3)) +
    Math.abs(((a - 1) % 3) - ((b - 1) % 3)) ===
  1;

/** The arrangement after tile `tile` (1..8) slides into the blank. */
function slide(cells: CellsPerTile, tile: number): number[] {
  // Works on a copy, since the arrangements kept in the maps below serve several tests. From home,
  // tile 8 gives [1, 2, 3, 4, 5, 6, 7, 9, 8].
  const after = [...cells];
  after[8] = cells[tile - 1] as number;
  after[tile - 1] = cells[8] as number;
  return after;
}

/** By the search: the tiles next to the blank whose move brings the board one move nearer home. */
function tilesOnShortestPaths(cells: CellsPerTile): number[] {
  // The cast holds only for arrangements that can be slid home. At home the distance is 0, no
  // neighbour is at -1, and the result is empty.
  const distance = distanceToHome(cells) as number;
  // The tiles are tried in increasing order, which is the order fewestMoves returns its hints in.
  // Adjacency is tested first because `slide` would swap even a distant tile with the blank.
  return [1, 2, 3, 4, 5, 6, 7, 8].filter(
    (tile) =>
      adjacent(cells[tile - 1] as number, cells[8] as number) &&
      distanceToHome(slide(cells, tile)) === distance - 1,
  );
}

// The estimate is passed explicitly in every call: a null keeps the search on walking distance
// even though the pattern table is built, since a default parameter replaces only undefined.
describe.each(estimates)("fewestMoves by %s against a breadth-first search", (_, estimate) => {
  /** Every solvable arrangement by its distance from home. */
  const byDistance = new Map<number, number[][]>();

  beforeAll(() => {
    for (const cells of everyOrder(HOME)) {
      const distance = distanceToHome(cells);
      if (distance === undefined) continue;
      const list = byDistance.get(distance) ?? [];
      list.push(cells);
      byDistance.set(distance, list);
    }
  }, WHOLE_SPACE_WALK_MS);

  it("knows exactly the two arrangements 31 moves from home, and no further ones", () => {
    expect(Math.max(...byDistance.keys())).toBe(31);
    const hardest = byDistance.get(31) ?? [];
    expect(hardest).toHaveLength(2);
    for (const cells of hardest) {
      // These two are found only at a bound of 31, the last one the search tries, so a loop ending
      // a round earlier would return undefined here.
      expect(fewestMoves(cells, estimate)).toEqual({
        moves: 31,
        hintTiles: tilesOnShortestPaths(cells),
      });
    }
  });

  it("finds home 0 moves away, with no hint", () => {
    expect(fewestMoves(HOME, estimate)).toEqual({ moves: 0, hintTiles: [] });
  });

  // In the first case tile 8 is on cell 9 and the blank on cell 8, a slide within a row; in the
  // second tile 6 is on cell 9 and the blank on cell 6, a slide within a column. Walking distance
  // keeps a separate reading for each direction, so both are tried.
  it.each<[string, number[], number]>([
    ["tile 8 left of the blank", [1, 2, 3, 4, 5, 6, 7, 9, 8], 8],
    ["tile 6 above the blank", [1, 2, 3, 4, 5, 9, 7, 8, 6], 6],
  ])("finds one move home when %s, and hints that tile", (_, cells, tile) => {
    expect(fewestMoves(cells, estimate)).toEqual({ moves: 1, hintTiles: [tile] });
    // Checks the example itself: the breadth-first search must also put it one move from home.
    expect(byDistance.get(1)).toContainEqual(cells);
  });

  it("agrees on length and every hint for a sample of every distance from 0 to 31", () => {
    const random = seededRandom(31);
    const disagreements: string[] = [];
    for (const [distance, list] of byDistance) {
      // Draws at most 60 per distance, with replacement, so small lists may repeat an arrangement.
      for (let i = 0; i < Math.min(list.length, 60); i += 1) {
        const cells = list[Math.floor(random() * list.length)] as number[];
        const found = fewestMoves(cells, estimate);
        const expected = { moves: distance, hintTiles: tilesOnShortestPaths(cells) };
        if (JSON.stringify(found) !== JSON.stringify(expected)) {
          disagreements.push(`${cells.join("")}: ${JSON.stringify(found)}`);
        }
      }
    }
    expect(disagreements).toEqual([]);
  });
});

describe("hints along random deals", () => {
  it("hints only tiles on a shortest path, and following them solves in exactly the fewest moves", () => {
    fc.assert(
      fc.property(
        fc.integer(),
        fc.array(fc.nat(), { minLength: 31, maxLength: 31 }),
        fc.constantFrom(...estimates.map(([, estimate]) => estimate)),
        (seed, picks, estimate) => {
          // The whole deal follows from the integer seed, so a failing case can be replayed and
          // shrunk.
          const { board } = createBoard({ random: seededRandom(seed) });
          board.shuffle();
          // Taken before the first move and kept as the yardstick: after `made` moves the answer
          // has to be exactly `fewest - made`. That also ends the loop, since a hint that leads
          // astray fails the next turn's check.
          const fewest = fewestMoves(cellsOf(board), estimate)?.moves;
          expect(fewest).toBe(distanceToHome(cellsOf(board)));
          for (let made = 0; !board.goal; made += 1) {
            const cells = cellsOf(board);
            const answer = fewestMoves(cells, estimate);
            expect(answer?.moves).toBe((fewest as number) - made);
            const hints = answer?.hintTiles ?? [];
            // An empty list would let the loop below pass without checking anything, and the
            // remainder further down would be NaN.
            expect(hints.length).toBeGreaterThan(0);
            for (const tile of hints) {
              expect(distanceToHome(slide(cells, tile))).toBe(
                (distanceToHome(cells) as number) - 1,
              );
            }
            // The 31 picks are enough because no shortest solution is longer. The remainder turns
            // any pick into a valid position: 7 with two hints takes the second.
            const tile = hints[(picks[made] as number) % hints.length] as number;
            board.moveTile(board.tiles[tile - 1] as (typeof board.tiles)[number]);
          }
          expect(board.counter).toBe(fewest);
          expect(fewestMoves(cellsOf(board), estimate)).toEqual({ moves: 0, hintTiles: [] });
        },
      ),
      { numRuns: 200 },
    );
  });
});

describe("fewestMoves on what is no arrangement to solve", () => {
  it.each(notArrangements)(
    "%s: undefined by either estimate, and the next call is answered as usual",
    (_, cells) => {
      for (const [, estimate] of estimates) {
        expect(fewestMoves(cells as number[], estimate)).toBeUndefined();
        // A refused input can leave the search's shared board and keys partly filled. This call
        // gives the right answer only if loading clears them first.
        expect(fewestMoves([1, 2, 3, 4, 5, 6, 7, 9, 8], estimate)).toEqual({
          moves: 1,
          hintTiles: [8],
        });
      }
    },
  );
});

describe("a move and the fewest moves home", () => {
  /** The arrangement after the tile on `from` slides into the blank. */
  const slideFrom = (cells: readonly number[], from: number) => {
    // Named by cell, so the tile standing there is looked up first. From home, cell 8 holds tile
    // 8, which goes to cell 9 while the blank takes cell 8.
    const after = [...cells];
    after[cells.indexOf(from)] = cells[8] as number;
    after[8] = from;
    return after;
  };

  // A move can be undone by one move, so the two distances differ by at most one; each move also
  // flips the parity of the distance, so they cannot be equal.
  it("changes them by exactly one, never leaves them as they were, for every move of any board", () => {
    // Half of all orders cannot be slid home and are filtered out, which is what makes the cast of
    // the first answer below valid.
    const solvable = fc
      .shuffledSubarray(HOME, { minLength: 9, maxLength: 9 })
      .filter((cells) => fewestMoves(cells, table) !== undefined);
    fc.assert(
      fc.property(solvable, (cells) => {
        const before = (fewestMoves(cells, table) as { moves: number }).moves;
        const blank = cells[8] as number;
        for (let from = 1; from <= 9; from += 1) {
          if (!adjacent(from, blank)) continue;
          const after = fewestMoves(slideFrom(cells, from), table)?.moves;
          // An undefined answer after the move would turn the difference into NaN, so it fails
          // here too.
          expect(Math.abs((after as number) - before)).toBe(1);
        }
      }),
      { numRuns: 400 },
    );
  });
});
