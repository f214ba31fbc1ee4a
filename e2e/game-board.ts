// What the game's browser tests read and do on the board: the arrangement, cells on screen, presses.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { expect } from "vitest";
import { distanceToHome, shortestTaps } from "../src/testing/eight-puzzle-search";
import { activeScreen, openPhone, type PhoneOptions, textOf } from "./browser";
import { colourAt, near, pixelsOf } from "./pixels";

export type GameScreen = ReturnType<typeof activeScreen>;

export async function openGame(browser: Browser, options: PhoneOptions & { path: string }) {
  const phone = await openPhone(browser, options);
  const game = activeScreen(phone.page, "game");
  await expect.poll(() => game.locator("[data-tile]").count()).toBe(9);
  return { ...phone, game };
}

/**
 * The cell of every tile, tile k at k - 1, read from the positions the page gives the boxes, on a
 * board `side` cells wide; the blank's is the one cell left.
 */
export function cellsOnPage(page: Page, side = 3): Promise<number[]> {
  return page.evaluate((side) => {
    const board = document.querySelector<HTMLElement>(
      '[data-screen="game"]:not([hidden]) [data-board]',
    );
    if (board === null) throw new Error("no board");
    const cells: number[] = [];
    // The blank's box never shows and is never placed: the blank is on the cell no tile is on.
    for (let k = 1; k < side * side; k += 1) {
      const box = board.querySelector<HTMLElement>(`[data-tile="${k}"]`);
      if (box === null) throw new Error(`no tile ${k}`);
      // In the board's own pixels (the view may draw the board scaled): the place the page
      // gives the box, as a translation from the board's top-left corner.
      const size = Number.parseFloat(box.style.width);
      const [left = Number.NaN, top = Number.NaN] = (
        box.style.transform.match(/-?[\d.]+px/g) ?? []
      ).map(Number.parseFloat);
      const row = Math.round(top / size);
      const column = Math.round(left / size);
      cells.push(row * side + column + 1);
    }
    for (let cell = 1; cell <= side * side; cell += 1) {
      if (!cells.includes(cell)) return [...cells, cell];
    }
    throw new Error(`two tiles on one cell: ${cells.join(",")}`);
  }, side);
}

export const counterOf = (game: GameScreen) => textOf(game.locator("[data-counter]"));

/** The centre of `cell` on the screen, wherever and however large the board is drawn. */
export async function cellCentre(game: GameScreen, cell: number) {
  const board = await game.locator("[data-board]").boundingBox();
  if (board === null) throw new Error("no board box");
  const size = board.width / 3;
  return {
    x: board.x + (((cell - 1) % 3) + 0.5) * size,
    y: board.y + (Math.floor((cell - 1) / 3) + 0.5) * size,
    size,
  };
}

/** Cells next to `cell`. */
export function neighboursOf(cell: number): number[] {
  const row = Math.floor((cell - 1) / 3);
  const column = (cell - 1) % 3;
  return [
    row > 0 ? cell - 3 : 0,
    row < 2 ? cell + 3 : 0,
    column > 0 ? cell - 1 : 0,
    column < 2 ? cell + 1 : 0,
  ].filter((next) => next > 0);
}

/** The arrangement after the tile on `cell` slides into the blank. */
export function afterSlide(cells: readonly number[], cell: number): number[] {
  const blank = cells[8] as number;
  return cells.map((at) => (at === cell ? blank : at === blank ? cell : at));
}

type Point = { x: number; y: number };

/** A press from `from` to `to` in a few steps, by a finger or by the mouse. */
export async function drag(
  context: BrowserContext,
  page: Page,
  pointer: "touch" | "mouse",
  from: Point,
  to: Point,
) {
  if (pointer === "mouse") {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 4 });
    await page.mouse.up();
    return;
  }
  const cdp = await context.newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", at: Point) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [at] });
  await touch("touchStart", from);
  await touch("touchMove", { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 });
  await touch("touchMove", to);
  await touch("touchEnd", to);
  await cdp.detach();
}

/** Resolves after the page has drawn the next frame: what an action's redraw waits for. */
export function nextFrame(page: Page) {
  return page.waitForFunction(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * One tap, as a player makes it once the board is in front of them, and the count it brings. A
 * screen takes no press from before it was drawn, nor the second tap of the double tap that opened
 * it: the tap waits until the screen takes every press (`data-takes-taps`), so it counts at once.
 */
export async function tapCounted(
  game: GameScreen,
  tap: () => Promise<unknown>,
  count: number,
): Promise<void> {
  await game.and(game.page().locator("[data-takes-taps]")).waitFor();
  await tap();
  await game
    .locator("[data-counter]")
    .filter({ hasText: new RegExp(`^\\s*${count}\\s*$`) })
    .waitFor();
}

/** The arrow key that slides the tile on `cell` into the blank on `blank`. */
export function arrowFor(cell: number, blank: number): string {
  if (cell === blank + 3) return "ArrowUp";
  if (cell === blank - 3) return "ArrowDown";
  if (cell === blank + 1) return "ArrowLeft";
  return "ArrowRight";
}

/** One move, by its arrow key, that takes the board a move further from home; waits for the count. */
export async function moveAway(page: Page, game: GameScreen): Promise<void> {
  const cells = await cellsOnPage(page);
  const blank = cells[8] as number;
  const distance = distanceToHome(cells) as number;
  const cell = neighboursOf(blank).find(
    (next) => (distanceToHome(afterSlide(cells, next)) as number) > distance,
  ) as number;
  const before = Number(await counterOf(game));
  await page.keyboard.press(arrowFor(cell, blank));
  await expect.poll(() => counterOf(game)).toBe(String(before + 1));
}

/** Solves the board along a shortest path with the arrow keys, and waits for the count. */
export async function solveByKeys(page: Page, game: GameScreen): Promise<number> {
  let cells = await cellsOnPage(page);
  const before = Number(await counterOf(game));
  const taps = shortestTaps(cells);
  for (const k of taps) {
    const cell = cells[k - 1] as number;
    await page.keyboard.press(arrowFor(cell, cells[8] as number));
    cells = afterSlide(cells, cell);
  }
  await expect.poll(() => counterOf(game)).toBe(String(before + taps.length));
  return taps.length;
}

/**
 * Holds the peek button down with the mouse and waits until the whole picture stands over the
 * board, its fade over; the caller lets go with `page.mouse.up()`.
 */
export async function holdPeek(page: Page, game: GameScreen) {
  const box = await game.locator('[data-action="peek"]').boundingBox();
  if (box === null) throw new Error("no peek button");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect.poll(() => peekStands(game)).toBe(true);
}

/** The full picture shown over the board, at full opacity and no longer fading. */
export const peekStands = (game: GameScreen) =>
  game.locator("[data-full-picture]").evaluate((layer) => {
    const running = layer.getAnimations().some((animation) => animation.playState === "running");
    const peeking = layer.closest("[data-board]")?.classList.contains("peek") === true;
    return peeking && getComputedStyle(layer).opacity === "1" && !running;
  });

/** The hint's warm colour, which no numbered tile's face has. */
export const HINT_ACCENT = [240, 165, 52];

/** The hint's frame as drawn: the warm colour just inside each edge of the hinted tile. */
export async function hintFrameDrawn(game: GameScreen): Promise<boolean> {
  const tile = game.locator("[data-tile][data-hint]");
  const pixels = await pixelsOf(tile);
  const inset = 2;
  const { width, height } = pixels;
  return [
    colourAt(pixels, inset, height / 2),
    colourAt(pixels, width - 1 - inset, height / 2),
    colourAt(pixels, width / 2, inset),
    colourAt(pixels, width / 2, height - 1 - inset),
  ].every((colour) => near(colour, HINT_ACCENT, 40));
}
