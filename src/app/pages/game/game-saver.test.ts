// @vitest-environment happy-dom
// The game screen keeps its game for a reload as it plays, and puts a kept one back in place of a deal.
import { afterEach, describe, expect, it } from "vitest";
import { distanceToHome, shortestTaps } from "../../../testing/eight-puzzle-search";
import { closeOpenedGames, movableCell, openGame } from "../../../testing/game-page-fixture";
import type { GameKeeping } from "./game-resume";
import type { SavedGame } from "./saved-game";

afterEach(closeOpenedGames);

/** A hold on the kept game that records every write; `resumed` is what a reload found. */
function recordingKeeping(resumed?: SavedGame) {
  const writes: Array<Omit<SavedGame, "route"> | "cleared"> = [];
  const keeping: GameKeeping = {
    resumed,
    route: "/game/007",
    keep: (game) => writes.push(game),
    clear: () => writes.push("cleared"),
  };
  return { keeping, writes };
}

const cellsOf = (game: ReturnType<typeof openGame>) =>
  game.page.tiles.map((tile) => tile.current.index);

describe("a game kept for a reload", () => {
  it("is written as dealt, after each move and deal, and let go when solved or left", () => {
    const { keeping, writes } = recordingKeeping();
    const game = openGame({ id: "007", seed: 3, keeping });
    const dealt = cellsOf(game);
    expect(writes.at(-1)).toEqual({
      pictureId: "007",
      dealt,
      cells: dealt,
      counter: 0,
      hints: 0,
      strip: [],
    });
    game.tapCell(movableCell(game.page));
    expect(writes.at(-1)).toMatchObject({ dealt, cells: cellsOf(game), counter: 1 });
    expect((writes.at(-1) as SavedGame).strip).toHaveLength(1);
    for (const tile of shortestTaps(cellsOf(game))) game.tapTile(tile);
    expect(game.page.goal).toBe(true);
    expect(writes.at(-1)).toBe("cleared");
    game.page.deal();
    expect(writes.at(-1)).toMatchObject({ cells: cellsOf(game), counter: 0, strip: [] });
    game.close();
    expect(writes.at(-1)).toBe("cleared");
  });

  it("is put back in place of the first deal, and solves as the game it was", () => {
    const probe = openGame({ id: "007", seed: 3 });
    const dealt = cellsOf(probe);
    const tile = probe.tileOnCell(movableCell(probe.page)).goal.index;
    probe.tapTile(tile);
    const cells = cellsOf(probe);
    const mark = (distanceToHome(cells) as number) < (distanceToHome(dealt) as number);
    probe.close();
    const saved: SavedGame = {
      route: "/game/007",
      pictureId: "007",
      dealt,
      cells,
      counter: 1,
      hints: 1,
      strip: [mark ? "toward" : "away"],
    };
    const { keeping } = recordingKeeping(saved);
    const game = openGame({ id: "007", seed: 99, keeping });
    expect([cellsOf(game), game.page.counter, game.page.goal]).toEqual([cells, 1, false]);
    expect(game.page.help.fewest).toBe(distanceToHome(dealt));
    const taps = shortestTaps(cells);
    for (const next of taps) game.tapTile(next);
    expect(game.page.help.solved).toMatchObject({ moves: 1 + taps.length, hints: 1 });
    expect(game.page.help.solved?.marks).toHaveLength(1 + taps.length);
    expect(game.page.help.solved?.marks[0]).toBe(mark ? "toward" : "away");
  });

  it("puts back no game of another picture", () => {
    const { keeping } = recordingKeeping({
      route: "/game/007",
      pictureId: "001",
      dealt: [1, 6, 2, 4, 3, 9, 7, 5, 8],
      cells: [1, 6, 2, 4, 3, 9, 7, 5, 8],
      counter: 0,
      hints: 0,
      strip: [],
    });
    const game = openGame({ id: "007", seed: 3, keeping });
    expect(cellsOf(game)).toEqual(cellsOf(openGame({ id: "007", seed: 3 })));
  });
});
