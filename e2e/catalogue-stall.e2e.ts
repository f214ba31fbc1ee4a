// A catalogue read that never answers, in Chromium: the list stops waiting, and the next list reads anew.
import type { Browser, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { catalogueWait } from "../src/app/pages/category/category.page";
import { decodeDeal } from "../src/app/pages/game/deal-code";
import { distanceToHome } from "../src/testing/eight-puzzle-search";
import { activeScreen, baseUrl, currentPath, launchBrowser, openPhone, textOf } from "./browser";
import { counterOf, solveByKeys } from "./game-board";
import { appErrors, catalogueReads, category, items, startFromHome } from "./selection-list";

let browser: Browser;
// One browser serves both tests. Each opens a context of its own and closes it, so routes and
// stored solves do not carry over.
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe("a stalled catalogue", () => {
  it("stops holding the list after a while, and the list opened next reads it anew", async () => {
    const { page, context, requests, errors } = await openPhone(browser, { path: "/home" });
    // The first read of the catalogue is held for good; the ones after it are answered.
    const held: Route[] = [];
    await context.route(/\/assets\/data\/pictures\.json$/, (route) => {
      // A route that is neither continued nor answered leaves its request pending. Holding the
      // first makes the length 1, so later reads go through.
      if (held.length === 0) held.push(route);
      else void route.continue();
    });
    // Installed before the page is loaded again, so that the timers of the new page run on the
    // test's clock from the start.
    await page.clock.install();
    await page.goto(`${baseUrl()}/home`, { waitUntil: "load" });
    await startFromHome(page);
    // The read must be under way and the list waiting before the clock moves, or the jump could
    // come before the timer it is meant to set off.
    await expect.poll(() => held.length).toBe(1);
    const list = category(page).locator("main");
    await expect.poll(() => list.getAttribute("aria-busy")).toBe("true");
    await expect.poll(() => list.locator(".category-loading").isVisible()).toBe(true);

    // Uses the page's own constant, so the jump stays as long as the wait if that is changed, and
    // takes no real time.
    await page.clock.fastForward(catalogueWait);
    // Counted as failed: nothing shown and no more waiting drawn, the toolbar as it was.
    await expect.poll(() => list.getAttribute("aria-busy")).toBe("false");
    expect(await list.locator(".category-loading").count()).toBe(0);
    expect(await items(page).count()).toBe(0);

    await category(page).locator('[data-action="back"]').tap();
    await expect.poll(() => currentPath(page)).toBe("/home");
    await startFromHome(page);
    await expect.poll(() => items(page).count()).toBe(26);
    // The held read and the one made by the second list: the first list did not try again by
    // itself.
    expect(catalogueReads(requests)).toHaveLength(2);
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });

  it("lets a game opened meanwhile keep its solve and offer Next once the catalogue has come", async () => {
    const { page, context, errors } = await openPhone(browser, { path: "/home" });
    const held: Route[] = [];
    await context.route(/\/assets\/data\/pictures\.json$/, (route) => {
      if (held.length === 0) held.push(route);
      else void route.continue();
    });
    const code = "320e";
    // The deal in the address fixes the starting board, so the number of moves can be worked out
    // independently below.
    await page.goto(`${baseUrl()}/game/003?deal=${code}`, { waitUntil: "load" });
    const game = activeScreen(page, "game");
    await expect.poll(() => game.locator("[data-tile]").count()).toBe(9);
    // The game's read is known to be held before the solving starts, so the solve surely happens
    // without the catalogue.
    await expect.poll(() => held.length).toBe(1);
    await expect.poll(() => textOf(game.locator("[data-par]"))).not.toBe("");
    const moves = await solveByKeys(page, game);
    // The solve must take exactly the distance found by the search for the same deal.
    expect(moves).toBe(distanceToHome(decodeDeal(code) as number[]));
    await expect.poll(() => game.locator("[data-solved]").count()).toBe(1);
    expect(await game.locator('[data-action="next"]').count()).toBe(0);

    // Lets the held read reach the server at last, with the game already solved.
    await held[0]?.continue();
    const next = game.locator('[data-action="next"]');
    await expect.poll(() => next.isVisible()).toBe(true);
    // The late catalogue may add the Next button but must not reset the board: the counter and the
    // solved mark stay.
    expect(await counterOf(game)).toBe(String(moves));
    expect(await game.locator("[data-solved]").count()).toBe(1);

    // The solve counts for its picture: the list marks it with the moves it took.
    await game.locator('[data-action="back"]').tap();
    // The game was opened by its address, with no list beneath it, so back leads to home and the
    // list is opened from there.
    await expect.poll(() => currentPath(page)).toBe("/home");
    await startFromHome(page);
    const solved = category(page).locator('[data-picture="003"]');
    await expect.poll(() => solved.getAttribute("data-best")).toBe(String(moves));
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });
});
