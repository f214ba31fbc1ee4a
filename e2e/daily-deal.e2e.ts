// The daily puzzle on phones: one deal a calendar date for everyone, kept by its date; a day's link.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { activeScreen, baseUrl, launchBrowser, openPhone, throttleCpu } from "./browser";
import { cellsOnPage, solveByKeys } from "./game-board";
import { phoneProfile } from "./phone-profile";

const profiles: ReturnType<typeof phoneProfile>[] = [];
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  for (const profile of profiles) await profile.remove();
});

/** A phone never used before, in `timezoneId`, its clock showing `at`. */
async function phoneAt(at: string, timezoneId: string) {
  const profile = phoneProfile("en-US", { timezoneId });
  profiles.push(profile);
  const run = await profile.launch();
  await run.context.clock.setFixedTime(new Date(at));
  const opened = await run.open(`${baseUrl()}/category`);
  return { run, ...opened };
}

/**
 * A fresh phone in `timezoneId` whose clock the test moves: it runs on from `at` as clocks do,
 * and `clock.runFor` passes time with its timers, `clock.setSystemTime` without them.
 */
async function phoneWithClock(at: string, timezoneId: string, path: string) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    hasTouch: true,
    isMobile: true,
    locale: "en-US",
    timezoneId,
    serviceWorkers: "block",
  });
  await context.clock.install({ time: new Date(at) });
  const page = await context.newPage();
  await throttleCpu(page);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(baseUrl() + path, { waitUntil: "load" });
  return { context, page, errors };
}

/**
 * The tab hidden and shown again, as a phone's browser tells a page when the player comes back
 * to it. Headless Chromium keeps every tab in view, so the page is told so by hand.
 */
async function hideAndShow(page: Page) {
  await page.evaluate(() => {
    for (const state of ["hidden", "visible"]) {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
      document.dispatchEvent(new Event("visibilitychange"));
    }
  });
}

const list = (page: Page) => activeScreen(page, "category");
const offer = (page: Page) => list(page).locator('[data-action="daily"]');

/** From the list, today's deal: its arrangement and its picture, once both are there. */
async function openDaily(page: Page) {
  await offer(page).tap();
  const game = activeScreen(page, "game");
  await expect.poll(() => game.locator("[data-tile]").count()).toBe(9);
  await expect
    .poll(() =>
      game
        .locator('[data-tile="1"]')
        .evaluate((tile) => (tile as HTMLElement).style.backgroundImage),
    )
    .toMatch(/pictures/);
  const picture = await game
    .locator('[data-tile="1"]')
    .evaluate((tile) => (tile as HTMLElement).style.backgroundImage);
  // Counted once the solver's table is built, which a slow phone takes seconds over.
  await expect
    .poll(() => game.locator("[data-par]").textContent(), { timeout: 20_000 })
    .toMatch(/\d/);
  const fewest = Number(await game.locator("[data-par]").textContent());
  return { game, cells: await cellsOnPage(page), picture, fewest };
}

const keptDays = (page: Page) =>
  page.evaluate(() =>
    Object.keys(JSON.parse(localStorage.getItem("quorvel.progress") ?? "{}").days ?? {}),
  );

describe("today's deal", () => {
  it("is the same deal for two new phones on the same local date, another on the next date", async () => {
    // 25 December on both phones' calendars, though one is already the 26th in UTC.
    const moscow = await phoneAt("2026-12-25T07:00:00Z", "Europe/Moscow");
    const angeles = await phoneAt("2026-12-26T04:00:00Z", "America/Los_Angeles");
    const nextDay = await phoneAt("2026-12-26T09:00:00Z", "Europe/Moscow");
    const [a, b, c] = await Promise.all([
      openDaily(moscow.page),
      openDaily(angeles.page),
      openDaily(nextDay.page),
    ]);
    expect(b.cells).toEqual(a.cells);
    expect(b.picture).toBe(a.picture);
    expect(c.cells).not.toEqual(a.cells);
    for (const deal of [a, c]) {
      expect(deal.fewest).toBeGreaterThanOrEqual(20);
      expect(deal.fewest).toBeLessThanOrEqual(26);
    }
    expect([...moscow.errors, ...angeles.errors, ...nextDay.errors]).toEqual([]);
    for (const phone of [moscow, angeles, nextDay]) await phone.run.close();
  }, 90_000);

  it("counts a deal begun before midnight and solved after for its own day, and offers the new day's", async () => {
    const { run, page, errors } = await phoneAt("2026-12-25T20:59:00Z", "Europe/Moscow");
    await expect.poll(() => offer(page).textContent()).toContain("25 Dec");
    const first = await openDaily(page);
    // Midnight passes in Moscow while the deal is on the screen.
    await run.context.clock.setFixedTime(new Date("2026-12-25T21:01:00Z"));
    await solveByKeys(page, first.game);
    await first.game.locator("[data-solved]").waitFor();
    await expect.poll(() => keptDays(page)).toEqual(["2026-12-25"]);
    // Named by its own day, which is no longer today.
    expect(await first.game.locator(".daily-game-title").textContent()).toMatch(
      /^\s*Daily puzzle\s*25 Dec\s*$/,
    );
    await first.game.locator('[data-action="back"]').tap();
    // Back on the list, the new day's deal, not yet solved, and a streak of one day.
    await expect.poll(() => offer(page).textContent()).toContain("26 Dec");
    expect(await offer(page).getAttribute("data-daily-solved")).toBeNull();
    await expect
      .poll(() => list(page).locator("[data-streak]").getAttribute("data-streak"))
      .toBe("1");
    const second = await openDaily(page);
    expect(second.cells).not.toEqual(first.cells);
    // The clock set back to the 24th: the 25th's solve counts for nothing before its day comes,
    // and then once, the streak unbroken.
    await run.context.clock.setFixedTime(new Date("2026-12-24T12:00:00Z"));
    await second.game.locator('[data-action="back"]').tap();
    await expect.poll(() => offer(page).textContent()).toContain("24 Dec");
    await expect.poll(() => list(page).locator("[data-streak]").count()).toBe(0);
    await run.context.clock.setFixedTime(new Date("2026-12-25T12:00:00Z"));
    const third = await openDaily(page);
    await third.game.locator('[data-action="back"]').tap();
    await expect.poll(() => offer(page).textContent()).toContain("25 Dec");
    expect(await offer(page).getAttribute("data-daily-solved")).toBe("");
    await expect
      .poll(() => list(page).locator("[data-streak]").getAttribute("data-streak"))
      .toBe("1");
    expect(errors).toEqual([]);
    await run.close();
  }, 90_000);

  it("turns an open list to the new date at midnight, and when shown after its timers slept", async () => {
    // 23:59:30 on 4 January in Moscow.
    const { context, page, errors } = await phoneWithClock(
      "2027-01-04T20:59:30Z",
      "Europe/Moscow",
      "/category",
    );
    await expect.poll(() => offer(page).textContent()).toContain("4 Jan");
    await context.clock.runFor(40_000);
    await expect.poll(() => offer(page).textContent()).toContain("5 Jan");
    // The phone asleep past the next midnight: its date moves on, its timers do not run.
    await context.clock.setSystemTime(new Date("2027-01-06T05:00:00Z"));
    await hideAndShow(page);
    await expect.poll(() => offer(page).textContent()).toContain("6 Jan");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("opens a day's link on a later date as that day's deal, which counts for no streak", async () => {
    const sent = await phoneAt("2027-01-04T09:00:00Z", "Europe/Moscow");
    const theDay = await openDaily(sent.page);
    const later = await phoneAt("2027-01-06T09:00:00Z", "Europe/Moscow");
    await later.page.goto(`${baseUrl()}/daily/2027-01-04`, { waitUntil: "load" });
    const game = activeScreen(later.page, "game");
    await expect
      .poll(() => game.locator(".daily-game-title").textContent())
      .toMatch(/Daily puzzle\s*4 Jan/);
    await expect
      .poll(() =>
        game
          .locator('[data-tile="1"]')
          .evaluate((tile) => (tile as HTMLElement).style.backgroundImage),
      )
      .toBe(theDay.picture);
    expect(await cellsOnPage(later.page)).toEqual(theDay.cells);
    await solveByKeys(later.page, game);
    await game.locator("[data-solved]").waitFor();
    // Kept as a game of its picture (the write is awaited), never as the day's.
    const kept = () =>
      later.page.evaluate(() => JSON.parse(localStorage.getItem("quorvel.progress") ?? "{}"));
    await expect.poll(async () => Object.keys((await kept()).pictures ?? {})).toHaveLength(1);
    expect(Object.keys((await kept()).days)).toEqual([]);
    await later.page.goto(`${baseUrl()}/category`, { waitUntil: "load" });
    await expect.poll(() => offer(later.page).textContent()).toContain("6 Jan");
    expect(await offer(later.page).getAttribute("data-daily-solved")).toBeNull();
    expect(await list(later.page).locator("[data-streak]").count()).toBe(0);

    // A day to come, or none, opens today's deal.
    const today = await openDaily(later.page);
    expect(today.cells).not.toEqual(theDay.cells);
    for (const path of ["/daily/2027-01-09", "/daily/4-1-2027"]) {
      await later.page.goto(baseUrl() + path, { waitUntil: "load" });
      await expect
        .poll(() => activeScreen(later.page, "game").locator("[data-tile]").count())
        .toBe(9);
      expect(await cellsOnPage(later.page), path).toEqual(today.cells);
    }
    expect([...sent.errors, ...later.errors]).toEqual([]);
    for (const phone of [sent, later]) await phone.run.close();
  }, 90_000);

  it.each([
    [360, 740, "en-US", "Daily puzzle"],
    [740, 360, "ru-RU", "Задача дня"],
    [1280, 800, "en-US", "Daily puzzle"],
  ])(
    "is offered in the list's first view at %i x %i (%s), where a tap reaches it",
    async (width, height, locale, title) => {
      const { page, context } = await openPhone(browser, {
        path: "/category",
        width,
        height,
        locale,
      });
      const button = offer(page);
      await expect.poll(() => button.textContent()).toContain(title);
      const box = await button.boundingBox();
      if (box === null) throw new Error("no offer");
      expect(box.y + box.height).toBeLessThanOrEqual(height);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      // Drawn on top where it stands, in the accent colour.
      const hit = await page.evaluate(
        ({ x, y }) =>
          document.elementFromPoint(x, y)?.closest("[data-action]")?.getAttribute("data-action"),
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
      expect(hit).toBe("daily");
      expect(await button.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
        "rgb(240, 165, 52)",
      );
      await context.close();
    },
  );
});
