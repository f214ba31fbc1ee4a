// The two move rules: the 3 x 3's pixel test says what the cell rule says on every pair of cells.
import { describe, expect, it } from "vitest";
import { type BoardSide, gridOf } from "../model/grid";
import { Location } from "../model/location";
import { Tile } from "../model/tile";
import { cellVerdict, moveVerdict, pixelVerdict } from "./move-rule";

/** The cells as the board builds them: the tile size times the row and the column. */
function cellsAt(side: BoardSide, t: number): Tile[] {
  return Array.from({ length: side * side }, (_, k) => {
    const row = Math.floor(k / side);
    const column = k % side;
    return new Tile(k + 1, new Location(t * row, t * column));
  });
}

describe("the move rules", () => {
  // Whole, thirds of common widths, and a width that is no whole number of pixels.
  it.each([120, 412 / 3, 411.43 / 3, 1000 / 3, 0.1, 2 ** -30])(
    "agree on every (blank, tile) pair of the 3 x 3 at a tile size of %f",
    (t) => {
      const grid = gridOf(3);
      const cells = cellsAt(3, t);
      const disagreements: string[] = [];
      for (const gap of cells) {
        for (const here of cells) {
          const byPixels = pixelVerdict(here, gap, t);
          const byCells = cellVerdict(grid, here.index, gap.index);
          if (byPixels !== byCells) disagreements.push(`${here.index}/${gap.index}: ${byPixels}`);
        }
      }
      expect(disagreements).toEqual([]);
    },
  );

  it.each<[number, number, string]>([
    [15, 16, "slides"],
    [12, 16, "slides"],
    [14, 16, "too-far"],
    [4, 16, "too-far"],
    [16, 16, "too-far"],
    [11, 16, "not-in-line"],
    [1, 6, "not-in-line"],
    [5, 6, "slides"],
    [8, 5, "too-far"],
    [4, 5, "not-in-line"],
  ])("on the 4 x 4 the tile on cell %i with the blank on %i: %s", (here, gap, verdict) => {
    expect(cellVerdict(gridOf(4), here, gap)).toBe(verdict);
  });

  it("plays the 4 x 4 by cells where its pixels would not subtract exactly", () => {
    // 411.43 / 4: 3t - 2t is not t in floating point, so a pixel test would refuse the slide.
    const t = 411.43 / 4;
    const cells = cellsAt(4, t);
    expect(3 * t - 2 * t).not.toBe(t);
    expect(moveVerdict(gridOf(4), cells[3] as Tile, cells[2] as Tile, t)).toBe("slides");
    expect(moveVerdict(gridOf(4), cells[15] as Tile, cells[11] as Tile, t)).toBe("slides");
  });
});
