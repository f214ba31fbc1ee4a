// The solved moment at every window size, in one language per file that calls it: the picture whole, the message and
// Next beside or around the board, and every tile still answering a tap where it stands.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { currentPath, launchBrowser } from "./browser";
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
  [412, 915],
  [768, 1024],
  [740, 360],
  [915, 412],
  [568, 320],
  [1280, 800],
  [1920, 1080],
] as const;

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
      await expect
        .poll(() => game.locator("[data-board]").getAttribute("data-faces"))
        .toBe("picture");
      // Dealt with the card's room held, so the board keeps its place and size through the solve.
      const dealt = await boardBox(game);
      await solveByKeys(page, game);
      await solvedShown(game);
      expect(await misfits(page)).toEqual([]);
      expect(await boardBox(game)).toEqual(dealt);
      // Words at a size that reads well here: never under 15px, larger on a large screen.
      const size = await game
        .locator("[data-solved]")
        .evaluate((message) => Number.parseFloat(getComputedStyle(message).fontSize));
      expect(size).toBeGreaterThanOrEqual(width >= 1280 ? 18 : 15);

      // After the solve the two tiles next to the blank answer as before: away and back, then the
      // other one; the game stays where it was.
      await tapCell(game, 6);
      await expect.poll(() => game.locator("[data-solved]").count()).toBe(0);
      expect(await boardBox(game)).toEqual(dealt);
      await tapCell(game, 9);
      await solvedShown(game);
      expect(await misfits(page)).toEqual([]);
      expect(await boardBox(game)).toEqual(dealt);
      await tapCell(game, 8);
      expect(currentPath(page)).toBe("/game/001");
      expect(errors).toEqual([]);
      await context.close();
    });
  });
}
