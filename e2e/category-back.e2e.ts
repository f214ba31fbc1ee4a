// Back on the selection list while the game screen's chunk is still on its way, in Chromium.
import type { Browser, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { activeScreen, baseUrl, currentPath, launchBrowser, openPhone } from "./browser";
import { appErrors, category, game, items, startFromHome } from "./selection-list";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe("back while the game's chunk is still loading", () => {
  /** Opens the list with the game screen's chunk held back until the test lets it go. */
  async function listWithGameHeld() {
    const phone = await openPhone(browser, { path: "/home" });
    const held: Route[] = [];
    await phone.context.route(/\/static\/game-screen-[^/]*\.js$/, (route) => {
      held.push(route);
    });
    // Routing turns the cache off, so the fresh page asks for the chunk again, and is held.
    await phone.page.goto(`${baseUrl()}/home`, { waitUntil: "load" });
    await startFromHome(phone.page);
    await expect.poll(() => items(phone.page).count()).toBe(26);
    await category(phone.page).locator('[data-picture="001"]').tap();
    await expect.poll(() => held.length).toBeGreaterThan(0);
    expect(await game(phone.page).count()).toBe(0);
    /** Lets the chunk in and waits until the page has run it, and what waited for it. */
    const release = async () => {
      const url = held[0]?.request().url() ?? "";
      for (const route of held.splice(0)) await route.continue();
      // As text, so that the test runner leaves this import to the page.
      await phone.page.evaluate(`import(${JSON.stringify(url)}).then(() => undefined)`);
    };
    return { ...phone, release };
  }

  it("keeps the list on the browser's back, and the game never opens on top", async () => {
    const { page, context, errors, release } = await listWithGameHeld();
    await page.goBack();
    await expect.poll(() => currentPath(page)).toBe("/category");
    await expect.poll(() => category(page).count()).toBe(1);
    await release();
    expect(await page.locator('[data-screen="game"]').count()).toBe(0);
    expect(await category(page).count()).toBe(1);
    expect(currentPath(page)).toBe("/category");

    // The list works as before: a tap opens its game, and back comes to the list again.
    await category(page).locator('[data-picture="002"]').tap();
    await expect.poll(() => currentPath(page)).toBe("/game/002");
    await expect.poll(() => game(page).count()).toBe(1);
    expect(await page.locator('[data-screen="game"]').count()).toBe(1);
    await page.goBack();
    await expect.poll(() => category(page).count()).toBe(1);
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });

  it("goes home on the toolbar's back and stays there", async () => {
    const { page, context, errors, release } = await listWithGameHeld();
    await category(page).locator('[data-action="back"]').tap();
    await expect.poll(() => currentPath(page)).toBe("/home");
    await expect.poll(() => activeScreen(page, "home").count()).toBe(1);
    await release();
    expect(await page.locator("[data-screen]").count()).toBe(1);
    expect(await activeScreen(page, "home").count()).toBe(1);
    expect(currentPath(page)).toBe("/home");
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });
});
