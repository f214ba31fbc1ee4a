// Tests for isSolvable: it accepts exactly the orders a breadth-first search reaches from home.

import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  distanceToHome,
  everyOrder,
  WHOLE_SPACE_WALK_MS,
} from "../../../testing/eight-puzzle-search";
import { Location } from "../model/location";
import { Tile } from "../model/tile";
import { hasSolvableParity, isSolvable } from "./is-solvable";

/** Tiles whose indexes are `cells`; positions do not matter to the test. */
const tilesOn = (cells: readonly number[]) =>
  cells.map((cell) => new Tile(cell, new Location(0, 0)));

describe("isSolvable", () => {
  it.each<[string, number[], boolean]>([
    ["home", [1, 2, 3, 4, 5, 6, 7, 8, 9], true],
    ["tiles 1 and 2 exchanged", [2, 1, 3, 4, 5, 6, 7, 8, 9], false],
    ["the deal of a source that always gives 0", [2, 3, 4, 5, 6, 7, 8, 9, 1], true],
    ["two slides from home: blank on cell 5", [1, 2, 3, 4, 6, 9, 7, 8, 5], true],
    ["blank and tile 5 exchanged across the diagonal", [1, 2, 3, 4, 9, 6, 7, 8, 5], false],
  ])("%s: %s", (_, cells, solvable) => {
    expect(isSolvable(tilesOn(cells))).toBe(solvable);
  });

  it(
    "accepts exactly the 181,440 reachable orders, 20,160 per cell of the blank",
    () => {
      const acceptedPerBlankCell = new Array<number>(10).fill(0);
      const disagreements: string[] = [];
      for (const cells of everyOrder([1, 2, 3, 4, 5, 6, 7, 8, 9])) {
        const accepted = isSolvable(tilesOn(cells));
        const reachable = distanceToHome(cells) !== undefined;
        if (accepted !== reachable && disagreements.length < 5) disagreements.push(cells.join(""));
        if (accepted) acceptedPerBlankCell[cells[8] as number] += 1;
      }
      expect(disagreements).toEqual([]);
      expect(acceptedPerBlankCell.slice(1)).toEqual(new Array(9).fill(20_160));
    },
    WHOLE_SPACE_WALK_MS,
  );
});

/**
 * A reference stated another way: a move exchanges the blank with a neighbour, so the parity of
 * the whole permutation (blank included, counted by its cycles) always equals the parity of the
 * blank's taxicab distance from its home corner.
 */
function permutationMatchesBlankDistance(cells: readonly number[], side: number): boolean {
  const seen = new Set<number>();
  let transpositions = 0;
  for (let start = 0; start < cells.length; start += 1) {
    let length = 0;
    for (let at = start; !seen.has(at); at = (cells[at] as number) - 1) {
      seen.add(at);
      length += 1;
    }
    if (length > 0) transpositions += length - 1;
  }
  const blank = (cells[cells.length - 1] as number) - 1;
  const distance = side - 1 - Math.floor(blank / side) + (side - 1 - (blank % side));
  return transpositions % 2 === distance % 2;
}

/** Where a walk of `steps` random slides from home leaves the tiles. */
function walkFromHome(side: number, steps: readonly number[]): number[] {
  const cells = Array.from({ length: side * side }, (_, k) => k + 1);
  const blank = cells.length - 1;
  for (const step of steps) {
    const gap = (cells[blank] as number) - 1;
    const row = Math.floor(gap / side);
    const column = gap % side;
    const around = [
      row > 0 ? gap - side : -1,
      row < side - 1 ? gap + side : -1,
      column > 0 ? gap - 1 : -1,
      column < side - 1 ? gap + 1 : -1,
    ].filter((cell) => cell >= 0);
    const into = around[step % around.length] as number;
    const tile = cells.indexOf(into + 1);
    cells[tile] = gap + 1;
    cells[blank] = into + 1;
  }
  return cells;
}

describe("hasSolvableParity on the 4 x 4", () => {
  const home = Array.from({ length: 16 }, (_, k) => k + 1);
  it.each<[string, number[], boolean]>([
    ["home", home, true],
    ["tiles 14 and 15 exchanged", [...home.slice(0, 13), 15, 14, 16], false],
    ["the blank one row up (tile 12 below it)", [...home.slice(0, 11), 16, 13, 14, 15, 12], true],
    ["the blank one column left", [...home.slice(0, 14), 16, 15], true],
    // Even inversions (four), which three wide would accept; four wide the blank's row counts too.
    [
      "one slide up, then tiles 1 and 2 exchanged",
      [2, 1, ...home.slice(2, 11), 16, 13, 14, 15, 12],
      false,
    ],
  ])("%s", (_, cells, solvable) => {
    expect(hasSolvableParity(cells)).toBe(solvable);
  });

  it("accepts every arrangement a walk of slides reaches from home, at both sizes", () => {
    fc.assert(
      fc.property(fc.constantFrom(3, 4), fc.array(fc.nat(11), { maxLength: 200 }), (side, steps) =>
        hasSolvableParity(walkFromHome(side, steps)),
      ),
    );
  });

  it("agrees with the permutation and blank-distance reference on any order, at both sizes", () => {
    fc.assert(
      fc.property(
        fc.constantFrom(3, 4).chain((side) =>
          fc.tuple(
            fc.constant(side),
            fc.shuffledSubarray(
              Array.from({ length: side * side }, (_, k) => k + 1),
              { minLength: side * side, maxLength: side * side },
            ),
          ),
        ),
        ([side, cells]) =>
          hasSolvableParity(cells) === permutationMatchesBlankDistance(cells, side),
      ),
      { numRuns: 2000 },
    );
  });

  it.each([[[]], [[1, 2, 3]], [Array.from({ length: 25 }, (_, k) => k + 1)]])(
    "refuses a list that fills no board: %j",
    (cells) => {
      expect(hasSolvableParity(cells)).toBe(false);
    },
  );
});
