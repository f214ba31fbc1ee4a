// Taps on a shown board through the DevTools protocol: its geometry, the blank, and a seeded walk.
import type { Page } from "playwright-core";
import { seededRandom } from "../src/testing/seeded-random";
import { sleep } from "./stats";

interface BoardView {
  left: number;
  top: number;
  /** A cell's side in pixels. */
  side: number;
  /** Cells along a row: 3 or 4. */
  width: number;
  /** The cell (0 on, row by row) under each shown tile's centre. */
  cells: number[];
}

/** The shown board's geometry, `width` cells along a row, read once the page is still. */
export async function readBoard(page: Page, width = 3): Promise<BoardView> {
  const view = await page.evaluate((width) => {
    const shown = (element: Element) => element.getBoundingClientRect().width > 0;
    const board = [...document.querySelectorAll("[data-board]")].find(shown);
    if (!board) return null;
    const box = board.getBoundingClientRect();
    const side = box.width / width;
    const cells = [...board.querySelectorAll("[data-tile]")].filter(shown).map((tile) => {
      const t = tile.getBoundingClientRect();
      const column = Math.floor((t.left + t.width / 2 - box.left) / side);
      const row = Math.floor((t.top + t.height / 2 - box.top) / side);
      return row * width + column;
    });
    return { left: box.left, top: box.top, side, width, cells };
  }, width);
  if (!view) throw new Error("no board shown");
  return view;
}

function blankCell(view: BoardView): number {
  const count = view.width * view.width;
  const free = Array.from({ length: count }, (_, cell) => cell).filter(
    (cell) => !view.cells.includes(cell),
  );
  if (view.cells.length !== count - 1 || free.length !== 1) {
    throw new Error(
      `the board does not show ${count - 1} tiles on ${count - 1} cells: ${view.cells.join(",")}`,
    );
  }
  return free[0] as number;
}

function neighbours(cell: number, width: number): number[] {
  const row = Math.floor(cell / width);
  const column = cell % width;
  return [
    row > 0 ? cell - width : -1,
    row < width - 1 ? cell + width : -1,
    column > 0 ? cell - 1 : -1,
    column < width - 1 ? cell + 1 : -1,
  ].filter((next) => next >= 0);
}

/** Waits until no animation runs on the page (a slide has ended). */
export const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().length === 0, null, {
    polling: 20,
    timeout: 10_000,
  });

/** Taps on tiles next to the blank, never straight back, from a seeded choice. */
export class TapWalk {
  private blank: number;
  private previous = -1;
  private readonly random: () => number;

  private constructor(
    private readonly page: Page,
    private readonly view: BoardView,
    seed: number,
  ) {
    this.blank = blankCell(view);
    this.random = seededRandom(seed);
  }

  /** A walk on the board that `page` shows now, `width` cells wide, once the page is still. */
  static async on(page: Page, seed: number, width = 3): Promise<TapWalk> {
    await settled(page);
    return new TapWalk(page, await readBoard(page, width), seed);
  }

  /** Taps the next tile and waits until the page is still again; `between` runs before the wait. */
  async tap(between?: () => Promise<void>): Promise<void> {
    const { left, top, side, width } = this.view;
    const choices = neighbours(this.blank, width).filter((cell) => cell !== this.previous);
    const cell = choices[Math.floor(this.random() * choices.length)] as number;
    await this.page.touchscreen.tap(
      left + ((cell % width) + 0.5) * side,
      top + (Math.floor(cell / width) + 0.5) * side,
    );
    // Leave the page alone until its frame is out.
    await sleep(120);
    await between?.();
    await settled(this.page);
    this.previous = this.blank;
    this.blank = cell;
  }

  /** Fails unless the board shows the blank where the taps should have taken it. */
  async check(): Promise<void> {
    const shown = blankCell(await readBoard(this.page, this.view.width));
    if (shown !== this.blank) {
      throw new Error(
        `the taps did not move the tiles as tapped (blank on ${shown}, not ${this.blank})`,
      );
    }
  }
}
