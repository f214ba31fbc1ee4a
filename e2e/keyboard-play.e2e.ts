// Keyboard play to the end in Chromium: Next one Tab after a keyboard solve, and a peek held by a key.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { currentPath, launchBrowser } from "./browser";
import {
  arrowFor,
  cellsOnPage,
  counterOf,
  type GameScreen,
  neighboursOf,
  openGame,
  peekStands,
  solveByKeys,
} from "./game-board";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** What holds the focus: its hook, or its class. */
const focused = (game: GameScreen) =>
  game.evaluate((screen) => {
    const at = document.activeElement;
    if (at === null || !screen.contains(at)) return "outside the game";
    const hook = at.getAttribute("data-action") ?? at.getAttribute("data-cell");
    if (hook !== null) return hook;
    return at.hasAttribute("data-screen-focus") ? "board" : String(at.className);
  });

/** The whole picture is gone from over the board: no peek mark and nothing of the layer drawn. */
const peekGone = (game: GameScreen) =>
  game.locator("[data-full-picture]").evaluate((layer) => {
    const peeking = layer.closest("[data-board]")?.classList.contains("peek") === true;
    return !peeking && getComputedStyle(layer).opacity === "0";
  });

/** Presses `key` (by default an arrow that moves a tile next to the blank), and waits for its count. */
async function arrowMove(game: GameScreen, count: string, key?: string) {
  const page = game.page();
  const cells = await cellsOnPage(page);
  const blank = cells[8] as number;
  await page.keyboard.press(key ?? arrowFor(neighboursOf(blank)[0] as number, blank));
  await expect.poll(() => counterOf(game)).toBe(count);
}

describe("keyboard play to the end", () => {
  it("after a solve by keys one Tab reaches Next; a move after it hands the focus back to the board", async () => {
    const { page, game, context } = await openGame(browser, { path: "/game/001" });
    await expect
      .poll(() => game.locator("[data-board]").getAttribute("data-faces"))
      .toBe("picture");
    const moves = await solveByKeys(page, game);
    await expect.poll(() => game.locator("[data-solved]").count()).toBe(1);
    // The focus stands on the card, drawn with its ring, so Next is the next stop.
    await expect.poll(() => focused(game)).toBe("game-solved-card");
    const ring = await game
      .locator(".game-solved-card")
      .evaluate((card) => [card.matches(":focus-visible"), getComputedStyle(card).outlineStyle]);
    expect(ring[0]).toBe(true);
    expect(ring[1]).not.toBe("none");
    await page.keyboard.press("Tab");
    expect(await focused(game)).toBe("next");

    // An arrow still moves a tile (the one above the blank, down); the card goes, and the focus
    // with it back to the board.
    await arrowMove(game, String(moves + 1), "ArrowDown");
    await expect.poll(() => game.locator("[data-solved]").count()).toBe(0);
    await expect.poll(() => focused(game)).toBe("board");
    await page.keyboard.press("Tab");
    expect(await focused(game)).toBe("1");

    // Solved again by keys (that tile back up), Tab and Enter open the next picture.
    await arrowMove(game, String(moves + 2), "ArrowUp");
    await expect.poll(() => focused(game)).toBe("game-solved-card");
    await page.keyboard.press("Tab");
    await page.keyboard.press("Enter");
    await expect.poll(() => currentPath(page)).toBe("/game/002");
    await context.close();
  });

  it.each([" ", "Enter"])(
    "a peek held by %j lasts while the key is down, and the next move ends it",
    async (key) => {
      const { page, game, context } = await openGame(browser, { path: "/game/001" });
      await expect
        .poll(() => game.locator("[data-board]").getAttribute("data-faces"))
        .toBe("picture");
      await game.locator('[data-action="peek"]').focus();
      await page.keyboard.down(key);
      await expect.poll(() => peekStands(game)).toBe(true);
      await page.keyboard.up(key);
      await expect.poll(() => peekGone(game)).toBe(true);

      // Held again, then an arrow: the tile moves and the picture leaves the board at once,
      // though the key is still down; letting it go brings nothing back.
      await page.keyboard.down(key);
      await expect.poll(() => peekStands(game)).toBe(true);
      await arrowMove(game, "1");
      await expect.poll(() => peekGone(game)).toBe(true);
      await page.keyboard.up(key);
      await arrowMove(game, "2");
      expect(await peekGone(game)).toBe(true);
      expect(await game.locator('[data-action="peek"]').getAttribute("aria-pressed")).toBe("false");
      await context.close();
    },
  );
});
