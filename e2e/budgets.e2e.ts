// Byte budgets of the production build (gzip): the home screen's JavaScript, a full browser visit's (which a real visit checks) and the 4 x 4 search's.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  type BundleSizes,
  budgets,
  bundleSizes,
  homeScreenModule,
  offlineWorkerFile,
  type SizedFile,
  total,
} from "../bench/bundle-sizes";
import { shellOnlyFiles } from "../scripts/shell-only-code";
import { chunkModulesFile, visitModules } from "../scripts/visit-chunks";
import { activeScreen, launchBrowser, openPhone } from "./browser";
import { solveByKeys } from "./game-board";

/**
 * Resolved from this module's own URL, so the build is found whatever directory the tests are
 * started from.
 */
const dist = join(dirname(fileURLToPath(import.meta.url)), "..", "dist");

/**
 * Passed as the message of an expectation, so that a broken budget names each file with its size,
 * for example "static/home.js 5120 B, static/lit.js 7300 B", and not just the total.
 */
const listing = (files: readonly SizedFile[]) =>
  files.map((file) => `${file.file} ${file.gzip} B`).join(", ");

describe("byte budgets of the build served to the browser tests", () => {
  // Filled in beforeAll, which runs after the tests have been collected. The table below is read
  // during collection, when this is still undefined, so its rows carry functions that pick their
  // files later.
  let sizes: BundleSizes;
  beforeAll(() => {
    sizes = bundleSizes(dist);
  });

  it.each([
    {
      figure: "the home screen's JavaScript",
      pick: (s: BundleSizes) => s.homeJs,
      budget: budgets.homeJs,
    },
    {
      figure: "a full browser visit's JavaScript",
      pick: (s: BundleSizes) => s.visitJs,
      budget: budgets.visitJs,
    },
  ])("$figure stays within $budget bytes gzip", ({ pick, budget }) => {
    const files = pick(sizes);
    // An empty list adds up to nothing and would pass any budget, so at least one file has to be
    // found first.
    expect(files.length).toBeGreaterThan(0);
    expect(total(files), listing(files)).toBeLessThanOrEqual(budget);
  });

  it("keeps the 4 x 4 search within its budget, and none of it in the files a 3 x 3 game loads", () => {
    expect(total(sizes.fifteen), listing(sizes.fifteen)).toBeLessThanOrEqual(budgets.fifteen);
    // Inlined into another chunk, the search's code would come with the 3 x 3 game: its words
    // are found in no other file of the build.
    for (const file of sizes.appJs) {
      const code = readFileSync(join(dist, file.file), "utf8");
      expect(code.includes("fifteen search"), file.file).toBe(false);
    }
  });

  it("counts every file of the home screen once, all of them among the visit's", () => {
    // A set of names makes the lookup below independent of the order in which the two lists were
    // built.
    const visit = new Set(sizes.visitJs.map((file) => file.file));
    const home = sizes.homeJs.map((file) => file.file);
    // A set drops repeats, so the two counts agree only when no file is listed twice. A shared
    // chunk reached by two paths and listed for both would have its bytes added twice.
    expect(new Set(home).size).toBe(home.length);
    for (const file of home) expect(visit).toContain(file);
  });
});

describe("a full browser visit", () => {
  it("fetches the JavaScript the visit's budget counts, and keeps none of the shell's offline", async () => {
    const sizes = bundleSizes(dist);
    const manifest = JSON.parse(readFileSync(join(dist, ".vite", "manifest.json"), "utf8"));
    const shellOnly = shellOnlyFiles(manifest);
    // With an empty set the two checks against shell-only files further down would pass without
    // testing anything.
    expect(shellOnly.size).toBeGreaterThan(0);
    const browser = await launchBrowser();
    try {
      // The service worker has to run in this test, which looks at both its requests and its
      // cache.
      const { context, page } = await openPhone(browser, { serviceWorkers: "allow" });
      // The page's own requests and the worker's install, told apart.
      const fetched = { page: new Set<string>(), worker: new Set<string>() };
      context.on("request", (request) => {
        // Without its leading slash the path has the form of the build's file names:
        // "/static/entry.js" becomes "static/entry.js".
        const path = new URL(request.url()).pathname.slice(1);
        if (!path.endsWith(".js")) return;
        // The worker's own script goes to the page's set even when the request is tied to a
        // worker, because the visit's budget counts that script too. Any other script a worker
        // asks for goes to the worker's set.
        const byWorker = request.serviceWorker() !== null && path !== "offline-worker.js";
        fetched[byWorker ? "worker" : "page"].add(path);
      });
      // What the page loaded before the listener was there.
      const early = await page.evaluate(() =>
        performance.getEntriesByType("resource").map((entry) => new URL(entry.name).pathname),
      );
      // A script seen both here and by the listener is still held once, as these are sets.
      for (const path of early) if (path.endsWith(".js")) fetched.page.add(path.slice(1));

      await activeScreen(page, "home").locator('[data-action="start"]').tap();
      await activeScreen(page, "category").locator('[data-picture="001"]').tap();
      const game = activeScreen(page, "game");
      // Asks only that the tile is in the document, not that it can be seen, which is enough to
      // know that the board has been built.
      await game.locator('[data-tile="9"]').waitFor({ state: "attached" });
      await solveByKeys(page, game);
      // The element alone is not enough: this waits until it holds some text that is not blank.
      await game.locator("[data-solved]").filter({ hasText: /\S/ }).waitFor();
      await game.locator('[data-action="back"]').tap();
      await activeScreen(page, "category").locator('[data-action="daily"]').tap();
      await activeScreen(page, "game").locator('[data-tile="9"]').waitFor({ state: "attached" });
      // The offline copy is complete once its worker is in charge.
      await page.waitForFunction(() => navigator.serviceWorker.controller?.state === "activated");

      // Both sides are sorted, since the order in which requests arrive is not fixed. The
      // comparison is exact: a script fetched but not counted fails it just as one counted but not
      // fetched does.
      const counted = sizes.visitJs.map((file) => file.file).sort();
      await expect.poll(() => [...fetched.page].sort()).toEqual(counted);
      // Proves that the worker's requests were told apart at all, without which the next line
      // would hold for an empty set.
      expect(fetched.worker.size).toBeGreaterThan(0);
      expect([...fetched.worker].filter((path) => shellOnly.has(path))).toEqual([]);
      const kept = await page.evaluate(async () => {
        // Opening a cache that does not exist creates an empty one, so a wrong name shows up below
        // as missing files and not as an error here.
        const cache = await caches.open("quorvel-app");
        return (await cache.keys()).map((request) => new URL(request.url).pathname.slice(1));
      });
      // The worker's own script is the browser's to keep, not its cache's.
      expect(kept).toEqual(
        expect.arrayContaining(counted.filter((path) => path !== offlineWorkerFile)),
      );
      expect(kept.filter((path) => shellOnly.has(path))).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so that no browser process is left behind.
      await browser.close();
    }
  }, 60_000);
});

describe("which files the home screen loads", () => {
  let fixture: string;
  // Creates missing folders and replaces a file that is already there, which the tests below use
  // to change the build between calls.
  const write = (path: string, content: string) => {
    mkdirSync(dirname(join(fixture, path)), { recursive: true });
    writeFileSync(join(fixture, path), content);
  };

  // The folder is made once and shared. The tests change it in turn and do not restore it, so
  // their order matters: the last one deletes the manifest that the others need.
  beforeAll(() => {
    fixture = mkdtempSync(join(tmpdir(), "budgets-"));
    write(
      "index.html",
      `<script type="module" crossorigin src="/static/entry.js"></script>
       <link rel="modulepreload" crossorigin href="/static/home.js">
       <link rel="stylesheet" href="/static/entry.css"><link rel="icon" href="/favicon.png">`,
    );
    // The entry names two dynamic imports, the home screen and another screen. Only the first
    // belongs to the home screen's files, and its own import, static/lit.js, comes with it.
    const manifest = {
      "index.html": {
        file: "static/entry.js",
        isEntry: true,
        imports: ["_shared.js"],
        dynamicImports: [homeScreenModule, "src/other.ts"],
        css: ["static/entry.css"],
      },
      "_shared.js": { file: "static/shared.js" },
      [homeScreenModule]: {
        file: "static/home.js",
        imports: ["_lit.js"],
        css: ["static/home.css"],
      },
      "_lit.js": { file: "static/lit.js" },
      "src/other.ts": { file: "static/other.js", imports: ["_shared.js"] },
    };
    write(".vite/manifest.json", JSON.stringify(manifest));
    for (const name of ["entry", "shared", "home", "lit", "other"]) {
      write(`static/${name}.js`, `export const ${name} = "${name.repeat(50)}";`);
    }
    write("static/entry.css", "body{margin:0}");
    write("static/home.css", ".home{color:red}");
    // The manifest does not mention this script, yet it is expected among all the scripts of the
    // build below.
    write("sw.js", "self.addEventListener('fetch',()=>{});");
  });
  afterAll(() => rmSync(fixture, { recursive: true, force: true }));

  it("follows static imports from the host page and the home chunk, not other screens", () => {
    const sizes = bundleSizes(fixture);
    const names = (files: readonly SizedFile[]) => files.map((file) => file.file).sort();
    // The entry brings shared.js and the home chunk brings lit.js. The script other.js stays out
    // although the entry names it, because it is imported dynamically and is not home.
    expect(names(sizes.homeJs)).toEqual([
      "static/entry.js",
      "static/home.js",
      "static/lit.js",
      "static/shared.js",
    ]);
    expect(names(sizes.homeCss)).toEqual(["static/entry.css", "static/home.css"]);
    // Styles the host page carries inline are its own bytes, not a stylesheet it loads.
    write(
      "index.html",
      `<script type="module" src="/static/entry.js"></script><style>body{}</style>`,
    );
    // The manifest still lists static/entry.css for the entry here. Only the page's link is gone,
    // so it is the page that decides whether that stylesheet counts.
    expect(names(bundleSizes(fixture).homeCss)).toEqual(["static/home.css"]);
    expect(names(sizes.appJs)).toEqual([...names(sizes.homeJs), "static/other.js", "sw.js"].sort());
    // No list of the modules in each chunk has been written yet, so nothing places the visit's
    // screens in a chunk and the visit comes down to home's files.
    expect(names(sizes.visitJs)).toEqual(names(sizes.homeJs));
    expect(total(sizes.homeJs)).toBeLessThan(total(sizes.appJs));
  });

  it("finds home and the visit's screens in the chunks the build grouped them into", () => {
    // The screens' chunk imports the entry, which imports it back dynamically. Following the
    // imports has to end despite that circle and list the entry once.
    const grouped = {
      "index.html": { file: "static/entry.js", isEntry: true, dynamicImports: ["_screens.js"] },
      "_screens.js": { file: "static/screens.js", imports: ["index.html"] },
      "src/other.ts": { file: "static/other.js" },
    };
    write(".vite/manifest.json", JSON.stringify(grouped));
    write("index.html", `<script type="module" src="/static/entry.js"></script>`);
    // Says which source modules each script holds. Home sits inside the entry here and has no
    // manifest key of its own, so it can be found only through this list.
    write(
      chunkModulesFile,
      JSON.stringify({
        "static/entry.js": ["src/main.ts", homeScreenModule],
        "static/screens.js": [...visitModules],
        "static/other.js": ["src/other.ts"],
      }),
    );
    write("static/screens.js", `export const screens = "${"screens".repeat(50)}";`);
    const sizes = bundleSizes(fixture);
    expect(sizes.homeJs.map((file) => file.file)).toEqual(["static/entry.js"]);
    expect(sizes.visitJs.map((file) => file.file)).toEqual([
      "static/entry.js",
      "static/screens.js",
    ]);
    // Left in place, it would still put the home screen in static/entry.js, while the next test
    // needs a build in which nothing names it.
    rmSync(join(fixture, chunkModulesFile));
  });

  it("fails loudly when the build has no manifest or no home chunk", () => {
    // Two failures in turn: first no manifest at all, then one that knows the page but no home
    // screen. Both must throw, since an empty or partial list could slip under a budget.
    rmSync(join(fixture, ".vite"), { recursive: true });
    expect(() => bundleSizes(fixture)).toThrow(/manifest/);
    write(".vite/manifest.json", JSON.stringify({ "index.html": { file: "static/entry.js" } }));
    expect(() => bundleSizes(fixture)).toThrow(/home screen chunk/);
  });
});
