// Start-up in the browser: the first address, the chosen language, and the way to the selection screen.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chunkFileOf } from "../bench/bundle-sizes";
import {
  accessibilityViolations,
  activeScreen,
  currentPath,
  launchBrowser,
  openPhone,
  textOf,
} from "./browser";

/**
 * One browser serves every test below. Each test closes the context it got, so a worker, a cache
 * or a history entry left by one is not there for the next.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch itself failed, there is no browser to close, and the optional call keeps a
  // second error from joining the first.
  await browser?.close();
});

describe("start-up", () => {
  it.each([
    { locale: "ru-RU", start: "Начать", chosen: "ru.json", other: "en.json" },
    { locale: "en-US", start: "Start", chosen: "en.json", other: "ru.json" },
  ])(
    "opens home at /home in $locale and reads only its dictionary",
    async ({ locale, start, chosen, other }) => {
      const { page, requests, errors, context } = await openPhone(browser, {
        locale,
        serviceWorkers: "allow",
      });
      const home = activeScreen(page, "home");
      // Start's word is waited for first; the checks after it read once, so they need home to be
      // standing already.
      await expect.poll(() => textOf(home.locator('[data-action="start"]'))).toBe(start);
      expect(currentPath(page)).toBe("/home");
      expect(await textOf(home.locator('[data-i18n="home.title"]'))).toBe("Quorvel");
      // The first two letters of the file name are the language code: "ru.json" gives "ru".
      expect(await page.getAttribute("html", "lang")).toBe(chosen.slice(0, 2));
      // Asked for by its build's revision ("?revision=…").
      const paths = requests.map((request) => request.split("?")[0]);
      expect(paths).toContain(`/assets/i18n/${chosen}`);
      // The query has been cut off, so the same dictionary asked for under two revisions would
      // appear here as two equal paths and fail the count.
      expect(paths.filter((path) => path.endsWith(chosen))).toHaveLength(1);
      expect(paths).not.toContain(`/assets/i18n/${other}`);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("loads nothing of its own on home; keeps the app and its one dictionary offline from the list on", async () => {
    const { page, requests, context } = await openPhone(browser, { serviceWorkers: "allow" });
    const home = activeScreen(page, "home");
    await expect.poll(() => textOf(home.locator('[data-action="start"]'))).toBe("Start");
    // The other screens' chunks load when the page is idle: by then anything else would have started.
    const dist = join(dirname(fileURLToPath(import.meta.url)), "..", "dist");
    // The built file's name is looked up in the build by its source module. The leading slash
    // makes it comparable with the noted request paths, and the match below is exact.
    const gameChunk = `/${chunkFileOf(dist, "src/app/pages/game/game-screen.ts")}`;
    await expect.poll(() => requests.includes(gameChunk)).toBe(true);
    // The inner callback is queued from within the first idle period and runs in a later one, so
    // work that was itself waiting for the first has had its turn. The promise makes the evaluate
    // call wait for both.
    await page.evaluate(
      () => new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve))),
    );
    expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations())).toHaveLength(0);
    expect(await page.evaluate(() => caches.keys())).toEqual([]);
    // The dictionary is let through with or without a query; anything else under /assets/ stays in
    // the list and fails. A request for /assets/data/pictures.json at this point would do so.
    expect(
      requests.filter((path) => path.startsWith("/assets/") && !/\/en\.json(\?|$)/.test(path)),
    ).toEqual([]);

    await home.locator('[data-action="start"]').tap();
    await expect
      .poll(() => activeScreen(page, "category").locator("[data-picture]").count())
      .toBe(26);
    // The page was loaded without a worker, so a controller appears once one has activated and
    // claimed it. The cache is read after that.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 20_000,
    });
    // What the worker keeps for this version, each file once.
    const kept = await page.evaluate(async () => {
      // Opening a cache that does not exist creates an empty one, so a missing cache shows as a
      // failed expectation below, not as an exception here.
      const cache = await caches.open("quorvel-app");
      return (await cache.keys()).map((request) => new URL(request.url).pathname);
    });
    expect(kept.filter((path) => path.startsWith("/assets/i18n/"))).toEqual([
      "/assets/i18n/en.json",
    ]);
    expect(kept).toContain("/assets/data/pictures.json");
    expect(kept).toContain("/assets/img/pictures/nature4.png");
    // Counted from the page's opening, so this also shows that moving on to the list did not ask
    // for the dictionary again.
    expect(
      requests.filter((path) => path.startsWith("/assets/i18n/")).map((path) => path.split("?")[0]),
    ).toEqual(["/assets/i18n/en.json"]);
    await context.close();
  });

  it("asks for nothing that is missing and passes the accessibility check", async () => {
    const { page, context } = await openPhone(browser);
    const failed: string[] = [];
    page.on("response", (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    // The first load was over before the listener was attached, so the page is loaded again with
    // every response watched.
    await page.reload({ waitUntil: "load" });
    await expect
      .poll(() => textOf(activeScreen(page, "home").locator('[data-action="start"]')))
      .toBe("Start");
    expect(failed).toEqual([]);
    expect(await accessibilityViolations(page)).toEqual([]);
    await context.close();
  });

  // One address of no screen, one that lacks the number a game's address carries, and one that
  // goes on past a known address.
  it.each(["/settings", "/game", "/home/extra"])(
    "sends the unknown address %s home",
    async (path) => {
      const { page, context } = await openPhone(browser, { path });
      await expect.poll(() => currentPath(page)).toBe("/home");
      await expect.poll(() => activeScreen(page, "home").count()).toBe(1);
      await context.close();
    },
  );

  it("goes forward to /category on Start, and the browser's back returns home", async () => {
    const { page, context } = await openPhone(browser);
    const home = activeScreen(page, "home");
    await expect.poll(() => textOf(home.locator('[data-action="start"]'))).toBe("Start");
    await home.locator('[data-action="start"]').tap();
    await expect.poll(() => currentPath(page)).toBe("/category");
    // Coming back to /home needs Start to have added a history entry; had it replaced home's,
    // there would be no home to go back to.
    await page.goBack();
    await expect.poll(() => currentPath(page)).toBe("/home");
    await expect.poll(() => activeScreen(page, "home").count()).toBe(1);
    await context.close();
  });
});
