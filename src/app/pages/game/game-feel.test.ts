// @vitest-environment happy-dom
// What a move gives back: the device's tick or success, a refused tile's nudge, the solve's shine,
// and the double tap that opened the game moving nothing.

import { afterEach, describe, expect, it } from "vitest";
import { shortestTaps } from "../../../testing/eight-puzzle-search";
import {
  closeOpenedGames,
  movableCell,
  openGame,
  pointer,
} from "../../../testing/game-page-fixture";

afterEach(closeOpenedGames);

type Page = ReturnType<typeof openGame>["page"];

function farTile(page: Page) {
  const far = page.tiles.find((tile) => !tile.isBlank && !page.canMove(tile));
  if (far === undefined) throw new Error("no far tile");
  return far;
}

/** Cells that share an edge with `cell`. */
function besides(cell: number): number[] {
  const row = Math.floor((cell - 1) / 3);
  const column = (cell - 1) % 3;
  return [
    row > 0 ? cell - 3 : 0,
    row < 2 ? cell + 3 : 0,
    column > 0 ? cell - 1 : 0,
    column < 2 ? cell + 1 : 0,
  ].filter((next) => next > 0);
}

/** A tile that cannot move now, and the cell whose move brings the blank next to it. */
function farAndOpening(page: Page) {
  const blank = page.tiles[8]?.current.index as number;
  for (const opening of besides(blank)) {
    const far = page.tiles.find(
      (tile) =>
        !tile.isBlank && !page.canMove(tile) && besides(opening).includes(tile.current.index),
    );
    if (far !== undefined) return { far, opening };
  }
  throw new Error("no tile two steps from the blank");
}

const boxOnCell = (page: Page, cell: number) =>
  page.tiles.find((tile) => tile.current.index === cell)?.goal.index as number;

describe("haptics", () => {
  it("ticks for each move, gives the success pattern for the solving one, nothing for the rest", () => {
    const { page, tapTile, tapCell, $, draw, felt } = openGame({ seed: 7 });
    tapCell(farTile(page).current.index);
    expect(felt).toEqual([]);
    const taps = shortestTaps(page);
    for (const k of taps) tapTile(k);
    expect(felt).toEqual([...taps.slice(1).map(() => "tick"), "success"]);
    tapCell(movableCell(page));
    $('[data-action="shuffle"]').click();
    draw();
    expect(felt.slice(taps.length)).toEqual(["tick"]);
  });
});

describe("the nudge of a tile that cannot move", () => {
  it("starts again at each refused tap, gives way to the tile's slide, and goes with a deal", () => {
    const { page, tapCell, tileBox, $, draw, counterLine, messages } = openGame({ seed: 4 });
    const { far, opening } = farAndOpening(page);
    const box = tileBox(far.goal.index);
    const nudges: Array<string | undefined> = [];
    for (let i = 0; i < 3; i += 1) {
      tapCell(far.current.index);
      nudges.push(box.dataset.nudge);
    }
    expect(nudges).toEqual(["a", "b", "a"]);
    // Refused taps count nothing and log what a refused tap always logged, one line each.
    expect([counterLine(), messages.length]).toEqual(["Movements counter: 0", 3]);
    // A move brings the blank next to it; its own move takes the nudge off as its slide starts.
    tapCell(opening);
    const slideBefore = box.dataset.slide;
    tapCell(far.current.index);
    expect([box.dataset.nudge, box.dataset.slide !== slideBefore]).toEqual(["none", true]);
    tapCell(farTile(page).current.index);
    $('[data-action="shuffle"]').click();
    draw();
    const marks = [...$("[data-board]").querySelectorAll<HTMLElement>("[data-nudge]")];
    expect(marks.map((mark) => mark.dataset.nudge).filter((nudge) => nudge !== "none")).toEqual([]);
  });
});

describe("the solve's shine", () => {
  it("runs once per solve: none at the first drawing, a new name at each solve, none when unsolved", () => {
    const { page, tapTile, tapCell, $ } = openGame({ seed: 11 });
    const board = $("[data-board]");
    expect(board.dataset.shine).toBeUndefined();
    const taps = shortestTaps(page);
    for (const k of taps.slice(0, -1)) tapTile(k);
    expect(board.dataset.shine).toBeUndefined();
    tapTile(taps.at(-1) as number);
    expect(board.dataset.shine).toBe("a");
    tapCell(movableCell(page));
    expect([page.goal, board.dataset.shine]).toEqual([false, "a"]);
    // The tile that left goes back to the cell it left, the blank's home: solved again.
    tapCell(9);
    expect([page.goal, board.dataset.shine]).toEqual([true, "b"]);
  });
});

describe("the press that opened the game", () => {
  it("moves nothing for a press that began before the board was shown, though it arrives after", () => {
    const early = pointer("pointerdown", 100, 100);
    const { page, tileBox, counterLine, draw } = openGame({ seed: 3 });
    const box = tileBox(boxOnCell(page, movableCell(page)));
    box.dispatchEvent(early);
    box.dispatchEvent(pointer("pointerup", 100, 100));
    draw();
    expect(counterLine()).toBe("Movements counter: 0");
  });
});
