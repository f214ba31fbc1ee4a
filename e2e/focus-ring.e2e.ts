// The keyboard's focus ring on every control stands out from what lies around it, in every theme.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { activeScreen, launchBrowser, openPhone, type PhoneOptions, textOf } from "./browser";
import { measureRing } from "./focus-ring";
import { solveByKeys } from "./game-board";

/**
 * Checks the focus ring by pictures rather than by styles, under four mixes of colour scheme and
 * forced colours. Each test opens its own context in the one shared browser, waits until the
 * screen has settled, then hands named selectors to weakRings. That passes each control to
 * measureRing, which compares the page without and with focus, and gathers the sides that fall
 * short as text. An empty list is therefore a pass, and a failure names the weak sides it found.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The least contrast a ring must have against its neighbours on every side. */
const least = 3;

const themes: Array<[string, PhoneOptions]> = [
  ["light", { colorScheme: "light" }],
  ["dark", { colorScheme: "dark" }],
  ["forced colours", { forcedColors: "active" }],
  ["forced colours, dark", { forcedColors: "active", colorScheme: "dark" }],
];

/** Every side of the ring of each control, as "control side: contrast (colours)" below `least`. */
async function weakRings(page: Page, controls: Array<[string, string]>): Promise<string[]> {
  const weak: string[] = [];
  for (const [name, selector] of controls) {
    const control = page.locator(selector);
    // A selector must match exactly one element before measuring: a control still to be drawn is
    // waited for, and one that matches twice fails here.
    await expect.poll(() => control.count()).toBe(1);
    for (const side of await measureRing(page, control)) {
      // A side where no ring was found comes back with contrast 1, so a missing ring is reported
      // just like a faint one. The unrounded value decides: 2.996 is weak although the message
      // prints it as 3.00.
      if (side.contrast < least) {
        weak.push(`${name} ${side.side}: ${side.contrast.toFixed(2)} (${side.colours})`);
      }
    }
  }
  return weak;
}

/**
 * Pictures of one colour: every piece, the corner's too, is that colour whatever the deal. The
 * small phone's board is drawn at two thirds of its size, where a thin band would be smoothed away.
 */
const plainPictures: Array<[string, string, { width: number; height: number }]> = [
  ["light picture", "#ffffff", { width: 360, height: 740 }],
  ["dark picture", "#000000", { width: 360, height: 740 }],
  ["dark green picture", "#355822", { width: 360, height: 740 }],
  ["dark green picture on a small phone", "#355822", { width: 320, height: 568 }],
];

/** Every picture the page asks for is served as a square of `fill`. */
async function paintPictures(context: BrowserContext, fill: string): Promise<void> {
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="900"><rect width="900" height="900" fill="${fill}"/></svg>`;
  // The route covers only requests made after it is set, so the page that shows the pictures has
  // to be loaded afterwards. Without the SVG content type the browser would not draw the body as
  // an image.
  await context.route(/\/assets\/img\/pictures\//, (route) =>
    route.fulfill({ contentType: "image/svg+xml", body }),
  );
}

describe.each(themes)("the focus ring, %s", (_, theme) => {
  // Reduced motion matters to the measuring: whatever moves between the two pictures would count
  // as changed by focus.
  const open = (path: string) => openPhone(browser, { ...theme, path, reducedMotion: "reduce" });

  it("shows on home, the list and the alert", async () => {
    const { page, context } = await open("/home");
    await expect
      .poll(() => textOf(activeScreen(page, "home").locator('[data-action="start"]')))
      .toBe("Start");
    expect(
      await weakRings(page, [
        ["exit", '[data-screen="home"] [data-action="exit"]'],
        ["start", '[data-screen="home"] [data-action="start"]'],
      ]),
    ).toEqual([]);

    // Swapping only the path keeps the origin that openPhone chose.
    await page.goto(page.url().replace("/home", "/category?ads=fail"));
    const alert = page.locator("dialog[data-alert][open]");
    await expect.poll(() => alert.count()).toBe(1);
    // Measuring focuses the button without pressing it, so the first message is still open when
    // the loop below starts.
    expect(
      await weakRings(page, [["dismiss", 'dialog[data-alert] [data-action="dismiss"]']]),
    ).toEqual([]);
    // The failed ads' three messages come one after another: dismiss them all.
    for (let message = 0; message < 3; message += 1) {
      await expect.poll(() => alert.count()).toBe(1);
      await alert.locator('[data-action="dismiss"]').click();
    }
    await expect.poll(() => alert.count()).toBe(0);
    const list = activeScreen(page, "category");
    await expect.poll(() => list.locator("[data-picture] img").count()).toBe(26);
    // A picture that arrived between the two shots would pass for part of the ring, so the
    // measured one has to be loaded first.
    await page.waitForFunction(
      () => document.querySelector<HTMLImageElement>('[data-picture="001"] img')?.complete,
    );
    expect(
      await weakRings(page, [
        ["back", '[data-screen="category"] [data-action="back"]'],
        ["own photo", '[data-screen="category"] [data-action="own-photo"]'],
        ["today's deal", '[data-screen="category"] [data-action="daily"]'],
        ["picture", '[data-screen="category"] [data-picture="001"]'],
      ]),
    ).toEqual([]);
    await context.close();
  });

  it("shows on the game's controls, its board and the solved card", async () => {
    const { page, context } = await open("/game/001");
    const game = activeScreen(page, "game");
    await expect
      .poll(() => game.locator("[data-board][data-faces]").getAttribute("data-faces"))
      .toBe("picture");
    expect(
      await weakRings(page, [
        ["back", '[data-screen="game"] [data-action="back"]'],
        ["hint", '[data-screen="game"] [data-action="hint"]'],
        ["peek", '[data-screen="game"] [data-action="peek"]'],
        ["corner cell", '[data-screen="game"] [data-cell="1"]'],
        ["middle cell", '[data-screen="game"] [data-cell="5"]'],
        ["shuffle", '[data-screen="game"] [data-action="shuffle"]'],
      ]),
    ).toEqual([]);
    // solveByKeys sends its arrow keys to whatever holds focus, and the measuring above left that
    // on the shuffle button.
    await game.locator('[data-cell="1"]').focus();
    await solveByKeys(page, game);
    await expect.poll(() => game.locator("[data-solved]").count()).toBe(1);
    expect(await weakRings(page, [["next", '[data-screen="game"] [data-action="next"]']])).toEqual(
      [],
    );
    await context.close();
  });

  it.each(plainPictures)("shows on the board's cells over a %s", async (_, fill, size) => {
    const { page, context } = await openPhone(browser, {
      ...theme,
      ...size,
      reducedMotion: "reduce",
    });
    await paintPictures(context, fill);
    // Loads the game with the route in place. Only the last part of the address is replaced, so
    // one ending in /home then ends in /game/001.
    await page.goto(page.url().replace(/\/[^/]*$/, "/game/001"));
    const game = activeScreen(page, "game");
    await expect
      .poll(() => game.locator("[data-board][data-faces]").getAttribute("data-faces"))
      .toBe("picture");
    // Cells count from 1 along the rows of three: cell 1 has two sides on the board's edge, while
    // cell 5, at row 1 and column 1 counted from 0, has other cells on all four.
    expect(
      await weakRings(page, [
        ["corner cell", '[data-screen="game"] [data-cell="1"]'],
        ["middle cell", '[data-screen="game"] [data-cell="5"]'],
      ]),
    ).toEqual([]);
    await context.close();
  });
});
