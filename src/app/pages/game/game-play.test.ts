// @vitest-environment happy-dom
// Playing the game screen in a DOM: taps, presses and swipes, keys, the cells' buttons, redraw cost.

import { afterEach, describe, expect, it } from "vitest";
import { cellsOf, shortestTaps } from "../../../testing/eight-puzzle-search";
import {
  closeOpenedGames,
  movableCell,
  openGame,
  pointer,
  press,
  visibleTiles,
} from "../../../testing/game-page-fixture";

afterEach(closeOpenedGames);

/** Every change that `action` makes anywhere under `root`. */
function mutationsDuring(root: Node, action: () => void): MutationRecord[] {
  const observer = new MutationObserver(() => {});
  observer.observe(root, { subtree: true, attributes: true, childList: true, characterData: true });
  action();
  const records = observer.takeRecords();
  observer.disconnect();
  return records;
}

describe("play", () => {
  it("marks the board over exactly while solved, and Shuffle clears it with the counter", () => {
    const { page, tapCell, tapTile, $, draw, counterLine } = openGame({ id: "1", seed: 11 });
    const taps = shortestTaps(page);
    expect(taps.length).toBeGreaterThan(0);
    const board = $("[data-board]");
    for (const [i, k] of taps.entries()) {
      expect(board.classList.contains("over")).toBe(false);
      tapTile(k);
      expect(counterLine()).toBe(`Movements counter: ${i + 1}`);
    }
    expect(board.classList.contains("over")).toBe(true);
    tapCell(movableCell(page));
    expect(board.classList.contains("over")).toBe(false);
    $('[data-action="shuffle"]').click();
    draw();
    expect([board.classList.contains("over"), counterLine()]).toEqual([
      false,
      "Movements counter: 0",
    ]);
  });

  /** Where in the screen a change landed: a tile, a cell, the counter, or the element's start. */
  const partOf = (node: Node) => {
    const element = node instanceof Element ? node : node.parentElement;
    const box = element?.closest<HTMLElement>("[data-tile]");
    if (box) return `tile ${box.dataset.tile}`;
    if (element?.hasAttribute("data-counter")) return "counter";
    const button = element?.closest<HTMLElement>("[data-cell]");
    if (button) return `cell ${button.dataset.cell}`;
    if (element?.hasAttribute("data-board")) return "board";
    if (element?.closest("[data-par]")) return "fewest";
    if (element?.closest(".game-solved")) return "solved";
    if (element?.classList.contains("game-layout")) return "layout";
    return element?.outerHTML.slice(0, 80) ?? "?";
  };
  const partsTouched = (records: MutationRecord[]) =>
    [...new Set(records.map((record) => partOf(record.target)))].sort();

  it("redraws a tap by touching only the tile that moved (the blank's box never shows), the counter and the two cells' names", () => {
    const { page, root, tapCell, tileBox, tileOnCell, drawRequestCount, paintRequestCount } =
      openGame({ seed: 3 });
    const cell = movableCell(page);
    const moved = tileOnCell(cell).goal.index;
    const blankCell = page._getBlankTile().current.index;
    const draws = drawRequestCount();
    const records = mutationsDuring(root, () => tapCell(cell));
    expect(partsTouched(records)).toEqual(
      ["counter", `tile ${moved}`, `cell ${cell}`, `cell ${blankCell}`].sort(),
    );
    expect(tileBox(moved).dataset.slide).toBe("a");
    // The move asked for the painter alone, not for a drawing of the screen.
    expect([drawRequestCount() - draws, paintRequestCount()]).toEqual([0, 1]);
  });

  it("shows a hint by marking its tile and its cell's name, and nothing else", () => {
    const { root, $, draw } = openGame({ seed: 3 });
    const records = mutationsDuring(root, () => {
      $('[data-action="hint"]').click();
      draw();
    });
    const hinted = $("[data-tile][data-hint]");
    const cell = root.querySelector<HTMLElement>('[data-cell][aria-label$="the next move"]');
    expect(partsTouched(records)).toEqual(
      [`tile ${hinted.dataset.tile}`, `cell ${cell?.dataset.cell}`].sort(),
    );
  });

  it("marks the solve on the board and brings the card, leaving the rest of the screen as it was", () => {
    const { page, root, tapTile } = openGame({ seed: 3 });
    const taps = shortestTaps(page);
    for (const k of taps.slice(0, -1)) tapTile(k);
    const last = taps.at(-1) as number;
    const records = mutationsDuring(root, () => tapTile(last));
    const touched = partsTouched(records);
    expect(page.goal).toBe(true);
    for (const part of ["board", "counter", "solved", "layout", `tile ${last}`]) {
      expect(touched).toContain(part);
    }
    expect(touched.filter((part) => !/^(tile|cell) \d$/.test(part)).sort()).toEqual(
      ["board", "counter", "layout", "solved"].sort(),
    );
  });

  it("deals again by touching only the board, the counter and the fewest-moves line", () => {
    const { root, $, draw, tapCell, page } = openGame({ seed: 3 });
    tapCell(movableCell(page));
    const records = mutationsDuring(root, () => {
      $('[data-action="shuffle"]').click();
      draw();
    });
    const outside = partsTouched(records).filter((part) => !/^(tile|cell) \d$/.test(part));
    expect(outside.filter((part) => part !== "fewest")).toEqual(["counter"]);
  });

  it("touches only the tile's nudge on a tap that moves nothing, and nothing on the blank's cell", () => {
    const { page, root, $, draw, tapCell, tileBox, messages } = openGame({ seed: 4 });
    const far = page.tiles.find((tile) => !tile.isBlank && !page.canMove(tile));
    if (far === undefined) throw new Error("no far tile");
    const records = mutationsDuring(root, () => {
      tapCell(far.current.index);
      press($("[data-board]"));
      draw();
    });
    expect(records.map((record) => [record.target, record.attributeName])).toEqual([
      [tileBox(far.goal.index), "data-nudge"],
    ]);
    expect(page.counter).toBe(0);
    expect(messages).toHaveLength(1);
  });

  it.each([
    ["ArrowLeft", "left"],
    ["ArrowRight", "right"],
    ["ArrowUp", "up"],
    ["ArrowDown", "down"],
  ] as const)(
    "moves the tile %s of the blank's neighbours with the key %s while active",
    (key, direction) => {
      // Blank in the centre: every arrow has a tile to move.
      for (let seed = 0; seed < 200; seed += 1) {
        const { page, draw, close } = openGame({ seed });
        if (page._getBlankTile().current.index !== 5) {
          close();
          continue;
        }
        const tile = page.tileToward(direction);
        document.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true }));
        draw();
        expect(tile?.current.index).toBe(5);
        expect(page.counter).toBe(1);
        page.onWillLeave();
        document.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowUp", bubbles: true }));
        document.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowDown", bubbles: true }));
        expect(page.counter).toBe(1);
        return;
      }
      throw new Error("no seed dealt the blank onto the centre");
    },
  );

  /** A deal with the blank on a corner (2 tiles movable) or an edge (3): some tile cannot move. */
  const SEED = 6;
  type Where = "a movable tile" | "a tile that cannot move" | "the blank's cell";
  it.each<[Where, "along" | "across" | "short", "pressed" | "toward" | "nothing"]>([
    ["a movable tile", "short", "pressed"],
    ["a movable tile", "along", "pressed"],
    // The drift that once became a swipe and moved another tile.
    ["a movable tile", "across", "pressed"],
    ["a tile that cannot move", "along", "toward"],
    ["a tile that cannot move", "short", "nothing"],
    ["the blank's cell", "along", "toward"],
    ["the blank's cell", "short", "nothing"],
  ])("a press on %s travelling %s moves the %s tile, once", (where, travel, moves) => {
    const { page, $, tileBox, draw } = openGame({ seed: SEED });
    const pressed = {
      "a movable tile": page.tiles.find((tile) => page.canMove(tile)),
      "a tile that cannot move": page.tiles.find((tile) => !tile.isBlank && !page.canMove(tile)),
      "the blank's cell": undefined,
    }[where];
    // A direction with a tile to slide that is not the pressed one.
    const direction = (["up", "down", "left", "right"] as const).find((d) => {
      const toward = page.tileToward(d);
      return toward !== undefined && toward !== pressed;
    });
    if (direction === undefined) throw new Error("no other tile to slide");
    const toward = page.tileToward(direction);
    const step = { up: [0, -60], down: [0, 60], left: [-60, 0], right: [60, 0] }[direction];
    const vector = { along: step, across: step, short: [4, 3] }[travel] as [number, number];
    const expected = { pressed, toward, nothing: undefined }[moves];
    const before = cellsOf(page);
    const blankCell = page._getBlankTile().current.index;
    press(pressed === undefined ? $("[data-board]") : tileBox(pressed.goal.index), vector);
    draw();
    expect(page.counter).toBe(expected === undefined ? 0 : 1);
    if (expected === undefined) expect(cellsOf(page)).toEqual(before);
    else expect(expected.current.index).toBe(blankCell);
  });

  it("takes no press that began before the screen was shown, nor after it left", () => {
    const { page, tileBox, draw } = openGame({ seed: SEED });
    const movable = page.tiles.find((tile) => page.canMove(tile));
    if (movable === undefined) throw new Error("no movable tile");
    const box = tileBox(movable.goal.index);
    // The second tap of a double tap on the list: only its end reaches the board.
    box.dispatchEvent(pointer("pointerup", 100, 100));
    box.dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 1 }));
    draw();
    expect(page.counter).toBe(0);
    page.onWillLeave();
    press(box);
    box.click();
    expect(page.counter).toBe(0);
    page.onDidEnter();
    press(box);
    expect(page.counter).toBe(1);
  });

  it("goes back to home by default from the toolbar", () => {
    const { $, backs } = openGame();
    $('[data-action="back"]').click();
    expect(backs).toEqual(["home"]);
  });

  it("is a grid of the cells in board order, each named by its tile, activated from the keyboard", () => {
    const { page, $, root, draw, messages } = openGame({ seed: 8 });
    expect($('[data-board] [role="grid"]').getAttribute("aria-rowcount")).toBe("3");
    const rows = [...root.querySelectorAll('[role="row"]')].map((row) =>
      [...row.querySelectorAll("button")].map((button) => button.getAttribute("aria-label")),
    );
    const byCell = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((cell) => {
      const tile = page.tiles.find((candidate) => candidate.current.index === cell);
      return tile?.isBlank ? "Empty cell" : String(tile?.goal.index);
    });
    expect(rows).toEqual([byCell.slice(0, 3), byCell.slice(3, 6), byCell.slice(6, 9)]);
    // Tab follows the page's order: the toolbar, the nine cells row by row, Shuffle; no control
    // is ever disabled.
    const buttons = [...root.querySelectorAll("button")];
    expect(buttons.filter((button) => button.disabled)).toEqual([]);
    const focusable = buttons.map((button) => button.dataset.action ?? button.dataset.cell);
    expect(focusable).toEqual([
      "back",
      "hint",
      "peek",
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
      "7",
      "8",
      "9",
      "shuffle",
    ]);
    expect(visibleTiles(root).every((box) => box.getAttribute("aria-hidden") === "true")).toBe(
      true,
    );
    // Enter on the blank's cell does nothing and logs nothing.
    const blankCell = page.tiles[8]?.current.index;
    $(`[data-cell="${blankCell}"]`).click();
    draw();
    expect([page.counter, messages]).toEqual([0, []]);
    // Enter on a cell's button clicks it with no press before: the tile on that cell moves.
    const cell = movableCell(page);
    $(`[data-cell="${cell}"]`).click();
    draw();
    expect(page.counter).toBe(1);
    expect($(`[data-cell="${cell}"]`).getAttribute("aria-label")).toBe("Empty cell");
    expect($(".game-counter").getAttribute("aria-live")).toBe("polite");
  });
});
