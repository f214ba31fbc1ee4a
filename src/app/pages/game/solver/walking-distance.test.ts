// Tests for the walking-distance table: 105 readings, and an estimate that never overestimates and keeps the parity.

import { describe, expect, it } from "vitest";
import {
  distanceToHome,
  everyOrder,
  WHOLE_SPACE_WALK_MS,
} from "../../../../testing/eight-puzzle-search";
import { BLANK_LINE_BIT, WALKING_TABLE } from "./walking-distance";

/** Rows and columns' walking distances summed, for cells per tile (the blank last). */
function walkingDistance(cells: readonly number[]): number {
  // Each array counts tiles at index (line they stand on) * 3 + (line they belong on), the order
  // the table's codes use.
  const byRow = new Array<number>(9).fill(0);
  const byColumn = new Array<number>(9).fill(0);
  for (let tile = 1; tile <= 8; tile += 1) {
    // Cells and tiles count from 1, lines from 0. Tile 6 on cell 2 gives cell 1, so it adds one to
    // byRow[1] (row 0, home row 1) and to byColumn[5] (column 1, home column 2).
    const cell = (cells[tile - 1] as number) - 1;
    byRow[Math.floor(cell / 3) * 3 + Math.floor((tile - 1) / 3)] += 1;
    byColumn[(cell % 3) * 3 + ((tile - 1) % 3)] += 1;
  }
  const blank = (cells[8] as number) - 1;
  // Multiplying by 4 ** at shifts by two bits per count; a line holds at most three tiles, so no
  // count spills into the next.
  const code = (counts: number[], blankLine: number) =>
    counts.reduce((sum, count, at) => sum + count * 4 ** at, 0) + blankLine * 2 ** BLANK_LINE_BIT;
  const { cost, indexOf } = WALKING_TABLE;
  return (
    (cost[indexOf(code(byRow, Math.floor(blank / 3)))] as number) +
    (cost[indexOf(code(byColumn, blank % 3))] as number)
  );
}

describe("WALKING_TABLE", () => {
  it("has the 105 readings of a board three wide, each with six ways out", () => {
    expect(WALKING_TABLE.cost).toHaveLength(105);
    expect(WALKING_TABLE.next).toHaveLength(6 * 105);
  });

  it(
    "never overestimates, keeps the parity of the fewest moves, and is 0 only at home",
    () => {
      const wrong: string[] = [];
      for (const cells of everyOrder([1, 2, 3, 4, 5, 6, 7, 8, 9])) {
        const distance = distanceToHome(cells);
        // An order without a distance leaves nothing to compare the estimate with.
        if (distance === undefined) continue;
        const estimate = walkingDistance(cells);
        const fits =
          estimate <= distance &&
          (distance - estimate) % 2 === 0 &&
          (estimate === 0) === (distance === 0);
        // Caps the failure message at five boards, however many fail.
        if (!fits && wrong.length < 5) wrong.push(`${cells.join("")}: ${estimate} for ${distance}`);
      }
      expect(wrong).toEqual([]);
    },
    WHOLE_SPACE_WALK_MS,
  );
});
