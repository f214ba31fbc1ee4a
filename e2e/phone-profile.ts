// A phone with a browser profile that lasts: each launch is one run of the app, as a player starts it.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, chromium, type Page } from "playwright-core";
import { activeScreen, takingTaps, textOf, throttleCpu } from "./browser";
import { chromiumFlags, chromiumPath } from "./chromium";
import { finishStartup } from "./chromium-startup";
import { type DeployServer, type HostOptions, startDeployServer } from "./deploy-server";
import { cellsOnPage, neighboursOf, tapCounted } from "./game-board";

export interface Run {
  context: BrowserContext;
  /**
   * A new tab at `url`, waited until loaded, with its uncaught and console errors; `before` runs
   * on the blank tab before it loads (such as `limitStorage`).
   */
  open(
    url: string,
    before?: (page: Page) => Promise<void>,
  ): Promise<{ page: Page; errors: string[] }>;
  close(): Promise<void>;
}

export interface PhoneProfile {
  /**
   * Starts the browser on this profile: its caches, service worker and HTTP cache as left;
   * `locale` switches the phone's language from this run on.
   */
  launch(options?: { locale?: string }): Promise<Run>;
  /** Closes a run a failed test left open, then deletes the profile. */
  remove(): Promise<void>;
}

/** `timezoneId` puts the phone in a time zone of its own ("Pacific/Auckland"); unset: the machine's. */
export function phoneProfile(
  locale = "en-US",
  { timezoneId }: { timezoneId?: string } = {},
): PhoneProfile {
  const dir = mkdtempSync(join(tmpdir(), "quorvel-profile-"));
  let running: BrowserContext | undefined;
  let language = locale;
  return {
    async launch(options = {}) {
      language = options.locale ?? language;
      const context = await chromium.launchPersistentContext(dir, {
        executablePath: chromiumPath(),
        headless: true,
        args: chromiumFlags,
        viewport: { width: 360, height: 740 },
        hasTouch: true,
        isMobile: true,
        locale: language,
        timezoneId,
        serviceWorkers: "allow",
      });
      running = context;
      await finishStartup(context);
      // A persistent context opens with one blank tab of its own (the one that saw the start-up).
      const blank = context.pages();
      return {
        context,
        async open(url, before) {
          const page = await context.newPage();
          for (const tab of blank.splice(0)) await tab.close();
          await throttleCpu(page);
          await before?.(page);
          const errors: string[] = [];
          page.on("pageerror", (error) => errors.push(error.message));
          page.on("console", (message) => {
            if (message.type() === "error") errors.push(message.text());
          });
          await page.goto(url, { waitUntil: "load" });
          return { page, errors };
        },
        close: () => context.close(),
      };
    },
    async remove() {
      await running?.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Hosts and profiles for the tests of one file, each test with its own; `cleanUp` once all ran. */
export function trials() {
  const servers: DeployServer[] = [];
  const profiles: PhoneProfile[] = [];
  return {
    async start(build: string, locale = "en-US", host: HostOptions = {}) {
      const server = await startDeployServer(build, host);
      const profile = phoneProfile(locale);
      servers.push(server);
      profiles.push(profile);
      return { server, profile };
    },
    async cleanUp() {
      for (const server of servers) await server.close();
      for (const profile of profiles) await profile.remove();
    },
  };
}

// The helpers below wait by the page's own means, not by `expect.poll`: the tests that use them
// run side by side, and a poll belongs to one test.

/**
 * Which version's code runs, with which Start label, once home has its texts. A label that
 * never comes means one version's code with the other's dictionary.
 */
export async function versionOf(page: Page): Promise<{ entry: string; label: string | null }> {
  await activeScreen(page, "home")
    .locator('[data-action="start"]')
    .filter({ hasText: /\S/ })
    .waitFor();
  return { entry: await runningEntry(page), label: await startLabel(page) };
}

/** Waits until a version's worker is in charge of `page`, with everything it keeps. */
export async function keptOffline(page: Page): Promise<void> {
  await page.waitForFunction(
    () => navigator.serviceWorker.controller?.state === "activated",
    null,
    {
      timeout: 20_000,
    },
  );
}

/**
 * A phone whose storage is all but full: the origin may keep `bytes` in all, for the rest of
 * this run (the next launch has the whole quota again).
 */
export async function limitStorage(page: Page, origin: string, bytes: number): Promise<void> {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: bytes });
}

/** What the origin keeps now, in bytes. */
export function storageUsed(page: Page): Promise<number> {
  return page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
}

/**
 * Waits until a new version waits. The page looks for itself, twice a second, rather than being
 * asked from outside: the tests that use it run side by side.
 */
export async function aVersionWaits(page: Page): Promise<void> {
  const waits = await page.evaluate(async () => {
    for (const end = Date.now() + 45_000; Date.now() < end; ) {
      if ((await navigator.serviceWorker.getRegistration())?.waiting) return true;
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
    return false;
  });
  if (!waits) throw new Error("no new version came to wait within 45 s");
}

/** Marks the running page; a restart (a reload) takes the mark away. */
export const mark = (page: Page) => page.evaluate(() => Object.assign(window, { runMark: true }));
export const marked = (page: Page) => page.evaluate(() => "runMark" in window);

/** The Start button's label on the active home screen, once it has one. */
export async function startLabel(page: Page): Promise<string | null> {
  return textOf(activeScreen(page, "home").locator('[data-action="start"]'));
}

/** The entry script of the running page, which names its version's code. */
export function runningEntry(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new URL(document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? "/")
        .pathname,
  );
}

/** The page's service worker registration: the state of its active version, and what else it has. */
export function workerState(
  page: Page,
): Promise<{ active: string; installing: boolean; waiting: boolean; controlled: boolean }> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return {
      active: registration?.active?.state ?? "none",
      installing: Boolean(registration?.installing),
      waiting: Boolean(registration?.waiting),
      controlled: navigator.serviceWorker.controller !== null,
    };
  });
}

/** What the worker keeps for the version in charge, as paths without their revisions. */
export function keptPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const cache = await caches.open("quorvel-app");
    return (await cache.keys()).map((request) => new URL(request.url).pathname).sort();
  });
}

/** The whole way in: Start, the picture list drawn, a picture's game, one tile slid. */
export async function playAMove(page: Page): Promise<void> {
  await toTheList(page);
  await takingTaps(page, "category").locator('[data-picture="001"]').tap();
  await slideATile(page, 1);
}

/** From home, Start once it has its label; waits for the picture list with all 26 pictures, those in view drawn. */
export async function toTheList(page: Page): Promise<void> {
  await takingTaps(page, "home").locator('[data-action="start"]').filter({ hasText: /\S/ }).tap();
  await page.waitForFunction(() => {
    const images = [
      ...document.querySelectorAll<HTMLImageElement>(
        '[data-screen="category"]:not([hidden]) [data-picture] img',
      ),
    ];
    const inView = images.filter((image) => image.getBoundingClientRect().top < window.innerHeight);
    return (
      images.length === 26 &&
      inView.length > 0 &&
      inView.every((image) => image.complete && image.naturalWidth > 0)
    );
  });
}

/** The toolbar's back button on the active screen `from`. */
export async function goBack(page: Page, from: "category" | "game"): Promise<void> {
  await takingTaps(page, from).locator('[data-action="back"]').tap();
}

/** On the active game: slides a tile next to the blank and waits for the counter to read `count`. */
export async function slideATile(page: Page, count: number): Promise<void> {
  const game = activeScreen(page, "game");
  await game.locator('[data-tile="9"]').waitFor({ state: "attached" });
  const cells = await cellsOnPage(page);
  const blank = cells[8] as number;
  const tile = cells.findIndex((cell, k) => k < 8 && neighboursOf(blank).includes(cell)) + 1;
  await tapCounted(game, () => game.locator(`[data-tile="${tile}"]`).tap(), count);
}
