// What the own-photo browser tests do: pick a file through the system's chooser, read what the peek shows.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { activeScreen } from "./browser";
import { type GameScreen, holdPeek } from "./game-board";
import type { PickedFile } from "./photo-files";
import { pixelsOf } from "./pixels";

/** The own-photo control once its name has arrived with the dictionary. */
export async function ownPhotoButton(page: Page) {
  const button = activeScreen(page, "category").locator('[data-action="own-photo"]');
  await expect.poll(() => button.getAttribute("aria-label")).not.toBe("");
  return button;
}

/** A tap on the control, then `file` chosen in the chooser that it opened. */
export async function pickPhoto(page: Page, file: PickedFile): Promise<void> {
  const button = await ownPhotoButton(page);
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), button.tap()]);
  expect(chooser.isMultiple()).toBe(false);
  await chooser.setFiles(file);
}

/** The address of the picture the board's first tile draws. */
export const tilePicture = (game: GameScreen) =>
  game
    .locator('[data-tile="1"]')
    .evaluate((box) => /^url\("(.*)"\)$/.exec(getComputedStyle(box).backgroundImage)?.[1] ?? "");

/** Whether the page can still load an image at `url`. */
export const loads = (page: Page, url: string) =>
  page.evaluate(
    (address) =>
      new Promise<boolean>((resolve) => {
        const image = new Image();
        image.onload = () => resolve(true);
        image.onerror = () => resolve(false);
        image.src = address;
      }),
    url,
  );

/** The board while the peek is held: its pixels as drawn, and their side. */
export async function peekedBoard(page: Page, game: GameScreen) {
  await holdPeek(page, game);
  const { data, width, height } = await pixelsOf(game.locator("[data-board]"));
  await page.mouse.up();
  return { pixels: data, side: Math.min(width, height), width };
}

/**
 * The largest difference, over a grid of blocks inside the board's frame, between the mean
 * colour drawn and the mean colour expected; a turned or shifted picture differs by over 100.
 */
export function largestBlockDifference(
  drawn: { pixels: Buffer; side: number; width: number },
  expected: Buffer,
  blocks = 8,
): number {
  const margin = Math.round(drawn.side * 0.04);
  const step = (drawn.side - 2 * margin) / blocks;
  let largest = 0;
  for (let by = 0; by < blocks; by += 1) {
    for (let bx = 0; bx < blocks; bx += 1) {
      const sums = [0, 0, 0, 0, 0, 0];
      let count = 0;
      // The block's inner part only: edges between quarters blur in a scaled picture.
      for (let y = Math.ceil(margin + (by + 0.2) * step); y < margin + (by + 0.8) * step; y += 1) {
        for (
          let x = Math.ceil(margin + (bx + 0.2) * step);
          x < margin + (bx + 0.8) * step;
          x += 1
        ) {
          for (let c = 0; c < 3; c += 1) {
            sums[c] = (sums[c] as number) + (drawn.pixels[(y * drawn.width + x) * 3 + c] as number);
            sums[c + 3] =
              (sums[c + 3] as number) + (expected[(y * drawn.side + x) * 3 + c] as number);
          }
          count += 1;
        }
      }
      for (let c = 0; c < 3; c += 1) {
        largest = Math.max(
          largest,
          Math.abs((sums[c] as number) - (sums[c + 3] as number)) / count,
        );
      }
    }
  }
  return largest;
}
