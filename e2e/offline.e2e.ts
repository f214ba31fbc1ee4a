// The installable web app: after one visit the game opens, shows its pictures and plays with the network off.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { activeScreen, baseUrl, currentPath, launchBrowser, openPhone, textOf } from "./browser";
import { cellsOnPage, neighboursOf, tapCounted } from "./game-board";
import { keptOfflineFromTheList } from "./selection-list";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A tile next to the blank, found from where the page draws the boxes. */
async function movableTile(page: Page): Promise<number> {
  const cells = await cellsOnPage(page);
  const cell = neighboursOf(cells[8] as number)[0] as number;
  return cells.indexOf(cell) + 1;
}

/** The pictures of the active selection screen: how many, those in view drawn, all of them reachable. */
function pictures(page: Page): Promise<{ count: number; inViewDrawn: boolean; reachable: number }> {
  return page.evaluate(async () => {
    const images = [
      ...document.querySelectorAll<HTMLImageElement>(
        '[data-screen="category"]:not([hidden]) [data-picture] img',
      ),
    ];
    // The list loads its images lazily: those out of view are fetched, not drawn, here.
    const inView = images.filter((image) => image.getBoundingClientRect().top < window.innerHeight);
    const answers = await Promise.all(
      images.map((image) =>
        fetch(image.src).then(
          (response) => response.ok,
          () => false,
        ),
      ),
    );
    return {
      count: images.length,
      inViewDrawn:
        inView.length > 0 && inView.every((image) => image.complete && image.naturalWidth > 0),
      reachable: answers.filter(Boolean).length,
    };
  });
}

describe("the web app offline", () => {
  it("opens, shows the pictures and plays a move after one visit, with the network off", async () => {
    const { context, page, errors } = await openPhone(browser, { serviceWorkers: "allow" });
    expect(
      await page.evaluate(async () => {
        const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
        const manifest = link ? await (await fetch(link.href)).json() : null;
        if (!manifest) return null;
        const icons = manifest.icons as Array<{ src: string; purpose?: string }>;
        const found = await Promise.all(icons.map((icon) => fetch(icon.src).then((r) => r.ok)));
        return {
          name: manifest.name,
          display: manifest.display,
          orientation: manifest.orientation,
          colours: [manifest.theme_color, manifest.background_color],
          icons: icons.map((icon, i) => `${icon.src} ${icon.purpose ?? "any"} ${found[i]}`),
        };
      }),
    ).toEqual({
      name: "Quorvel",
      display: "fullscreen",
      orientation: "portrait",
      colours: ["#1f4e5f", "#fbf4e6"],
      icons: [
        "/icons/icon-192.png any true",
        "/icons/icon-512.png any true",
        "/icons/icon-maskable-512.png maskable true",
      ],
    });
    // The first visit reaches the list, where the app starts keeping itself offline; the worker
    // has precached everything once it is active and in charge of the page.
    await keptOfflineFromTheList(page);

    const failed: string[] = [];
    page.on("requestfailed", (request) => failed.push(new URL(request.url()).pathname));
    await context.setOffline(true);
    // Nothing outside the precache is within reach now: the network is really off.
    expect(
      await page.evaluate(() =>
        fetch("/robots.txt").then(
          () => "reached",
          () => "unreachable",
        ),
      ),
    ).toBe("unreachable");

    await page.goto(`${baseUrl()}/`, { waitUntil: "load" });
    const home = activeScreen(page, "home");
    await expect.poll(() => textOf(home.locator('[data-i18n="home.title"]'))).toBe("Quorvel");
    // Its dictionary was kept as read: the app opens offline in its language.
    await expect.poll(() => textOf(home.locator('[data-action="start"]'))).toBe("Start");
    await home.locator('[data-action="start"]').tap();
    const category = activeScreen(page, "category");
    await expect.poll(() => category.locator("[data-picture]").count()).toBe(26);
    await expect
      .poll(() => pictures(page), { timeout: 10_000 })
      .toEqual({ count: 26, inViewDrawn: true, reachable: 26 });

    await category.locator('[data-picture="001"]').tap();
    const game = activeScreen(page, "game");
    await expect.poll(() => game.locator("[data-tile]").count()).toBe(9);
    expect(currentPath(page)).toBe("/game/001");
    expect(await textOf(game.locator("[data-counter]"))).toBe("0");
    const tile = game.locator(`[data-tile="${await movableTile(page)}"]`);
    await tapCounted(game, () => tile.tap(), 1);

    // A game's own address opens offline too, straight from the precached host page.
    await page.goto(`${baseUrl()}/game/002`, { waitUntil: "load" });
    await expect.poll(() => activeScreen(page, "game").locator("[data-tile]").count()).toBe(9);
    // The probe above is the one request that went unanswered, and the only error it logged.
    expect(failed).toEqual(["/robots.txt"]);
    expect(errors.filter((error) => !error.includes("ERR_INTERNET_DISCONNECTED"))).toEqual([]);
    expect(errors).toHaveLength(1);
    await page.screenshot({ path: "test-results/offline-game.png" });
    await context.close();
  });
});
