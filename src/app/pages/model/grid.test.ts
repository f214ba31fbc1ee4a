// The grid: the board's size as a value, and the cells' rows and columns it reads.
import { describe, expect, it } from "vitest";
import { boardSideOf, cellAt, columnOf, gridOf, gridOfCells, rowOf, rowsOf } from "./grid";

describe("the grid", () => {
  it.each([
    [3, 9],
    [4, 16],
  ] as const)(
    "%i wide has %i cells, and every cell's row and column name it back",
    (side, cells) => {
      const grid = gridOf(side);
      expect(grid).toEqual({ side, cells });
      // `toBe` compares identity: both lookups must hand out the one shared grid of that size, not
      // an equal copy.
      expect(gridOf(side)).toBe(grid);
      expect(gridOfCells(cells)).toBe(grid);
      // Cells count from 1 but rows and columns from 0. On the 3 wide board cell 6 is row 1,
      // column 2, and 1 × 3 + 2 + 1 gives 6 again.
      for (let cell = 1; cell <= cells; cell += 1) {
        expect(cellAt(grid, rowOf(grid, cell), columnOf(grid, cell))).toBe(cell);
      }
      expect(rowsOf(grid).flat()).toEqual(Array.from({ length: cells }, (_, k) => k + 1));
    },
  );

  it.each([
    [3, 0, 2, 3],
    [3, 2, 0, 7],
    [4, 0, 3, 4],
    [4, 3, 0, 13],
    [4, 3, 3, 16],
    [4, 1, 1, 6],
  ] as const)("%i wide, row %i column %i is cell %i", (side, row, column, cell) => {
    expect(cellAt(gridOf(side), row, column)).toBe(cell);
  });

  // Without the edge check, row 0 column 3 on the 3 wide board would come out as cell 4, the start
  // of the next row.
  it.each([
    [3, -1, 0],
    [3, 0, 3],
    [3, 3, 0],
    [4, 4, 0],
    [4, 0, -1],
  ] as const)("%i wide, row %i column %i is off the board", (side, row, column) => {
    expect(cellAt(gridOf(side), row, column)).toBeUndefined();
  });

  // Only the exact numbers and strings pass; "04" is refused although it would convert to 4.
  it.each([
    ["4", 4],
    [4, 4],
    ["3", 3],
    [3, 3],
    ["5", undefined],
    ["04", undefined],
    ["", undefined],
    [undefined, undefined],
    [4.0000001, undefined],
  ])("reads the size %j as %s", (value, side) => {
    expect(boardSideOf(value)).toBe(side);
  });

  it.each([0, 8, 10, 15, 25])("fills no board with %i cells", (count) => {
    expect(gridOfCells(count)).toBeUndefined();
  });
});
