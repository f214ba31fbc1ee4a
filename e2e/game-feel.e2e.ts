// The board's answer as drawn: the nudge of a tile that cannot move, the shine of a solve, and no
// vibration in a browser; with reduced motion neither nudge nor shine.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser } from "./browser";
import {
  cellCentre,
  cellsOnPage,
  counterOf,
  type GameScreen,
  neighboursOf,
  openGame,
  solveByKeys,
} from "./game-board";
import { differingShare, pixelsOf } from "./pixels";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * From now on, the first CSS animation that `attribute` starts on an element under the board is
 * held at its start the moment the attribute is written, so that a slow page cannot let it run
 * out before the test looks at it. Its name, delay and duration are kept for the test.
 */
function holdNextAnimation(page: Page, attribute: string) {
  return page.evaluate((name) => {
    const board = document.querySelector('[data-screen="game"]:not([hidden]) [data-board]');
    if (board === null) throw new Error("no board");
    const held = window as unknown as { held?: Animation };
    held.held = undefined;
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        const target = record.target as Element;
        const running = document
          .getAnimations()
          .filter(
            (animation) =>
              animation instanceof CSSAnimation &&
              (animation.effect as KeyframeEffect | null)?.target === target,
          );
        if (running.length === 0) continue;
        for (const animation of running) animation.pause();
        held.held = running[0];
        observer.disconnect();
        return;
      }
    });
    observer.observe(board, { subtree: true, attributes: true, attributeFilter: [name] });
  }, attribute);
}

/** The held animation: its name, where it runs (a pseudo-element or the box), delay and duration. */
function heldAnimation(page: Page) {
  return page.evaluate(() => {
    const animation = (window as unknown as { held?: CSSAnimation }).held;
    if (animation === undefined) return null;
    const effect = animation.effect as KeyframeEffect;
    const timing = effect.getComputedTiming();
    return {
      name: animation.animationName,
      pseudo: effect.pseudoElement,
      delay: Number(timing.delay),
      duration: Number(timing.duration),
    };
  });
}

/** Sets the held animation's time, in ms from its start, delay included. */
function seekHeld(page: Page, ms: number) {
  return page.evaluate((time) => {
    const animation = (window as unknown as { held?: Animation }).held;
    if (animation === undefined) throw new Error("nothing held");
    animation.currentTime = time;
  }, ms);
}

async function farTile(page: Page) {
  const cells = await cellsOnPage(page);
  const blank = cells[8] as number;
  const k = cells.findIndex((cell, i) => i < 8 && !neighboursOf(blank).includes(cell)) + 1;
  return { k, cell: cells[k - 1] as number };
}

const boxLeft = (game: GameScreen, k: number) =>
  game.locator(`[data-tile="${k}"]`).evaluate((box) => box.getBoundingClientRect().left);

describe("the nudge of a tile that cannot move", () => {
  it("shakes the tapped tile on its cell for a moment, moving and counting nothing", async () => {
    const { page, game, context } = await openGame(browser, { path: "/game/1" });
    const before = await cellsOnPage(page);
    const { k, cell } = await farTile(page);
    const rest = await boxLeft(game, k);
    const { x, y, size } = await cellCentre(game, cell);
    await holdNextAnimation(page, "data-nudge");
    await page.touchscreen.tap(x, y);
    await expect.poll(() => heldAnimation(page)).toMatchObject({ name: "tile-nudge-a" });
    const nudge = await heldAnimation(page);
    expect(nudge?.duration).toBeLessThanOrEqual(300);
    // A fifth of the way in, the shake's far left: 5% of the tile.
    await seekHeld(page, (nudge?.duration ?? 0) * 0.2);
    await expect.poll(async () => (rest - (await boxLeft(game, k))) / size).toBeCloseTo(0.05, 2);
    await seekHeld(page, nudge?.duration ?? 0);
    await expect.poll(() => boxLeft(game, k)).toBeCloseTo(rest, 1);
    expect([await counterOf(game), await cellsOnPage(page)]).toEqual(["0", before]);
    await context.close();
  });

  it("does not shake with reduced motion", async () => {
    const { page, game, context } = await openGame(browser, {
      path: "/game/1",
      reducedMotion: "reduce",
    });
    const { k, cell } = await farTile(page);
    const box = game.locator(`[data-tile="${k}"]`);
    const { x, y } = await cellCentre(game, cell);
    await page.touchscreen.tap(x, y);
    await expect.poll(() => box.getAttribute("data-nudge")).toBe("a");
    expect(
      await box.evaluate((element) => [
        getComputedStyle(element).animationName,
        element.getAnimations().length,
      ]),
    ).toEqual(["none", 0]);
    await context.close();
  });
});

describe("the shine of a solve", () => {
  it("sweeps a band of light across the finished picture in under 700 ms", async () => {
    const { page, game, context } = await openGame(browser, { path: "/game/001" });
    await expect
      .poll(() => game.locator("[data-board]").getAttribute("data-faces"))
      .toBe("picture");
    await holdNextAnimation(page, "data-shine");
    await solveByKeys(page, game);
    await expect.poll(() => heldAnimation(page)).toMatchObject({ name: "board-shine-a" });
    const shine = await heldAnimation(page);
    expect(shine?.pseudo).toBe("::before");
    expect((shine?.delay ?? 0) + (shine?.duration ?? 0)).toBeLessThan(700);
    // Halfway: the band stands across the middle of the picture, which is whole by then.
    await seekHeld(page, (shine?.delay ?? 0) + (shine?.duration ?? 0) / 2);
    await expect.poll(() => pictureStands(game)).toBe(true);
    const board = game.locator("[data-board]");
    const shining = await pixelsOf(board);
    await seekHeld(page, (shine?.delay ?? 0) + (shine?.duration ?? 0));
    await expect
      .poll(async () => differingShare(shining, await pixelsOf(board)))
      .toBeGreaterThan(0.1);
    const after = await pixelsOf(board);
    // Where they differ, the shining picture is the lighter.
    expect(meanLight(shining) - meanLight(after)).toBeGreaterThan(3);
    await context.close();
  });

  it("does not shine with reduced motion", async () => {
    const { page, game, context } = await openGame(browser, {
      path: "/game/001",
      reducedMotion: "reduce",
    });
    await solveByKeys(page, game);
    const board = game.locator("[data-board]");
    await expect.poll(() => board.getAttribute("data-shine")).toBe("a");
    expect(
      await board.evaluate((element) => [
        getComputedStyle(element, "::before").animationName,
        document
          .getAnimations()
          .filter((animation) => (animation.effect as KeyframeEffect).pseudoElement === "::before")
          .length,
      ]),
    ).toEqual(["none", 0]);
    await context.close();
  });
});

describe("haptics in a browser", () => {
  it("never vibrates the phone, for moves, refused taps or a solve", async () => {
    const { page, game, context } = await openGame(browser, { path: "/game/001" });
    await page.evaluate(() => {
      const counted = window as unknown as { vibrations: number };
      counted.vibrations = 0;
      Navigator.prototype.vibrate = () => {
        counted.vibrations += 1;
        return true;
      };
    });
    const { cell } = await farTile(page);
    const { x, y } = await cellCentre(game, cell);
    await page.touchscreen.tap(x, y);
    await solveByKeys(page, game);
    await expect.poll(() => game.locator("[data-solved]").count()).toBe(1);
    expect(
      await page.evaluate(() => (window as unknown as { vibrations: number }).vibrations),
    ).toBe(0);
    await context.close();
  });
});

/** The solved board's whole picture stands over it, its fade over. */
const pictureStands = (game: GameScreen) =>
  game.locator("[data-full-picture]").evaluate((layer) => {
    const running = layer.getAnimations().some((animation) => animation.playState === "running");
    return getComputedStyle(layer).opacity === "1" && !running;
  });

/** The mean of every channel of every pixel. */
function meanLight({ data }: { data: Buffer }): number {
  let sum = 0;
  for (const value of data) sum += value;
  return sum / data.length;
}
