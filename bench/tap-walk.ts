// Taps on a shown board through the DevTools protocol: its geometry, the blank, and a seeded walk.
import type { Page } from "playwright-core";
import { seededRandom } from "../src/testing/seeded-random";
import { sleep } from "./stats";

interface BoardView {
  left: number;
  top: number;
  side: number;
  /** The cell (0..8, row by row) under each shown tile's centre. */
  cells: number[];
}

/** The shown board's geometry, read once the page is still. */
export async function readBoard(page: Page): Promise<BoardView> {
  const view = await page.evaluate(() => {
    const shown = (element: Element) => element.getBoundingClientRect().width > 0;
    const board = [...document.querySelectorAll("[data-board]")].find(shown);
    if (!board) return null;
    const box = board.getBoundingClientRect();
    const side = box.width / 3;
    const cells = [...board.querySelectorAll("[data-tile]")].filter(shown).map((tile) => {
      const t = tile.getBoundingClientRect();
      const column = Math.floor((t.left + t.width / 2 - box.left) / side);
      const row = Math.floor((t.top + t.height / 2 - box.top) / side);
      return row * 3 + column;
    });
    return { left: box.left, top: box.top, side, cells };
  });
  if (!view) throw new Error("no board shown");
  return view;
}

function blankCell(view: BoardView): number {
  const free = [0, 1, 2, 3, 4, 5, 6, 7, 8].filter((cell) => !view.cells.includes(cell));
  if (view.cells.length !== 8 || free.length !== 1) {
    throw new Error(`the board does not show eight tiles on eight cells: ${view.cells.join(",")}`);
  }
  return free[0] as number;
}

function neighbours(cell: number): number[] {
  const row = Math.floor(cell / 3);
  const column = cell % 3;
  return [
    row > 0 ? cell - 3 : -1,
    row < 2 ? cell + 3 : -1,
    column > 0 ? cell - 1 : -1,
    column < 2 ? cell + 1 : -1,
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

  /** A walk on the board that `page` shows now, once the page is still. */
  static async on(page: Page, seed: number): Promise<TapWalk> {
    await settled(page);
    return new TapWalk(page, await readBoard(page), seed);
  }

  /** Taps the next tile and waits until the page is still again; `between` runs before the wait. */
  async tap(between?: () => Promise<void>): Promise<void> {
    const choices = neighbours(this.blank).filter((cell) => cell !== this.previous);
    const cell = choices[Math.floor(this.random() * choices.length)] as number;
    const { left, top, side } = this.view;
    await this.page.touchscreen.tap(
      left + ((cell % 3) + 0.5) * side,
      top + (Math.floor(cell / 3) + 0.5) * side,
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
    const shown = blankCell(await readBoard(this.page));
    if (shown !== this.blank) {
      throw new Error(
        `the taps did not move the tiles as tapped (blank on ${shown}, not ${this.blank})`,
      );
    }
  }
}
