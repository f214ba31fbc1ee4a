// The offline copy on a phone: each file downloaded once, and the copy restored after the browser cleared it.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, describe, it } from "vitest";
import { shellOnlyFiles } from "../scripts/shell-only-code";
import { activeScreen, textOf } from "./browser";
import { keptOffline, keptPaths, playAMove, toTheList, trials, versionOf } from "./phone-profile";
import { entryOf, filesOf, firstBuild, firstListTitle, firstTexts } from "./two-builds";

const each = trials();
afterAll(() => each.cleanUp());

async function setUp(locale: "en-US" | "ru-RU" = "en-US") {
  const { server, profile } = await each.start(firstBuild, locale);
  const language = locale === "ru-RU" ? "ru" : "en";
  const versions = { first: { entry: entryOf(firstBuild), label: firstTexts[language] } };
  return { server, profile, versions };
}

// The tests run side by side, each with its own host and phone, each asserting with its own `expect`.
describe.concurrent("the offline copy", () => {
  it("downloads each file once on a first visit: the install takes what the page loaded", async ({
    expect,
  }) => {
    const { server, profile } = await setUp();
    const run = await profile.launch();
    const { page } = await run.open(server.url);
    await toTheList(page);
    await keptOffline(page);
    await run.close();
    const paths = (status: number) =>
      server.served.filter((request) => request.status === status).map((request) => request.path);
    const downloaded = paths(200);
    expect(downloaded.filter((path, i) => downloaded.indexOf(path) !== i)).toEqual([]);
    // Every file that the worker keeps reached the phone, each in one download; the code that
    // only the native shell runs, never. The 4 x 4 search's files are kept only once a 4 x 4 game
    // fetches them, so a first visit takes none.
    const manifest = JSON.parse(readFileSync(join(firstBuild, ".vite/manifest.json"), "utf8"));
    const shellOnly = [...shellOnlyFiles(manifest)].map((file) => `/${file}`);
    expect(shellOnly.length).toBeGreaterThan(0);
    expect(downloaded.filter((path) => shellOnly.includes(path))).toEqual([]);
    // The stylesheet's file neither: the host page carries the styles inline.
    expect(downloaded.filter((path) => path.endsWith(".css"))).toEqual([]);
    const kept = filesOf(firstBuild).filter(
      (path) =>
        !/^\/(robots\.txt|\.vite\/|assets\/i18n\/ru|static\/fifteen-)|\.css$/.test(path) &&
        !shellOnly.includes(path),
    );
    expect(
      kept.filter((path) => !downloaded.includes(path === "/index.html" ? "/" : path)),
    ).toEqual([]);
    // Hash-named files are never even asked for again.
    expect(paths(304).filter((path) => path.startsWith("/static/"))).toEqual([]);
    expect(downloaded).not.toContain("/assets/i18n/ru.json");
  }, 60_000);

  it.for([
    { cleared: "every cache", match: "." },
    { cleared: "a few files", match: "index\\.html|game\\.page-|animals1\\.png|ru\\.json" },
  ])(
    "restores the offline copy after the browser has cleared $cleared, on the next run that is online",
    { timeout: 120_000 },
    async ({ match }, { expect }) => {
      const { server, profile, versions } = await setUp("ru-RU");
      let run = await profile.launch();
      let { page } = await run.open(server.url);
      await toTheList(page);
      await keptOffline(page);
      const complete = await keptPaths(page);
      expect(complete).toContain("/assets/i18n/ru.json");
      await page.evaluate(async (pattern) => {
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          for (const request of await cache.keys()) {
            if (new RegExp(pattern).test(request.url)) await cache.delete(request);
          }
        }
      }, match);
      expect((await keptPaths(page)).length).toBeLessThan(complete.length);
      await run.close();

      const before = server.served.length;
      run = await profile.launch();
      ({ page } = await run.open(server.url));
      expect(await versionOf(page)).toEqual(versions.first);
      await expect.poll(() => keptPaths(page), { timeout: 20_000 }).toEqual(complete);
      await run.close();
      // No more than an install would: nothing was downloaded twice.
      const downloads = server.served.slice(before).filter((request) => request.status === 200);
      const paths = downloads.map((request) => request.path);
      expect(paths.filter((path, i) => paths.indexOf(path) !== i)).toEqual([]);

      await server.down();
      run = await profile.launch();
      ({ page } = await run.open(server.url));
      expect(await versionOf(page)).toEqual(versions.first);
      await playAMove(page);
      await run.close();
    },
  );

  it("keeps its words offline for a phone whose language changed since the copy was made", async ({
    expect,
  }) => {
    const { server, profile, versions } = await setUp("en-US");
    let run = await profile.launch();
    const { page: english } = await run.open(server.url);
    await toTheList(english);
    await keptOffline(english);
    await run.close();

    await server.down();
    run = await profile.launch({ locale: "ru-RU" });
    const { page, errors } = await run.open(server.url);
    // The Russian dictionary was never kept: the build's own copy has the words.
    expect(await versionOf(page)).toEqual({ entry: versions.first.entry, label: firstTexts.ru });
    expect(await textOf(activeScreen(page, "home").locator('[data-i18n="home.title"]'))).toBe(
      "Quorvel",
    );
    await toTheList(page);
    const title = activeScreen(page, "category").locator('[data-i18n="category.title"]');
    await expect.poll(() => textOf(title)).toBe(firstListTitle.ru);
    // Drawn, not only present: the title's box has the size of its words.
    expect((await title.boundingBox())?.width ?? 0).toBeGreaterThan(50);
    await activeScreen(page, "category").locator('[data-picture="001"]').tap();
    const shuffle = activeScreen(page, "game").locator('[data-action="shuffle"]');
    await expect.poll(() => textOf(shuffle)).toBe("Перетасовать");
    expect(errors.filter((error) => !/Failed to load resource|net::ERR/.test(error))).toEqual([]);
    await run.close();
  }, 120_000);
});
