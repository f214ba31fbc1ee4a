// The game screen fits every window: phones, tablets, landscape, desktop, and after a turn mid-game.
import type { Browser, Page } from "playwright-core";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { encodeDeal } from "../src/app/pages/game/deal-code";
import { baseUrl, launchBrowser } from "./browser";
import { afterSlide, cellsOnPage, counterOf, neighboursOf, openGame } from "./game-board";
import { misfits } from "./game-layout";
import { differingShare } from "./pixels";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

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
      (box) => `${box.style.width} ${box.dataset.slide} ${box.style.getPropertyValue("--slide")}`,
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
    // A portrait view tall enough for the board, the counter line, the lines under the board and
    // Shuffle draws the board 1:1, as wide as the view; a shorter one draws it smaller.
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
    const upright = await boardWidth(page);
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
    expect(await boardWidth(page)).toBe(upright);
    await context.close();
  });

  it("grows with the window as well: opened narrow, widened, it is drawn as if opened there", async () => {
    const wide = { width: 1280, height: 800 };
    // One deal for both, tile 1 at home: the two pictures of it are drawn at the same place on
    // the screen, so a random deal's fractional offset never passes for a softer picture.
    const path = `/game/001?deal=${encodeDeal([1, 2, 3, 4, 5, 6, 7, 9, 8])}`;
    const opened = await openGame(browser, { path, ...wide, reducedMotion: "reduce" });
    const narrow = await openGame(browser, { path, reducedMotion: "reduce" });
    for (const { page } of [opened, narrow]) expect((await cellsOnPage(page))[0]).toBe(1);
    for (const { game } of [opened, narrow]) {
      await expect
        .poll(() => game.locator("[data-board]").getAttribute("data-faces"))
        .toBe("picture");
    }
    await narrow.page.setViewportSize(wide);
    const box = await opened.game.locator("[data-board]").boundingBox();
    await expect.poll(() => narrow.game.locator("[data-board]").boundingBox()).toEqual(box);
    await expect.poll(() => misfits(narrow.page)).toEqual([]);
    // Crisp: a tile's piece of the picture is nearer to the one drawn when the board opened
    // wide than a slightly softened copy of that one is (a board scaled up from a raster of its
    // first size would be softer still).
    const [grown, fresh] = await Promise.all(
      [narrow, opened].map(({ game }) => game.locator('[data-tile="1"]').screenshot()),
    );
    const pixels = async (png: Buffer | undefined, blur?: number) => {
      const picture = sharp(png).resize(160, 160, { fit: "fill" });
      if (blur !== undefined) picture.blur(blur);
      const { data } = await picture.removeAlpha().raw().toBuffer({ resolveWithObject: true });
      return { width: 160, height: 160, data };
    };
    const crisp = await pixels(fresh);
    expect(differingShare(await pixels(grown), crisp)).toBeLessThan(
      differingShare(await pixels(fresh, 1), crisp),
    );
    await opened.context.close();
    await narrow.context.close();
  });

  it.each([
    { width: 360, height: 740 },
    { width: 740, height: 360 },
  ])(
    "on an engine without container units or tan(): $width x $height",
    async ({ width, height }) => {
      const context = await browser.newContext({
        viewport: { width, height },
        hasTouch: true,
        isMobile: true,
      });
      // What such an engine does with the styles (the host page's own and any stylesheet): it
      // drops every rule that uses them.
      await context.route("**/*", async (route) => {
        const kind = route.request().resourceType();
        if (kind !== "document" && kind !== "stylesheet") return route.continue();
        const response = await route.fetch();
        const styles = (await response.text())
          .replace(/(\d)cq(w|h|min|max|i|b)\b/g, "$1qq$2")
          .replaceAll("tan(", "nat(")
          .replaceAll("@container", "@xcontainer");
        await route.fulfill({ response, body: styles });
      });
      await context.addInitScript(() => {
        const supports = CSS.supports.bind(CSS) as (...args: string[]) => boolean;
        CSS.supports = ((...args: string[]) =>
          /cq|tan\(/.test(args.join(" ")) ? false : supports(...args)) as typeof CSS.supports;
      });
      const page = await context.newPage();
      await page.goto(`${baseUrl()}/game/001`);
      await expect.poll(() => page.locator("[data-screen=game] [data-tile]").count()).toBe(9);
      await expect.poll(() => misfits(page)).toEqual([]);
      await context.close();
    },
  );
});
