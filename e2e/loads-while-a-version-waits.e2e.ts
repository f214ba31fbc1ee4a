// Pages that load while a new version waits: each is answered at once, whole, and the new version takes over at home.
import type { Page } from "playwright-core";
import { describe, it } from "vitest";
import { activeScreen } from "./browser";
import {
  aVersionWaits,
  goBack,
  keptOffline,
  mark,
  marked,
  playAMove,
  runningEntry,
  toTheList,
  versionOf,
} from "./phone-profile";
import { firstBuild } from "./two-builds";
import { versionTrials } from "./version-trials";

const { next, setUp } = versionTrials();

/**
 * Records, across the tab's restarts, each message its pages post to a worker: the posting
 * page's entry, the state of the worker it goes to, and what it asks.
 */
async function recordMessages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const post = ServiceWorker.prototype.postMessage;
    ServiceWorker.prototype.postMessage = function (this: ServiceWorker, ...args: unknown[]) {
      const [message] = args;
      const from = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
      const asked = typeof message === "string" ? message : Object.keys(Object(message)).join();
      const posted = JSON.parse(sessionStorage.getItem("posted") ?? "[]");
      posted.push([from && new URL(from).pathname, this.state, asked]);
      sessionStorage.setItem("posted", JSON.stringify(posted));
      return Reflect.apply(post, this, args);
    } as ServiceWorker["postMessage"];
  });
}

/** What the tab's pages of the version with `entry` posted to workers: [worker state, message]. */
const postedBy = (page: Page, entry: string) =>
  page.evaluate(
    (entry) =>
      (JSON.parse(sessionStorage.getItem("posted") ?? "[]") as string[][])
        .filter(([from]) => from === entry)
        .map(([, to, asked]) => [to, asked]),
    entry,
  );

/** The page's own update check, as the app makes it when the player leaves home. */
const lookForAVersion = (page: Page) =>
  page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())?.update();
  });

describe("a page that loads while a new version waits", () => {
  it("is answered at once by the version in charge, in a reload and in a new tab, and the new version takes over at home", async ({
    expect,
  }) => {
    const { server, profile, versions } = await setUp();
    const run = await profile.launch();
    const { page: list } = await run.open(server.url, recordMessages);
    await toTheList(list);
    await keptOffline(list);

    // Three deploys, back and forth between the two builds: each round a version waits anew.
    const rounds = [
      { dir: next.dir, before: versions.first, after: versions.next },
      { dir: firstBuild, before: versions.next, after: versions.first },
      { dir: next.dir, before: versions.first, after: versions.next },
    ];
    for (const [round, { dir, before, after }] of rounds.entries()) {
      const { page: game } = await run.open(server.url);
      await playAMove(game);
      await mark(game);
      server.deploy(dir);
      await list.bringToFront();
      await lookForAVersion(list);
      await aVersionWaits(list);

      // A reload on the list: the version in charge answers it, and it stays on the list.
      await list.evaluate(() => sessionStorage.removeItem("posted"));
      await list.reload({ waitUntil: "load" });
      await activeScreen(list, "category").locator('[data-picture="001"]').waitFor();
      expect(await runningEntry(list), `round ${round}`).toBe(before.entry);
      await mark(list);

      // A new tab at home: answered at once too; from home it hands over and restarts.
      const { page: home } = await run.open(server.url, recordMessages);
      await expect.poll(() => versionOf(home), { timeout: 20_000 }).toEqual(after);
      // Its old version asked only the waiting one to take over: a message to the worker in
      // charge, stopping for the hand-over, would start it again and hold the new version back.
      expect(await postedBy(home, before.entry), `round ${round}`).toEqual([
        ["installed", "take-over"],
      ]);
      // Nor did the reloaded list, whose own start may fall in that very moment.
      expect(await postedBy(list, before.entry), `round ${round}`).toEqual([]);

      // The tab in a game plays on in its version; the list's moves at its arrival home.
      await game.bringToFront();
      expect(await marked(game), `round ${round}`).toBe(true);
      await activeScreen(game, "game").locator("[data-board]").waitFor();
      await list.bringToFront();
      expect(await marked(list), `round ${round}`).toBe(true);
      await goBack(list, "category");
      await expect.poll(() => versionOf(list), { timeout: 20_000 }).toEqual(after);
      await toTheList(list);
      await home.close();
      await game.close();
    }
    await run.close();
  }, 240_000);
});
