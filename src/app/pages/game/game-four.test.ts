// @vitest-environment happy-dom
// The game screen on the 4 x 4: the painter's sixteen boxes, a solve told in moves while the count
// is not there, the size switch and Next, which keep the size.
import { afterEach, describe, expect, it } from "vitest";
import { CATALOGUE, closeOpenedGames, openGame } from "../../../testing/game-page-fixture";
import { BoardSizeChoice } from "./board-size-choice";

afterEach(closeOpenedGames);

/** Three slides from home; tiles 10, 11 and 15 take it back. */
const NEAR_HOME = [1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 15, 12, 13, 14, 16, 10];
/** A solver still counting: it never answers, so no number and no hint. */
const uncounted = { solve: () => undefined, whenQuick: () => {} };

/**
 * The size choice is handed back with the game so that a test can read what the switch wrote into
 * it. Its side is set to 4 first, so that it agrees with the side the board opens with.
 */
function openFour(sizeChoice = new BoardSizeChoice()) {
  sizeChoice.side = 4;
  const game = openGame({ side: 4, firstDeal: NEAR_HOME, solver: uncounted, sizeChoice });
  return { ...game, sizeChoice };
}

describe("the game screen on the 4 x 4", () => {
  it("paints sixteen boxes in tile order under the full picture, the blank's hidden, on a board marked 4", () => {
    const { root } = openFour();
    const board = root.querySelector<HTMLElement>("[data-board]");
    const boxes = [...root.querySelectorAll<HTMLElement>("[data-tile]")];
    expect(board?.dataset.size).toBe("4");
    // NEAR_HOME serves here only for its length of 16: the boxes must carry 1 to 16 in that order,
    // however the deal has scattered the tiles over the cells.
    expect(boxes.map((box) => box.dataset.tile)).toEqual(NEAR_HOME.map((_, k) => String(k + 1)));
    expect(boxes.map((box) => box.hidden)).toEqual(NEAR_HOME.map((_, k) => k === 15));
    expect(boxes.at(-1)?.nextElementSibling?.hasAttribute("data-full-picture")).toBe(true);
    // Box 5 is tile 6, in the second row and second column, so its piece of the picture starts one
    // tile of 90px in from the left and from the top.
    expect(boxes[5]?.style.backgroundPosition).toBe("-90px -90px");
    expect(root.querySelector("[role=grid]")?.getAttribute("aria-rowcount")).toBe("4");
    expect(root.querySelectorAll("[data-cell]")).toHaveLength(16);
  });

  it("tells the solve in moves alone while the deal is not counted, and Next keeps the size", async () => {
    const { page, tapTile, $, arrivePictures, replaces } = openFour();
    await arrivePictures();
    // NEAR_HOME gives the cell of each tile: 10 stands on 11, 11 on 15, 15 on 16, and the blank on
    // 10. Tile 10 slides to cell 10 and frees 11, tile 11 then frees 15, and tile 15 frees 16 for
    // the blank, so the order cannot change.
    for (const tile of [10, 11, 15]) tapTile(tile);
    expect([page.counter, page.goal]).toEqual([3, true]);
    expect($("[data-solved]").textContent).toBe("Solved in 3 moves.");
    expect($(".game-fewest").textContent).toContain("Fewest moves: ");
    expect($("[data-par]").textContent).toBe("");
    $('[data-action="next"]').click();
    expect(replaces).toEqual([`/game/${CATALOGUE[1]?.id}?size=4`]);
  });

  it("keeps a solve once its deal's count has come, however long after the solving move", async () => {
    const answers: Array<() => void> = [];
    const kept: unknown[] = [];
    const { tapTile, arrivePictures } = openGame({
      side: 4,
      firstDeal: NEAR_HOME,
      solver: {
        // Every answer waits: the deal's count, and those that judge the moves.
        solve: () =>
          new Promise((resolve) => {
            answers.push(() => resolve({ moves: 3, hintTiles: [10] }));
          }),
      },
      kept: {
        best: () => undefined,
        solved: (summary, id) => kept.push([summary, id]),
        watch: () => () => {},
      },
    });
    await arrivePictures();
    for (const tile of [10, 11, 15]) tapTile(tile);
    expect(kept).toEqual([]);
    for (const answer of answers.splice(0)) answer();
    // The promises' callbacks run as microtasks, so one turn of the timer queue lets them finish
    // before the kept list is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(kept).toEqual([[expect.objectContaining({ moves: 3, fewest: 3, hints: 0 }), "001"]]);
  });

  it("switches to the 3 x 3 in place of this game, and the run remembers it", () => {
    const { $, replaces, sizeChoice } = openFour();
    expect($('[data-action="size"]').textContent).toBe("3×3");
    $('[data-action="size"]').click();
    // The 3 x 3 address carries no size parameter, unlike the 4 x 4 one, and the choice handed in
    // at the start is the very object that now says 3.
    expect([replaces, sizeChoice.side]).toEqual([["/game/001"], 3]);
  });

  it("offers no size switch on a game that plays one size only", () => {
    const { root } = openGame();
    expect(root.querySelector('[data-action="size"]')).toBeNull();
  });
});
