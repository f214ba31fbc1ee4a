// The list's mark of a 4 x 4 record as drawn beside the 3 x 3's, and its words in the item's name.
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { lookUpKey } from "../src/platform/translation/translation-key";
import { activeScreen, baseUrl, launchBrowser, openPhone, type PhoneOptions } from "./browser";
import { dictionaryOf } from "./dictionaries";
import { differingShare, pixelsOfArea } from "./pixels";
import { faintTexts } from "./text-contrast";

/**
 * Seeds local storage with one fixed progress text, loads the list anew and compares each item's
 * marks, drawn pixels and accessible name with that text. One browser is launched for the whole
 * file, while each test opens a phone of its own and closes its context at the end. The table of
 * languages and colour modes goes through listWith; the failed-image test seeds the store itself,
 * because its request block has to stand before the list loads. Boxes read by boxOf feed both the
 * layout checks and the pixel comparison.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is still undefined if the launch failed; the optional call keeps a second error
  // from joining that one.
  await browser?.close();
});

/** "002" solved on both boards (a tick, and a perfect 4 x 4), "003" on the 4 x 4 alone, with a hint. */
const kept = JSON.stringify({
  version: 2,
  pictures: {
    "002": {
      "3": { moves: 24, fewest: 22, hints: 0, perfect: false },
      "4": { moves: 50, fewest: 50, hints: 0, perfect: true },
    },
    "003": { "4": { moves: 60, fewest: 52, hints: 1, perfect: false } },
  },
  days: {},
});

type Box = { x: number; y: number; width: number; height: number };

const boxOf = async (element: Locator): Promise<Box> => {
  const box = await element.boundingBox();
  if (box === null) throw new Error("not drawn");
  return box;
};

/**
 * Shared edges count as inside, so a mark flush with the picture's border passes.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x &&
  inner.y >= outer.y &&
  inner.x + inner.width <= outer.x + outer.width &&
  inner.y + inner.height <= outer.y + outer.height;

/**
 * A gap along one axis is enough, and touching counts as apart: a box from x 0, 10 wide, is clear
 * of one starting at x 10.
 */
const apart = (a: Box, b: Box) =>
  a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

/** What the screen shows in `box` with the 4 x 4 mark drawn, and with it taken away. */
async function withAndWithout(page: Page, mark: Locator, box: Box) {
  const shown = await pixelsOfArea(page, box);
  await mark.evaluate((element) => {
    // Hidden by visibility, the mark keeps its place in the layout, so nothing around it moves and
    // the pixels differ only by its own paint.
    (element as HTMLElement).style.visibility = "hidden";
  });
  const gone = await pixelsOfArea(page, box);
  await mark.evaluate((element) => {
    // An empty value drops the inline style, so the mark is drawn again for the next call.
    (element as HTMLElement).style.visibility = "";
  });
  return { shown, gone };
}

async function listWith(options: PhoneOptions) {
  const phone = await openPhone(browser, options);
  // Storage belongs to the page's origin, so the phone is opened first. A page gets no storage
  // event for its own write, hence the reload.
  await phone.page.evaluate((text) => localStorage.setItem("quorvel.progress", text), kept);
  await phone.page.reload({ waitUntil: "load" });
  const list = activeScreen(phone.page, "category");
  // Later checks count marks without waiting, and a count of 0 would pass on a list not yet
  // filled.
  await expect.poll(() => list.locator("[data-picture]").count()).toBe(26);
  return { ...phone, item: (id: string) => list.locator(`[data-picture="${id}"]`) };
}

describe("a picture's 4 x 4 record on the list", () => {
  it.each<{ name: string; language: string; options: PhoneOptions }>([
    { name: "English, 320 px", language: "en", options: { width: 320, height: 568 } },
    {
      name: "Russian, desktop, dark",
      language: "ru",
      options: { width: 1280, height: 800, locale: "ru-RU", colorScheme: "dark" },
    },
    {
      name: "English, forced colours",
      language: "en",
      options: { width: 360, height: 740, forcedColors: "active" },
    },
  ])(
    "draws its own small mark beside the 3 x 3's and says it: $name",
    async ({ language, options }) => {
      const { page, context, errors, item } = await listWith({ ...options, path: "/category" });
      const text = (key: string) => lookUpKey(dictionaryOf(language), key) ?? "";
      const name = (id: string) => text(`a11y.picture.${id}`);
      const both = item("002");
      await expect.poll(() => both.getAttribute("data-best-4")).toBe("50");
      const four = both.locator(".four-mark");
      const three = both.locator(".picture-mark");
      expect([await four.textContent(), await three.textContent()]).toEqual(["★4×4", "✓"]);
      expect(await item("003").locator(".four-mark").textContent()).toBe("✓4×4");
      expect(await item("003").locator(".picture-mark").count()).toBe(0);
      expect(await item("001").locator(".four-mark").count()).toBe(0);

      // Inside the picture, apart from the 3 x 3 mark, and drawn: taking it away changes what shows
      // where it is, and nothing where the 3 x 3 mark is.
      const itemBox = await boxOf(both);
      const fourBox = await boxOf(four);
      const threeBox = await boxOf(three);
      expect(inside(fourBox, itemBox) && inside(threeBox, itemBox)).toBe(true);
      expect(apart(fourBox, threeBox)).toBe(true);
      const atFour = await withAndWithout(page, four, fourBox);
      // More than 0.3 of the area must change, so a few stray pixels do not pass for a drawn mark.
      expect(differingShare(atFour.shown, atFour.gone)).toBeGreaterThan(0.3);
      const atThree = await withAndWithout(page, four, threeBox);
      // Exactly 0: even a faint overlap with the 3 x 3 mark would show here.
      expect(differingShare(atThree.shown, atThree.gone)).toBe(0);
      // Its size is read against the mark's own face.
      if (options.forcedColors !== "active") {
        // Forced colours put the system's palette in place of the page's own, so contrast is
        // measured only without them.
        expect(await faintTexts(page, ['[data-picture="002"] .four-mark'], 4.5)).toEqual([]);
      }

      // The plural form picks the key: 24 gives "other" in English but "few" in Russian, where 50
      // and 60 give "many".
      const move = (moves: number) =>
        text(`solve.move.${new Intl.PluralRules(language).select(moves)}`);
      // Only the 4 x 4 record is perfect, so that word closes the name, after the 4 x 4 part.
      expect(await both.getAttribute("aria-label")).toBe(
        `${name("002")}. ${text("progress.best")}24 ${move(24)}. ` +
          `${text("progress.best.4")}50 ${move(50)}. ${text("progress.perfect")}`,
      );
      // With no 3 x 3 record that part is left out, and the hint goes unmentioned.
      expect(await item("003").getAttribute("aria-label")).toBe(
        `${name("003")}. ${text("progress.best.4")}60 ${move(60)}`,
      );
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("never lies over the number a picture shows in place of an image that failed", async () => {
    const phone = await openPhone(browser, { path: "/home" });
    // The dot after the 3 keeps names such as animals30 out of the block.
    await phone.context.route(/\/(pictures|thumbs)\/animals3\./, (route) => route.abort());
    await phone.page.evaluate((text) => localStorage.setItem("quorvel.progress", text), kept);
    await phone.page.goto(`${baseUrl()}/category`, { waitUntil: "load" });
    const item = activeScreen(phone.page, "category").locator('[data-picture="003"]');
    const number = item.locator(".category-item-number");
    // The number stands in for the failed image, so its arrival shows that the block took effect
    // before any box is measured.
    await number.waitFor();
    const four = item.locator(".four-mark");
    await four.waitFor();
    expect(apart(await boxOf(four), await boxOf(number))).toBe(true);
    expect(inside(await boxOf(four), await boxOf(item))).toBe(true);
    await phone.context.close();
  });
});
