// A game in progress in Chromium across a reload of its tab: put back as it stood, and only there.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { decodeDeal, encodeDeal } from "../src/app/pages/game/deal-code";
import { savedGameOf } from "../src/app/pages/game/saved-game-read";
import { type BoardSide, gridOf } from "../src/app/pages/model/grid";
import { savedGameKey } from "../src/platform/browser/session-saved-game-store";
import { lookUpKey } from "../src/platform/translation/translation-key";
import { distanceToHome } from "../src/testing/eight-puzzle-search";
import {
  type Board,
  movableTiles,
  referenceDistance,
  slide,
  cellsOf as tileCells,
} from "../src/testing/fifteen-reference";
import { activeScreen, baseUrl, currentPath, launchBrowser, openPhone, textOf } from "./browser";
import { dictionaryOf } from "./dictionaries";
import {
  arrowFor,
  cellsOnPage,
  counterOf,
  type GameScreen,
  moveAway,
  neighboursOf,
  solveByKeys,
  tapCounted,
} from "./game-board";
import { pickPhoto } from "./own-photo";
import { plainPhoto } from "./photo-files";
import { appErrors, category, startFromHome } from "./selection-list";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const text = (key: string) => lookUpKey(dictionaryOf("en"), key) ?? "";
const code = "320e";
const dealt = decodeDeal(code) as number[];

/** The game on the active screen once its tiles stand and its fewest has been counted. */
async function gameReady(page: Page): Promise<GameScreen> {
  const game = activeScreen(page, "game");
  await expect.poll(() => game.locator("[data-tile]").count()).toBe(9);
  await expect.poll(() => textOf(game.locator("[data-par]"))).not.toBe("");
  return game;
}

/** The arrow key that slides the first tile beside the blank: any deal has one. */
async function pressFirstNeighbour(page: Page): Promise<void> {
  const blank = (await cellsOnPage(page))[8] as number;
  await page.keyboard.press(arrowFor(neighboursOf(blank)[0] as number, blank));
}

/** One move by its arrow key, of any tile: a move away from home may not exist. */
async function moveOne(page: Page, game: GameScreen): Promise<void> {
  const before = Number(await counterOf(game));
  await pressFirstNeighbour(page);
  await expect.poll(() => counterOf(game)).toBe(String(before + 1));
}

/** Waits until the tab has kept the game at `counter` moves: what a reload then finds. */
async function keptAt(page: Page, counter: number, side: BoardSide = 3): Promise<void> {
  await expect
    .poll(async () => {
      const kept = await page.evaluate((key) => sessionStorage.getItem(key), savedGameKey);
      return savedGameOf(kept ?? undefined, gridOf(side))?.counter;
    })
    .toBe(counter);
}

describe("a game in progress and a reload of its tab", () => {
  it("comes back with its arrangement, count, hints and move strip, and solves as one game", async () => {
    const { page, context, errors } = await openPhone(browser, { path: `/game/003?deal=${code}` });
    let game = await gameReady(page);
    const fewest = distanceToHome(dealt) as number;
    // A move away from home, then a hint and the hinted move back toward it.
    await moveAway(page, game);
    await game.locator('[data-action="hint"]').click();
    const hinted = game.locator("[data-tile][data-hint]");
    await expect.poll(() => hinted.count()).toBe(1);
    await hinted.tap();
    await expect.poll(() => counterOf(game)).toBe("2");
    const cells = await cellsOnPage(page);
    await keptAt(page, 2);

    await page.reload({ waitUntil: "load" });
    game = await gameReady(page);
    expect(currentPath(page)).toBe(`/game/003?deal=${code}`);
    expect(await cellsOnPage(page)).toEqual(cells);
    expect(await counterOf(game)).toBe("2");
    // The fewest is the deal's, not that of where the board stood at the reload.
    expect(await textOf(game.locator("[data-par]"))).toBe(String(fewest));

    const moves = 2 + (await solveByKeys(page, game));
    expect(moves).toBe(fewest + 2);
    const solved = game.locator("[data-solved]");
    await expect.poll(() => textOf(solved)).toContain(`${text("solve.solved.hints")}1.`);
    expect(await game.locator("[data-away]").getAttribute("data-away")).toBe("1");
    expect(await game.locator(".solve-strip").getAttribute("aria-label")).toBe(
      `${text("solve.strip.toward")}${moves - 1}, ${text("solve.strip.away")}1`,
    );
    // Solved, it is no game in progress: the next reload deals the link's deal afresh.
    await page.reload({ waitUntil: "load" });
    game = await gameReady(page);
    expect(await cellsOnPage(page)).toEqual(dealt);
    expect(await counterOf(game)).toBe("0");
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });

  it("is the reloaded tab's alone: a new tab at the same address starts afresh", async () => {
    const { page, context } = await openPhone(browser, { path: `/game/003?deal=${code}` });
    const game = await gameReady(page);
    await moveAway(page, game);
    await keptAt(page, 1);

    const other = await context.newPage();
    await other.goto(`${baseUrl()}/game/003?deal=${code}`, { waitUntil: "load" });
    const fresh = await gameReady(other);
    expect(await cellsOnPage(other)).toEqual(dealt);
    expect(await counterOf(fresh)).toBe("0");
    await context.close();
  });

  it("comes back only at the page's own address: the same picture from the list deals anew", async () => {
    const { page, context, errors } = await openPhone(browser, { path: "/game/003" });
    let game = await gameReady(page);
    await moveOne(page, game);
    await moveOne(page, game);
    const cells = await cellsOnPage(page);
    await keptAt(page, 2);
    await page.reload({ waitUntil: "load" });
    game = await gameReady(page);
    expect(await cellsOnPage(page)).toEqual(cells);
    expect(await counterOf(game)).toBe("2");

    // Back with nothing below goes home; the list then opens the picture as a new game.
    await game.locator('[data-action="back"]').tap();
    await expect.poll(() => currentPath(page)).toBe("/home");
    await startFromHome(page);
    await category(page).locator('[data-picture="003"]').tap();
    await expect.poll(() => currentPath(page)).toBe("/game/003");
    game = await gameReady(page);
    expect(await counterOf(game)).toBe("0");
    expect(await cellsOnPage(page)).not.toEqual(cells);

    // Nor does a reload on the list bring the left game back when the picture is opened.
    await tapCounted(game, () => pressFirstNeighbour(page), 1);
    await game.locator('[data-action="back"]').tap();
    await expect.poll(() => currentPath(page)).toBe("/category");
    await page.reload({ waitUntil: "load" });
    await category(page).locator('[data-picture="003"]').tap();
    game = await gameReady(page);
    expect(await counterOf(game)).toBe("0");
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });

  it("never keeps a game of the player's own photo", async () => {
    const { page, context } = await openPhone(browser, { path: "/category" });
    const photo = await plainPhoto(800, 600, { r: 0, g: 160, b: 60 });
    await pickPhoto(page, { name: "green.jpg", mimeType: "image/jpeg", buffer: photo });
    await expect.poll(() => currentPath(page), { timeout: 20_000 }).toBe("/game/photo");
    let game = await gameReady(page);
    await tapCounted(game, () => pressFirstNeighbour(page), 1);
    const cells = await cellsOnPage(page);

    await page.reload({ waitUntil: "load" });
    // The run's photo is gone, and says so; its game is not put back either.
    await page.locator('dialog[data-alert] [data-action="dismiss"]').click();
    game = await gameReady(page);
    expect(await counterOf(game)).toBe("0");
    expect(await cellsOnPage(page)).not.toEqual(cells);
    expect(await page.evaluate((key) => sessionStorage.getItem(key), savedGameKey)).toBeNull();
    await context.close();
  });
});

/** Three slides from home (tiles 15, 11 and 10 moved), the blank on cell 10: fewest 3. */
const NEAR_HOME = [1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 15, 12, 13, 14, 16, 10];

/** The tile drawn at the centre of each cell of the 4 x 4 board (0 where none is: the blank). */
function drawnBoard(page: Page): Promise<Board> {
  return page.evaluate(() => {
    const board = document.querySelector('[data-screen="game"]:not([hidden]) [data-board]');
    if (board === null) throw new Error("no board");
    const frame = board.getBoundingClientRect();
    const size = frame.width / 4;
    return Array.from({ length: 16 }, (_, cell) => {
      const x = frame.x + ((cell % 4) + 0.5) * size;
      const y = frame.y + (Math.floor(cell / 4) + 0.5) * size;
      const tile = document.elementFromPoint(x, y)?.closest<HTMLElement>("[data-tile]");
      return Number(tile?.dataset.tile ?? 0);
    });
  });
}

/** The board as drawn once every tile has come to rest on the cell the page put it on. */
async function settledBoard(page: Page): Promise<Board> {
  let drawn: Board = [];
  await expect
    .poll(async () => {
      drawn = await drawnBoard(page);
      return tileCells(drawn).join() === (await cellsOnPage(page, 4)).join();
    })
    .toBe(true);
  return drawn;
}

/** The 4 x 4 game on the active screen once its sixteen tiles are drawn where they stand. */
async function fourReady(page: Page): Promise<GameScreen> {
  const game = activeScreen(page, "game");
  await expect.poll(() => game.locator("[data-board]").getAttribute("data-size")).toBe("4");
  await settledBoard(page);
  return game;
}

/** Slides `tile` by a tap, and waits for the count it brings. */
async function tapFour(game: GameScreen, tile: number): Promise<void> {
  const before = Number(await counterOf(game));
  await game.locator(`[data-tile="${tile}"]`).tap();
  await expect.poll(() => counterOf(game)).toBe(String(before + 1));
}

/** The fewest line's number as drawn: empty while none shows on the screen. */
async function fewestDrawn(game: GameScreen): Promise<string> {
  const par = game.locator("[data-par]");
  const shown = await par.evaluate(
    (number) => number.checkVisibility() && number.getBoundingClientRect().width > 0,
  );
  return shown ? ((await textOf(par)) ?? "") : "";
}

describe("a 4 x 4 game in progress and a reload of its tab", () => {
  it("comes back with its arrangement, count, hints and move strip, and the search answers for it", async () => {
    const code = encodeDeal(NEAR_HOME) as string;
    const { page, context, errors } = await openPhone(browser, {
      path: `/game/003?size=4&deal=${code}`,
    });
    let game = await fourReady(page);
    await expect.poll(() => fewestDrawn(game)).toBe("3");
    // Two moves away from home, then a hint and the hinted move back toward it.
    for (let away = 0; away < 2; away += 1) {
      const board = await settledBoard(page);
      const distance = referenceDistance(board);
      const tile = movableTiles(board).find(
        (next) => referenceDistance(slide(board, next)) > distance,
      ) as number;
      await tapFour(game, tile);
    }
    await game.locator('[data-action="hint"]').tap();
    const hinted = game.locator("[data-tile][data-hint]");
    await expect.poll(() => hinted.count()).toBe(1);
    await tapFour(game, Number(await hinted.getAttribute("data-tile")));
    const board = await settledBoard(page);
    expect(referenceDistance(board)).toBe(4);
    await keptAt(page, 3, 4);

    await page.reload({ waitUntil: "load" });
    game = await fourReady(page);
    expect(currentPath(page)).toBe(`/game/003?size=4&deal=${code}`);
    expect(await settledBoard(page)).toEqual(board);
    expect(await counterOf(game)).toBe("3");
    // The deal's fewest, counted anew by the search; a hint asks it where the board stands now.
    await expect.poll(() => fewestDrawn(game)).toBe("3");
    expect(await textOf(game.locator(".game-fewest"))).toBe(`${text("solve.fewest")}3`);
    let at = board;
    for (let left = 4; left > 0; left -= 1) {
      await game.locator('[data-action="hint"]').tap();
      await expect.poll(() => hinted.count()).toBe(1);
      const tile = Number(await hinted.getAttribute("data-tile"));
      at = slide(at, tile);
      expect(referenceDistance(at)).toBe(left - 1);
      await tapFour(game, tile);
    }
    const solved = game.locator("[data-solved]");
    // The hint before the reload and the four after it: five, over seven moves.
    await expect
      .poll(() => textOf(solved))
      .toBe("Solved in 7 moves. Fewest possible: 3. Hints used: 5.");
    expect(await game.locator("[data-away]").getAttribute("data-away")).toBe("2");
    await expect
      .poll(() => game.locator(".solve-strip").getAttribute("aria-label"))
      .toBe(`${text("solve.strip.toward")}5, ${text("solve.strip.away")}2`);
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });

  it("is kept from the size switch on: a reload brings back the new 4 x 4 deal and its size, not the 3 x 3 game", async () => {
    const { page, context, errors } = await openPhone(browser, { path: `/game/003?deal=${code}` });
    const three = await gameReady(page);
    await moveOne(page, three);
    await keptAt(page, 1);
    await three.locator('[data-action="size"]').tap();
    let game = await fourReady(page);
    expect(currentPath(page)).toBe("/game/003?size=4");
    const board = await settledBoard(page);
    await keptAt(page, 0, 4);

    await page.reload({ waitUntil: "load" });
    game = await fourReady(page);
    expect(await settledBoard(page)).toEqual(board);
    expect(await counterOf(game)).toBe("0");
    // The size came back with the game: the next picture opened plays on it too.
    await game.locator('[data-action="back"]').tap();
    await expect.poll(() => currentPath(page)).toBe("/home");
    await startFromHome(page);
    await category(page).locator('[data-picture="001"]').tap();
    await expect.poll(() => currentPath(page)).toBe("/game/001?size=4");
    await fourReady(page);
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });
});
