// @vitest-environment happy-dom
// A solve made before the catalogue has answered counts for the picture the catalogue then names.
import { afterEach, describe, expect, it } from "vitest";
import { shortestTaps } from "../../../testing/eight-puzzle-search";
import { closeOpenedGames, openGame } from "../../../testing/game-page-fixture";
import type { KeptGame } from "../../progress/kept-game";

afterEach(closeOpenedGames);

function recordingKept() {
  const solves: Array<[number, string | undefined]> = [];
  const kept: KeptGame = {
    best: () => undefined,
    solved: (summary, id) => solves.push([summary.moves, id]),
    watch: () => () => {},
  };
  return { kept, solves };
}

describe("a solve before the catalogue", () => {
  it.each<[string, "arrives" | "fails", string | undefined]>([
    ["the catalogue arrives", "arrives", "007"],
    // A day's game keeps its day even so; a picture's game then keeps nothing for a picture.
    ["the catalogue read fails", "fails", undefined],
  ])("is kept once, when %s", async (_, outcome, pictureId) => {
    const { kept, solves } = recordingKept();
    const game = openGame({ id: "007", seed: 4, kept });
    const taps = shortestTaps(game.page.tiles.map((tile) => tile.current.index));
    for (const tile of taps) game.tapTile(tile);
    expect(game.page.goal).toBe(true);
    expect(solves).toEqual([]);
    if (outcome === "arrives") await game.arrivePictures();
    else await game.failRead();
    expect(solves).toEqual([[taps.length, pictureId]]);
    // The solved card and its count stay as they were; Next comes with the catalogue.
    expect(game.page.help.solved?.moves).toBe(taps.length);
    expect(game.root.querySelector('[data-action="next"]') !== null).toBe(outcome === "arrives");
  });

  it("is kept at once once the catalogue has answered", async () => {
    const { kept, solves } = recordingKept();
    const game = openGame({ id: "007", seed: 4, kept });
    await game.arrivePictures();
    const taps = shortestTaps(game.page.tiles.map((tile) => tile.current.index));
    for (const tile of taps) game.tapTile(tile);
    expect(solves).toEqual([[taps.length, "007"]]);
  });

  it("is kept when the catalogue answers after the player has left the game", async () => {
    const { kept, solves } = recordingKept();
    const game = openGame({ id: "007", seed: 4, kept });
    const taps = shortestTaps(game.page.tiles.map((tile) => tile.current.index));
    for (const tile of taps) game.tapTile(tile);
    game.close();
    await game.arrivePictures();
    expect(solves).toEqual([[taps.length, "007"]]);
  });
});
