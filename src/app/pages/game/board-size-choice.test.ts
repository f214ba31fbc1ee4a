// The size a game opens at, and the address of a picture's game at a size.
import { describe, expect, it } from "vitest";
import { gamePath, openingSide } from "./board-size-choice";

/**
 * Tile k stands on cell k + 1 and the blank on cell 1; openingSide reads only how many cells there
 * are.
 */
const NINE = [2, 3, 4, 5, 6, 7, 8, 9, 1];
const SIXTEEN = Array.from({ length: 16 }, (_, k) => k + 1);

describe("the board size", () => {
  // Columns are label, query, deal, chosen side and expected side. In the first four rows the
  // chosen side differs from the expected one, so wrongly falling through to the choice fails the
  // row.
  it.each([
    ["the address's size first", { size: "4" }, NINE, 3, 4],
    ["the address's 3 over the choice", { size: "3" }, undefined, 4, 3],
    ["a 3 x 3 deal's size without one", {}, NINE, 4, 3],
    ["a 4 x 4 deal's size without one", {}, SIXTEEN, 3, 4],
    ["the choice without either", {}, undefined, 4, 4],
    ["the choice past a size that names no board", { size: "5" }, undefined, 3, 3],
  ] as const)("takes %s", (_, query, deal, chosen, side) => {
    expect(openingSide(query, deal, chosen)).toBe(side);
  });

  // Side 3 leaves the query off.
  it.each([
    ["007", 3, "/game/007"],
    ["007", 4, "/game/007?size=4"],
    ["photo", 4, "/game/photo?size=4"],
  ] as const)("names the game of %s at %i as %s", (id, side, path) => {
    expect(gamePath(id, side)).toBe(path);
  });
});
