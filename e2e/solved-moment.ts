// The solved moment at every window size, in one language per file that calls it: the board as wide as an upright
// window from the deal through the solve, the card's parts apart and uncovered, and the tiles still answering.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, currentPath, launchBrowser } from "./browser";
import {
  afterSlide,
  cellCentre,
  cellsOnPage,
  counterOf,
  type GameScreen,
  openGame,
  solveByKeys,
} from "./game-board";
import { misfits } from "./game-layout";

/** Phones upright and on their side, a tablet, a laptop and a desktop. */
export const SIZES = [
  [320, 568],
  [360, 640],
  [360, 740],
  [375, 553],
  [390, 844],
  [412, 915],
  [768, 1024],
  [740, 360],
  [915, 412],
  [844, 390],
  [568, 320],
  [1280, 800],
  [1920, 1080],
] as const;

/**
 * Upright windows with room for the board as wide as the window, the counter line and Shuffle.
 * Shorter ones (375 x 553) and every landscape window draw it smaller.
 */
const WHOLE_WIDTH = new Set(["320x568", "360x640", "360x740", "390x844", "412x915", "768x1024"]);

/** Waits until the card has come in and the whole picture stands over the board. */
async function solvedShown(game: GameScreen) {
  await expect.poll(() => game.locator("[data-solved]").count()).toBe(1);
  await expect
    .poll(() =>
      game.evaluate((screen) => {
        const layer = screen.querySelector("[data-full-picture]");
        const card = screen.querySelector(".game-solved-card");
        if (layer === null || card === null) return "missing";
        const moving = [...layer.getAnimations(), ...card.getAnimations()].filter(
          (animation) => animation.playState === "running",
        ).length;
        return `${getComputedStyle(layer).opacity} ${moving}`;
      }),
    )
    .toBe("1 0");
}

/** Where and how large the board is drawn: what the card's coming and going must not change. */
const boardBox = (game: GameScreen) => game.locator("[data-board]").boundingBox();

/** A tap at the centre of `cell`, and the count and arrangement it must give. */
async function tapCell(game: GameScreen, cell: number) {
  const page = game.page();
  const cells = await cellsOnPage(page);
  const count = Number(await counterOf(game));
  const { x, y } = await cellCentre(game, cell);
  await page.touchscreen.tap(x, y);
  await expect.poll(() => counterOf(game)).toBe(String(count + 1));
  expect(await cellsOnPage(page)).toEqual(afterSlide(cells, cell));
}

/** Taps the card's share where the browser has no share sheet, and waits for its note. */
async function shareToNote(game: GameScreen) {
  const share = await game.locator('[data-action="share"]').boundingBox();
  if (share === null) throw new Error("no share button");
  await game.page().touchscreen.tap(share.x + share.width / 2, share.y + share.height / 2);
  await expect.poll(() => game.locator("[data-share-note]").count()).toBe(1);
  await expect
    .poll(() =>
      game
        .locator(".game-solved-card")
        .evaluate((card) => card.getAnimations().some((a) => a.playState === "running")),
    )
    .toBe(false);
}

/** The checks at every size of the list, in `locale`. */
export function describeSolvedMoment(locale: string) {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  describe(`the solved moment in ${locale}`, () => {
    it.each(SIZES)("%i x %i", async (width, height) => {
      const { page, game, context, errors } = await openGame(browser, {
        path: "/game/001",
        width,
        height,
        locale,
      });
      // A browser without a share sheet copies the solve and says so on the card.
      await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: baseUrl() });
      await page.evaluate(() => Reflect.deleteProperty(Navigator.prototype, "share"));
      await expect
        .poll(() => game.locator("[data-board]").getAttribute("data-faces"))
        .toBe("picture");
      // As wide as an upright window from the deal on; it keeps its place and size through the solve.
      const dealt = await boardBox(game);
      if (WHOLE_WIDTH.has(`${width}x${height}`)) expect(dealt?.width).toBe(width);
      else expect(dealt?.width).toBeLessThan(width);
      await solveByKeys(page, game);
      await solvedShown(game);
      expect(await misfits(page)).toEqual([]);
      expect(await boardBox(game)).toEqual(dealt);
      await shareToNote(game);
      expect(await misfits(page)).toEqual([]);
      expect(await boardBox(game)).toEqual(dealt);
      // Words at a size that reads well here: never under 14px (15px where the room is not a
      // phone's side), larger on a large screen.
      const size = await game
        .locator("[data-solved]")
        .evaluate((message) => Number.parseFloat(getComputedStyle(message).fontSize));
      expect(size).toBeGreaterThanOrEqual(width >= 1280 ? 18 : height > 320 ? 15 : 14);

      // After the solve the tile over the blank answers as before, where the card leaves it
      // uncovered: away and back, and away again; the game stays where it was.
      await tapCell(game, 6);
      await expect.poll(() => game.locator("[data-solved]").count()).toBe(0);
      expect(await boardBox(game)).toEqual(dealt);
      await tapCell(game, 9);
      await solvedShown(game);
      expect(await misfits(page)).toEqual([]);
      expect(await boardBox(game)).toEqual(dealt);
      await tapCell(game, 6);
      expect(currentPath(page)).toBe("/game/001");
      expect(errors).toEqual([]);
      await context.close();
    });
  });
}
