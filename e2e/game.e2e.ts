// The game screen in Chromium: the deal, a shortest solve, Shuffle, the blank, the slide, the picture.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { shortestTaps } from "../src/testing/eight-puzzle-search";
import {
  accessibilityViolations,
  activeScreen,
  baseUrl,
  currentPath,
  launchBrowser,
  openPhone,
  textOf,
} from "./browser";
import {
  cellCentre,
  cellsOnPage,
  counterOf,
  type GameScreen,
  neighboursOf,
  nextFrame,
  openGame as openGameIn,
} from "./game-board";

/**
 * One browser serves the whole file, and each test opens and closes a context of its own in it, so
 * no page state passes from one test to the next.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The `?.` covers a launch that failed: `browser` is then still undefined, and the launch error
  // stays the one reported. Closing the browser also ends the context of a test that failed before
  // its own close.
  await browser?.close();
});

/**
 * The solved arrangement in the form `cellsOnPage` gives: entry i is the cell of tile i + 1, so
 * here tile 1 is on cell 1 and the blank, tile 9, on cell 9.
 */
const HOME = [1, 2, 3, 4, 5, 6, 7, 8, 9];
/**
 * A function rather than a bound value, because `browser` is assigned only once `beforeAll` has
 * run.
 */
const openGame = (options: Parameters<typeof openGameIn>[1]) => openGameIn(browser, options);
const isOver = (game: GameScreen) =>
  game.locator("[data-board]").evaluate((board) => board.classList.contains("over"));

// Tall enough for the board as wide as the window, with the counter, the lines under it and
// Shuffle around it.
describe.each([
  { width: 360, height: 800, press: "tap" as const },
  { width: 412, height: 915, press: "click" as const },
])("a game $width wide", ({ width, height, press }) => {
  it("deals 8 shown tiles, is solved along a shortest path, unsolved by one more move, dealt again by Shuffle", async () => {
    const { page, game, errors, context } = await openGame({ path: "/game/001", width, height });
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

    // Tile numbers in the order to press them, worked out from the deal on the page, which is a
    // different one from run to run.
    const taps = shortestTaps(await cellsOnPage(page));
    for (const [i, k] of taps.entries()) {
      // `press` picks the Playwright method, so one row plays by touch and the other by mouse.
      await game.locator(`[data-tile="${k}"]`)[press]();
      // Waiting for the count keeps the presses in step: each tile is next to the blank only after
      // the move before it. The index starts at 0, so the first press brings "1".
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
    // The count runs on past the solve: after a solve of 20 taps, this move makes it 21.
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
    for (const [i, k] of shortestTaps(await cellsOnPage(page)).entries()) {
      await game.locator(`[data-tile="${k}"]`).tap();
      await expect.poll(() => counterOf(game)).toBe(String(i + 1));
    }
    await expect.poll(() => isOver(game)).toBe(true);
    await context.close();
  });

  it("does nothing on a tap on the blank's cell", async () => {
    const { page, game, context } = await openGame({ path: "/game/001" });
    const before = await cellsOnPage(page);
    // The ninth entry is the blank's cell. Its tile is hidden, and a locator's tap would wait for
    // it to be visible, so the touch goes to bare coordinates.
    const { x, y } = await cellCentre(game, before[8] as number);
    await page.touchscreen.tap(x, y);
    // No change is expected, so there is nothing to poll for; the frame gives a wrongly accepted
    // move time to show.
    await nextFrame(page);
    expect(await cellsOnPage(page)).toEqual(before);
    expect(await counterOf(game)).toBe("0");
    await context.close();
  });

  it.each([
    ["no-preference", "tile-slide-a"],
    ["reduce", "none"],
  ] as const)(
    "slides the moved tile by its own translation when motion is %s: %s",
    async (reducedMotion, name) => {
      const { page, game, context } = await openGame({ path: "/game/1", reducedMotion });
      const cells = await cellsOnPage(page);
      const neighbour = neighboursOf(cells[8] as number)[0] as number;
      // From cell to tile: with the blank on cell 9 and the neighbour cell 8, the tile is the one
      // whose entry in `cells` is 8. If that is at index 2, it is tile 3.
      const box = game.locator(`[data-tile="${cells.indexOf(neighbour) + 1}"]`);
      await box.tap();
      // The slide's marker and the animation it names stay after the slide has run.
      await expect.poll(() => box.getAttribute("data-slide")).toBe("a");
      expect(await box.evaluate((element) => getComputedStyle(element).animationName)).toBe(name);
      // Reads the keyframes from the page's own style sheets. Only top-level rules are searched,
      // so keyframes moved inside a media query or a layer would not be found.
      const animated = await page.evaluate(() => {
        for (const sheet of document.styleSheets) {
          for (const rule of sheet.cssRules) {
            if (rule instanceof CSSKeyframesRule && rule.name === "tile-slide-a") {
              return [...rule.cssRules].map((frame) => (frame as CSSKeyframeRule).style.translate);
            }
          }
        }
        // An empty list makes the length check below fail when no such keyframes exist.
        return [];
      });
      // One keyframe, the start: the tile's own offset from the cell it left, as a translation
      // added to the transform that places it.
      expect(animated).toHaveLength(1);
      // The word boundary lets a longer name such as `--slide-x` match too.
      expect(animated[0]).toMatch(/^var\(--slide\b/);
      await context.close();
    },
  );

  it.each(["answers 404", "is still on its way"] as const)(
    "shows the tiles' numbers while the picture %s",
    async (fate) => {
      // Opened on another screen first, so that the route below is in place before the game asks
      // for its picture.
      const phone = await openPhone(browser, { path: "/home" });
      // The promise's executor runs at once and replaces this empty function, so `release` is
      // ready before any request is held.
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await phone.page.route("**/assets/img/pictures/animals1.png", async (route) => {
        if (fate === "answers 404") return route.fulfill({ status: 404, body: "" });
        // The request hangs here until the test calls `release`, which keeps the picture loading
        // for as long as the checks need.
        await held;
        return route.continue();
      });
      await phone.page.goto(`${baseUrl()}/game/001`);
      const game = activeScreen(phone.page, "game");
      const board = game.locator("[data-board]");
      await expect
        .poll(() => board.getAttribute("data-faces"))
        .toBe(fate === "answers 404" ? "numbers" : "quiet-numbers");
      const numbers = game.locator("[data-tile]:not([hidden]) .tile-number");
      // `allTextContents` does not wait, so this read relies on the poll of `data-faces` above.
      expect(await numbers.allTextContents()).toEqual(["1", "2", "3", "4", "5", "6", "7", "8"]);
      const opacity = () =>
        numbers.first().evaluate((number) => Number(getComputedStyle(number).opacity));
      if (fate === "answers 404") {
        // From faint to full, once the file has failed.
        await expect.poll(opacity).toBe(1);
      } else {
        // Faint but still drawn: the opacity must lie strictly between 0 and 0.5.
        await expect.poll(opacity).toBeLessThan(0.5);
        expect(await opacity()).toBeGreaterThan(0);
        // Lets the held request go on to the server; once the picture is in, the number elements
        // are removed, not just made transparent.
        release();
        await expect.poll(() => board.getAttribute("data-faces")).toBe("picture");
        expect(await numbers.count()).toBe(0);
      }
      await phone.context.close();
    },
  );

  it("passes the accessibility check and goes home from the toolbar when opened directly", async () => {
    const { page, game, context } = await openGame({ path: "/game/001" });
    expect(await accessibilityViolations(page)).toEqual([]);
    await game.locator('[data-action="back"]').tap();
    await expect.poll(() => currentPath(page)).toBe("/home");
    // The address and the screen are polled apart, since a changed path alone does not prove that
    // the home screen is the active one.
    await expect.poll(() => activeScreen(page, "home").count()).toBe(1);
    await context.close();
  });
});
