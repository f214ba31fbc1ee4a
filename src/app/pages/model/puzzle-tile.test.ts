// Tests for PuzzleTile: built from a home Tile by copy, blank by number, home by exact position.

import { describe, expect, it } from "vitest";
import { gridOf } from "./grid";
import { Location } from "./location";
import { PuzzleTile } from "./puzzle-tile";
import { Tile } from "./tile";

describe("PuzzleTile", () => {
  it("starts on its home cell with copies of the home Tile, not the Tile itself", () => {
    const home = new Tile(6, new Location(120, 240));
    const tile = new PuzzleTile(home, gridOf(3));
    expect(tile.goal).not.toBe(home);
    expect(tile.current).not.toBe(home);
    expect(tile.current).not.toBe(tile.goal);
    expect(tile.goal).toEqual(home);
    expect(tile.current).toEqual(home);
    expect(tile.isGoal()).toBe(true);
  });

  it.each([
    [3, 1, false],
    [3, 8, false],
    [3, 9, true],
    [4, 9, false],
    [4, 15, false],
    [4, 16, true],
  ] as const)("on the board %i wide tile %i is the blank: %s", (side, index, blank) => {
    const tile = new PuzzleTile(new Tile(index, new Location(0, 0)), gridOf(side));
    expect(tile.isBlank).toBe(blank);
  });

  it.each([
    ["same top, other left", new Location(120, 120), false],
    ["same left, other top", new Location(0, 240), false],
    ["a hair off", new Location(120, 240 + 2 ** -44), false],
    ["another Tile at the same place", new Location(120, 240), true],
  ])("isGoal with the tile on %s: %s", (_, where, home) => {
    const tile = new PuzzleTile(new Tile(6, new Location(120, 240)), gridOf(3));
    tile.current = new Tile(5, where);
    expect(tile.isGoal()).toBe(home);
  });
});
