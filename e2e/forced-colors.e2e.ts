// Windows' high contrast: box shadows and author colours go, and what the player must see stays.
import type { Browser, Locator } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { activeScreen, launchBrowser, openPhone } from "./browser";
import { cellsOnPage, solveByKeys } from "./game-board";

/**
 * Plays one game from the home screen to the solved board with forced colours on, once per system
 * theme, and reads the computed borders and outlines on the way. The steps build on each other:
 * the hint must be showing before its tile's cell is focused, and the board is solved last because
 * the solved mark and the next button are checked then. The edge helper reads the element itself
 * or its ::after, which is where the hint and the solved mark are drawn.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** An element's (or pseudo-element's) edge as drawn: its top border's or its outline's style and width. */
const edge = (element: Locator, kind: "border-top" | "outline", pseudo?: "::after") =>
  element.evaluate(
    (node, [kind, pseudo]) => {
      const style = getComputedStyle(node, pseudo);
      // Computed widths are text such as "2px", which parseFloat turns into 2 for the comparisons.
      return {
        style: style.getPropertyValue(`${kind}-style`),
        width: Number.parseFloat(style.getPropertyValue(`${kind}-width`)),
      };
    },
    [kind, pseudo] as const,
  );

describe("in forced colours", () => {
  it.each(["light", "dark"] as const)(
    "keeps the buttons' edges, the hint, the focus ring and the solved mark, the hint unlike the ring (system theme %s)",
    async (colorScheme) => {
      const { page, context } = await openPhone(browser, { forcedColors: "active", colorScheme });
      // Proves that the emulation took hold; without it the checks below would be reading the
      // ordinary styles.
      expect(await page.evaluate(() => matchMedia("(forced-colors: active)").matches)).toBe(true);
      const home = activeScreen(page, "home");
      for (const action of ["start", "exit"]) {
        const drawn = await edge(home.locator(`[data-action="${action}"]`), "border-top");
        // The action's name is compared with itself only so that a failure shows which button it
        // was.
        expect([action, drawn.style, drawn.width >= 2]).toEqual([action, "solid", true]);
      }

      await home.locator('[data-action="start"]').tap();
      await activeScreen(page, "category").locator('[data-picture="001"]').tap();
      const game = activeScreen(page, "game");
      await expect.poll(() => game.locator("[data-tile]").count()).toBe(9);
      const shuffle = await edge(game.locator('[data-action="shuffle"]'), "border-top");
      expect([shuffle.style, shuffle.width >= 2]).toEqual(["solid", true]);

      await game.locator('[data-action="hint"]').click();
      await expect.poll(() => game.locator("[data-tile][data-hint]").count()).toBe(1);
      const hinted = game.locator("[data-tile][data-hint]");
      const hint = await edge(hinted, "border-top", "::after");
      expect([hint.style, hint.width >= 4]).toEqual(["dashed", true]);

      // The keyboard's ring on the hinted tile's cell: a solid line, inside the hint's dashes.
      const k = Number(await hinted.getAttribute("data-tile"));
      // cellsOnPage keeps tile k at k - 1: for tile 4 the cell is read from index 3.
      const cell = (await cellsOnPage(page))[k - 1];
      await game.locator(`[data-cell="${cell}"]`).focus();
      // Focus set by a script need not match :focus-visible, so stepping away and back makes the
      // keyboard the one that put it there.
      await page.keyboard.press("Shift+Tab");
      await page.keyboard.press("Tab");
      const ring = await edge(game.locator(`[data-cell="${cell}"]`), "outline");
      expect([ring.style, ring.width >= 2]).toEqual(["solid", true]);
      expect(ring.style).not.toBe(hint.style);

      // The Tab pair left focus on a cell of the board, where the arrow keys are now sent.
      await solveByKeys(page, game);
      // solveByKeys waits only for the counter, so the solved state needs its own wait before its
      // mark is read.
      await expect.poll(() => game.locator("[data-solved]").count()).toBe(1);
      const mark = await edge(game.locator("[data-board]"), "border-top", "::after");
      expect([mark.style, mark.width >= 4]).toEqual(["double", true]);
      const next = await edge(game.locator('[data-action="next"]'), "border-top");
      expect([next.style, next.width >= 2]).toEqual(["solid", true]);
      await context.close();
    },
  );
});
