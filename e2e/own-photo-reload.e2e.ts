/*
 * Starts a game from a picked photo, reloads the page and checks what is left: an alert with the
 * dictionary's text, then a numbered board that still takes a move and a new deal. It runs once
 * for each of two languages in one shared browser. The steps depend on their order: no alert may
 * be open before the reload, and the one that follows must be dismissed before the taps, since it
 * lies over the board.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { activeScreen, currentPath, launchBrowser, openPhone, textOf } from "./browser";
import { dictionaryOf } from "./dictionaries";
import { cellsOnPage, counterOf, neighboursOf } from "./game-board";
import { pickPhoto, tilePicture } from "./own-photo";
import { plainPhoto } from "./photo-files";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const gone = (language: string) => dictionaryOf(language).photo?.gone;

describe.each([
  ["en-US", "en"],
  ["ru-RU", "ru"],
])("a reloaded photo game in %s", (locale, language) => {
  it("says once that the photo went with the run, then plays by the numbers", async () => {
    const { page, context, errors } = await openPhone(browser, { path: "/category", locale });
    const photo = await plainPhoto(800, 600, { r: 0, g: 160, b: 60 });
    await pickPhoto(page, { name: "green.jpg", mimeType: "image/jpeg", buffer: photo });
    await expect.poll(() => currentPath(page), { timeout: 20_000 }).toBe("/game/photo");
    await expect.poll(() => tilePicture(activeScreen(page, "game"))).toMatch(/^blob:/);
    // With the photo there, nothing is said.
    expect(await page.locator("dialog[data-alert][open]").count()).toBe(0);

    await page.reload({ waitUntil: "load" });
    const alert = page.locator("dialog[data-alert]");
    // Polled because the page's load event can come before the app has put the text into the
    // alert.
    await expect.poll(() => textOf(alert.locator("[data-alert-text]"))).toBe(gone(language));
    // Drawn over the board, inside the window, where the player reads it.
    const drawn = await alert.evaluate((dialog: HTMLDialogElement) => {
      const box = dialog.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return {
        open: dialog.open,
        inView:
          box.left >= 0 && box.right <= innerWidth && box.top >= 0 && box.bottom <= innerHeight,
        onTop: hit !== null && dialog.contains(hit),
      };
    });
    // The hit test at the dialog's centre tells an alert that is merely open from one the player
    // can see: an element covering it would turn onTop false.
    expect(drawn).toEqual({ open: true, inView: true, onTop: true });
    await alert.locator('[data-action="dismiss"]').click();
    await expect.poll(() => alert.evaluate((dialog: HTMLDialogElement) => dialog.open)).toBe(false);

    const game = activeScreen(page, "game");
    expect(await game.locator("[data-board]").getAttribute("data-faces")).toBe("numbers");
    // A tile beside the blank moves, and a new deal says nothing again.
    const cells = await cellsOnPage(page);
    // Entry k - 1 of cells is the box of tile k, so cells[8] is where the blank, tile 9, stands.
    // The tile in a box beside it is found by looking that box up again: index 4 means tile 5,
    // hence the + 1 below.
    const cell = neighboursOf(cells[8] as number)[0] as number;
    await game.locator(`[data-tile="${cells.indexOf(cell) + 1}"]`).tap();
    await expect.poll(() => counterOf(game)).toBe("1");
    await game.locator('[data-action="shuffle"]').tap();
    await expect.poll(() => counterOf(game)).toBe("0");
    expect(await page.locator("dialog[data-alert][open]").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
