// What the selection list's browser tests share: the shipped catalogue, the list's hooks, the way in.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { activeScreen, currentPath, textOf } from "./browser";

export const catalogue: { id: string; imageUrl: string }[] = JSON.parse(
  readFileSync(
    join(dirname(fileURLToPath(import.meta.url)), "../public/assets/data/pictures.json"),
    "utf8",
  ),
);
export const picturesPath = "/assets/data/pictures.json";
/** Counts every banner the ad network draws from now on (each request draws a new one). */
export async function countBanners(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const counter = window as unknown as { bannersDrawn: number };
    counter.bannersDrawn = 0;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof HTMLElement && node.dataset.ad === "banner") counter.bannersDrawn++;
        }
      }
    }).observe(document.body, { childList: true });
  });
  return () => page.evaluate(() => (window as unknown as { bannersDrawn: number }).bannersDrawn);
}

/** Pages of the browser's own making (an image or file that is missing) are not the app's faults. */
export const appErrors = (errors: string[]) =>
  errors.filter((error) => !error.startsWith("Failed to load resource"));

export const category = (page: Page) => activeScreen(page, "category");
export const game = (page: Page) => activeScreen(page, "game");
export const items = (page: Page) => category(page).locator("[data-picture]");
export const catalogueReads = (requests: string[]) =>
  requests.filter((path) => path === picturesPath);

export async function startFromHome(page: Page) {
  const start = activeScreen(page, "home").locator('[data-action="start"]');
  await expect.poll(() => textOf(start)).not.toBe("");
  await start.tap();
  await expect.poll(() => currentPath(page)).toBe("/category");
}

/**
 * Starts from home to the list, where the app starts keeping itself offline, and waits until the
 * worker has precached everything and is in charge of the page.
 */
export async function keptOfflineFromTheList(page: Page) {
  await activeScreen(page, "home").locator('[data-action="start"]').tap();
  await expect.poll(() => items(page).count()).toBe(26);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
}
