// The game screen in Chromium: the deal, a shortest solve, Shuffle, keys, presses and swipes, Tab, the picture.
import type { Browser, Page } from "playwright-core";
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
  afterSlide,
  cellCentre,
  cellsOnPage,
  counterOf,
  drag,
  type GameScreen,
  neighboursOf,
  nextFrame,
  openGame as openGameIn,
} from "./game-board";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const HOME = [1, 2, 3, 4, 5, 6, 7, 8, 9];
const openGame = (options: Parameters<typeof openGameIn>[1]) => openGameIn(browser, options);
const isOver = (game: GameScreen) =>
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
    const { x, y } = await cellCentre(game, before[8] as number);
    await page.touchscreen.tap(x, y);
    await nextFrame(page);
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

  it.each([
    ["no-preference", "tile-slide-a"],
    ["reduce", "none"],
  ] as const)(
    "slides the moved tile by a transform when motion is %s: %s",
    async (reducedMotion, name) => {
      const { page, game, context } = await openGame({ path: "/game/1", reducedMotion });
      const cells = await cellsOnPage(page);
      const neighbour = neighboursOf(cells[8] as number)[0] as number;
      const box = game.locator(`[data-tile="${cells.indexOf(neighbour) + 1}"]`);
      await box.tap();
      // The slide's marker and the animation it names stay after the slide has run.
      await expect.poll(() => box.getAttribute("data-slide")).toBe("a");
      expect(await box.evaluate((element) => getComputedStyle(element).animationName)).toBe(name);
      const animated = await page.evaluate(() => {
        for (const sheet of document.styleSheets) {
          for (const rule of sheet.cssRules) {
            if (rule instanceof CSSKeyframesRule && rule.name === "tile-slide-a") {
              return [...rule.cssRules].map((frame) => (frame as CSSKeyframeRule).style.transform);
            }
          }
        }
        return [];
      });
      // One keyframe, the start: the tile's own offset from the cell it left, as a transform.
      expect(animated).toHaveLength(1);
      expect(animated[0]).toMatch(/^translate\(var\(--slide-x.*var\(--slide-y/);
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
    const expected = ["back"];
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

  it.each(["answers 404", "is still on its way"] as const)(
    "shows the tiles' numbers while the picture %s",
    async (fate) => {
      const phone = await openPhone(browser, { path: "/home" });
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await phone.page.route("**/assets/img/pictures/animals1.png", async (route) => {
        if (fate === "answers 404") return route.fulfill({ status: 404, body: "" });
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
      expect(await numbers.allTextContents()).toEqual(["1", "2", "3", "4", "5", "6", "7", "8"]);
      const opacity = () =>
        numbers.first().evaluate((number) => Number(getComputedStyle(number).opacity));
      if (fate === "answers 404") {
        // From faint to full, once the file has failed.
        await expect.poll(opacity).toBe(1);
      } else {
        await expect.poll(opacity).toBeLessThan(0.5);
        expect(await opacity()).toBeGreaterThan(0);
        release();
        await expect.poll(() => board.getAttribute("data-faces")).toBe("picture");
        expect(await numbers.count()).toBe(0);
      }
      await phone.context.close();
    },
  );

  it("opens from a double tap on the list with nothing moved, though the second tap ends on the board", async () => {
    // Each try taps where another cell of the board will be; the deal decides whether the
    // tile there could have moved, which is when a stray tap would show.
    for (const picture of ["003", "004", "005", "006"]) {
      const { page, context } = await openPhone(browser, { path: "/home" });
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Holds the game screen's code back, so that the second tap begins on the list.
      await page.route("**/static/game.page-*.js", async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(`${baseUrl()}/category`);
      const item = activeScreen(page, "category").locator(`[data-picture="${picture}"]`);
      const box = await item.boundingBox();
      if (box === null) throw new Error(`no item ${picture}`);
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const cdp = await context.newCDPSession(page);
      const touch = (type: "touchStart" | "touchEnd") =>
        cdp.send("Input.dispatchTouchEvent", {
          type,
          touchPoints: type === "touchEnd" ? [] : [at],
        });
      await touch("touchStart");
      await touch("touchEnd");
      await touch("touchStart");
      release();
      const game = activeScreen(page, "game");
      await expect.poll(() => game.locator("[data-tile]").count()).toBe(9);
      const dealt = await cellsOnPage(page);
      await page.evaluate(() => {
        const marked = window as unknown as { clicked: boolean };
        marked.clicked = false;
        document.addEventListener("click", () => (marked.clicked = true), { once: true });
      });
      await touch("touchEnd");
      await page.waitForFunction(() => (window as unknown as { clicked: boolean }).clicked);
      await nextFrame(page);
      expect([await counterOf(game), await cellsOnPage(page)]).toEqual(["0", dealt]);
      // The board itself answers the next tap.
      const movable = neighboursOf(dealt[8] as number)[0] as number;
      await game.locator(`[data-tile="${dealt.indexOf(movable) + 1}"]`).tap();
      await expect.poll(() => counterOf(game)).toBe("1");
      await context.close();
    }
  });

  it("passes the accessibility check and goes home from the toolbar when opened directly", async () => {
    const { page, game, context } = await openGame({ path: "/game/001" });
    expect(await accessibilityViolations(page)).toEqual([]);
    await game.locator('[data-action="back"]').tap();
    await expect.poll(() => currentPath(page)).toBe("/home");
    await expect.poll(() => activeScreen(page, "home").count()).toBe(1);
    await context.close();
  });
});
