// The game's help in Chromium: the fewest moves of the deal, a hint, a held peek, the solved message, Next.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { moveWord } from "../src/app/pages/game/help/solved-message";
import { distanceToHome, shortestTaps } from "../src/testing/eight-puzzle-search";
import {
  accessibilityViolations,
  activeScreen,
  currentPath,
  launchBrowser,
  openPhone,
  textOf,
} from "./browser";
import { afterSlide, cellsOnPage, counterOf, type GameScreen } from "./game-board";

/**
 * One browser serves both tests here; each test opens its own context through openPhone and closes
 * it as its last step.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call matters when the launch throws: browser is then still unassigned.
  await browser?.close();
});

/**
 * The wording is spelled out here so that a changed translation fails the test. Both solved
 * messages end in one used hint, so they match only a run that asked for exactly one. The space
 * that ends each fewest label counts, as that text is compared raw through textContent.
 */
const texts = {
  "en-US": {
    fewest: "Fewest moves: ",
    // The callback stands in for the page's translations: moveWord chooses the key, and this turns
    // it into a word.
    solved: (moves: number, fewest: number) =>
      `Solved in ${moves} ${moveWord(moves, "en", (key) => (key.endsWith(".one") ? "move" : "moves"))}. Fewest possible: ${fewest}. Hints used: 1.`,
    next: "Next picture",
  },
  "ru-RU": {
    fewest: "Наименьшее число ходов: ",
    // Russian needs three forms; a key other than these three falls back to "хода".
    solved: (moves: number, fewest: number) =>
      `Собрано за ${moves} ${moveWord(moves, "ru", (key) => ({ "solve.move.one": "ход", "solve.move.few": "хода", "solve.move.many": "ходов" })[key] ?? "хода")}. Наименьшее возможное: ${fewest}. Использовано подсказок: 1.`,
    next: "Следующая картинка",
  },
} as const;

/**
 * Opacity alone would not do, because the same layer also stands over a solved board. The class
 * ties it to the peek, and full opacity means a fade in has ended, so callers poll this.
 */
const peekShown = (game: GameScreen) =>
  game
    .locator("[data-full-picture]")
    .evaluate(
      (layer) =>
        layer.closest("[data-board]")?.classList.contains("peek") === true &&
        getComputedStyle(layer).opacity === "1",
    );

/** The list, then a tap on picture 001: the way a player comes to a game. */
async function gameFromTheList(page: Page) {
  await activeScreen(page, "home").locator('[data-action="start"]').tap();
  const list = activeScreen(page, "category");
  await list.locator('[data-picture="001"]').tap();
  await expect.poll(() => currentPath(page)).toBe("/game/001");
  const game = activeScreen(page, "game");
  // Nine boxes, as the blank has one too. Callers read the cells once, without polling, so the
  // board must be complete before this returns.
  await expect.poll(() => game.locator("[data-tile]").count()).toBe(9);
  return game;
}

describe.each(["en-US", "ru-RU"] as const)("the game's help in %s", (locale) => {
  it("tells the fewest moves, hints along a shortest solve, peeks while held, praises the solve and opens the next picture", async () => {
    const { page, context, errors } = await openPhone(browser, { locale });
    await expect
      .poll(() => textOf(activeScreen(page, "home").locator('[data-action="start"]')))
      .not.toBe("");
    const game = await gameFromTheList(page);
    const t = texts[locale];

    const dealt = await cellsOnPage(page);
    // The test's own search works out the distance from the cells on the page, so the number shown
    // is checked against a separate result.
    const fewest = distanceToHome(dealt) as number;
    await expect.poll(() => textOf(game.locator("[data-par]"))).toBe(String(fewest));
    expect(await game.locator('[data-i18n="solve.fewest"]').textContent()).toBe(t.fewest);

    // A hint points at a tile whose move brings the board one move nearer home, and moves nothing.
    await game.locator('[data-action="hint"]').click();
    await expect.poll(() => game.locator("[data-tile][data-hint]").count()).toBe(1);
    const hinted = Number(await game.locator("[data-tile][data-hint]").getAttribute("data-tile"));
    // The array is indexed by tile and holds cells: for hinted tile 3, dealt[2] is the cell that
    // slides. One slide always changes the distance by exactly one, up or down, so fewest - 1
    // proves the hint lies on a shortest path.
    expect(distanceToHome(afterSlide(dealt, dealt[hinted - 1] as number))).toBe(fewest - 1);
    expect(await counterOf(game)).toBe("0");
    expect(await cellsOnPage(page)).toEqual(dealt);

    // Held, the peek shows the whole picture; let go, it hides it; a key held does the same.
    await expect.poll(() => game.locator('[data-action="peek"]').isEnabled()).toBe(true);
    const peek = await game.locator('[data-action="peek"]').boundingBox();
    if (peek === null) throw new Error("no peek button");
    await page.mouse.move(peek.x + peek.width / 2, peek.y + peek.height / 2);
    // Down and up are sent apart, since a click would let go before the poll could see the
    // picture.
    await page.mouse.down();
    await expect.poll(() => peekShown(game)).toBe(true);
    await page.mouse.up();
    await expect.poll(() => peekShown(game)).toBe(false);
    await game.locator('[data-action="peek"]').focus();
    await page.keyboard.down("Enter");
    await expect.poll(() => peekShown(game)).toBe(true);
    await page.keyboard.up("Enter");
    await expect.poll(() => peekShown(game)).toBe(false);
    expect(await counterOf(game)).toBe("0");

    // The hinted move, then a shortest solve from there: the fewest moves, with one hint, which
    // is told and earns no praise.
    await game.locator(`[data-tile="${hinted}"]`).tap();
    await expect.poll(() => counterOf(game)).toBe("1");
    // Read once, without a poll: the mark must be gone by the time the counter shows the move.
    expect(await game.locator("[data-tile][data-hint]").count()).toBe(0);
    const rest = shortestTaps(await cellsOnPage(page));
    for (const [i, k] of rest.entries()) {
      await game.locator(`[data-tile="${k}"]`).tap();
      // The hinted move was number 1, so the first tap here (i = 0) must bring "2". With a fewest
      // of 20, the rest is 19 taps and the last one shows "20". Waiting for each count keeps a tap
      // from landing before the previous move is counted.
      await expect.poll(() => counterOf(game)).toBe(String(i + 2));
    }
    const solved = game.locator("[aria-live='polite'] [data-solved]");
    await expect.poll(() => textOf(solved)).toBe(t.solved(fewest, fewest));
    expect(await textOf(game.locator('[data-action="next"]'))).toBe(t.next);
    // The card fades in, and the note of the short peeks above fades out over 2.6 s, which a
    // quick solve does not outlast: the colours are checked once both stand.
    await solved.evaluate((message) =>
      Promise.all(
        [
          ...(message.parentElement?.getAnimations() ?? []),
          ...[...document.querySelectorAll(".peek-hint")].flatMap((note) => note.getAnimations()),
        ].map((animation) => animation.finished),
      ),
    );
    expect(await accessibilityViolations(page)).toEqual([]);

    // Next opens the catalogue's next picture in place of this game; back returns to the list.
    await game.locator('[data-action="next"]').tap();
    await expect.poll(() => currentPath(page)).toBe("/game/002");
    const next = activeScreen(page, "game");
    await expect
      .poll(() => next.locator('[data-tile="1"]').evaluate((box) => box.style.backgroundImage))
      .toBe('url("/assets/img/pictures/animals2.jpg")');
    expect(await counterOf(next)).toBe("0");
    expect(await next.locator("[data-solved]").count()).toBe(0);
    // The finished game's screen must be gone from the page, hidden or not.
    expect(await page.locator('[data-screen="game"]').count()).toBe(1);
    await page.goBack();
    // Landing on the list after a single step back shows that Next replaced the history entry of
    // picture 001 instead of adding one.
    await expect.poll(() => currentPath(page)).toBe("/category");
    await expect
      .poll(() => activeScreen(page, "category").locator("[data-picture]").count())
      .toBe(26);
    // Checked last, so that it covers the whole walk from the home screen to the list.
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("peek without a picture", () => {
  it("can still be pressed, and shows the solved board by its numbers while held", async () => {
    const { page, context } = await openPhone(browser, { path: "/game/1" });
    const game = activeScreen(page, "game");
    await expect.poll(() => game.locator("[data-tile]").count()).toBe(9);
    const peek = game.locator('[data-action="peek"]');
    expect(await peek.isEnabled()).toBe(true);
    expect(await peek.getAttribute("aria-label")).toBe("Peek at the picture");
    const box = await peek.boundingBox();
    if (box === null) throw new Error("no peek button");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Gives an empty list until the layer is fully opaque, so one poll checks both the fade and
    // the numbers.
    const shownNumbers = () =>
      game.locator("[data-full-picture]").evaluate((layer) => {
        if (getComputedStyle(layer).opacity !== "1") return [];
        // A number that is not laid out has zero width and is left out, so the list holds only
        // those given room on the board.
        return [...layer.querySelectorAll<HTMLElement>(".peek-number")]
          .filter((number) => number.getBoundingClientRect().width > 0)
          .map((number) => number.textContent);
      });
    await expect.poll(shownNumbers).toEqual(["1", "2", "3", "4", "5", "6", "7", "8"]);
    await page.mouse.up();
    // Passes as soon as the layer is less than fully opaque, without waiting for a fade to end.
    await expect.poll(shownNumbers).toEqual([]);
    await context.close();
  });
});
