// The 4 x 4 game in the browser: its board drawn in sixteenths at a phone's size and in landscape,
// the size switch and the run's choice, a solve to the card, and the link it shares.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { encodeDeal } from "../src/app/pages/game/deal-code";
import { activeScreen, baseUrl, currentPath, launchBrowser, openPhone, textOf } from "./browser";
import { dictionaryOf } from "./dictionaries";
import { cellsOnPage, counterOf, type GameScreen, hintFrameDrawn } from "./game-board";
import { keptOfflineFromTheList } from "./selection-list";
import { recordShares, sharesOf } from "./share-sheet";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Three slides from home: tile 15 right, tile 11 down, tile 10 right; the blank on cell 10. */
const NEAR_HOME = [1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 15, 12, 13, 14, 16, 10];
/** The taps that bring it home, in order. */
const HOMEWARD = [10, 11, 15];

async function fourByFour(page: Page): Promise<GameScreen> {
  const game = activeScreen(page, "game");
  await expect.poll(() => game.locator("[data-board]").getAttribute("data-size")).toBe("4");
  await expect.poll(() => game.locator("[data-tile]").count()).toBe(16);
  return game;
}

/** Where each tile box is drawn, and what the screen shows at its centre. */
function drawnTiles(page: Page) {
  return page.evaluate(() => {
    const board = document.querySelector<HTMLElement>(
      '[data-screen="game"]:not([hidden]) [data-board]',
    );
    if (board === null) throw new Error("no board");
    const frame = board.getBoundingClientRect();
    return {
      board: { x: frame.x, y: frame.y, width: frame.width, height: frame.height },
      tiles: [...board.querySelectorAll<HTMLElement>("[data-tile]")].map((box) => {
        const drawn = box.getBoundingClientRect();
        const style = getComputedStyle(box);
        const hit = document.elementFromPoint(
          drawn.x + drawn.width / 2,
          drawn.y + drawn.height / 2,
        );
        return {
          tile: Number(box.dataset.tile),
          width: drawn.width,
          height: drawn.height,
          shown: style.display !== "none",
          hitsItself: hit === box || hit?.parentElement === box,
          position: style.backgroundPosition,
          size: style.backgroundSize,
        };
      }),
    };
  });
}

describe("the 4 x 4 game", () => {
  it.each([
    { name: "a phone", width: 360, height: 740 },
    { name: "a phone turned", width: 740, height: 360 },
  ])(
    "draws sixteen tiles of a quarter of the board on $name, each its own sixteenth",
    async ({ width, height }) => {
      const { page, context, errors } = await openPhone(browser, {
        width,
        height,
        path: "/game/001?size=4",
      });
      const game = await fourByFour(page);
      await expect
        .poll(() =>
          game.locator('[data-tile="6"]').evaluate((box) => getComputedStyle(box).backgroundImage),
        )
        .toContain("/assets/img/pictures/");
      const { board, tiles } = await drawnTiles(page);
      // Square, whole on the screen.
      expect(board.width).toBeCloseTo(board.height, 1);
      expect(board.x).toBeGreaterThanOrEqual(-0.5);
      expect(board.y + board.height).toBeLessThanOrEqual(height + 0.5);
      expect(board.x + board.width).toBeLessThanOrEqual(width + 0.5);
      expect(tiles.map((tile) => tile.tile)).toEqual(Array.from({ length: 16 }, (_, k) => k + 1));
      for (const tile of tiles) {
        expect(tile.shown).toBe(tile.tile !== 16);
        if (tile.tile === 16) continue;
        expect(tile.width).toBeCloseTo(board.width / 4, 1);
        expect(tile.height).toBeCloseTo(board.width / 4, 1);
        expect(tile.hitsItself).toBe(true);
      }
      // Drawn at the view's width before the fit to the room (360 px: "-90px -90px" of
      // "360px 360px"): tile 6's piece lies one tile in and one down.
      const six = tiles.find((tile) => tile.tile === 6);
      const t = width / 4;
      expect([six?.position, six?.size]).toEqual([`-${t}px -${t}px`, `${width}px ${width}px`]);
      expect(await counterOf(game)).toBe("0");
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("shows each tile's number, drawn within its tile, where there is no picture", async () => {
    const { page, context, errors } = await openPhone(browser, { path: "/game/999?size=4" });
    const game = await fourByFour(page);
    const numbers = await game.locator("[data-tile]").evaluateAll((boxes) =>
      boxes.map((box) => {
        const number = box.querySelector(".tile-number");
        const drawn = number?.getBoundingClientRect();
        const tile = box.getBoundingClientRect();
        return {
          text: number?.textContent,
          shown: number?.checkVisibility() ?? false,
          within:
            drawn !== undefined &&
            drawn.width > 0 &&
            drawn.left >= tile.left &&
            drawn.right <= tile.right &&
            drawn.top >= tile.top &&
            drawn.bottom <= tile.bottom,
        };
      }),
    );
    expect(numbers.slice(0, 15)).toEqual(
      Array.from({ length: 15 }, (_, k) => ({ text: String(k + 1), shown: true, within: true })),
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it("switches the picture between the boards with a new deal, and keeps the choice for the next picture", async () => {
    const { page, context, errors } = await openPhone(browser, { path: "/category" });
    await activeScreen(page, "category").locator('[data-picture="002"]').tap();
    const three = activeScreen(page, "game");
    await expect.poll(() => three.locator("[data-tile]").count()).toBe(9);
    expect(await three.locator("[data-board]").getAttribute("data-size")).toBe("3");
    const sizeSwitch = three.locator('[data-action="size"]');
    expect(await textOf(sizeSwitch)).toBe("4×4");
    await sizeSwitch.tap();
    const four = await fourByFour(page);
    expect(currentPath(page)).toBe("/game/002?size=4");
    expect(await counterOf(four)).toBe("0");
    expect(await textOf(four.locator('[data-action="size"]'))).toBe("3×3");
    const cells = await cellsOnPage(page, 4);
    expect([...cells].sort((a, b) => a - b)).toEqual(NEAR_HOME.slice().sort((a, b) => a - b));

    // Back on the list, the next picture opened plays on the 4 x 4 too, and its address says so.
    await four.locator('[data-action="back"]').tap();
    await activeScreen(page, "category").locator('[data-picture="005"]').tap();
    await fourByFour(page);
    expect(currentPath(page)).toBe("/game/005?size=4");

    // And back to the 3 x 3.
    await activeScreen(page, "game").locator('[data-action="size"]').tap();
    const again = activeScreen(page, "game");
    await expect.poll(() => again.locator("[data-board]").getAttribute("data-size")).toBe("3");
    await expect.poll(() => again.locator("[data-tile]").count()).toBe(9);
    expect(currentPath(page)).toBe("/game/005");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("solves a linked deal to the card, and shares a link that names the size and the deal", async () => {
    const { page, context, errors } = await openPhone(browser);
    await recordShares(context);
    const code = encodeDeal(NEAR_HOME) as string;
    expect(code).toHaveLength(9);
    await page.goto(`${baseUrl()}/game/003?size=4&deal=${code}`, { waitUntil: "load" });
    const game = await fourByFour(page);
    expect(await cellsOnPage(page, 4)).toEqual(NEAR_HOME);
    // The exact fewest from the search in its worker, and a hint at the tile that begins it, drawn.
    await expect.poll(() => textOf(game.locator("[data-par]"))).toBe("3");
    await game.locator('[data-action="hint"]').tap();
    await expect
      .poll(() => game.locator("[data-tile][data-hint]").getAttribute("data-tile"))
      .toBe("10");
    await expect.poll(() => hintFrameDrawn(game)).toBe(true);
    // Two taps, and the last move by its arrow key: tile 15 slides left into the blank.
    for (const [move, tile] of HOMEWARD.slice(0, 2).entries()) {
      await game.locator(`[data-tile="${tile}"]`).tap();
      await expect.poll(() => counterOf(game)).toBe(String(move + 1));
    }
    await page.keyboard.press("ArrowLeft");
    await expect.poll(() => counterOf(game)).toBe("3");
    await expect.poll(() => game.locator("[data-board]").getAttribute("class")).toContain("over");
    const card = game.locator("[data-solved]");
    await expect
      .poll(() => textOf(card))
      .toBe("Solved in 3 moves. Fewest possible: 3. Hints used: 1.");
    // No move went the wrong way, and each of the three was judged toward the goal.
    await expect.poll(() => game.locator("[data-away]").getAttribute("data-away")).toBe("0");
    const words = dictionaryOf("en").solve;
    await expect
      .poll(() => game.locator(".solve-strip").getAttribute("aria-label"))
      .toBe(`${words["strip.toward"]}3, ${words["strip.away"]}0`);
    expect((await card.boundingBox())?.height ?? 0).toBeGreaterThan(8);

    await game.locator('[data-action="share"]').tap();
    await expect.poll(async () => (await sharesOf(page)).length).toBe(1);
    const [shared] = await sharesOf(page);
    const link = new URL(shared?.url as string);
    expect(link.pathname + link.search).toBe(`/game/003?size=4&deal=${code}`);

    // Kept as the picture's 4 x 4 record, apart from its 3 x 3 one, on the list's next visit.
    const friend = await context.newPage();
    await friend.goto(`${baseUrl()}/category`, { waitUntil: "load" });
    const item = activeScreen(friend, "category").locator('[data-picture="003"]');
    await expect.poll(() => item.getAttribute("data-best-4")).toBe("3");
    expect(await item.getAttribute("data-perfect-4")).toBeNull();
    expect(await item.getAttribute("data-best")).toBeNull();

    // The link deals the same 4 x 4 for a friend.
    await friend.goto(link.href, { waitUntil: "load" });
    await fourByFour(friend);
    expect(await cellsOnPage(friend, 4)).toEqual(NEAR_HOME);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("plays offline after one 4 x 4 game, its fewest and hints included", async () => {
    const { page, context, errors } = await openPhone(browser, { serviceWorkers: "allow" });
    // The list is where the app starts keeping itself offline.
    await keptOfflineFromTheList(page);
    await page.goto(`${baseUrl()}/game/003?size=4&deal=${encodeDeal(NEAR_HOME)}`, {
      waitUntil: "load",
    });
    await expect.poll(() => textOf(activeScreen(page, "game").locator("[data-par]"))).toBe("3");

    await context.setOffline(true);
    // Two slides from home, on another picture: tiles 15 and 14 right, the blank on cell 14.
    const twoAway = [...NEAR_HOME.slice(0, 13).map((_, k) => k + 1), 15, 16, 14];
    await page.goto(`${baseUrl()}/game/005?size=4&deal=${encodeDeal(twoAway)}`, {
      waitUntil: "load",
    });
    const game = await fourByFour(page);
    await expect.poll(() => textOf(game.locator("[data-par]"))).toBe("2");
    await game.locator('[data-action="hint"]').tap();
    await expect
      .poll(() => game.locator("[data-tile][data-hint]").getAttribute("data-tile"))
      .toBe("14");
    expect(errors.filter((error) => !error.includes("ERR_INTERNET_DISCONNECTED"))).toEqual([]);
    await context.close();
  });
});
