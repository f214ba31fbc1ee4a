// Back while the screens' chunk is still on its way from home to the list, in Chromium.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chunkFileOf } from "../bench/bundle-sizes";
import { activeScreen, baseUrl, currentPath, launchBrowser, openPhone } from "./browser";
import { appErrors, category, game, items, startFromHome } from "./selection-list";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The one chunk of the list, the game and today's deal (the list draws only once it has come). */
const screensChunk = chunkFileOf(
  join(dirname(fileURLToPath(import.meta.url)), "..", "dist"),
  "src/app/pages/category/category.page.ts",
);

describe("back while the screens' chunk is still loading", () => {
  /** Taps Start with the screens' chunk held back until the test lets it go. */
  async function startWithScreensHeld() {
    const phone = await openPhone(browser, { path: "/home" });
    const held: Route[] = [];
    await phone.context.route(`**/${screensChunk}`, (route) => {
      held.push(route);
    });
    // Routing turns the cache off, so the fresh page asks for the chunk again, and is held.
    await phone.page.goto(`${baseUrl()}/home`, { waitUntil: "load" });
    await startFromHome(phone.page);
    await expect.poll(() => held.length).toBeGreaterThan(0);
    expect(await category(phone.page).count()).toBe(0);
    /** Lets the chunk in and waits until the page has run it, and what waited for it. */
    const release = async () => {
      const url = held[0]?.request().url() ?? "";
      for (const route of held.splice(0)) await route.continue();
      // As text, so that the test runner leaves this import to the page.
      await phone.page.evaluate(`import(${JSON.stringify(url)}).then(() => undefined)`);
    };
    return { ...phone, release };
  }

  it("keeps home on the browser's back, and the list never opens on top", async () => {
    const { page, context, errors, release } = await startWithScreensHeld();
    await page.goBack();
    await expect.poll(() => currentPath(page)).toBe("/home");
    await expect.poll(() => activeScreen(page, "home").count()).toBe(1);
    await release();
    expect(await page.locator('[data-screen="category"]').count()).toBe(0);
    expect(await page.locator("[data-screen]").count()).toBe(1);
    expect(currentPath(page)).toBe("/home");

    // Home works as before: Start opens the list, a picture its game, and back comes to the list.
    await startFromHome(page);
    await expect.poll(() => items(page).count()).toBe(26);
    await category(page).locator('[data-picture="002"]').tap();
    await expect.poll(() => currentPath(page)).toBe("/game/002");
    await expect.poll(() => game(page).count()).toBe(1);
    expect(await page.locator('[data-screen="game"]').count()).toBe(1);
    await page.goBack();
    await expect.poll(() => category(page).count()).toBe(1);
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });
});
