// Today's deal as the list offers it and the day's game names itself: whole words on a narrow phone,
// an edge in forced colours, words for a screen reader, the title inside a landmark.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { keptText } from "../src/app/progress/kept-results";
import { progressKey } from "../src/platform/browser/local-progress-store";
import {
  accessibilityViolations,
  activeScreen,
  baseUrl,
  launchBrowser,
  openPhone,
  type PhoneOptions,
} from "./browser";
import { luminance } from "./contrast";
import { colourAt, pixelsOfArea } from "./pixels";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A September day: the longest short month in Russian ("25 сент."). */
const today = "2026-09-25";
const solvedDays = ["2026-09-23", "2026-09-24", today];

/** The list at 320 x 568 on `today`, with today's deal and the two days before it solved. */
async function listWithStreak(options: PhoneOptions) {
  const phone = await openPhone(browser, { width: 320, height: 568, ...options });
  await phone.context.clock.setFixedTime(new Date(`${today}T12:00:00`));
  const days = Object.fromEntries(solvedDays.map((day) => [day, { moves: 22, perfect: false }]));
  await phone.page.evaluate(([key, text]) => localStorage.setItem(key, text), [
    progressKey,
    keptText({ pictures: {}, days }),
  ] as const);
  await phone.page.goto(`${baseUrl()}/category`);
  const list = activeScreen(phone.page, "category");
  await expect.poll(() => list.locator("[data-streak]").getAttribute("data-streak")).toBe("3");
  await expect.poll(() => list.locator("[data-daily-solved]").count()).toBe(1);
  return { ...phone, list };
}

/** Every word of the control that its box cuts or hides under an ellipsis. */
const cutWords = (page: Page) =>
  page.locator('[data-action="daily"]').evaluate((control) =>
    [...control.querySelectorAll<HTMLElement>("span")]
      .filter((part) => part.getBoundingClientRect().width > 1)
      .filter((part) => {
        const box = control.getBoundingClientRect();
        const own = part.getBoundingClientRect();
        return part.scrollWidth > part.clientWidth + 0.5 || own.right > box.right + 0.5;
      })
      .map((part) => part.textContent ?? ""),
  );

describe("today's deal on a narrow phone", () => {
  it.each([
    { locale: "ru-RU", words: "Дней подряд: 3" },
    { locale: "en-US", words: "Days in a row: 3" },
  ])(
    "shows its title whole in $locale, and the streak has its words",
    async ({ locale, words }) => {
      const { page, list, context } = await listWithStreak({ locale });
      await expect.poll(() => list.locator('[data-i18n="daily.title"]').textContent()).not.toBe("");
      expect(await cutWords(page)).toEqual([]);
      // Drawn as a flame and a number; read with its words.
      const streak = list.locator("[data-streak]");
      expect(await streak.ariaSnapshot()).toContain(words);
      expect((await streak.boundingBox())?.width).toBeLessThan(60);
      await context.close();
    },
  );

  it("keeps an edge in forced colours, where the control's fill is gone", async () => {
    const { page, context } = await listWithStreak({ locale: "ru-RU", forcedColors: "active" });
    const control = await page.locator('[data-action="daily"]').boundingBox();
    if (control === null) throw new Error("no daily control");
    // Across the control's left edge at its middle: the window's colour outside, then the edge.
    const strip = await pixelsOfArea(page, {
      x: control.x - 4,
      y: control.y + control.height / 2 - 1,
      width: 12,
      height: 2,
    });
    const outside = luminance(colourAt(strip, 1, 0));
    const edge = Math.min(...[4, 5, 6].map((x) => luminance(colourAt(strip, x, 0))));
    expect(Math.abs(outside - edge)).toBeGreaterThan(0.5);
    await context.close();
  });

  it("opens the day's game, whose title lies in the toolbar, inside a landmark", async () => {
    const { page, context } = await listWithStreak({ locale: "ru-RU" });
    await page.locator('[data-action="daily"]').tap();
    const game = activeScreen(page, "game");
    await expect.poll(() => game.locator("[data-tile]").count()).toBe(9);
    const title = game.locator(".daily-game-title");
    await expect.poll(() => title.textContent()).toContain("Задача дня");
    expect(await title.evaluate((element) => element.closest("header") !== null)).toBe(true);
    // Whole, not cut short under an ellipsis.
    expect(
      await title.evaluate((element) =>
        [...element.children].every((part) => part.scrollWidth <= part.clientWidth + 0.5),
      ),
    ).toBe(true);
    // Drawn in the toolbar, between the back button and the help buttons, and uncovered.
    const [box, toolbar, back, hint] = await Promise.all(
      [
        title,
        game.locator(".toolbar"),
        game.locator('[data-action="back"]'),
        game.locator('[data-action="hint"]'),
      ].map((part) => part.boundingBox()),
    );
    if (!box || !toolbar || !back || !hint) throw new Error("a toolbar part is missing");
    expect(box.y).toBeGreaterThanOrEqual(toolbar.y);
    expect(box.y + box.height).toBeLessThanOrEqual(toolbar.y + toolbar.height);
    expect(box.x).toBeGreaterThanOrEqual(back.x + back.width);
    expect(box.x + box.width).toBeLessThanOrEqual(hint.x);
    const found = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest(".daily-game-title") !== null,
      { x: box.x + 8, y: box.y + box.height / 2 },
    );
    expect(found).toBe(true);
    expect(
      (await accessibilityViolations(page)).filter((line) => line.startsWith("region")),
    ).toEqual([]);
    await context.close();
  });
});
