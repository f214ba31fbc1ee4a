// @vitest-environment happy-dom
// The game screen keeps its game for a reload as it plays, and puts a kept one back in place of a deal.
import { afterEach, describe, expect, it } from "vitest";
import { distanceToHome, shortestTaps } from "../../../testing/eight-puzzle-search";
import { closeOpenedGames, movableCell, openGame } from "../../../testing/game-page-fixture";
import type { GameKeeping } from "./game-resume";
import type { SavedGame } from "./saved-game";

// Runs after a failed test too, so a game left open by a thrown expectation is closed before the
// next test starts.
afterEach(closeOpenedGames);

/** A hold on the kept game that records every write; `resumed` is what a reload found. */
function recordingKeeping(resumed?: SavedGame) {
  // One list for both kinds of event, in order, so `writes.at(-1)` tells whether the last thing
  // done was a record kept or the kept game let go.
  const writes: Array<Omit<SavedGame, "route"> | "cleared"> = [];
  const made: Array<() => Omit<SavedGame, "route">> = [];
  const keeping: GameKeeping = {
    resumed,
    route: "/game/007",
    keep: (game) => {
      // The saver hands over a function that makes the record. It is called at once for `writes`,
      // and held in `made` so that a test can call it again after the game has moved on.
      made.push(game);
      writes.push(game());
    },
    clear: () => writes.push("cleared"),
  };
  return { keeping, writes, made };
}

/**
 * Entry k is the cell that tile k + 1 stands on, the same form as `dealt` and `cells` in a saved
 * game.
 */
const cellsOf = (game: ReturnType<typeof openGame>) =>
  game.page.tiles.map((tile) => tile.current.index);

describe("a game kept for a reload", () => {
  it("is written as dealt, after each move and deal, and let go when solved or left", () => {
    const { keeping, writes, made } = recordingKeeping();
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
    // A move changes `cells` and `counter` but leaves `dealt` as it was, since a reload needs the
    // deal to know its fewest moves.
    expect(writes.at(-1)).toMatchObject({ dealt, cells: cellsOf(game), counter: 1 });
    expect((writes.at(-1) as SavedGame).strip).toHaveLength(1);
    // A record made at a later write is still of the game as it stood when it was kept.
    const afterOne = writes.at(-1);
    const makeAfterOne = made.at(-1) as () => Omit<SavedGame, "route">;
    // The second move adds a mark to the strip the held function reads, so a record made now shows
    // one mark only because the saver cuts the strip at the length it had when kept.
    game.tapCell(movableCell(game.page));
    expect(makeAfterOne()).toEqual(afterOne);
    // The path is worked out once, before the first tap, and names tiles rather than cells,
    // because a tile's number stays true while the cells change.
    for (const tile of shortestTaps(cellsOf(game))) game.tapTile(tile);
    expect(game.page.goal).toBe(true);
    expect(writes.at(-1)).toBe("cleared");
    game.page.deal();
    // Solving clears the record but does not stop the saver, so the next deal is kept again;
    // leaving is what stops it for good.
    expect(writes.at(-1)).toMatchObject({ cells: cellsOf(game), counter: 0, strip: [] });
    game.close();
    expect(writes.at(-1)).toBe("cleared");
  });

  it("is put back in place of the first deal, and solves as the game it was", () => {
    // A first game supplies a real deal and a real move from it, so the record built below is one
    // that play can reach.
    const probe = openGame({ id: "007", seed: 3 });
    const dealt = cellsOf(probe);
    const tile = probe.tileOnCell(movableCell(probe.page)).goal.index;
    probe.tapTile(tile);
    const cells = cellsOf(probe);
    // A slide always changes the distance from home by exactly one, so a move that is not nearer
    // is farther and two marks are enough.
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
    // The other seed makes a fresh deal tell itself apart from the saved board.
    const game = openGame({ id: "007", seed: 99, keeping });
    expect([cellsOf(game), game.page.counter, game.page.goal]).toEqual([cells, 1, false]);
    // The fewest belongs to the deal, not to the board put back, which is one move nearer or
    // farther.
    expect(game.page.help.fewest).toBe(distanceToHome(dealt));
    const taps = shortestTaps(cells);
    for (const next of taps) game.tapTile(next);
    // The move made before the reload counts: with a path of 20 taps left, the solve would be 21
    // moves.
    expect(game.page.help.solved).toMatchObject({ moves: 1 + taps.length, hints: 1 });
    expect(game.page.help.solved?.marks).toHaveLength(1 + taps.length);
    expect(game.page.help.solved?.marks[0]).toBe(mark ? "toward" : "away");
  });

  it("puts back no game of another picture", () => {
    // The route matches and the picture does not, so it is the picture's id that has to turn this
    // record down.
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
    // The same seed without a record gives the same deal, so turning the record down draws nothing
    // from the random source.
    expect(cellsOf(game)).toEqual(cellsOf(openGame({ id: "007", seed: 3 })));
  });

  it("keeps a 4 x 4 game once a search that answers later has judged its moves, and puts it back asking it again", async () => {
    /** Three slides from home; tiles 10, 11 and 15 take it back. */
    const nearHome = [1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 15, 12, 13, 14, 16, 10];
    // Tile 10 has slid from cell 11 to cell 10, leaving the blank (tile 16) on 11; next tile 11
    // slides there from 15, and then tile 15 from 16.
    const oneOn = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 15, 12, 13, 14, 16, 11];
    const twoOn = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 16, 15];
    // Keyed by joined text, because a Map compares arrays by identity and the page hands over
    // arrays of its own.
    const answers = new Map([
      [nearHome.join(), { moves: 3, hintTiles: [10] }],
      [oneOn.join(), { moves: 2, hintTiles: [11] }],
      [twoOn.join(), { moves: 1, hintTiles: [15] }],
      [twoOn.map((_, k) => k + 1).join(), { moves: 0, hintTiles: [] }],
    ]);
    const asked: string[] = [];
    const solver = {
      solve: (cells: readonly number[]) => {
        asked.push(cells.join());
        // Even a ready answer comes through a promise, so it can never arrive within the tap that
        // asked for it.
        return Promise.resolve(answers.get(cells.join()));
      },
      later: (run: () => void) => setTimeout(run, 0),
    };
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    const { keeping, writes } = recordingKeeping();
    const first = openGame({ side: 4, firstDeal: nearHome, solver, keeping });
    first.tapTile(10);
    // The move waits for its mark: nothing of it is written before the search has judged it.
    expect(writes.at(-1)).toMatchObject({ counter: 0 });
    await settle();
    await settle();
    expect(writes.at(-1)).toEqual({
      pictureId: "001",
      dealt: nearHome,
      cells: oneOn,
      counter: 1,
      hints: 0,
      strip: ["toward"],
    });
    first.close();

    // Emptied in place, since the solver holds this same array; the count below is then of the
    // second game's questions alone.
    asked.length = 0;
    // Closing the first game added "cleared" at the end, so its last record is the one before
    // that.
    const saved = { ...(writes.at(-2) as SavedGame), route: "/game/001?size=4", hints: 1 };
    expect(saved.cells).toEqual(oneOn);
    const game = openGame({ side: 4, seed: 5, solver, keeping: recordingKeeping(saved).keeping });
    expect([cellsOf(game), game.page.counter]).toEqual([oneOn, 1]);
    await settle();
    // The deal's fewest is asked of the deal, and the next hint of where the board stands.
    expect(game.page.help.fewest).toBe(3);
    game.page.showHint();
    await settle();
    expect([game.page.help.hintTile, game.page.help.hintsUsed]).toEqual([11, 2]);
    // Putting the board back asks only about the deal; where it stands is asked once a hint is
    // wanted.
    expect(asked).toEqual([nearHome.join(), oneOn.join()]);
    game.tapTile(11);
    game.tapTile(15);
    await settle();
    await settle();
    expect(game.page.help.solved).toMatchObject({ moves: 3, fewest: 3, hints: 2, away: 0 });
    // The first mark comes from the record and the other two from moves made after the reload.
    expect(game.page.help.solved?.marks).toEqual(["toward", "toward", "toward"]);
  });
});
