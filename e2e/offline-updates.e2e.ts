// Updates as hosts and phones really are: a file missing mid-upload, a full phone, a tap during the takeover.
import type { Page } from "playwright-core";
import { describe, it } from "vitest";
import { activeScreen } from "./browser";
import {
  aVersionWaits,
  goBack,
  keptOffline,
  limitStorage,
  mark,
  marked,
  playAMove,
  runningEntry,
  storageUsed,
  toTheList,
  versionOf,
  workerState,
} from "./phone-profile";
import { filesOf } from "./two-builds";
import { versionTrials } from "./version-trials";

const { next, setUp } = versionTrials();

/** What the app's offline copy holds: its entries in every cache of the origin. */
function keptEntries(page: Page): Promise<number> {
  return page.evaluate(async () => {
    let count = 0;
    for (const name of await caches.keys())
      count += (await (await caches.open(name)).keys()).length;
    return count;
  });
}

// The tests run side by side, each with its own host and phone, each asserting with its own `expect`.
describe.concurrent("updates", () => {
  it.for([
    { fault: "one of its files answering 404", storage: false },
    { fault: "the phone's storage running out", storage: true },
  ])(
    "installs a new version whose install failed with $fault, once the host and phone are whole",
    { timeout: 180_000 },
    async ({ storage }, { expect }) => {
      const { server, profile, versions } = await setUp();
      let run = await profile.launch();
      let { page } = await run.open(server.url);
      await toTheList(page);
      await keptOffline(page);
      // Room for the new worker's script, not for the new version's code.
      const room = (await storageUsed(page)) + 64 * 1024;
      await run.close();

      server.deploy(next.dir);
      // A chunk that only the new version has: its install cannot complete without it.
      const newCode = versions.next.entry;
      const restore = storage ? () => {} : server.withhold(newCode);
      run = await profile.launch();
      ({ page } = await run.open(server.url, async (tab) => {
        if (storage) await limitStorage(tab, server.url, room);
      }));
      expect(await versionOf(page)).toEqual(versions.first);
      await toTheList(page);
      // The install was tried, and failed: no version waits.
      await expect
        .poll(() => server.served.some((request) => request.path === newCode), {
          timeout: 45_000,
        })
        .toBe(true);
      await expect
        .poll(() => workerState(page), { timeout: 45_000 })
        .toMatchObject({
          installing: false,
          waiting: false,
        });
      await run.close();

      restore();
      // Whole again: the next run through the list installs it, and the one after runs it.
      run = await profile.launch();
      ({ page } = await run.open(server.url));
      await toTheList(page);
      await aVersionWaits(page);
      await run.close();
      run = await profile.launch();
      ({ page } = await run.open(server.url));
      expect(await versionOf(page)).toEqual(versions.next);
      await run.close();
    },
  );

  it.for([
    { fault: "runs out of storage", storage: true },
    { fault: "meets a file the host does not have yet", storage: false },
  ])(
    "plays on online when a first install $fault, leaves nothing behind, and keeps the app on a later run",
    { timeout: 180_000 },
    async ({ storage }, { expect }) => {
      const { server, profile, versions } = await setUp();
      const restore = storage ? () => {} : server.withhold("/assets/img/pictures/nature4.png");
      let run = await profile.launch();
      const full = await run.open(server.url, async (tab) => {
        if (storage) await limitStorage(tab, server.url, 1);
      });
      await playAMove(full.page);
      // The worker was asked for and its install failed: what it had kept is gone again.
      await expect
        .poll(() => server.served.some((request) => request.path === "/offline-worker.js"), {
          timeout: 20_000,
        })
        .toBe(true);
      await expect
        .poll(
          async () => ({
            registered: await full.page.evaluate(async () =>
              Boolean(await navigator.serviceWorker.getRegistration()),
            ),
            kept: await keptEntries(full.page),
          }),
          { timeout: 45_000 },
        )
        .toEqual({ registered: false, kept: 0 });
      await goBack(full.page, "game");
      await goBack(full.page, "category");
      expect(await versionOf(full.page)).toEqual(versions.first);
      // Nothing to try again either: the next run registers anew.
      expect(
        await full.page.evaluate(() => localStorage.getItem("quorvel.offline.install-failed")),
      ).toBeNull();
      expect(await keptEntries(full.page)).toBe(0);
      if (storage) expect(full.errors).toEqual([]);
      await run.close();

      // The next run has room and a whole host: it keeps the app, which then opens with the network gone.
      restore();
      run = await profile.launch();
      const { page } = await run.open(server.url);
      await toTheList(page);
      await keptOffline(page);
      await run.close();
      await server.down();
      run = await profile.launch();
      const offline = await run.open(server.url);
      expect(await versionOf(offline.page)).toEqual(versions.first);
      await playAMove(offline.page);
      await run.close();
    },
  );

  it("leads a tap on Start during the takeover at home to the picture list", async ({ expect }) => {
    const { server, profile, versions } = await setUp();
    let run = await profile.launch();
    let { page } = await run.open(server.url);
    await toTheList(page);
    await keptOffline(page);
    await run.close();

    server.deploy(next.dir);
    run = await profile.launch();
    ({ page } = await run.open(server.url));
    await toTheList(page);
    await aVersionWaits(page);
    // The player taps Start just as the page starts loading again for the new version.
    await page.evaluate(() =>
      window.addEventListener(
        "beforeunload",
        () =>
          document
            .querySelector<HTMLElement>('[data-screen="home"]:not([hidden]) [data-action="start"]')
            ?.click(),
        { once: true },
      ),
    );
    await goBack(page, "category");
    await expect
      .poll(
        async () => ({
          entry: await runningEntry(page).catch(() => ""),
          list: await activeScreen(page, "category")
            .count()
            .catch(() => 0),
        }),
        { timeout: 20_000 },
      )
      .toEqual({ entry: versions.next.entry, list: 1 });
    await run.close();
  }, 180_000);

  it("brings the new version to a tab that never visited the list, at its arrival home", async ({
    expect,
  }) => {
    const { server, profile, versions } = await setUp();
    let run = await profile.launch();
    const { page: visit } = await run.open(server.url);
    await toTheList(visit);
    await keptOffline(visit);
    await run.close();

    run = await profile.launch();
    const { page: game } = await run.open(`${server.url}/game/003`);
    await activeScreen(game, "game").waitFor();
    await mark(game);
    server.deploy(next.dir);
    // Another tab finds the new version, and plays on in its game.
    const { page: other } = await run.open(server.url);
    await playAMove(other);
    await aVersionWaits(other);
    await game.bringToFront();
    await goBack(game, "game");
    await expect.poll(() => marked(game).catch(() => false), { timeout: 20_000 }).toBe(false);
    expect(await versionOf(game)).toEqual(versions.next);
    expect(filesOf(next.dir).length).toBeGreaterThan(0);
    await run.close();
  }, 180_000);
});
