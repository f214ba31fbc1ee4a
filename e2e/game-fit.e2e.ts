// The game screen fits every window: phones, tablets, landscape, desktop, and after a turn mid-game.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser } from "./browser";
import { afterSlide, cellsOnPage, counterOf, neighboursOf, openGame } from "./game-board";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * What is out of place: the counter line, the board and Shuffle must lie inside the view,
 * below the toolbar and above the banner, and apart from one another. Empty when all fits.
 */
function misfits(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const screen = document.querySelector('[data-screen="game"]:not([hidden])');
    const banner = document.querySelector('[data-ad="banner"]');
    if (screen === null || banner === null) return ["no game screen or no banner yet"];
    const box = (selector: string) => {
      const element = screen.querySelector(selector);
      if (element === null) throw new Error(`no ${selector}`);
      return element.getBoundingClientRect();
    };
    const top = box(".toolbar").bottom;
    const bottom = banner.getBoundingClientRect().top;
    const parts = {
      counter: box(".game-counter"),
      board: box("[data-board]"),
      shuffle: box('[data-action="shuffle"]'),
    };
    // Layout rounds to 1/64 px; a scaled board's edge may land a hair either way.
    const hair = 0.05;
    const problems: string[] = [];
    for (const [name, rect] of Object.entries(parts)) {
      if (rect.top < top - hair || rect.bottom > bottom + hair) {
        problems.push(`${name} ${rect.top}..${rect.bottom} outside ${top}..${bottom}`);
      }
      if (rect.left < -hair || rect.right > innerWidth + hair) {
        problems.push(`${name} ${rect.left}..${rect.right} outside 0..${innerWidth}`);
      }
    }
    const entries = Object.entries(parts);
    for (const [i, [a, one]] of entries.entries()) {
      for (const [b, other] of entries.slice(i + 1)) {
        const apart =
          one.bottom <= other.top + hair ||
          other.bottom <= one.top + hair ||
          one.right <= other.left + hair ||
          other.right <= one.left + hair;
        if (!apart) problems.push(`${a} overlaps ${b}`);
      }
    }
    return problems;
  });
}

const boardWidth = (page: Page) =>
  page.evaluate(
    () =>
      document
        .querySelector('[data-screen="game"]:not([hidden]) [data-board]')
        ?.getBoundingClientRect().width,
  );

/** The tile size the page draws with and every tile's slide marker: what a turn must not touch. */
const drawnState = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-screen="game"] [data-tile]')].map(
      (box) => `${box.style.width} ${box.dataset.slide} ${box.style.getPropertyValue("--slide-x")}`,
    ),
  );

/** Taps a tile next to the blank and waits for its count. */
async function playOne(
  page: Page,
  game: Awaited<ReturnType<typeof openGame>>["game"],
  count: string,
) {
  const cells = await cellsOnPage(page);
  const cell = neighboursOf(cells[8] as number)[0] as number;
  await game.locator(`[data-tile="${cells.indexOf(cell) + 1}"]`).tap();
  await expect.poll(() => counterOf(game)).toBe(count);
  expect(await cellsOnPage(page)).toEqual(afterSlide(cells, cell));
}

describe("the game screen fits", () => {
  it.each([
    // A tall enough portrait view draws the board 1:1, as wide as the view.
    { width: 320, height: 568, whole: true },
    { width: 360, height: 640, whole: true },
    { width: 375, height: 553, whole: false },
    { width: 412, height: 915, whole: true },
    { width: 768, height: 1024, whole: true },
    { width: 740, height: 360, whole: false },
    { width: 915, height: 412, whole: false },
    { width: 1280, height: 800, whole: false },
    { width: 1920, height: 1080, whole: false },
  ])("$width x $height, 1:1: $whole", async ({ width, height, whole }) => {
    const { page, context } = await openGame(browser, { path: "/game/001", width, height });
    await expect.poll(() => misfits(page)).toEqual([]);
    const drawn = (await boardWidth(page)) ?? 0;
    if (whole) expect(drawn).toBe(width);
    else expect(drawn).toBeLessThan(width);
    await context.close();
  });

  it("after turns from portrait to landscape and back, with a move at each", async () => {
    const { page, game, context } = await openGame(browser, { path: "/game/001" });
    await expect.poll(() => misfits(page)).toEqual([]);
    await playOne(page, game, "1");
    for (const [count, viewport] of [
      ["2", { width: 740, height: 360 }],
      ["3", { width: 360, height: 740 }],
    ] as const) {
      const cells = await cellsOnPage(page);
      const drawn = await drawnState(page);
      await page.setViewportSize(viewport);
      await expect.poll(() => misfits(page)).toEqual([]);
      // The turn changes how large the board is shown, nothing of the game.
      expect(await cellsOnPage(page)).toEqual(cells);
      expect(await drawnState(page)).toEqual(drawn);
      expect(await counterOf(game)).toBe(String(Number(count) - 1));
      await playOne(page, game, count);
    }
    expect(await boardWidth(page)).toBe(360);
    await context.close();
  });
});
