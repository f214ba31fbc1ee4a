// The picture selection screen in Chromium: the list, the tap into a game, back and again, failed reads.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, Page, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  accessibilityViolations,
  activeScreen,
  baseUrl,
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
const game = (page: Page) => activeScreen(page, "game");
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
    // Request events reach the test after the page has moved on: wait for them too.
    await expect.poll(() => catalogueReads(requests).length).toBe(1);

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
    // The game screen asks for its own banner and reads the catalogue for its own picture.
    const bannersInGame = 2;
    const readsInGame = 2;
    await expect.poll(banners).toBe(bannersInGame);
    await expect.poll(() => catalogueReads(requests).length).toBe(readsInGame);

    await page.goBack();
    await expect.poll(() => currentPath(page)).toBe("/category");
    await expect.poll(() => category(page).count()).toBe(1);
    expect(await content.getAttribute("data-marked")).toBe("this screen");
    expect(await content.evaluate((main) => main.scrollTop)).toBe(scrolled);
    expect(await items(page).count()).toBe(26);

    // Home, then Start again: a new screen, which reads and asks for a banner anew. Events arrive
    // in order, so a read or banner caused by the way back would show here as one too many.
    await category(page).locator('[data-action="back"]').tap();
    await expect.poll(() => currentPath(page)).toBe("/home");
    await startFromHome(page);
    await expect.poll(() => items(page).count()).toBe(26);
    expect(await category(page).locator("main").getAttribute("data-marked")).toBeNull();
    await expect.poll(() => catalogueReads(requests).length).toBe(readsInGame + 1);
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

  describe("on a wide screen and a narrow one", () => {
    it.each([
      { width: 360, height: 740, perRow: 2 },
      { width: 700, height: 900, perRow: 2 },
      { width: 1280, height: 800, perRow: 4 },
      { width: 1920, height: 1080, perRow: 6 },
    ])(
      "stands $perRow pictures to a row at $width x $height, none wider than reads well",
      async ({ width, height, perRow }) => {
        const { page, context, errors } = await openPhone(browser, {
          path: "/category",
          width,
          height,
        });
        await expect.poll(() => items(page).count()).toBe(26);
        // Each item takes its image's width once the image is in.
        await expect
          .poll(() =>
            items(page).evaluateAll(
              (all, count) =>
                all
                  .slice(0, count)
                  .every((item) => !item.classList.contains("category-item-waiting")),
              perRow + 1,
            ),
          )
          .toBe(true);
        const boxes = await items(page).evaluateAll((elements) =>
          elements.map((element) => {
            const box = element.getBoundingClientRect();
            const image = element.querySelector("img");
            return {
              x: box.x,
              y: box.y,
              width: box.width,
              waiting: element.classList.contains("category-item-waiting"),
              source: image?.currentSrc ?? "",
            };
          }),
        );
        const rows = new Map<number, number>();
        for (const box of boxes)
          rows.set(Math.round(box.y), (rows.get(Math.round(box.y)) ?? 0) + 1);
        expect([...rows.values()].slice(0, 3)).toEqual([perRow, perRow, perRow]);

        // 48% of the view at most, and no wider than the cap; the image is drawn at the width its
        // candidates were chosen for, so the small copy serves the list at this scale.
        const expected = Math.min(width * 0.48, 300);
        for (const box of boxes.slice(0, perRow + 1)) {
          expect(box.waiting).toBe(false);
          expect(box.width).toBeCloseTo(expected, 0);
          expect(box.source).toMatch(/\/assets\/img\/thumbs\/[a-z0-9]+\.webp$/);
        }
        const row = boxes.slice(0, perRow);
        for (const [index, box] of row.entries()) {
          expect(box.x).toBeGreaterThanOrEqual(0);
          expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
          if (index > 0) expect(box.x).toBeGreaterThan((row[index - 1]?.x ?? 0) + expected - 1);
        }
        expect(appErrors(errors)).toEqual([]);
        await context.close();
      },
    );
  });

  it("keeps a visible card with its id for a picture that fails, which still opens its game", async () => {
    const { page, context } = await openPhone(browser);
    await context.route(
      /\/assets\/img\/(pictures\/animals2\.jpg|thumbs\/animals2\.webp)$/,
      (route) => route.fulfill({ status: 404, body: "Not Found" }),
    );
    await startFromHome(page);
    const failed = category(page).locator('[data-picture="002"]');
    await expect.poll(() => failed.getAttribute("class")).toContain("category-item-failed");
    expect(await textOf(failed)).toBe("002");
    const [card, neighbour] = await Promise.all([
      failed.boundingBox(),
      category(page).locator('[data-picture="001"]').boundingBox(),
    ]);
    expect(card && neighbour).toBeTruthy();
    if (!card || !neighbour) return;
    expect(card.width).toBeCloseTo(neighbour.width, 0);
    expect(card.height).toBeCloseTo(neighbour.height, 0);
    expect(card.y).toBeCloseTo(neighbour.y, 0);
    // Drawn, not an empty place: the card has a frame and a face of its own.
    const look = await failed.evaluate((element) => {
      const style = getComputedStyle(element);
      return { border: style.borderTopStyle, background: style.backgroundColor };
    });
    expect(look.border).not.toBe("none");
    expect(look.background).not.toBe("rgba(0, 0, 0, 0)");
    await failed.tap();
    await expect.poll(() => currentPath(page)).toBe("/game/002");
    await context.close();
  });

  it("lists only a catalogue's good rows, and a game draws its good row's picture without an error", async () => {
    const good = (id: string) => catalogue.find((entry) => entry.id === id);
    // A malformed row with the id "002" comes before the good one: only the good one may count.
    const fixture = [
      good("001"),
      { id: "002", imageUrl: 42, finished: false },
      "003",
      { id: "4", imageUrl: "/assets/img/pictures/animals4.png", finished: false },
      { id: "005", imageUrl: "/assets/img/pictures/animals5 .png", finished: false },
      good("002"),
      good("003"),
    ];
    const { page, context, errors } = await openPhone(browser, { path: "/home" });
    await context.route(`**${picturesPath}`, (route) =>
      route.fulfill({
        status: 200,
        contentType: "application/json",
        body: JSON.stringify(fixture),
      }),
    );
    await startFromHome(page);
    await expect
      .poll(() =>
        items(page).evaluateAll((all) => all.map((item) => item.getAttribute("data-picture"))),
      )
      .toEqual(["001", "002", "003"]);

    await category(page).locator('[data-picture="002"]').tap();
    await expect.poll(() => currentPath(page)).toBe("/game/002");
    // The game screen reads the catalogue itself; the picture shows once that read is in.
    const tile = game(page).locator('[data-tile="1"]');
    await expect
      .poll(() => tile.evaluate((box) => box.style.backgroundImage))
      .toBe('url("/assets/img/pictures/animals2.jpg")');
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });

  describe("back while the game's chunk is still loading", () => {
    /** Opens the list with the game screen's chunk held back until the test lets it go. */
    async function listWithGameHeld() {
      const phone = await openPhone(browser, { path: "/home" });
      const held: Route[] = [];
      await phone.context.route(/\/static\/game\.page-[^/]*\.js$/, (route) => {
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
});
