// Deploys as a player's phone meets them: one profile, two versions served in turn, the network gone.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, it } from "vitest";
import { chunkFileOf } from "../bench/bundle-sizes";
import { shellOnlyFiles } from "../scripts/shell-only-code";
import { activeScreen, textOf, throttleCpu } from "./browser";
import {
  aVersionWaits,
  goBack,
  keptOffline,
  mark,
  marked,
  playAMove,
  runningEntry,
  slideATile,
  toTheList,
  versionOf,
  workerState,
} from "./phone-profile";
import { filesOf, firstBuild, firstListTitle, nextVersion } from "./two-builds";
import { versionTrials } from "./version-trials";

const { next, setUp } = versionTrials();

// The tests run side by side, each with its own host and phone, each asserting with its own `expect`.
describe.concurrent("deploys", () => {
  it("shows the new texts with the new code after a deploy, online and then offline, fetching only what changed", async ({
    expect,
  }) => {
    const { server, profile, versions } = await setUp("ru-RU");
    let run = await profile.launch();
    let { page } = await run.open(server.url);
    expect(await versionOf(page)).toEqual(versions.first);
    await playAMove(page);
    await keptOffline(page);
    await run.close();

    server.deploy(next.dir);
    const before = server.served.length;
    run = await profile.launch();
    ({ page } = await run.open(server.url));
    // The worker serves the version it keeps; the new one installs in the background and waits.
    expect(await versionOf(page)).toEqual(versions.first);
    await aVersionWaits(page);
    await run.close();
    const unchanged = filesOf(next.dir).filter((path) => {
      const read = (dir: string) => readFileSync(join(dir, path));
      return filesOf(firstBuild).includes(path) && read(firstBuild).equals(read(next.dir));
    });
    expect(unchanged.length).toBeGreaterThan(30);
    const fetched = server.served.slice(before).map((request) => request.path);
    expect(fetched.filter((path) => unchanged.includes(path))).toEqual([]);

    // The next run is the new version's, with its own dictionary.
    run = await profile.launch();
    ({ page } = await run.open(server.url));
    expect(await versionOf(page)).toEqual(versions.next);
    await run.close();

    await server.down();
    run = await profile.launch();
    const opened = await run.open(server.url);
    expect(await versionOf(opened.page)).toEqual(versions.next);
    await playAMove(opened.page);
    expect(opened.errors).toEqual([]);
    await run.close();
    expect(server.served.filter((request) => request.path === "/assets/i18n/en.json")).toEqual([]);
  }, 120_000);

  it("brings a waiting version to each open tab at its next arrival home, never in the middle of a game", async ({
    expect,
  }) => {
    const { server, profile, versions } = await setUp();
    const run = await profile.launch();
    const { page: first } = await run.open(server.url);
    await toTheList(first);
    await keptOffline(first);
    const { page: second } = await run.open(server.url);
    await playAMove(second);
    for (const page of [first, second]) await mark(page);

    server.deploy(next.dir);
    // Leaving home, the first tab looks for a new version, which installs and waits.
    await first.bringToFront();
    await goBack(first, "category");
    await toTheList(first);
    await aVersionWaits(first);
    await first.locator('[data-screen="category"]:not([hidden]) [data-picture="001"]').tap();
    await slideATile(first, 1);
    await goBack(first, "game");
    expect(await marked(first)).toBe(true);
    expect(await runningEntry(first)).toBe(versions.first.entry);
    await goBack(first, "category");
    await expect.poll(() => marked(first), { timeout: 10_000 }).toBe(false);
    expect(await versionOf(first)).toEqual(versions.next);

    // The second tab was in its game all along: it plays on in its version, and moves at home.
    // Its version's code is still at hand, though the host serves only the new one now (all of
    // it but the native shell's, which a browser never runs).
    await second.bringToFront();
    expect(await marked(second)).toBe(true);
    const manifest = JSON.parse(readFileSync(join(firstBuild, ".vite/manifest.json"), "utf8"));
    const shellOnly = [...shellOnlyFiles(manifest)].map((file) => `/${file}`);
    const firstOnly = filesOf(firstBuild).filter(
      (path) =>
        path.startsWith("/static/") &&
        !filesOf(next.dir).includes(path) &&
        !shellOnly.includes(path),
    );
    expect(firstOnly.length).toBeGreaterThan(0);
    expect(
      await second.evaluate(
        (paths) => Promise.all(paths.map((path) => fetch(path).then((r) => r.status))),
        firstOnly,
      ),
    ).toEqual(firstOnly.map(() => 200));
    await slideATile(second, 2);
    await goBack(second, "game");
    expect(await marked(second)).toBe(true);
    await goBack(second, "category");
    await expect.poll(() => marked(second), { timeout: 10_000 }).toBe(false);
    expect(await versionOf(second)).toEqual(versions.next);
    await run.close();
  }, 120_000);

  it("leaves a first visit on its version, or moves it forward, when a deploy comes during the install", async ({
    expect,
  }) => {
    const { server, profile, versions } = await setUp();
    const release = server.hold("/assets/img/pictures/animals11.jpg");
    const run = await profile.launch();
    const { page: first } = await run.open(server.url);
    await toTheList(first);
    await expect.poll(() => server.held(), { timeout: 20_000 }).toBe(1);
    server.deploy(next.dir);
    const { page: second } = await run.open(server.url);
    expect(await versionOf(second)).toEqual(versions.next);
    release();
    await second.bringToFront();
    // The first version's install meets the new host page last, and stops.
    await expect
      .poll(() => workerState(second), { timeout: 45_000 })
      .toMatchObject({ active: "none", installing: false });
    await second.reload();
    expect(await versionOf(second)).toEqual(versions.next);
    await toTheList(second);
    await keptOffline(second);

    // The first tab ran on in its version; arriving home, it moves forward.
    await first.bringToFront();
    await goBack(first, "category");
    await expect.poll(() => versionOf(first), { timeout: 20_000 }).toEqual(versions.next);
    const { page: third } = await run.open(server.url);
    expect(await versionOf(third)).toEqual(versions.next);
    await run.close();
  }, 120_000);

  it.for([
    { host: "that says how long each file keeps", caching: "explicit" },
    { host: "that sends only an ETag and a Last-Modified", caching: "validators" },
  ] as const)(
    "shows the new version whole on the first run after the caches were cleared and a deploy came, on a host $host",
    { timeout: 120_000 },
    async ({ caching }, { expect }) => {
      const { server, profile, versions } = await setUp("ru-RU", { caching });
      let run = await profile.launch();
      let { page } = await run.open(server.url);
      await toTheList(page);
      await keptOffline(page);
      await page.evaluate(async () => {
        for (const name of await caches.keys()) await caches.delete(name);
      });
      await run.close();

      server.deploy(next.dir);
      run = await profile.launch();
      ({ page } = await run.open(server.url));
      // The old version's worker keeps nothing, and leaves the new page to the network.
      expect(await versionOf(page)).toEqual(versions.next);
      await toTheList(page);
      await aVersionWaits(page);
      await run.close();

      run = await profile.launch();
      ({ page } = await run.open(server.url));
      expect(await versionOf(page)).toEqual(versions.next);
      await run.close();
      await server.down();
      run = await profile.launch();
      ({ page } = await run.open(server.url));
      expect(await versionOf(page)).toEqual(versions.next);
      await playAMove(page);
      await run.close();
    },
  );

  it.for([
    {
      host: "keeps the code of the build before",
      oldCode: "kept",
      asked: 2,
      listTitle: firstListTitle.en,
    },
    // The page's own copy of its words went with its build: the new version's words beat none.
    {
      host: "drops the build before",
      oldCode: "gone",
      asked: 1,
      listTitle: nextVersion.listTitle.en,
    },
  ] as const)(
    "never leaves a first visit without its words when a deploy comes before its dictionary, on a host that ignores the query and $host",
    { timeout: 120_000 },
    async ({ oldCode, asked, listTitle }, { expect }) => {
      const { server, profile, versions } = await setUp("en-US", {
        caching: "validators",
        oldCode,
      });
      const release = server.hold("/assets/i18n/en.json");
      const run = await profile.launch();
      const page = await run.context.newPage();
      await throttleCpu(page);
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      // The page's load waits for its dictionary, which the host holds.
      await page.goto(server.url, { waitUntil: "commit" });
      await expect.poll(() => server.held(), { timeout: 20_000 }).toBe(1);
      // The screens' code has come while the dictionary was on its way.
      const gameChunk = `/${chunkFileOf(firstBuild, "src/app/pages/game/game-screen.ts")}`;
      await expect
        .poll(() => server.served.some((request) => request.path === gameChunk))
        .toBe(true);
      server.deploy(next.dir);
      release();
      // The dictionary that came is not this build's: the page looks for its own build's words.
      await expect
        .poll(() => server.served.some((request) => request.path.includes("dictionary-fallback-")))
        .toBe(true);
      await expect
        .poll(
          () => server.served.filter((request) => request.path === "/assets/i18n/en.json").length,
        )
        .toBe(asked);
      // The first version's code, with its own words on every screen.
      expect(await versionOf(page)).toEqual(versions.first);
      await toTheList(page);
      const title = activeScreen(page, "category").locator('[data-i18n="category.title"]');
      await expect.poll(() => textOf(title)).toBe(listTitle);
      expect((await title.boundingBox())?.width ?? 0).toBeGreaterThan(50);
      expect(errors).toEqual([]);
      await run.close();
    },
  );
});
