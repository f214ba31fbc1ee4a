// The move rules: whether a tapped tile shares an edge with the blank, by pixels on the 3 x 3 and by
// cells on the 4 x 4.

import type { Grid } from "../model/grid";
import { columnOf, rowOf } from "../model/grid";
import type { Tile } from "../model/tile";

/** A tap's verdict: the tile slides, or it stands in the blank's row or column too far off, or in neither. */
export type MoveVerdict = "slides" | "too-far" | "not-in-line";

/**
 * The 3 x 3's rule, on the cells' pixel positions compared exactly. They are all 0, t or 2t, and
 * t - 0, 2t - t are exact in floating point, so a fractional tile size moves exactly like a whole
 * one. On a board four wide this argument fails (3t - 2t need not be t), hence the cell rule.
 */
export function pixelVerdict(here: Tile, gap: Tile, tileSize: number): MoveVerdict {
  const a = here.location;
  const b = gap.location;
  const t = tileSize;
  if (a.top === b.top) return a.left - b.left === t || b.left - a.left === t ? "slides" : "too-far";
  if (a.left === b.left) return a.top - b.top === t || b.top - a.top === t ? "slides" : "too-far";
  return "not-in-line";
}

/** Any size's rule, on the cells' rows and columns: whole numbers, so nothing is left to rounding. */
export function cellVerdict(grid: Grid, here: number, gap: number): MoveVerdict {
  const rows = Math.abs(rowOf(grid, here) - rowOf(grid, gap));
  const columns = Math.abs(columnOf(grid, here) - columnOf(grid, gap));
  if (rows === 0) return columns === 1 ? "slides" : "too-far";
  if (columns === 0) return rows === 1 ? "slides" : "too-far";
  return "not-in-line";
}

/** The rule the board plays by: the 3 x 3 keeps its pixel test, every other size the cell rule. */
export function moveVerdict(grid: Grid, here: Tile, gap: Tile, tileSize: number): MoveVerdict {
  return grid.side === 3
    ? pixelVerdict(here, gap, tileSize)
    : cellVerdict(grid, here.index, gap.index);
}
