// A photo still being made when the player leaves the list opens nothing: not over home, not over a game.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { activeScreen, currentPath, launchBrowser, openPhone } from "./browser";
import { nextFrame } from "./game-board";
import { pickPhoto } from "./own-photo";
import { plainPhoto } from "./photo-files";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Holds back the photo worker's script until `release` is called: a photo picked meanwhile stays
 * in the making, as a large one does on a slow phone. `made` settles once the worker has answered
 * and gone.
 */
async function holdMaking(page: Page) {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.context().route("**/static/photo-worker-*.js", async (route) => {
    await held;
    await route.continue();
  });
  const made = new Promise<void>((resolve) =>
    page.on("worker", (worker) => worker.on("close", () => resolve())),
  );
  return { release, made };
}

describe("a photo that finishes after the player left the list", () => {
  it.each([
    {
      leave: "back home",
      by: (page: Page) => activeScreen(page, "category").locator('[data-action="back"]').tap(),
      path: "/home",
      screen: "home",
    },
    {
      leave: "to a picture's game",
      by: (page: Page) => activeScreen(page, "category").locator('[data-picture="001"]').tap(),
      path: "/game/001",
      screen: "game",
    },
  ])("opens nothing when the player went $leave", async ({ by, path, screen }) => {
    const { page, context, errors } = await openPhone(browser, { path: "/category" });
    const list = activeScreen(page, "category");
    await expect.poll(() => list.locator("[data-picture]").count()).toBe(26);
    const making = await holdMaking(page);
    const photo = await plainPhoto(800, 600, { r: 0, g: 160, b: 60 });
    await pickPhoto(page, { name: "green.jpg", mimeType: "image/jpeg", buffer: photo });
    await expect.poll(() => list.locator("main").getAttribute("aria-busy")).toBe("true");

    await by(page);
    await expect.poll(() => currentPath(page)).toBe(path);
    await expect.poll(() => activeScreen(page, screen).count()).toBe(1);
    making.release();
    await making.made;
    // The step a made photo would take starts in the same task as the worker's answer.
    await nextFrame(page);
    await nextFrame(page);
    expect(currentPath(page)).toBe(path);
    expect(await activeScreen(page, screen).count()).toBe(1);
    if (screen === "game") {
      await expect
        .poll(() =>
          activeScreen(page, "game")
            .locator('[data-tile="1"]')
            .evaluate((box) => box.style.backgroundImage),
        )
        .toBe('url("/assets/img/pictures/animals1.png")');
    }
    expect(await page.locator('[data-screen="game"]').count()).toBe(screen === "game" ? 1 : 0);
    expect(await page.locator("dialog[open]").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
