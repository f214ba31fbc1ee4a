// The game screen in Chromium at phone sizes: the deal, taps along a shortest solve, Shuffle, keys and swipes.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { shortestTaps } from "../src/testing/eight-puzzle-search";
import {
  accessibilityViolations,
  activeScreen,
  currentPath,
  launchBrowser,
  openPhone,
  type PhoneOptions,
  textOf,
} from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const HOME = [1, 2, 3, 4, 5, 6, 7, 8, 9];

async function openGame(options: PhoneOptions & { path: string }) {
  const phone = await openPhone(browser, options);
  const game = activeScreen(phone.page, "game");
  await expect.poll(() => game.locator("[data-tile]").count()).toBe(9);
  return { ...phone, game };
}

/** The cell of every tile, tile k at k - 1, read from where the page draws the boxes. */
function cellsOnPage(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const board = document.querySelector<HTMLElement>(
      '[data-screen="game"]:not([hidden]) [data-board]',
    );
    if (board === null) throw new Error("no board");
    const size = board.getBoundingClientRect().width / 3;
    const cells: number[] = [];
    for (let k = 1; k <= 9; k += 1) {
      const box = board.querySelector<HTMLElement>(`[data-tile="${k}"]`);
      if (box === null) throw new Error(`no tile ${k}`);
      const row = Math.round(Number.parseFloat(box.style.top) / size);
      const column = Math.round(Number.parseFloat(box.style.left) / size);
      cells.push(row * 3 + column + 1);
    }
    return cells;
  });
}

const counterOf = (game: ReturnType<typeof activeScreen>) => textOf(game.locator("[data-counter]"));
const isOver = (game: ReturnType<typeof activeScreen>) =>
  game.locator("[data-board]").evaluate((board) => board.classList.contains("over"));

describe.each([
  { width: 360, press: "tap" as const },
  { width: 412, press: "click" as const },
])("a game $width wide", ({ width, press }) => {
  it("deals 8 shown tiles, is solved along a shortest path, unsolved by one more move, dealt again by Shuffle", async () => {
    const { page, game, errors, context } = await openGame({ path: "/game/001", width });
    expect(await game.locator("[data-tile]:not([hidden])").count()).toBe(8);
    expect(await game.locator('[data-tile="9"]').isHidden()).toBe(true);
    expect(await counterOf(game)).toBe("0");
    expect(await isOver(game)).toBe(false);
    expect(
      await game.locator("[data-board]").evaluate((board) => board.getBoundingClientRect().width),
    ).toBe(width);
    await expect
      .poll(() => game.locator('[data-tile="1"]').evaluate((box) => box.style.backgroundImage))
      .toBe('url("/assets/img/pictures/animals1.png")');

    const taps = shortestTaps(await cellsOnPage(page));
    for (const [i, k] of taps.entries()) {
      await game.locator(`[data-tile="${k}"]`)[press]();
      await expect.poll(() => counterOf(game)).toBe(String(i + 1));
    }
    expect(await cellsOnPage(page)).toEqual(HOME);
    await expect.poll(() => isOver(game)).toBe(true);
    const layerOpacity = () =>
      game.locator("[data-full-picture]").evaluate((layer) => getComputedStyle(layer).opacity);
    await expect.poll(layerOpacity).toBe("1");

    // Tile 8 or tile 6 is always next to the blank on cell 9.
    await game.locator('[data-tile="8"]')[press]();
    await expect.poll(() => isOver(game)).toBe(false);
    await expect.poll(layerOpacity).toBe("0");
    expect(await counterOf(game)).toBe(String(taps.length + 1));

    await game.locator('[data-action="shuffle"]')[press]();
    await expect.poll(() => counterOf(game)).toBe("0");
    expect(await isOver(game)).toBe(false);
    expect(errors.filter((error) => !error.includes("favicon"))).toEqual([]);
    await context.close();
  });
});

describe("the game screen", () => {
  it('plays "/game/1" with numbers and no picture, in Russian', async () => {
    const { page, game, context } = await openGame({ path: "/game/1", locale: "ru-RU" });
    await expect.poll(() => textOf(game.locator(".game-counter"))).toBe("Счетчик движений: 0");
    expect(await textOf(game.locator('[data-action="shuffle"]'))).toBe("Перетасовать");
    const numbers = await game
      .locator("[data-tile]:not([hidden])")
      .evaluateAll((boxes) => boxes.map((box) => box.textContent?.trim()));
    expect(numbers).toEqual(["1", "2", "3", "4", "5", "6", "7", "8"]);
    expect(await game.locator('[data-tile="1"]').evaluate((box) => box.style.backgroundImage)).toBe(
      "",
    );
    for (const k of shortestTaps(await cellsOnPage(page))) {
      await game.locator(`[data-tile="${k}"]`).tap();
    }
    await expect.poll(() => isOver(game)).toBe(true);
    await context.close();
  });

  it("does nothing on a tap on the blank's cell", async () => {
    const { page, game, context } = await openGame({ path: "/game/001" });
    const before = await cellsOnPage(page);
    const blankCell = before[8] as number;
    const board = await game.locator("[data-board]").boundingBox();
    if (board === null) throw new Error("no board box");
    const size = board.width / 3;
    await page.touchscreen.tap(
      board.x + (((blankCell - 1) % 3) + 0.5) * size,
      board.y + (Math.floor((blankCell - 1) / 3) + 0.5) * size,
    );
    await page.waitForFunction(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(await cellsOnPage(page)).toEqual(before);
    expect(await counterOf(game)).toBe("0");
    await context.close();
  });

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
    "moves the tile next to the blank with a %s swipe across the board, counted once",
    async (pointer) => {
      const { page, game, context } = await openGame({ path: "/game/001" });
      const board = await game.locator("[data-board]").boundingBox();
      if (board === null) throw new Error("no board box");
      const cdp = await context.newCDPSession(page);
      for (const count of ["1", "2"]) {
        const slide = await sidewaysSlide(page);
        const blankRow = Math.floor(((slide.after[8] as number) - 1) / 3);
        // Starts on a tile in another row, so that a stray click there would show as a move.
        const y = board.y + (((blankRow + 1) % 3) + 0.5) * (board.height / 3);
        const x = board.x + board.width / 2 - slide.dx / 2;
        if (pointer === "touch") {
          const touch = (type: "touchStart" | "touchMove" | "touchEnd", at: number) =>
            cdp.send("Input.dispatchTouchEvent", {
              type,
              touchPoints: type === "touchEnd" ? [] : [{ x: at, y }],
            });
          await touch("touchStart", x);
          await touch("touchMove", x + slide.dx / 2);
          await touch("touchMove", x + slide.dx);
          await touch("touchEnd", x + slide.dx);
        } else {
          await page.mouse.move(x, y);
          await page.mouse.down();
          await page.mouse.move(x + slide.dx, y, { steps: 4 });
          await page.mouse.up();
        }
        await expect.poll(() => counterOf(game)).toBe(count);
        expect(await cellsOnPage(page)).toEqual(slide.after);
      }
      await context.close();
    },
  );

  it.each([
    ["no-preference", 1],
    ["reduce", 0],
  ] as const)(
    "slides the moved tile by a transform when motion is %s: %i animations",
    async (reducedMotion, count) => {
      const { page, game, context } = await openGame({ path: "/game/1", reducedMotion });
      const cells = await cellsOnPage(page);
      const blankCell = cells[8] as number;
      const neighbour = [blankCell - 3, blankCell + 3].find(
        (cell) => cell >= 1 && cell <= 9,
      ) as number;
      const k = cells.indexOf(neighbour) + 1;
      await game.locator(`[data-tile="${k}"]`).tap();
      const animations = await game.locator(`[data-tile="${k}"]`).evaluate((box) =>
        box.getAnimations().map((animation) => {
          const effect = animation.effect as KeyframeEffect;
          return Object.keys(effect.getKeyframes()[0] ?? {}).filter(
            (name) => !["offset", "easing", "composite", "computedOffset"].includes(name),
          );
        }),
      );
      expect(animations).toHaveLength(count);
      for (const properties of animations) expect(properties).toEqual(["transform"]);
      await context.close();
    },
  );

  it("passes the accessibility check and goes home from the toolbar when opened directly", async () => {
    const { page, game, context } = await openGame({ path: "/game/001" });
    expect(await accessibilityViolations(page)).toEqual([]);
    await game.locator('[data-action="back"]').tap();
    await expect.poll(() => currentPath(page)).toBe("/home");
    await expect.poll(() => activeScreen(page, "home").count()).toBe(1);
    await context.close();
  });
});
