// Every screen's words and controls fit the window at every size, in both languages: home, the list,
// the game and its solved card.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { activeScreen, currentPath, launchBrowser, openPhone, textOf } from "./browser";
import { strays } from "./fit-check";
import { solveByKeys } from "./game-board";
import { SIZES as solvedMomentSizes } from "./solved-moment";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The solved moment's sizes, and the landscape windows where a longer text runs wider. */
const SIZES = [
  ...solvedMomentSizes,
  [800, 600],
  [900, 700],
  [1024, 768],
  [1112, 834],
  [1152, 864],
] as const;

describe.each(["en-US", "ru-RU"])("everything fits in %s", (locale) => {
  it.each(SIZES)("%i x %i", async (width, height) => {
    const { page, context, errors } = await openPhone(browser, { width, height, locale });
    const start = activeScreen(page, "home").locator('[data-action="start"]');
    await expect.poll(() => textOf(start)).not.toBe("");
    expect(await strays(page), "home").toEqual([]);

    await start.click();
    await expect.poll(() => currentPath(page)).toBe("/category");
    const list = activeScreen(page, "category");
    await expect.poll(() => list.locator("[data-picture] img").count()).toBe(26);
    expect(await strays(page, { scrolls: true }), "list").toEqual([]);

    await list.locator('[data-picture="001"]').click();
    const game = activeScreen(page, "game");
    await expect
      .poll(() => game.locator("[data-board]").getAttribute("data-faces"))
      .toBe("picture");
    expect(await strays(page), "game").toEqual([]);

    await solveByKeys(page, game);
    // The card stands once its entrance is over.
    await expect
      .poll(() =>
        game.evaluate((screen) => {
          const card = screen.querySelector(".game-solved-card");
          const moving = card?.getAnimations().some((a) => a.playState === "running");
          return moving === false;
        }),
      )
      .toBe(true);
    expect(await strays(page), "solved card").toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
