// The player's own photo in Chromium: picked through the chooser, turned upright, cut, played, replaced.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { shortestTaps } from "../src/testing/eight-puzzle-search";
import { activeScreen, currentPath, launchBrowser, openPhone, textOf } from "./browser";
import { cellsOnPage, counterOf } from "./game-board";
import { largestBlockDifference, loads, peekedBoard, pickPhoto, tilePicture } from "./own-photo";
import {
  expectedSmallSquare,
  expectedSquare,
  orientedPhotos,
  plainPhoto,
  sidewaysPhoto,
} from "./photo-files";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * A function, so the photo is asked for when a test needs it and not while the tests are being
 * collected.
 */
const sideways = async () => ({
  name: "portrait.jpg",
  mimeType: "image/jpeg",
  buffer: (await sidewaysPhoto()).jpeg,
});

/** The photo's game once it has opened with its picture on the tiles. */
async function photoGame(page: Parameters<typeof activeScreen>[0]) {
  // The address and nine tiles are not proof enough: after a reload the same address shows nine
  // numbered tiles whose picture is empty. The blob: address on a tile settles it. The longer wait
  // covers the making of the photo, which comes before the game opens.
  await expect.poll(() => currentPath(page), { timeout: 20_000 }).toBe("/game/photo");
  const game = activeScreen(page, "game");
  await expect.poll(() => game.locator("[data-tile]").count()).toBe(9);
  await expect.poll(() => tilePicture(game)).toMatch(/^blob:/);
  return game;
}

describe("a photo of the player's own", () => {
  it.each([
    ["in a worker", false],
    ["on the page, where there is no offscreen canvas", true],
  ])("is shown upright, its centre square cut, when made %s", async (_where, noOffscreen) => {
    const { page, context, errors } = await openPhone(browser, { path: "/category" });
    if (noOffscreen) {
      await page.evaluate(() => {
        // Taken from the window of the page already loaded, and before the pick, so the app finds
        // it missing when it makes the photo. The worker count below shows which way was taken.
        delete (window as { OffscreenCanvas?: unknown }).OffscreenCanvas;
      });
    }
    let workers = 0;
    // Listening starts before the pick; a worker started earlier than the listener would go
    // uncounted.
    page.on("worker", () => {
      workers += 1;
    });
    await pickPhoto(page, await sideways());
    const game = await photoGame(page);
    expect(workers).toBe(noOffscreen ? 0 : 1);
    const drawn = await peekedBoard(page, game);
    // The expected square is made at the side the board was drawn at, so the two can be compared
    // whatever the screen gives. The limit leaves room for small differences from decoding and
    // scaling, which an exact comparison would not.
    expect(largestBlockDifference(drawn, await expectedSquare(drawn.side))).toBeLessThan(24);
    // The tiles draw one small square, not the 12-megapixel original.
    const size = await page.evaluate(
      async (url) => {
        // The function runs in the page and cannot see the test's variables, so the address is
        // passed in. The natural size is known once decode settles, and it is the image's own
        // size, whatever size the tiles draw it at.
        const image = new Image();
        image.src = url;
        await image.decode();
        return [image.naturalWidth, image.naturalHeight];
      },
      await tilePicture(game),
    );
    expect(size).toEqual([1080, 1080]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("is shown upright for each of the eight EXIF orientations", async () => {
    const { page, context, errors } = await openPhone(browser, { path: "/category" });
    // Gathered by orientation and judged after the loop, so a failure prints the differences of
    // all the photos and not just the first bad one.
    const differences: Record<number, number> = {};
    for (const { orientation, jpeg } of await orientedPhotos()) {
      await pickPhoto(page, { name: `o${orientation}.jpg`, mimeType: "image/jpeg", buffer: jpeg });
      const game = await photoGame(page);
      const drawn = await peekedBoard(page, game);
      // Rounded before it is compared: 23.4 becomes 23 and passes, 23.5 becomes 24 and fails.
      differences[orientation] = Math.round(
        largestBlockDifference(drawn, await expectedSmallSquare(drawn.side), 4),
      );
      // Each pick starts from the list, so the game is left before the next photo.
      await game.locator('[data-action="back"]').tap();
      await expect.poll(() => currentPath(page)).toBe("/category");
    }
    expect(
      Object.values(differences).every((difference) => difference < 24),
      JSON.stringify(differences),
    ).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("plays as a built-in picture: hint, moves, solved, then Next opens the first picture and back the list", async () => {
    const { page, context, errors } = await openPhone(browser, { path: "/category" });
    await pickPhoto(page, await sideways());
    const game = await photoGame(page);
    await expect.poll(() => textOf(game.locator("[data-par]"))).not.toBe("");
    expect(await counterOf(game)).toBe("0");
    await game.locator('[data-action="hint"]').click();
    await expect.poll(() => game.locator("[data-tile][data-hint]").count()).toBe(1);
    // The taps are worked out from the board as it stands after the hint. Waiting for the counter
    // after each one keeps the next tap from overtaking a move: at i = 0 it must read "1", which
    // also shows that the hint itself counted as no move.
    for (const [i, k] of shortestTaps(await cellsOnPage(page)).entries()) {
      await game.locator(`[data-tile="${k}"]`).tap();
      await expect.poll(() => counterOf(game)).toBe(String(i + 1));
    }
    await expect.poll(() => game.locator("[data-board]").getAttribute("class")).toContain("over");
    await expect.poll(() => game.locator("[data-solved]").count()).toBe(1);
    await game.locator('[data-action="shuffle"]').tap();
    // The zero tells that the new deal is in place. Cells read any sooner could still be those of
    // the finished board, and the taps would be worked out for the wrong one.
    await expect.poll(() => counterOf(game)).toBe("0");
    for (const k of shortestTaps(await cellsOnPage(page))) {
      await game.locator(`[data-tile="${k}"]`).tap();
    }
    // Tapped with the second deal solved as well, so Next is tried from a finished game and not
    // from a fresh one.
    await game.locator('[data-action="next"]').tap();
    await expect.poll(() => currentPath(page)).toBe("/game/001");
    const next = activeScreen(page, "game");
    await expect
      .poll(() => next.locator('[data-tile="1"]').evaluate((box) => box.style.backgroundImage))
      .toBe('url("/assets/img/pictures/animals1.png")');
    await next.locator('[data-action="back"]').tap();
    await expect.poll(() => currentPath(page)).toBe("/category");
    await expect
      .poll(() => activeScreen(page, "category").locator("[data-picture]").count())
      .toBe(26);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ["GIF", "gif", "image/gif"],
    ["WebP", "webp", "image/webp"],
  ] as const)("is made of a %s photo too, as the messages promise", async (_name, format, type) => {
    const { page, context, errors } = await openPhone(browser, { path: "/category" });
    const colour = { r: 220, g: 30, b: 30 };
    const buffer = await plainPhoto(600, 400, colour, format);
    await pickPhoto(page, { name: `red.${format}`, mimeType: type, buffer });
    const drawn = await peekedBoard(page, await photoGame(page));
    // Index of the centre pixel's first byte, at three bytes a pixel. Rows are width pixels apart,
    // which need not equal the board's side: with both at 300 it is (150 * 300 + 150) * 3 =
    // 135450.
    const middle = ((drawn.side >> 1) * drawn.width + (drawn.side >> 1)) * 3;
    // Colours are compared in steps of 40, since a lossy format shifts them a little. 220 gives 6,
    // which takes in 220 to 255, and 30 gives 1, which takes in 20 to 59.
    expect([...drawn.pixels.subarray(middle, middle + 3)].map((c) => Math.round(c / 40))).toEqual(
      [colour.r, colour.g, colour.b].map((c) => Math.round(c / 40)),
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it("is replaced when the player chooses again, the old one let go; a reload has none", async () => {
    const { page, context, errors } = await openPhone(browser, { path: "/category" });
    const green = await plainPhoto(800, 600, { r: 0, g: 160, b: 60 });
    await pickPhoto(page, { name: "green.jpg", mimeType: "image/jpeg", buffer: green });
    const first = await tilePicture(await photoGame(page));
    await activeScreen(page, "game").locator('[data-action="back"]').tap();
    await expect.poll(() => currentPath(page)).toBe("/category");

    // A PNG this time: measured and decoded by the browser itself, not as a JPEG.
    const red = await plainPhoto(600, 800, { r: 220, g: 30, b: 30 }, "png");
    await pickPhoto(page, { name: "red.png", mimeType: "image/png", buffer: red });
    const game = await photoGame(page);
    const second = await tilePicture(game);
    expect(second).not.toBe(first);
    expect(await loads(page, second)).toBe(true);
    // Counted after the second address has loaded and just before the first is tried, so what is
    // added from here on comes from that try.
    const seen = errors.length;
    expect(await loads(page, first)).toBe(false);
    // The browser reports the address that no longer holds a file; nothing else went wrong.
    await expect.poll(() => errors.length).toBe(seen + 1);
    // splice hands over the expected message and also removes it from errors, so the check for an
    // empty list at the end still covers the rest of the test.
    expect(errors.splice(seen)).toEqual(["Failed to load resource: net::ERR_FILE_NOT_FOUND"]);
    const drawn = await peekedBoard(page, game);
    const middle = ((drawn.side >> 1) * drawn.width + (drawn.side >> 1)) * 3;
    // Red comes to 6, 1, 1, while the green photo's 0, 160, 60 would come to 0, 4, 2, so the first
    // photo left on the tiles cannot pass.
    expect([...drawn.pixels.subarray(middle, middle + 3)].map((c) => Math.round(c / 40))).toEqual([
      Math.round(220 / 40),
      Math.round(30 / 40),
      Math.round(30 / 40),
    ]);

    // A new run has no photo: its game is one without a picture, as for an unknown id.
    await page.reload({ waitUntil: "load" });
    const bare = activeScreen(page, "game");
    await expect.poll(() => bare.locator("[data-tile]").count()).toBe(9);
    await expect.poll(() => textOf(bare.locator("[data-par]"))).not.toBe("");
    expect(await bare.locator("[data-board]").getAttribute("data-faces")).toBe("numbers");
    // Peek can still be pressed: it shows the solved board by its numbers.
    expect(await bare.locator('[data-action="peek"]').isEnabled()).toBe(true);
    // An empty address, the opposite of the blob: one that photoGame waits for, shows that the
    // tile kept no link to the photo of the run before.
    expect(await tilePicture(bare)).toBe("");
    expect(errors).toEqual([]);
    await context.close();
  });
});
