// The system's light or dark setting: every screen in its colours, every text plain to read.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { activeScreen, baseUrl, launchBrowser, openPhone, textOf } from "./browser";
import { luminance, type Rgb } from "./contrast";
import { cellsOnPage, solveByKeys } from "./game-board";
import { colourAt, near, pixelsOf } from "./pixels";
import { faintTexts } from "./text-contrast";

/**
 * Opens the app under emulated colour settings and judges it in three ways: the contrast of its
 * texts, the computed backgrounds of its surfaces, and the pixels of screenshots where a picture,
 * gradient or frame decides the colour. The first suite runs once for light and once for dark, and
 * its themed helper turns a colour into a yes or no for the scheme at hand, so the same
 * expectations serve both. The second suite turns on forced colours and compares with the system
 * colours that the browser reports. Each page must have settled into the state under test before
 * its colours are read.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Body text's least contrast against its background. */
const readable = 4.5;

/**
 * A selector string, not a locator, because the contrast and background helpers search the page
 * themselves. Leaving out hidden screens matters, as an earlier screen may stay in the document.
 */
const shown = (screen: string) => `[data-screen="${screen}"]:not([hidden])`;

/** The computed background colour of each element matched, as RGB. */
const backgroundsOf = async (page: Page, selector: string): Promise<Rgb[]> => {
  // A computed colour such as "rgb(31, 78, 95)" becomes [31, 78, 95]. A fourth number, the alpha,
  // is dropped below, so this suits elements that paint an opaque background of their own.
  const channels = await page
    .locator(selector)
    .evaluateAll((elements) =>
      elements.map((element) =>
        (getComputedStyle(element).backgroundColor.match(/\d+(\.\d+)?/g) ?? []).map(Number),
      ),
    );
  return channels.map(([r = 0, g = 0, b = 0]) => [r, g, b] as const);
};

describe.each(["light", "dark"] as const)("the %s theme", (scheme) => {
  // Reduced motion goes with every page opened here, since a colour read halfway through a
  // transition would belong to neither state.
  const open = (path: string, locale = "en-US") =>
    openPhone(browser, { path, locale, colorScheme: scheme, reducedMotion: "reduce" });
  /** A dark theme's surfaces are dark and a light theme's light. */
  const themed = (colour: Rgb) =>
    scheme === "dark" ? luminance(colour) < 0.05 : luminance(colour) > 0.5;

  it("is the host page's first frame too, before any script runs", async () => {
    // A context made by hand, because scripts must be off: what shows is then the host page's
    // markup and styles alone. Playwright's own evaluate calls still work in it.
    const context = await browser.newContext({
      viewport: { width: 360, height: 740 },
      javaScriptEnabled: false,
      colorScheme: scheme,
    });
    const page = await context.newPage();
    await page.goto(`${baseUrl()}/`);
    const frame = page.locator(".start-frame");
    await frame.locator(".home-title").waitFor();
    expect(await faintTexts(page, [".start-frame"], readable)).toEqual([]);
    const drawn = await pixelsOf(frame);
    // Samples the lower left corner, 12 pixels in from both edges, away from the title.
    expect(themed(colourAt(drawn, 12, drawn.height - 12))).toBe(true);
    // The browser's own bar: the toolbar's colour of each theme.
    const colours = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')]
        .filter((meta) => matchMedia(meta.media || "all").matches)
        .map((meta) => meta.content),
    );
    // The filter keeps the tags whose media query matches now, and a tag without one counts as
    // matching. The array must hold exactly one colour, so a tag that applied to both themes would
    // fail here.
    expect(colours).toEqual([scheme === "dark" ? "#183a46" : "#1f4e5f"]);
    await context.close();
  });

  it("has readable texts on home, the list and the alert, on surfaces of its own", async () => {
    const { page, context } = await open("/home", "ru-RU");
    const home = activeScreen(page, "home");
    await expect.poll(() => textOf(home.locator('[data-action="start"]'))).toBe("Начать");
    expect(await faintTexts(page, [shown("home")], readable)).toEqual([]);
    // The screen as drawn: its background a little above the Start button.
    const screen = await pixelsOf(home);
    const start = await home.locator('[data-action="start"]').boundingBox();
    expect(themed(colourAt(screen, 12, (start?.y ?? 0) + (start?.height ?? 0) + 40))).toBe(true);

    // One picture that never comes leaves a card with its id, which must read as well.
    await context.route(
      /\/assets\/img\/(pictures\/animals2\.jpg|thumbs\/animals2\.webp)$/,
      (route) => route.fulfill({ status: 404, body: "Not Found" }),
    );
    // A full load, not a move within the app, so the page starts again with the failing ads and
    // with the route above already in place.
    await page.goto(page.url().replace("/home", "/category?ads=fail"));
    const alert = page.locator("dialog[data-alert][open]");
    await expect.poll(() => alert.count()).toBe(1);
    expect(await faintTexts(page, ["dialog[data-alert][open]"], readable)).toEqual([]);
    expect((await backgroundsOf(page, "dialog[data-alert][open]")).map(themed)).toEqual([true]);
    // The three messages come one after another, so each round waits for an open dialog before
    // dismissing it. The list is examined once they are through.
    for (let message = 0; message < 3; message += 1) {
      await expect.poll(() => alert.count()).toBe(1);
      await alert.locator('[data-action="dismiss"]').click();
    }
    const list = activeScreen(page, "category");
    // The failed card keeps its img element, so this count reaches 26 with 002 included and says
    // nothing of the failure. The class is therefore awaited separately.
    await expect.poll(() => list.locator("[data-picture] img").count()).toBe(26);
    await expect
      .poll(() => list.locator('[data-picture="002"]').getAttribute("class"))
      .toContain("category-item-failed");
    expect(await faintTexts(page, [shown("category")], readable)).toEqual([]);
    expect(await textOf(list.locator('[data-picture="002"]'))).toBe("002");
    // Matches come in document order, the screen before the toolbar inside it. The toolbar is dark
    // in both themes: #1f4e5f has a luminance of about 0.066, not above 0.5, so themed says false
    // in light, while #183a46 has about 0.037, below 0.05, so it says true in dark.
    expect(
      (await backgroundsOf(page, `${shown("category")}, ${shown("category")} .toolbar`)).map(
        themed,
      ),
    ).toEqual([true, scheme === "dark"]);
    // The list's background picture as drawn between the pictures: dimmed in the dark.
    const content = await pixelsOf(list.locator(".category-content"));
    const first = await list.locator('[data-picture="001"]').boundingBox();
    const listBox = await list.locator(".category-content").boundingBox();
    // The boxes are measured from the viewport but the screenshot starts at the content's own
    // corner, so the content's top is subtracted. With the content at 56 and a first card at 72
    // that is 160 high, the sample lies at 72 - 56 + 80 = 96, level with the card's middle. At x =
    // 1 it falls in the margin beside the card.
    const gapY = (first?.y ?? 0) - (listBox?.y ?? 0) + (first?.height ?? 0) / 2;
    expect(themed(colourAt(content, 1, gapY))).toBe(true);
    await context.close();
  });

  it("has readable texts on the game, its solved card and a board of numbers", async () => {
    const accent: Rgb = [240, 165, 52];
    const { page, context } = await open("/game/001");
    const game = activeScreen(page, "game");
    // Waits until the tiles carry the picture, as the board can also show numbers, which are
    // checked further down.
    await expect
      .poll(() => game.locator("[data-board]").getAttribute("data-faces"))
      .toBe("picture");
    expect(await faintTexts(page, [shown("game")], readable)).toEqual([]);
    expect((await backgroundsOf(page, shown("game"))).map(themed)).toEqual([true]);

    await game.locator('[data-cell="1"]').focus();
    await solveByKeys(page, game);
    await expect.poll(() => game.locator("[data-solved]").count()).toBe(1);
    expect(await cellsOnPage(page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(await faintTexts(page, [shown("game")], readable)).toEqual([]);
    expect((await backgroundsOf(page, `${shown("game")} .game-solved-card`)).map(themed)).toEqual([
      true,
    ]);
    // This shot only supplies the width. The poll takes a new one each time, because the accent
    // edge may be drawn after the solved card appears. The sample is the middle of the top edge, 2
    // pixels down.
    const board = await pixelsOf(game.locator("[data-board]"));
    await expect
      .poll(async () =>
        near(
          colourAt(await pixelsOf(game.locator("[data-board]")), board.width / 2, 2),
          accent,
          40,
        ),
      )
      .toBe(true);
    await context.close();

    // A board without its picture shows its numbers on tiles of the theme.
    const numbers = await open("/game/1");
    // The catalogue's ids have three digits, so 1 names no picture and the board falls back to
    // numbers.
    const plain = activeScreen(numbers.page, "game");
    await expect
      .poll(() => plain.locator("[data-board]").getAttribute("data-faces"))
      .toBe("numbers");
    expect(await faintTexts(numbers.page, [shown("game")], readable)).toEqual([]);
    // On this board the tile's own background colour shows, so its computed value is enough and no
    // screenshot is needed.
    expect(
      (await backgroundsOf(numbers.page, `${shown("game")} [data-tile="1"]`)).map(themed),
    ).toEqual([true]);
    // The hint's frame is still the warm colour, as the solved mark is, on either theme.
    await plain.locator('[data-action="hint"]').click();
    const hinted = plain.locator("[data-tile][data-hint]");
    await expect.poll(() => hinted.count()).toBe(1);
    const tile = await pixelsOf(hinted);
    expect(near(colourAt(tile, tile.width / 2, 2), accent, 40)).toBe(true);
    await numbers.context.close();
  });
});

describe("forced colours", () => {
  it.each(["light", "dark"] as const)(
    "win over the %s theme: the system's colours on every surface and text",
    async (colorScheme) => {
      const { page, context } = await openPhone(browser, { forcedColors: "active", colorScheme });
      const home = activeScreen(page, "home");
      await expect.poll(() => textOf(home.locator('[data-action="start"]'))).toBe("Start");
      const drawn = await page.evaluate(() => {
        // The system's own colours, as this browser resolves them now.
        const probe = document.createElement("div");
        // Canvas and CanvasText are CSS system colours, which the computed style resolves to plain
        // RGB values. Reading them from the browser spares the test any fixed colours.
        probe.style.cssText = "background-color: Canvas; color: CanvasText";
        document.body.append(probe);
        const system = getComputedStyle(probe);
        // Copied to strings before the probe is removed: a computed style is live and yields empty
        // values once its element has left the document.
        const canvas = system.backgroundColor;
        const text = system.color;
        probe.remove();
        const style = (selector: string) => {
          const element = document.querySelector(selector);
          // A missing element gives a word that equals no colour, so its comparison comes out
          // false and the expectation names it, where a null would have thrown inside the page.
          return element === null ? "missing" : getComputedStyle(element);
        };
        const of = (selector: string, property: "backgroundColor" | "color") => {
          const found = style(selector);
          return found === "missing" ? found : found[property];
        };
        return {
          canvas,
          toolbar: of('[data-screen="home"] .toolbar', "backgroundColor") === canvas,
          title: of('[data-screen="home"] .home-title', "color") === text,
        };
      });
      const { canvas, ...kept } = drawn;
      expect(kept).toEqual({ toolbar: true, title: true });
      // The screen as drawn: the window's colour, not the theme's paper or its gradient.
      const screen = await pixelsOf(home);
      // Keeps the first three numbers, so "rgb(255, 255, 255)" becomes [255, 255, 255] and an
      // alpha would be left out.
      const system = (canvas.match(/\d+/g) ?? []).slice(0, 3).map(Number);
      // The margin is 4 here against 40 for the accent, since a flat system colour should come
      // through almost exactly.
      expect(near(colourAt(screen, 12, screen.height - 40), system, 4)).toBe(true);
      await context.close();
    },
  );
});
