// The kept game's check on read: what a game writes comes back whole; nothing a game could not write does.
import { describe, expect, it } from "vitest";
import { savedFour, savedThree } from "../../../testing/saved-games";
import { type Grid, gridOf } from "../model/grid";
import { MOST_SAVED_MOVES, type SavedGame, savedGameText } from "./saved-game";
import { savedGameOf } from "./saved-game-read";

/**
 * The record has no size field of its own, so the grid passed to savedGameOf decides which size
 * its dealt and cells must fit. The refusals below cross the two grids to show that a sound record
 * still fails at the other size.
 */
const three = gridOf(3);
const four = gridOf(4);

const game = savedThree;
const fourGame = savedFour;

/** The kept text of `kept` (the 3 x 3 game unless named) with `change` written over its fields. */
const keptWith = (change: Record<string, unknown>, kept: SavedGame = game) =>
  JSON.stringify({ ...JSON.parse(savedGameText(kept)), ...change });
/**
 * A change is laid over the kept form, not over the SavedGame. A strip is therefore given in its
 * letters ("ta") rather than as "toward" and "away", and a field changed to undefined drops out of
 * the JSON altogether.
 */
const fourWith = (change: Record<string, unknown>) => keptWith(change, fourGame);

describe("savedGameOf", () => {
  it.each<[string, SavedGame, Grid]>([
    ["3 x 3", game, three],
    ["4 x 4", fourGame, four],
  ])("reads back what a %s game wrote", (_, kept, grid) => {
    expect(savedGameOf(savedGameText(kept), grid)).toEqual(kept);
    // A game with no move played is the lower edge of the checks: the blank has gone 0 steps, the
    // count is 0, and the empty strip still matches both that length and the letter pattern.
    const fresh = { ...kept, cells: kept.dealt, counter: 0, hints: 0, strip: [] };
    expect(savedGameOf(savedGameText(fresh), grid)).toEqual(fresh);
  });

  it("reads a 3 x 3 game as the build before the 4 x 4 was kept wrote it", () => {
    // Spelled out by hand instead of through savedGameText, so that a change of field names,
    // letters or version shows up here even when writer and reader change together. The blank goes
    // from cell 8 to cell 1, which is 3 steps, and agrees in parity with the count of 3.
    const before =
      '{"version":1,"route":"/game/003?deal=320e","pictureId":"003","dealt":[1,6,2,4,3,9,7,5,8],' +
      '"cells":[2,6,5,4,3,9,7,8,1],"counter":3,"hints":1,"strip":"ata"}';
    expect(savedGameOf(before, three)).toEqual(game);
  });

  // Where a count changes, its strip changes with it: 2 with "ta" has matching lengths, which
  // leaves the blank's parity as the reason to refuse.
  it.each<[string, string, Grid]>([
    ["a 3 x 3 game at a 4 x 4 address", savedGameText(game), four],
    ["a 4 x 4 game at a 3 x 3 address", savedGameText(fourGame), three],
    ["a 4 x 4 deal with 3 x 3 cells", fourWith({ cells: game.cells }), four],
    [
      "a 16-cell arrangement that cannot be slid home",
      fourWith({ cells: [2, 1, ...fourGame.cells.slice(2)] }),
      four,
    ],
    [
      // The blank two rows up with an even count of inversions: an odd width's rule takes it.
      "a 4 x 4 arrangement only an odd width's parity rule would take",
      fourWith({ cells: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 16, 13, 15, 14, 12] }),
      four,
    ],
    ["a cell off the 4 x 4 board", fourWith({ cells: [...fourGame.cells.slice(0, 15), 17] }), four],
    ["cell 0 on the 4 x 4 board", fourWith({ dealt: [0, ...fourGame.dealt.slice(1)] }), four],
    ["a 4 x 4 count the blank's cell denies", fourWith({ counter: 2, strip: "ta" }), four],
    ["a 4 x 4 strip that lacks a mark", fourWith({ strip: "" }), four],
  ])("refuses %s", (_, text, grid) => {
    expect(savedGameOf(text, grid)).toBeUndefined();
  });

  // Several rows get past the earlier checks on purpose. "[1,2,3]" is an object to typeof and
  // falls only at the version. Five hints exceed the 4 that a count of 3 allows. The count past
  // the limit is even, has a strip of equal length and puts the blank back where it was dealt, so
  // only the limit refuses it.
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
    expect(savedGameOf(text, three)).toBeUndefined();
  });

  it("takes a long game up to the most ever kept", () => {
    // With the cells back at the deal the blank is 0 steps away, so the count has to be even.
    // 40,000 is, and it lies under the limit of 50,000. The three marks copied from the game are
    // replaced by the long strip below.
    const long = { ...game, cells: game.dealt, counter: 40_000, hints: 0 };
    const strip: SavedGame["strip"] = Array.from({ length: 40_000 }, (_, i) =>
      i % 2 === 0 ? "away" : "toward",
    );
    expect(savedGameOf(savedGameText({ ...long, strip }), three)?.counter).toBe(40_000);
  });
});
