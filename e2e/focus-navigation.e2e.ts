// The focus follows the player: into each screen a navigation shows, so Tab goes on from there.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { activeScreen, currentPath, launchBrowser, openPhone, takingTaps, textOf } from "./browser";
import { solveByKeys } from "./game-board";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The focused element's screen and what it is: its hook, or its tag. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    const screen = active?.closest<HTMLElement>("[data-screen]");
    if (active === null || screen === null || screen === undefined || screen.hidden) {
      return `outside any shown screen: ${active?.tagName}`;
    }
    const { action, picture, screenFocus } = active.dataset;
    const what =
      action ??
      (picture !== undefined ? `picture ${picture}` : undefined) ??
      (screenFocus !== undefined ? `${active.tagName.toLowerCase()} focus` : active.tagName);
    return `${screen.dataset.screen}: ${what}`;
  });

describe("focus after a navigation", () => {
  it("goes to each new screen's heading or board, and back to where it was on the way back", async () => {
    const { page, context } = await openPhone(browser);
    const home = activeScreen(page, "home");
    await expect.poll(() => textOf(home.locator('[data-action="start"]'))).toBe("Start");
    // By keyboard: Start, then Tab goes on within the list.
    await home.locator('[data-action="start"]').focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => focused(page)).toBe("category: h1 focus");
    const list = activeScreen(page, "category");
    await expect.poll(() => list.locator("[data-picture]").count()).toBe(26);
    await page.keyboard.press("Tab");
    expect(await focused(page)).toBe("category: own-photo");
    // Today's deal stands above the list, so the keyboard meets it first.
    await page.keyboard.press("Tab");
    expect(await focused(page)).toBe("category: daily");
    await page.keyboard.press("Tab");
    expect(await focused(page)).toBe("category: picture 001");
    await page.keyboard.press("Enter");
    await expect.poll(() => currentPath(page)).toBe("/game/001");
    await expect.poll(() => focused(page)).toBe("game: div focus");
    // The board's grid holds the focus: Tab goes on to its first cell.
    await page.keyboard.press("Tab");
    expect(await page.evaluate(() => document.activeElement?.getAttribute("data-cell"))).toBe("1");

    const game = activeScreen(page, "game");
    await solveByKeys(page, game);
    await game.locator('[data-action="next"]').tap();
    await expect.poll(() => currentPath(page)).toBe("/game/002");
    await expect.poll(() => focused(page)).toBe("game: div focus");

    await activeScreen(page, "game").locator('[data-action="back"]').tap();
    await expect.poll(() => currentPath(page)).toBe("/category");
    await expect.poll(() => focused(page)).toBe("category: picture 001");
    // On the spot of the back just tapped: a tap there at once would be that double tap's second.
    await takingTaps(page, "category").locator('[data-action="back"]').tap();
    await expect.poll(() => currentPath(page)).toBe("/home");
    await expect.poll(() => focused(page)).toBe("home: start");
    await context.close();
  });
});
