// Kept results on a phone whose profile lasts: marks after a restart, a damaged, huge or full store,
// two tabs, a clear.
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { activeScreen, baseUrl } from "./browser";
import { solveByKeys } from "./game-board";
import { phoneProfile } from "./phone-profile";
import { colourAt, near, pixelsOf } from "./pixels";

const profiles: ReturnType<typeof phoneProfile>[] = [];
afterAll(async () => {
  for (const profile of profiles) await profile.remove();
});

function freshPhone(locale = "en-US") {
  const profile = phoneProfile(locale);
  profiles.push(profile);
  return profile;
}

const keptText = (page: Page) => page.evaluate(() => localStorage.getItem("quorvel.progress"));
const keptPictures = async (page: Page) =>
  Object.keys(JSON.parse((await keptText(page)) ?? "{}").pictures ?? {}).sort();

/** The debug log's word that a write of the results was given up (and why), once it comes. */
const notWritten = (page: Page, why = "") =>
  page.waitForEvent("console", {
    predicate: (message) => message.text().includes(`kept results not written${why}`),
    timeout: 20_000,
  });

/**
 * A store damaged into 124,500 days (5 MB, about all the quota takes), from 1700 on, among them
 * the days near today's.
 */
function hugeStore(): string {
  const days: Record<string, unknown> = {};
  for (let n = 0; n < 124_500; n += 1) {
    const date = new Date(Date.UTC(1700, 0, 1) + n * 86_400_000).toISOString().slice(0, 10);
    days[date] = { moves: 24, perfect: false };
  }
  return JSON.stringify({ version: 1, pictures: {}, days });
}

const item = (page: Page, id: string) =>
  activeScreen(page, "category").locator(`[data-picture="${id}"]`);

/** Opens picture `id`'s game, solves it along a shortest path, waits for the card; the moves. */
async function solvePicture(page: Page, id: string, from: "address" | "list" = "address") {
  if (from === "list") await item(page, id).tap();
  else await page.goto(`${baseUrl()}/game/${id}`);
  const game = activeScreen(page, "game");
  await expect.poll(() => game.locator("[data-tile]").count()).toBe(9);
  const moves = await solveByKeys(page, game);
  await game.locator("[data-solved]").waitFor();
  return moves;
}

describe("kept results", () => {
  it("marks a solved picture on the list after the app is closed and opened again", async () => {
    const profile = freshPhone();
    let run = await profile.launch();
    let { page, errors } = await run.open(`${baseUrl()}/`);
    const moves = await solvePicture(page, "003");
    // Written once the page has a moment after the solve.
    await expect.poll(() => keptPictures(page)).toEqual(["003"]);
    // The game says the best beside the fewest line.
    await expect
      .poll(() =>
        activeScreen(page, "game").locator("[data-best-line]").getAttribute("data-best-line"),
      )
      .toBe(String(moves));
    await run.close();

    run = await profile.launch();
    ({ page, errors } = await run.open(`${baseUrl()}/category`));
    await expect.poll(() => item(page, "003").getAttribute("data-best")).toBe(String(moves));
    // A shortest solve without a hint: a star, drawn in the accent colour over the picture.
    expect(await item(page, "003").getAttribute("data-perfect")).toBe("");
    await expect
      .poll(() => item(page, "003").getAttribute("aria-label"))
      .toContain(`Best: ${moves} moves`);
    const mark = item(page, "003").locator(".picture-mark");
    const drawn = await pixelsOf(mark);
    expect(near(colourAt(drawn, 3, drawn.height / 2), [0xf0, 0xa5, 0x34], 40)).toBe(true);
    // Unsolved pictures carry no mark.
    expect(await item(page, "001").getAttribute("data-best")).toBeNull();
    expect(await item(page, "001").locator(".picture-mark").count()).toBe(0);
    expect(errors).toEqual([]);
    await run.close();
  }, 60_000);

  it("keeps a perfect record and its star over a shorter solve that asked for a hint", async () => {
    const profile = freshPhone("ru-RU");
    const run = await profile.launch();
    const { page, errors } = await run.open(`${baseUrl()}/`);
    // Kept by the first version of the app, which judged records by raw moves.
    await page.evaluate(() =>
      localStorage.setItem(
        "quorvel.progress",
        JSON.stringify({ version: 1, pictures: { "003": { moves: 31, perfect: true } } }),
      ),
    );
    await page.goto(`${baseUrl()}/category`);
    await expect.poll(() => item(page, "003").getAttribute("data-best")).toBe("31");
    await item(page, "003").tap();
    const game = activeScreen(page, "game");
    // The game's line and the list's name say the same: "Лучший: 31 ход. Идеально".
    const heard = () =>
      game.locator("[data-best-line]").evaluate((line) => {
        const copy = line.cloneNode(true) as HTMLElement;
        for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
        return copy.textContent?.replace(/\s+/g, " ").trim();
      });
    await expect.poll(heard).toBe("Лучший: 31 ход. Идеально");
    await game.locator('[data-action="hint"]').click();
    await expect.poll(() => game.locator("[data-tile][data-hint]").count()).toBe(1);
    const moves = await solveByKeys(page, game);
    await game.locator("[data-solved]").waitFor();
    // Fewer raw moves than the record (no deal needs more than 31, two need exactly 31): by raw
    // moves it would win, but with a hint it never beats a perfect solve.
    expect(moves).toBeLessThan(31);
    // Drawn anew after the solve was taken: the next deal's line still names the record.
    await game.locator('[data-action="shuffle"]').tap();
    await expect.poll(() => game.locator("[data-solved]").count()).toBe(0);
    expect(await heard()).toBe("Лучший: 31 ход. Идеально");
    await game.locator('[data-action="back"]').tap();
    await expect
      .poll(() => item(page, "003").getAttribute("aria-label"))
      .toMatch(/Лучший: 31 ход\. Идеально$/);
    expect(await item(page, "003").getAttribute("data-best")).toBe("31");
    expect(await item(page, "003").getAttribute("data-perfect")).toBe("");
    expect(await item(page, "003").locator(".picture-mark").textContent()).toBe("★");
    expect(errors).toEqual([]);
    await run.close();
  }, 60_000);

  it.each([
    ["a broken text", "{{{ not json"],
    ["another app's data", JSON.stringify({ theme: "dark", pictures: "all" })],
    ["a newer app's data", JSON.stringify({ version: 7, pictures: { "001": { moves: 20 } } })],
    ["a huge damaged store of days", hugeStore()],
    [
      "the first version's damaged entries beside a good one",
      JSON.stringify({
        version: 1,
        pictures: {
          "001": { moves: "x", perfect: true },
          "002": { moves: 31, perfect: false },
          // A perfect solve longer than any deal needs.
          "003": { moves: 500, perfect: true },
          photo: {},
        },
        days: [],
      }),
    ],
  ])(
    "plays on over %s in the store, keeping only what checks",
    async (_, damaged) => {
      const profile = freshPhone();
      const run = await profile.launch();
      const { page, errors } = await run.open(`${baseUrl()}/`);
      await page.evaluate((text) => localStorage.setItem("quorvel.progress", text), damaged);
      await page.goto(`${baseUrl()}/category`);
      await expect.poll(() => item(page, "026").count()).toBe(1);
      // The daily offer and the list are there; a mark only for the good entry.
      await activeScreen(page, "category").locator('[data-action="daily"]').waitFor();
      const good = damaged.includes('"002":{"moves":31');
      await expect.poll(() => item(page, "002").getAttribute("data-best")).toBe(good ? "31" : null);
      expect(await item(page, "001").getAttribute("data-best")).toBeNull();
      expect(await item(page, "003").getAttribute("data-best")).toBeNull();
      const newer = damaged.includes('"version":7');
      const refused = newer ? notWritten(page, ": the store is a newer app's") : undefined;
      await solvePicture(page, "004");
      if (refused !== undefined) {
        // Never written over: the write came, and the newer app's results outlive this one.
        await refused;
        expect(await keptText(page)).toBe(damaged);
      } else {
        await expect.poll(() => keptPictures(page)).toEqual(good ? ["002", "004"] : ["004"]);
        // What no play made is gone from the store with its next write.
        expect((await keptText(page))?.length).toBeLessThan(200_000);
      }
      expect(errors).toEqual([]);
      await run.close();
    },
    60_000,
  );

  it("plays on with a full store: the solve shows in this run, nothing breaks", async () => {
    const profile = freshPhone();
    const run = await profile.launch();
    const { page, errors } = await run.open(`${baseUrl()}/`);
    const devtools = await run.context.newCDPSession(page);
    await devtools.send("Storage.overrideQuotaForOrigin", {
      origin: new URL(baseUrl()).origin,
      quotaSize: 0,
    });
    // Local storage has a quota of its own: filled to the last character it takes.
    const filled = await page.evaluate(() => {
      let chunk = "x".repeat(1 << 20);
      let n = 0;
      while (chunk.length > 0) {
        try {
          localStorage.setItem(`filler${n}`, chunk);
          n += 1;
        } catch {
          chunk = chunk.slice(Math.ceil(chunk.length / 2));
        }
      }
      try {
        localStorage.setItem("probe", "x");
        return false;
      } catch {
        return true;
      }
    });
    expect(filled).toBe(true);
    await page.goto(`${baseUrl()}/category`);
    const refused = notWritten(page);
    const moves = await solvePicture(page, "005", "list");
    const game = activeScreen(page, "game");
    await expect
      .poll(() => game.locator("[data-best-line]").getAttribute("data-best-line"))
      .toBe(String(moves));
    // The next deal plays as ever.
    await game.locator('[data-action="shuffle"]').tap();
    await expect.poll(() => game.locator("[data-solved]").count()).toBe(0);
    await game.locator('[data-action="back"]').tap();
    await expect.poll(() => item(page, "005").getAttribute("data-best")).toBe(String(moves));
    await refused;
    expect(await keptText(page)).toBeNull();
    expect(errors).toEqual([]);
    await run.close();
  }, 90_000);

  it("loses neither result when two tabs solve at the same moment", async () => {
    const profile = freshPhone();
    const run = await profile.launch();
    const one = await run.open(`${baseUrl()}/`);
    const two = await run.open(`${baseUrl()}/`);
    const [movesOne, movesTwo] = await Promise.all([
      solvePicture(one.page, "006"),
      solvePicture(two.page, "007"),
    ]);
    await expect.poll(() => keptPictures(one.page)).toEqual(["006", "007"]);
    const third = await run.open(`${baseUrl()}/category`);
    await expect
      .poll(() => item(third.page, "006").getAttribute("data-best"))
      .toBe(String(movesOne));
    await expect
      .poll(() => item(third.page, "007").getAttribute("data-best"))
      .toBe(String(movesTwo));
    expect([...one.errors, ...two.errors, ...third.errors]).toEqual([]);
    await run.close();
  }, 90_000);

  it("takes a clear in one tab as what is kept in every open tab, and writes nothing back", async () => {
    const profile = freshPhone();
    const run = await profile.launch();
    const one = await run.open(`${baseUrl()}/`);
    await one.page.evaluate(() =>
      localStorage.setItem(
        "quorvel.progress",
        JSON.stringify({ version: 1, pictures: { "003": { moves: 30, perfect: false } } }),
      ),
    );
    await one.page.goto(`${baseUrl()}/category`);
    const two = await run.open(`${baseUrl()}/category`);
    for (const { page } of [one, two])
      await expect.poll(() => item(page, "003").getAttribute("data-best")).toBe("30");
    // Cleared from a page of the site that runs no app: a storage event with no key in both tabs.
    const clearing = await run.context.newPage();
    await clearing.goto(`${baseUrl()}/robots.txt`);
    await clearing.evaluate(() => localStorage.clear());
    await clearing.close();
    for (const { page } of [one, two]) {
      await expect.poll(() => item(page, "003").getAttribute("data-best")).toBeNull();
      expect(await item(page, "003").locator(".picture-mark").count()).toBe(0);
    }
    // Each tab writes a solve of its own; a tab that held on to the old results would write them
    // back with it.
    const four = await solvePicture(one.page, "004", "list");
    await expect.poll(() => keptPictures(one.page)).toEqual(["004"]);
    const five = await solvePicture(two.page, "005", "list");
    await expect.poll(() => keptPictures(two.page)).toEqual(["004", "005"]);
    for (const { page } of [one, two]) {
      await activeScreen(page, "game").locator('[data-action="back"]').tap();
      await expect.poll(() => item(page, "004").getAttribute("data-best")).toBe(String(four));
      await expect.poll(() => item(page, "005").getAttribute("data-best")).toBe(String(five));
      expect(await item(page, "003").getAttribute("data-best")).toBeNull();
    }
    expect(await keptPictures(one.page)).toEqual(["004", "005"]);
    expect([...one.errors, ...two.errors]).toEqual([]);
    await run.close();
  }, 120_000);

  it("writes nothing over a store it cannot read, though writing works", async () => {
    const profile = freshPhone();
    const run = await profile.launch();
    const before = JSON.stringify({
      version: 1,
      pictures: { "001": { moves: 22, perfect: true } },
    });
    const { page: seeding } = await run.open(`${baseUrl()}/robots.txt`);
    await seeding.evaluate((text) => localStorage.setItem("quorvel.progress", text), before);
    await seeding.close();
    // Every read refused, as some browsers' privacy settings do; writes still go through.
    await run.context.addInitScript(() => {
      Storage.prototype.getItem = () => {
        throw new DOMException("denied", "SecurityError");
      };
    });
    const { page, errors } = await run.open(`${baseUrl()}/category`);
    await expect.poll(() => item(page, "026").count()).toBe(1);
    const refused = notWritten(page, ": the store could not be read");
    const moves = await solvePicture(page, "004", "list");
    await refused;
    // The store as it was; the solve shown in this run all the same.
    expect(await page.evaluate(() => localStorage["quorvel.progress"])).toBe(before);
    await activeScreen(page, "game").locator('[data-action="back"]').tap();
    await expect.poll(() => item(page, "004").getAttribute("data-best")).toBe(String(moves));
    expect(errors).toEqual([]);
    await run.close();
  }, 60_000);

  it("keeps the streak when the clock, set ahead to a day that was solved, is set right", async () => {
    const profile = freshPhone();
    const run = await profile.launch();
    await run.context.clock.setFixedTime(new Date("2027-01-12T12:00:00"));
    // Kept by the first version of the app, which the second carries over.
    const day = { moves: 22, perfect: true };
    const { page, errors } = await run.open(`${baseUrl()}/`);
    await page.evaluate(
      (text) => localStorage.setItem("quorvel.progress", text),
      JSON.stringify({
        version: 1,
        pictures: {},
        days: { "2027-01-03": day, "2027-01-04": day, "2027-01-05": day },
      }),
    );
    await page.goto(`${baseUrl()}/category`);
    const list = activeScreen(page, "category");
    await list.locator('[data-action="daily"]').tap();
    const game = activeScreen(page, "game");
    await expect.poll(() => game.locator("[data-tile]").count()).toBe(9);
    await solveByKeys(page, game);
    await game.locator("[data-solved]").waitFor();
    await expect
      .poll(async () => Object.keys(JSON.parse((await keptText(page)) ?? "{}").days ?? {}))
      .toContain("2027-01-12");
    await game.locator('[data-action="back"]').tap();
    await expect.poll(() => list.locator("[data-streak]").getAttribute("data-streak")).toBe("1");
    // Set right: the three days up to today count, and the 12th waits for its day.
    await run.context.clock.setFixedTime(new Date("2027-01-05T12:00:00"));
    await page.reload();
    await expect
      .poll(() =>
        activeScreen(page, "category").locator("[data-streak]").getAttribute("data-streak"),
      )
      .toBe("3");
    expect(errors).toEqual([]);
    await run.close();
  }, 90_000);
});
