// A phone with a browser profile that lasts: each launch is one run of the app, as a player starts it.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, chromium, type Page } from "playwright-core";
import { expect } from "vitest";
import { activeScreen, chromiumArgs, chromiumPath, textOf, throttleCpu } from "./browser";
import { cellsOnPage, counterOf, neighboursOf } from "./game-board";

export interface Run {
  context: BrowserContext;
  /** A new tab at `url`, waited until loaded, with its uncaught and console errors. */
  open(url: string): Promise<{ page: Page; errors: string[] }>;
  close(): Promise<void>;
}

export interface PhoneProfile {
  /** Starts the browser on this profile: its caches, service worker and HTTP cache as left. */
  launch(): Promise<Run>;
  remove(): void;
}

export function phoneProfile(locale = "en-US"): PhoneProfile {
  const dir = mkdtempSync(join(tmpdir(), "quorvel-profile-"));
  return {
    async launch() {
      const context = await chromium.launchPersistentContext(dir, {
        executablePath: chromiumPath(),
        headless: true,
        args: chromiumArgs,
        viewport: { width: 360, height: 740 },
        hasTouch: true,
        isMobile: true,
        locale,
        serviceWorkers: "allow",
      });
      // A persistent context opens with one blank tab of its own.
      const blank = context.pages();
      return {
        context,
        async open(url) {
          const page = await context.newPage();
          for (const tab of blank.splice(0)) await tab.close();
          await throttleCpu(page);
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
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}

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

/** The state of the page's service worker registration: which versions are active and waiting. */
export function workerState(
  page: Page,
): Promise<{ active: string; waiting: boolean; controlled: boolean }> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return {
      active: registration?.active?.state ?? "none",
      waiting: Boolean(registration?.waiting),
      controlled: navigator.serviceWorker.controller !== null,
    };
  });
}

/** Every address kept in Cache Storage, as paths without the revision. */
export function keptPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths = new Set<string>();
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) paths.add(new URL(request.url).pathname);
    }
    return [...paths].sort();
  });
}

/** The whole way in: Start, the picture list drawn, a picture's game, one tile slid. */
export async function playAMove(page: Page): Promise<void> {
  const start = activeScreen(page, "home").locator('[data-action="start"]');
  await expect.poll(() => textOf(start)).not.toBe("");
  await start.tap();
  await reachedList(page);
  await activeScreen(page, "category").locator('[data-picture="001"]').tap();
  await slideATile(page, 1);
}

/** Waits for the picture list with all 26 pictures, those in view drawn. */
export async function reachedList(page: Page): Promise<void> {
  await expect
    .poll(() => activeScreen(page, "category").locator("[data-picture]").count())
    .toBe(26);
  await expect
    .poll(() =>
      page.evaluate(() => {
        const images = [
          ...document.querySelectorAll<HTMLImageElement>(
            '[data-screen="category"]:not([hidden]) [data-picture] img',
          ),
        ].filter((image) => image.getBoundingClientRect().top < window.innerHeight);
        return (
          images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0)
        );
      }),
    )
    .toBe(true);
}

/** On the active game: slides a tile next to the blank and waits for the counter to read `count`. */
export async function slideATile(page: Page, count: number): Promise<void> {
  const game = activeScreen(page, "game");
  await expect.poll(() => game.locator("[data-tile]").count()).toBe(9);
  const cells = await cellsOnPage(page);
  const blank = cells[8] as number;
  const tile = cells.findIndex((cell, k) => k < 8 && neighboursOf(blank).includes(cell)) + 1;
  await game.locator(`[data-tile="${tile}"]`).tap();
  await expect.poll(() => counterOf(game)).toBe(String(count));
}
