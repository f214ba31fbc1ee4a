import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { decodeDeal, encodeDeal } from "../src/app/pages/game/deal-code";
import { moveWord } from "../src/app/pages/game/help/solved-message";
import { dateText, localDate } from "../src/app/pages/game/share/share-text";
import { lookUpKey } from "../src/platform/translation/translation-key";
import { distanceToHome } from "../src/testing/eight-puzzle-search";
import { activeScreen, baseUrl, currentPath, launchBrowser, openPhone, textOf } from "./browser";
import { dictionaryOf } from "./dictionaries";
import { cellsOnPage, counterOf, type GameScreen, moveAway, solveByKeys } from "./game-board";
import { colourAt, near, pixelsOf } from "./pixels";
import { recordShares, sharesOf } from "./share-sheet";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const dictionary = (language: string) => {
  const loaded = dictionaryOf(language);
  return (key: string) => lookUpKey(loaded, key) ?? "";
};

const locales = {
  "en-US": { language: "en", copied: "Copied" },
  "ru-RU": { language: "ru", copied: "Скопировано" },
} as const;

/** A deal some moves from home, by its code. */
function aDeal(): { cells: number[]; code: string } {
  const code = "320e";
  const cells = decodeDeal(code) as number[];
  return { cells, code };
}

/** The game at `path`, once its nine tiles stand. */
async function gameAt(page: Page, path: string): Promise<GameScreen> {
  await page.goto(baseUrl() + path, { waitUntil: "load" });
  const game = activeScreen(page, "game");
  await expect.poll(() => game.locator("[data-tile]").count()).toBe(9);
  return game;
}

/** The line the shared text begins with, for a solve with one wrong move. */
function expectedLine(language: string, moves: number, fewest: number): string {
  const text = dictionary(language);
  const word = moveWord(moves, language, text);
  return language === "ru"
    ? `Quorvel · ${dateText(localDate(new Date()), "ru")} · ${moves} ${word} (наименьшее ${fewest}) · неверных ходов: 1`
    : `Quorvel · ${dateText(localDate(new Date()), "en")} · ${moves} ${word} (fewest ${fewest}) · wrong moves: 1`;
}

/** One move away, then the rest along a shortest path: every square green but the first. */
function expectedSquares(moves: number): string {
  const squares = ["🟥", ...Array.from({ length: moves - 1 }, () => "🟩")];
  const rows: string[] = [];
  for (let at = 0; at < squares.length; at += 10) rows.push(squares.slice(at, at + 10).join(""));
  return rows.join("\n");
}

describe.each(Object.keys(locales) as (keyof typeof locales)[])(
  "sharing a solve in %s",
  (locale) => {
    const { language, copied } = locales[locale];

    it("opens a linked deal as dealt, shows the moves away and the strip, and shares from the tap", async () => {
      const { page, context, errors } = await openPhone(browser, { locale });
      // The page's own share sheet, recording whether it was asked within the tap's own event
      // (between the first listener of the click and the last) and with the tap's activation.
      await context.addInitScript(() => {
        const shares: Array<{ data: ShareData; inTap: boolean; active: boolean }> = [];
        let inTap = false;
        window.addEventListener("click", () => (inTap = true), { capture: true });
        window.addEventListener("click", () => (inTap = false));
        Object.assign(window, { shares });
        Object.defineProperty(Navigator.prototype, "share", {
          configurable: true,
          value(data: ShareData) {
            shares.push({ data, inTap, active: navigator.userActivation.isActive });
            return Promise.resolve();
          },
        });
      });
      const { cells, code } = aDeal();
      const game = await gameAt(page, `/game/003?deal=${code}`);
      expect(currentPath(page)).toBe(`/game/003?deal=${code}`);
      expect(await cellsOnPage(page)).toEqual(cells);
      const fewest = distanceToHome(cells) as number;
      await expect.poll(() => textOf(game.locator("[data-par]"))).toBe(String(fewest));

      await moveAway(page, game);
      const moves = 1 + (await solveByKeys(page, game));
      expect(moves).toBe(fewest + 2);
      const away = game.locator("[data-away]");
      await expect.poll(() => away.getAttribute("data-away")).toBe("1");
      expect(await game.locator('[data-i18n="solve.away"]').textContent()).toBe(
        dictionary(language)("solve.away"),
      );
      const strip = game.locator(".solve-strip");
      const text = dictionary(language);
      expect(await strip.getAttribute("aria-label")).toBe(
        `${text("solve.strip.toward")}${moves - 1}, ${text("solve.strip.away")}1`,
      );
      // Drawn, once the card has come in: the first mark red, hanging below the middle line, not
      // above it; the last green, standing above it, not below.
      const red = [210, 69, 59];
      const green = [47, 158, 91];
      await expect
        .poll(async () => {
          const drawn = await pixelsOf(strip);
          const mark = drawn.width / moves;
          const last = drawn.width - mark / 2;
          return [
            near(colourAt(drawn, mark / 2, drawn.height * 0.8), red, 40),
            near(colourAt(drawn, mark / 2, drawn.height * 0.2), red, 40),
            near(colourAt(drawn, last, drawn.height * 0.2), green, 40),
            near(colourAt(drawn, last, drawn.height * 0.8), green, 40),
          ];
        })
        .toEqual([true, false, true, false]);

      await game.locator('[data-action="share"]').tap();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { shares: unknown[] }).shares.length))
        .toBe(1);
      const [shared] = await page.evaluate(
        () =>
          (
            window as unknown as {
              shares: Array<{ data: ShareData; inTap: boolean; active: boolean }>;
            }
          ).shares,
      );
      expect([shared?.inTap, shared?.active]).toEqual([true, true]);
      expect(shared?.data.text).toBe(
        `${expectedLine(language, moves, fewest)}\n${expectedSquares(moves)}`,
      );
      expect(shared?.data.url).toBe(`${baseUrl()}/game/003?deal=${code}`);

      // The link opens the same picture with the same deal.
      const friend = await context.newPage();
      const friendsGame = await gameAt(
        friend,
        new URL(shared?.data.url as string).pathname + new URL(shared?.data.url as string).search,
      );
      expect(await cellsOnPage(friend)).toEqual(cells);
      await expect
        .poll(() => friendsGame.locator("[data-full-picture]").getAttribute("style"))
        .toContain("/assets/img/pictures/");
      expect(errors).toEqual([]);
      await context.close();
    });

    it("copies the text and its link where the browser has no share sheet, and says so", async () => {
      const { page, context, errors } = await openPhone(browser, { locale });
      await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: baseUrl() });
      await context.addInitScript(() => {
        // A desktop browser without a share sheet.
        Reflect.deleteProperty(Navigator.prototype, "share");
        Reflect.deleteProperty(Navigator.prototype, "canShare");
      });
      const { cells, code } = aDeal();
      const game = await gameAt(page, `/game/003?deal=${code}`);
      expect(await cellsOnPage(page)).toEqual(cells);
      await moveAway(page, game);
      const moves = 1 + (await solveByKeys(page, game));
      await game.locator('[data-action="share"]').tap();
      const note = game.locator("[data-share-note]");
      await expect.poll(() => textOf(note)).toBe(copied);
      expect(await note.evaluate((element) => getComputedStyle(element).visibility)).toBe(
        "visible",
      );
      expect((await note.boundingBox())?.height ?? 0).toBeGreaterThan(8);
      const pasted = await page.evaluate(() => navigator.clipboard.readText());
      expect(pasted).toBe(
        `${expectedLine(language, moves, distanceToHome(cells) as number)}\n${expectedSquares(moves)}\n${baseUrl()}/game/003?deal=${code}`,
      );
      expect(encodeDeal(cells)).toBe(code);
      expect(errors).toEqual([]);
      await context.close();
    });
  },
);

describe("a link's deal code", () => {
  // "3gg0" names the solved board, whose every two moves would stand as a record.
  it.each(["zzzz", "12", "!!!!", "", "320e0", "3gg0"])(
    "%j deals at random, and the game plays",
    async (code) => {
      const { page, context, errors } = await openPhone(browser);
      const game = await gameAt(page, `/game/003?deal=${encodeURIComponent(code)}`);
      const cells = await cellsOnPage(page);
      expect(distanceToHome(cells)).toBeGreaterThan(0);
      expect(await counterOf(game)).toBe("0");
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe("a daily solve's share", () => {
  it("names the day, not the deal, and links that day's deal", async () => {
    const { page, context, errors } = await openPhone(browser);
    await context.clock.setFixedTime(new Date("2026-12-24T12:00:00"));
    await recordShares(context);
    const game = await gameAt(page, "/daily");
    await expect
      .poll(() => game.locator("[data-par]").textContent(), { timeout: 20_000 })
      .toMatch(/\d/);
    const moves = await solveByKeys(page, game);
    await game.locator('[data-action="share"]').tap();
    await expect.poll(async () => (await sharesOf(page)).length).toBe(1);
    const [shared] = await sharesOf(page);
    expect(shared?.text?.split("\n")[0]).toBe(
      `Quorvel · Daily puzzle · 24 Dec 2026 · ${moves} moves (fewest ${moves}) · wrong moves: 0`,
    );
    expect(shared?.text).not.toContain("deal=");
    expect(shared?.url).toBe(`${baseUrl()}/daily/2026-12-24`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
