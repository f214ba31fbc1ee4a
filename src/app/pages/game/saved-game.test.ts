// The kept game's check on read: what a game writes comes back whole; nothing a game could not write does.
import { describe, expect, it } from "vitest";
import { MOST_SAVED_MOVES, type SavedGame, savedGameOf, savedGameText } from "./saved-game";

const game: SavedGame = {
  route: "/game/003?deal=320e",
  pictureId: "003",
  // The deal of "320e", and three moves on from it: the blank went from cell 8 to cell 1.
  dealt: [1, 6, 2, 4, 3, 9, 7, 5, 8],
  cells: [2, 6, 5, 4, 3, 9, 7, 8, 1],
  counter: 3,
  hints: 1,
  strip: ["away", "toward", "away"],
};

/** The kept text of `game` with `change` written over its fields. */
const keptWith = (change: Record<string, unknown>) =>
  JSON.stringify({ ...JSON.parse(savedGameText(game)), ...change });

describe("savedGameOf", () => {
  it("reads back what a game wrote", () => {
    expect(savedGameOf(savedGameText(game))).toEqual(game);
    const fresh = { ...game, cells: game.dealt, counter: 0, hints: 0, strip: [] };
    expect(savedGameOf(savedGameText(fresh))).toEqual(fresh);
  });

  it.each<[string, string | undefined]>([
    ["nothing kept", undefined],
    ["no JSON", "{counter: 3"],
    ["no object", "[1,2,3]"],
    ["null", "null"],
    ["another version", keptWith({ version: 2 })],
    ["no version", keptWith({ version: undefined })],
    ["a route that is no address", keptWith({ route: "game/003" })],
    ["a route of another type", keptWith({ route: 3 })],
    ["a picture id of another type", keptWith({ pictureId: null })],
    ["cells missing", keptWith({ cells: undefined })],
    ["cells as text", keptWith({ cells: "412753896" })],
    ["eight cells", keptWith({ cells: [2, 6, 5, 4, 3, 9, 7, 8] })],
    ["a cell twice", keptWith({ cells: [2, 2, 5, 4, 3, 9, 7, 8, 1] })],
    ["a cell off the board", keptWith({ cells: [2, 6, 5, 4, 3, 10, 7, 8, 1] })],
    ["a cell that is no whole number", keptWith({ cells: [2, 6, 5, 4, 3, 9, 7, 8, 1.5] })],
    ["cells no slide can reach", keptWith({ cells: [6, 2, 5, 4, 3, 9, 7, 8, 1] })],
    ["an unsolvable deal", keptWith({ dealt: [2, 1, 3, 4, 5, 6, 7, 8, 9] })],
    ["a negative count", keptWith({ counter: -1, strip: "" })],
    ["a count that is no whole number", keptWith({ counter: 2.5 })],
    ["a count as text", keptWith({ counter: "3" })],
    ["a huge count", keptWith({ counter: 1e12, strip: "" })],
    [
      "a count past the most ever kept",
      keptWith({
        cells: game.dealt,
        counter: MOST_SAVED_MOVES + 2,
        strip: "a".repeat(MOST_SAVED_MOVES + 2),
      }),
    ],
    ["a count the blank's cell denies", keptWith({ counter: 2, strip: "at" })],
    ["more hints than positions", keptWith({ hints: 5 })],
    ["negative hints", keptWith({ hints: -1 })],
    ["a strip shorter than the count", keptWith({ strip: "at" })],
    ["a strip with another mark", keptWith({ strip: "axa" })],
    ["a strip as a list", keptWith({ strip: ["away", "toward", "away"] })],
  ])("refuses %s", (_, text) => {
    expect(savedGameOf(text)).toBeUndefined();
  });

  it("takes a long game up to the most ever kept", () => {
    const long = { ...game, cells: game.dealt, counter: 40_000, hints: 0 };
    const strip: SavedGame["strip"] = Array.from({ length: 40_000 }, (_, i) =>
      i % 2 === 0 ? "away" : "toward",
    );
    expect(savedGameOf(savedGameText({ ...long, strip }))?.counter).toBe(40_000);
  });
});
