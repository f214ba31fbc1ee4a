// The game screen's input in Chromium: arrow keys, swipes, the drifting press, Tab.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser } from "./browser";
import {
  afterSlide,
  cellCentre,
  cellsOnPage,
  counterOf,
  drag,
  neighboursOf,
  openGame as openGameIn,
} from "./game-board";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const openGame = (options: Parameters<typeof openGameIn>[1]) => openGameIn(browser, options);

describe("input on the game screen", () => {
  /**
   * The sideways slide that is always possible: the tile left of the blank slides right when
   * there is one, else the tile on its right slides left. Gives the arrangement it leads to.
   */
  async function sidewaysSlide(page: Page) {
    const cells = await cellsOnPage(page);
    const blankCell = cells[8] as number;
    const fromCell = (blankCell - 1) % 3 > 0 ? blankCell - 1 : blankCell + 1;
    const after = cells.map((cell) =>
      cell === fromCell ? blankCell : cell === blankCell ? fromCell : cell,
    );
    return fromCell < blankCell
      ? { key: "ArrowRight", dx: 80, after }
      : { key: "ArrowLeft", dx: -80, after };
  }

  it("moves the tile next to the blank with an arrow key", async () => {
    const { page, game, context } = await openGame({ path: "/game/001", width: 412 });
    for (const count of ["1", "2", "3"]) {
      const slide = await sidewaysSlide(page);
      await page.keyboard.press(slide.key);
      await expect.poll(() => counterOf(game)).toBe(count);
      expect(await cellsOnPage(page)).toEqual(slide.after);
    }
    await context.close();
  });

  it.each(["touch", "mouse"] as const)(
    "moves the tile next to the blank with a %s swipe that starts on a tile that cannot move",
    async (pointer) => {
      const { page, game, context } = await openGame({ path: "/game/001" });
      for (const count of ["1", "2"]) {
        const slide = await sidewaysSlide(page);
        const cells = await cellsOnPage(page);
        const blank = cells[8] as number;
        const { size } = await cellCentre(game, blank);
        const dx = (slide.dx / 120) * size;
        // A tile that cannot move, with room on the board for the swipe's length.
        const start = cells.find(
          (cell, i) =>
            i < 8 &&
            !neighboursOf(blank).includes(cell) &&
            ((cell - 1) % 3) + (dx > 0 ? 1 : -1) >= 0 &&
            ((cell - 1) % 3) + (dx > 0 ? 1 : -1) <= 2,
        );
        if (start === undefined) throw new Error(`no fixed tile to start on: ${cells.join(",")}`);
        const from = await cellCentre(game, start);
        await drag(context, page, pointer, from, { x: from.x + dx, y: from.y });
        await expect.poll(() => counterOf(game)).toBe(count);
        expect(await cellsOnPage(page)).toEqual(slide.after);
      }
      await context.close();
    },
  );

  it.each(["touch", "mouse"] as const)(
    "moves the pressed tile when a %s press on a tile that can move drifts toward another",
    async (pointer) => {
      const { page, game, context } = await openGame({ path: "/game/001" });
      const cells = await cellsOnPage(page);
      const blank = cells[8] as number;
      // Every blank has two neighbours or more: press one, drift as a swipe for another.
      const [pressed, other] = neighboursOf(blank) as [number, number];
      const from = await cellCentre(game, pressed);
      const gap = await cellCentre(game, blank);
      const toward = await cellCentre(game, other);
      // The way `other` would slide: from its cell toward the blank's.
      const drift = { x: (gap.x - toward.x) / 3, y: (gap.y - toward.y) / 3 };
      await drag(context, page, pointer, from, { x: from.x + drift.x, y: from.y + drift.y });
      await expect.poll(() => counterOf(game)).toBe("1");
      expect(await cellsOnPage(page)).toEqual(afterSlide(cells, pressed));
      await context.close();
    },
  );

  it("reaches the cells with Tab in board order, and Enter on one moves its tile", async () => {
    const { page, game, context } = await openGame({ path: "/game/1" });
    const cells = await cellsOnPage(page);
    const focused = async () =>
      page.evaluate(() => {
        const active = document.activeElement as HTMLElement | null;
        return active?.dataset.action ?? active?.getAttribute("aria-label") ?? null;
      });
    // The toolbar first (the size switch, and peek too, though this game has no picture), then
    // the board.
    const expected = ["back", "size", "hint", "peek"];
    for (let cell = 1; cell <= 9; cell += 1) {
      const k = cells.indexOf(cell) + 1;
      expected.push(k === 9 ? "Empty cell" : String(k));
    }
    expected.push("shuffle");
    const seen: Array<string | null> = [];
    for (const _ of expected) {
      await page.keyboard.press("Tab");
      seen.push(await focused());
    }
    expect(seen).toEqual(expected);
    const movable = neighboursOf(cells[8] as number)[0] as number;
    await game.locator(`[data-cell="${movable}"]`).focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => counterOf(game)).toBe("1");
    expect(await cellsOnPage(page)).toEqual(afterSlide(cells, movable));
    await context.close();
  });
});
