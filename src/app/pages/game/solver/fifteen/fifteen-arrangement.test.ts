// Tests for the 4 x 4 parity rule and the reading of the game's cells: against reachability near home, and bad inputs.

import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  boardsNearHome,
  cellsOf,
  HOME,
  randomWalk,
} from "../../../../../testing/fifteen-reference";
import { seededRandom } from "../../../../../testing/seeded-random";
import { boardOfCells } from "./fifteen-arrangement";

/** The board with the tiles on cells a and b swapped: a board of the other parity. */
const swapped = (board: readonly number[], a: number, b: number) => {
  const after = [...board];
  [after[a], after[b]] = [after[b] as number, after[a] as number];
  return after;
};

const swappedCells = (cells: readonly number[], a: number, b: number) => swapped(cells, a, b);

describe("the 4 x 4 parity rule", () => {
  it("accepts every board within 10 moves of home and rejects each with two tiles swapped", () => {
    for (const key of boardsNearHome(10).keys()) {
      const board = key.split(",").map(Number);
      expect(Array.from(boardOfCells(cellsOf(board)) ?? [])).toEqual(board);
      const tiles = board.flatMap((tile, cell) => (tile === 0 ? [] : [cell]));
      expect(boardOfCells(cellsOf(swapped(board, tiles[0] as number, tiles[1] as number)))).toBe(
        undefined,
      );
    }
  });

  it("counts the blank's row: a board that only moves the blank up and down is solvable", () => {
    // The blank straight up one row: three tiles pass, the inversions go odd, the row with them.
    const up = swapped(HOME, 11, 15);
    expect(boardOfCells(cellsOf(up))).toBeDefined();
    // The same tiles with the blank left home: the reading's parity alone would accept it.
    const sameReading = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 15, 13, 14, 12, 0];
    expect(boardOfCells(cellsOf(sameReading))).toBeUndefined();
  });

  it("accepts any board a long random walk reaches", () => {
    fc.assert(
      fc.property(fc.integer(), fc.integer({ min: 0, max: 200 }), (seed, moves) => {
        expect(boardOfCells(cellsOf(randomWalk(seededRandom(seed), moves)))).toBeDefined();
      }),
    );
  });

  const home = cellsOf(HOME);
  const replaced = (at: number, cell: unknown) => home.map((each, i) => (i === at ? cell : each));
  it.each([
    ["no cells", []],
    ["the 3 x 3's nine cells", [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ["seventeen cells", [...home, 17]],
    ["two tiles on one cell", replaced(1, 1)],
    ["cell 0", replaced(0, 0)],
    ["cell 17", replaced(0, 17)],
    ["a fractional cell", replaced(0, 1.5)],
    ["a cell that is not a number", replaced(0, "1")],
    ["NaN", replaced(0, Number.NaN)],
    ["a missing cell", replaced(4, undefined)],
    ["not a list", "1234567890123456"],
    ["nothing", undefined],
    ["tiles 14 and 15 exchanged (cannot be slid home)", swappedCells(home, 13, 14)],
  ] as [string, unknown][])("refuses %s", (_, cells) => {
    expect(boardOfCells(cells)).toBeUndefined();
  });
});
