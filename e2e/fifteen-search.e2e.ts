// The 4 x 4 search in Chromium: its worker answers exactly, the install keeps none of it, and after one answer it
// answers with the network off.
import { cpSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildFifteenPage, type FifteenWindow } from "../bench/fifteen-search";
import { boardOfCells } from "../src/app/pages/game/solver/fifteen/fifteen-arrangement";
import { FifteenSearch } from "../src/app/pages/game/solver/fifteen/fifteen-search";
import { cellsOf, randomWalk } from "../src/testing/fifteen-reference";
import { shippedTable } from "../src/testing/fifteen-table";
import { seededRandom } from "../src/testing/seeded-random";
import { activeScreen, launchBrowser, throttleCpu } from "./browser";
import { type DeployServer, startDeployServer } from "./deploy-server";
import { firstBuild } from "./two-builds";

let browser: Browser;
let server: DeployServer;
let dir: string;
/** The search's page side as the benchmark builds it from the app's sources, beside the app. */
let searchModule: string;

beforeAll(async () => {
  browser = await launchBrowser();
  dir = mkdtempSync(join(tmpdir(), "quorvel-fifteen-"));
  cpSync(firstBuild, dir, { recursive: true });
  await buildFifteenPage(dir);
  const chunk = readdirSync(join(dir, "bench", "fifteen", "static")).find((file) =>
    /^search-page-.*\.js$/.test(file),
  );
  searchModule = `/bench/fifteen/static/${chunk}`;
  server = await startDeployServer(dir);
}, 120_000);
afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

const search = new FifteenSearch(shippedTable());
const fewest = (cells: number[]) => search.solve(boardOfCells(cells) as Uint8Array).length;

/** Asks a fresh solver (and so a fresh worker) in the page, and stops it after its answer. */
function solveInPage(page: Page, cells: number[]) {
  return page.evaluate(async (deal) => {
    const solver = (window as unknown as FifteenWindow).quorvelFifteen.solver();
    try {
      return await solver.solve(deal);
    } finally {
      solver.dispose();
    }
  }, cells);
}

/** The search's files the service worker keeps, by name without their hashes. */
function keptSearchFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const file = new URL(request.url).pathname.split("/").pop() ?? "";
        if (file.startsWith("fifteen-")) names.push(file.replace(/-[\w-]{8}\.\w+$/, ""));
      }
    }
    return names.sort();
  });
}

describe("the 4 x 4 search in the browser", () => {
  it("answers exactly in its worker, and with the network off after one answer", async () => {
    const context = await browser.newContext({
      viewport: { width: 360, height: 740 },
      hasTouch: true,
      isMobile: true,
      serviceWorkers: "allow",
    });
    const page = await context.newPage();
    await throttleCpu(page);
    await page.goto(`${server.url}/`, { waitUntil: "load" });
    // The app keeps itself offline from the picture list on.
    await activeScreen(page, "home").locator('[data-action="start"]').tap();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 20_000,
    });
    expect(await keptSearchFiles(page)).toEqual([]);

    // A string, so that the test runner leaves the page its own import().
    await page.evaluate(`import(${JSON.stringify(searchModule)})`);
    const deal = cellsOf(randomWalk(seededRandom(4), 60));
    const answer = await solveInPage(page, deal);
    expect(answer?.moves).toBe(fewest(deal));
    // The hinted tile's slide leaves a board one move nearer home.
    const tile = answer?.hintTiles[0] as number;
    const after = [...deal];
    [after[tile - 1], after[15]] = [deal[15] as number, deal[tile - 1] as number];
    expect(fewest(after)).toBe((answer?.moves as number) - 1);
    await expect.poll(() => keptSearchFiles(page)).toEqual(["fifteen-patterns", "fifteen-worker"]);

    await context.setOffline(true);
    expect(
      await page.evaluate(() =>
        fetch("/robots.txt").then(
          () => "reached",
          () => "unreachable",
        ),
      ),
    ).toBe("unreachable");
    const offline = cellsOf(randomWalk(seededRandom(5), 60));
    expect((await solveInPage(page, offline))?.moves).toBe(fewest(offline));
    await context.close();
  });
});
