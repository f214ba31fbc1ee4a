// The picture selection screen in Chromium: the list, the tap into a game, back and again, failed reads.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  accessibilityViolations,
  activeScreen,
  currentPath,
  launchBrowser,
  openPhone,
  textOf,
} from "./browser";

const catalogue: { id: string; imageUrl: string }[] = JSON.parse(
  readFileSync(
    join(dirname(fileURLToPath(import.meta.url)), "../public/assets/data/pictures.json"),
    "utf8",
  ),
);
const picturesPath = "/assets/data/pictures.json";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Counts every banner the ad network draws from now on (each request draws a new one). */
async function countBanners(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const counter = window as unknown as { bannersDrawn: number };
    counter.bannersDrawn = 0;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof HTMLElement && node.dataset.ad === "banner") counter.bannersDrawn++;
        }
      }
    }).observe(document.body, { childList: true });
  });
  return () => page.evaluate(() => (window as unknown as { bannersDrawn: number }).bannersDrawn);
}

/** Pages of the browser's own making (an image or file that is missing) are not the app's faults. */
const appErrors = (errors: string[]) =>
  errors.filter((error) => !error.startsWith("Failed to load resource"));

const category = (page: Page) => activeScreen(page, "category");
const items = (page: Page) => category(page).locator("[data-picture]");
const catalogueReads = (requests: string[]) => requests.filter((path) => path === picturesPath);

async function startFromHome(page: Page) {
  const start = activeScreen(page, "home").locator('[data-action="start"]');
  await expect.poll(() => textOf(start)).not.toBe("");
  await start.tap();
  await expect.poll(() => currentPath(page)).toBe("/category");
}

describe("picture selection", () => {
  it.each([
    { locale: "en-US", title: "Select picture" },
    { locale: "ru-RU", title: "Выберите изображение" },
  ])(
    "lists the 26 pictures in catalogue order under its $locale title, with a banner beneath",
    async ({ locale, title }) => {
      const { page, context, errors } = await openPhone(browser, { locale });
      await startFromHome(page);
      await expect.poll(() => items(page).count()).toBe(26);
      expect(await textOf(category(page).locator('[data-i18n="category.title"]'))).toBe(title);
      const shown = await items(page).evaluateAll((elements) =>
        elements.map((element) => ({
          id: element.getAttribute("data-picture"),
          src: element.querySelector("img")?.getAttribute("src"),
          images: element.querySelectorAll("img").length,
          text: element.textContent?.trim(),
        })),
      );
      expect(shown).toEqual(
        catalogue.map((entry) => ({ id: entry.id, src: entry.imageUrl, images: 1, text: "" })),
      );

      // The first view loads the small copies, not the full pictures.
      const firstImage = items(page).first().locator("img");
      await expect
        .poll(() => firstImage.evaluate((image: HTMLImageElement) => image.currentSrc))
        .toMatch(/\/assets\/img\/thumbs\/animals1\.webp$/);

      // Two to a row, each at most 48% of the view width.
      const [first, second, third] = await Promise.all(
        [0, 1, 2].map((index) => items(page).nth(index).boundingBox()),
      );
      expect(first && second && third).toBeTruthy();
      if (!first || !second || !third) return;
      expect(first.width).toBeLessThanOrEqual(360 * 0.48 + 0.5);
      expect(second.y).toBe(first.y);
      expect(second.x).toBeGreaterThan(first.x + first.width - 1);
      expect(third.y).toBeGreaterThan(first.y);

      // The test banner sits at the bottom, below the content, not over it.
      const banner = page.locator('[data-ad="banner"]');
      await expect.poll(() => banner.count()).toBe(1);
      expect(await textOf(banner)).toContain("Test ad");
      const bannerBox = await banner.boundingBox();
      const contentBox = await category(page).locator("main").boundingBox();
      expect(bannerBox && contentBox).toBeTruthy();
      if (!bannerBox || !contentBox) return;
      expect(bannerBox.y + bannerBox.height).toBeCloseTo(740, 0);
      expect(contentBox.y + contentBox.height).toBeLessThanOrEqual(bannerBox.y + 0.5);

      // Taller than the screen: the content area scrolls.
      const scrolls = await category(page)
        .locator("main")
        .evaluate((main) => main.scrollHeight > main.clientHeight);
      expect(scrolls).toBe(true);
      expect(appErrors(errors)).toEqual([]);
      await context.close();
    },
  );

  it("opens /game/010 on a tap, and back shows the same list and place without reading again", async () => {
    const { page, context, requests } = await openPhone(browser);
    const banners = await countBanners(page);
    await startFromHome(page);
    await expect.poll(() => items(page).count()).toBe(26);
    await expect.poll(banners).toBe(1);
    expect(catalogueReads(requests)).toHaveLength(1);

    const content = category(page).locator("main");
    await content.evaluate((main) => {
      main.dataset.marked = "this screen";
    });
    await items(page).nth(9).scrollIntoViewIfNeeded();
    const scrolled = await content.evaluate((main) => main.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    await category(page).locator('[data-picture="010"]').tap();
    await expect.poll(() => currentPath(page)).toBe("/game/010");
    await expect.poll(() => category(page).count()).toBe(0);
    const bannersInGame = await banners();
    // The game screen reads the catalogue for its own picture.
    const readsInGame = catalogueReads(requests).length;

    await page.goBack();
    await expect.poll(() => currentPath(page)).toBe("/category");
    await expect.poll(() => category(page).count()).toBe(1);
    expect(await content.getAttribute("data-marked")).toBe("this screen");
    expect(await content.evaluate((main) => main.scrollTop)).toBe(scrolled);
    expect(await items(page).count()).toBe(26);
    expect(catalogueReads(requests)).toHaveLength(readsInGame);
    expect(await banners()).toBe(bannersInGame);

    // Home, then Start again: a new screen, which reads and asks for a banner anew.
    await category(page).locator('[data-action="back"]').tap();
    await expect.poll(() => currentPath(page)).toBe("/home");
    await startFromHome(page);
    await expect.poll(() => items(page).count()).toBe(26);
    expect(await category(page).locator("main").getAttribute("data-marked")).toBeNull();
    expect(catalogueReads(requests)).toHaveLength(readsInGame + 1);
    await expect.poll(banners).toBe(bannersInGame + 1);
    await context.close();
  });

  it("opened directly at /category, its back button leads home, which is then alone", async () => {
    const { page, context } = await openPhone(browser, { path: "/category" });
    await expect.poll(() => items(page).count()).toBe(26);
    await category(page).locator('[data-action="back"]').tap();
    await expect.poll(() => currentPath(page)).toBe("/home");
    await expect.poll(() => activeScreen(page, "home").count()).toBe(1);
    expect(await page.locator("[data-screen]").count()).toBe(1);
    await context.close();
  });

  it.each([
    { answer: "404", fulfil: { status: 404, body: "Not Found" } },
    { answer: "malformed JSON", fulfil: { status: 200, body: '[{"id": "001",' } },
  ])("stays empty below its toolbar when the catalogue answers $answer", async ({ fulfil }) => {
    const { page, context, errors } = await openPhone(browser);
    await context.route(`**${picturesPath}`, (route) =>
      route.fulfill({ ...fulfil, contentType: "application/json" }),
    );
    await startFromHome(page);
    const main = category(page).locator("main");
    await expect.poll(() => main.getAttribute("aria-busy")).toBe("false");
    expect(await items(page).count()).toBe(0);
    expect(await textOf(main)).toBe("");
    expect(await textOf(category(page).locator('[data-i18n="category.title"]'))).toBe(
      "Select picture",
    );
    expect(await page.locator("dialog[data-alert][open]").count()).toBe(0);
    await expect.poll(() => page.locator('[data-ad="banner"]').count()).toBe(1);
    expect(appErrors(errors)).toEqual([]);
    await category(page).locator('[data-action="back"]').tap();
    await expect.poll(() => currentPath(page)).toBe("/home");
    await context.close();
  });

  it("passes the accessibility check with its list and banner", async () => {
    const { page, context } = await openPhone(browser, { path: "/category" });
    await expect.poll(() => items(page).count()).toBe(26);
    await expect.poll(() => page.locator('[data-ad="banner"]').count()).toBe(1);
    expect(await accessibilityViolations(page)).toEqual([]);
    await context.close();
  });
});
