// Tests for isSolvable: it accepts exactly the orders a breadth-first search reaches from home.

import { describe, expect, it } from "vitest";
import {
  distanceToHome,
  everyOrder,
  WHOLE_SPACE_WALK_MS,
} from "../../../testing/eight-puzzle-search";
import { Location } from "../model/location";
import { Tile } from "../model/tile";
import { isSolvable } from "./is-solvable";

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
