// The 4 x 4 game through its own screen on the phone: 20 seeded deals opened by their links, each
// deal's fewest painted, Hint pressed along a short play, the longest main-thread task, and a tap.
import type { Browser, Page } from "playwright-core";
import { encodeDeal } from "../src/app/pages/game/deal-code";
import { boardOfCells } from "../src/app/pages/game/solver/fifteen/fifteen-arrangement";
import { seededRandom } from "../src/testing/seeded-random";
import { openPhone } from "./chromium";
import type { fifteenGameFigures } from "./fifteen-game-figures";
import { longestMainTask } from "./fifteen-search";
import { measureFifteenTaps, tapRatios } from "./fifteen-taps";
import type { Outcome } from "./figure";
import { sleep } from "./stats";
import { settled } from "./tap-walk";

export { fifteenGameFigures } from "./fifteen-game-figures";

const deals = 20;
/** After each deal's count: Hint and its tile three times, a move off the path, Hint and its tile once more. */
const play = ["hint", "hint", "hint", "off", "hint"] as const;

/** The same seeded deals as the worker's own figures, uniform over the solvable arrangements. */
function seededCodes(): string[] {
  const random = seededRandom(16);
  const found: string[] = [];
  while (found.length < deals) {
    const cells = Array.from({ length: 16 }, (_, i) => i + 1);
    for (let k = cells.length - 1; k > 0; k -= 1) {
      const j = Math.floor(random() * (k + 1));
      [cells[k], cells[j]] = [cells[j] as number, cells[k] as number];
    }
    if (boardOfCells(cells) !== undefined) found.push(encodeDeal(cells) as string);
  }
  return found;
}

const boardSelector = '[data-screen="game"]:not([hidden]) [data-board]';

/*
 * The watches below mark the end of the frame that drew what they wait for by a task queued from
 * the mutation: the game screen writes the page only in its animation-frame callback (the
 * outlet's flush), so the mutation is seen inside the frame that paints it, and a task queued
 * there runs once that frame is painted. A watch that waited for one more frame would add a
 * frame (17 ms, 67 ms when taken four times) to every figure.
 */

/**
 * Installed in each page before its own scripts: marks the end of the frame that first drew the
 * fewest line's number. Element Timing
 * cannot give it: Chromium times text by its block, and the number is an inline part of a line
 * whose words are drawn first. The watch looks at the page only when the page changes, and
 * stops at the number.
 */
function fewestWatch(): void {
  let seen = false;
  const check = () => {
    const record = window.__bench;
    const par = document.querySelector('[data-screen="game"]:not([hidden]) [data-par]');
    if (seen || !record || !par || !/^\d+$/.test(par.textContent ?? "")) return;
    seen = true;
    watch.disconnect();
    setTimeout(() => {
      record.marks.fewest = performance.now();
    });
  };
  const watch = new MutationObserver(check);
  watch.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * When the fewest was drawn and when the board first was (the tiles' Element Timing stamps,
 * from the probe), in the page's clock, which starts at the link's navigation.
 */
async function fewestPainted(page: Page): Promise<{ board: number; fewest: number }> {
  const handle = await page.waitForFunction(
    () => {
      const record = window.__bench;
      const fewest = record?.marks.fewest;
      const tiles = record?.painted.filter((entry) => entry.id.startsWith("tile:")) ?? [];
      if (fewest === undefined || tiles.length === 0) return null;
      return { board: Math.min(...tiles.map((entry) => entry.time)), fewest };
    },
    null,
    { polling: 50, timeout: 120_000 },
  );
  return (await handle.jsonValue()) as { board: number; fewest: number };
}

/**
 * The cell (1 on) of every tile, tile k at k - 1, from the places the page gives the boxes; the
 * blank's box is never placed (it never shows), so the blank is on the one cell left.
 */
function cellsShown(page: Page): Promise<number[]> {
  return page.evaluate((selector) => {
    const board = document.querySelector<HTMLElement>(selector);
    if (board === null) throw new Error("no board");
    const tiles = Array.from({ length: 15 }, (_, k) => {
      const box = board.querySelector<HTMLElement>(`[data-tile="${k + 1}"]`);
      if (box === null) throw new Error(`no tile ${k + 1}`);
      const size = Number.parseFloat(box.style.width);
      const [left = Number.NaN, top = Number.NaN] = (
        box.style.transform.match(/-?[\d.]+px/g) ?? []
      ).map(Number.parseFloat);
      return Math.round(top / size) * 4 + Math.round(left / size) + 1;
    });
    const blank = Array.from({ length: 16 }, (_, k) => k + 1).find((cell) => !tiles.includes(cell));
    if (blank === undefined) throw new Error(`two tiles on one cell: ${tiles.join(",")}`);
    return [...tiles, blank];
  }, boardSelector);
}

const beside = (a: number, b: number) =>
  Math.abs(((a - 1) >> 2) - ((b - 1) >> 2)) + Math.abs(((a - 1) & 3) - ((b - 1) & 3)) === 1;

async function tapCentre(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (box === null) throw new Error(`${selector} is not shown`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Taps `tile` and waits for the move to be counted and its slide to end. */
async function move(page: Page, tile: number): Promise<void> {
  const counter = '[data-screen="game"]:not([hidden]) [data-counter]';
  const before = await page.locator(counter).textContent();
  await tapCentre(page, `${boardSelector} [data-tile="${tile}"]`);
  await page.waitForFunction(
    ({ counter, before }) => document.querySelector(counter)?.textContent !== before,
    { counter, before },
    { polling: 20, timeout: 10_000 },
  );
  await settled(page);
}

/**
 * Presses Hint and returns the time from the press to the end of the frame that first drew a
 * tile's mark, and the tile marked. The
 * watch is armed before the press and runs only on the mark's own mutation.
 */
async function hint(page: Page): Promise<{ time: number; tile: number }> {
  await page.evaluate((selector) => {
    const record = window.__bench;
    const board = document.querySelector(selector);
    if (!record || !board) throw new Error("no probe or no board");
    delete record.marks.hint;
    const watch = new MutationObserver(() => {
      if (board.querySelector("[data-tile][data-hint]") === null) return;
      watch.disconnect();
      setTimeout(() => {
        record.marks.hint = performance.now();
      });
    });
    watch.observe(board, { subtree: true, attributes: true, attributeFilter: ["data-hint"] });
  }, boardSelector);
  await tapCentre(page, '[data-screen="game"]:not([hidden]) [data-action="hint"]');
  const handle = await page.waitForFunction(
    (selector) => {
      const record = window.__bench;
      const shown = record?.marks.hint;
      const tile = document.querySelector(`${selector} [data-tile][data-hint]`);
      if (shown === undefined || !tile) return null;
      return {
        time: shown - (record?.pointerDowns.at(-1) ?? 0),
        tile: Number(tile.getAttribute("data-tile")),
      };
    },
    boardSelector,
    { polling: 20, timeout: 120_000 },
  );
  return (await handle.jsonValue()) as { time: number; tile: number };
}

interface GameRun {
  fewest: number[];
  fromLink: number[];
  hints: number[];
}

/**
 * Each deal opened by its link, its fewest awaited, then the play. With `trace`, each deal's
 * opening (the link to its fewest drawn) and its play are traced apart, for the longest
 * main-thread task of each.
 */
async function playLinkedDeals(browser: Browser, baseUrl: string, rate: 1 | 4, trace: boolean) {
  const phone = await openPhone(browser);
  const run: GameRun = { fewest: [], fromLink: [], hints: [] };
  const longest = { opening: Number.NaN, play: Number.NaN };
  const traced = async (part: keyof typeof longest, work: () => Promise<void>) => {
    if (!trace) return work();
    await browser.startTracing(phone.page, {
      categories: ["devtools.timeline", "disabled-by-default-devtools.timeline"],
    });
    await work();
    const task = longestMainTask(await browser.stopTracing());
    longest[part] = Number.isNaN(longest[part]) ? task : Math.max(longest[part], task);
  };
  try {
    const { page } = phone;
    await phone.context.addInitScript(fewestWatch);
    if (rate === 4) await phone.throttle(4);
    for (const code of seededCodes()) {
      await traced("opening", async () => {
        await page.goto(`${baseUrl}/game/001?size=4&deal=${code}`, { waitUntil: "load" });
        const painted = await fewestPainted(page);
        run.fewest.push(painted.fewest - painted.board);
        // The page's clock starts at the link's navigation.
        run.fromLink.push(painted.fewest);
      });
      await settled(page);
      // Playwright evaluates its selector engine in each new document at the first locator
      // (40-60 ms at 4x, one task): it runs here, before the trace, so that the play's longest
      // task is the page's own.
      await page.locator(boardSelector).count();
      await traced("play", async () => {
        for (const step of play) {
          const cells = await cellsShown(page);
          const blank = cells[15] as number;
          if (step === "off") {
            const away = cells.findIndex((cell, k) => k < 15 && beside(cell, blank)) + 1;
            await move(page, away);
            continue;
          }
          const { time, tile } = await hint(page);
          if (!beside(cells[tile - 1] as number, blank)) {
            throw new Error(`the hint marked tile ${tile}, which cannot move`);
          }
          run.hints.push(time);
          await move(page, tile);
        }
      });
    }
  } finally {
    await phone.close();
  }
  return { run, longest };
}

export async function measureFifteenGame(
  browser: Browser,
  baseUrl: string,
  tapRuns: number,
): Promise<Partial<Record<keyof typeof fifteenGameFigures, Outcome>>> {
  // DevTools slows the page's thread only ("only supported for pages, not workers"), and the
  // search is the worker's: the first pass runs page and worker at the machine's own speed and
  // takes each time four times, as a phone four times slower would take all of it. The second
  // pass throttles the page to a true 4x and leaves the worker at the machine's speed: its times
  // show the page's share, and its trace gives the page's longest task.
  const full = await playLinkedDeals(browser, baseUrl, 1, false);
  await sleep(200);
  const page4x = await playLinkedDeals(browser, baseUrl, 4, true);
  const taps = await measureFifteenTaps(browser, baseUrl, tapRuns);
  const slowed = (times: number[]) => times.map((time) => 4 * time);
  const note = "the machine's own speed times 4 (DevTools throttles no worker)";
  return {
    fewest: { samples: slowed(full.run.fewest), note },
    fewestWorst: { samples: slowed([Math.max(...full.run.fewest)]), note },
    fewestFromLink: { samples: slowed(full.run.fromLink), note },
    hint: { samples: slowed(full.run.hints), note },
    hintWorst: { samples: slowed([Math.max(...full.run.hints)]), note },
    fewestPage4x: { samples: page4x.run.fewest },
    hintPage4x: { samples: page4x.run.hints },
    longestTask: { samples: [page4x.longest.play] },
    longestOpening: { samples: [page4x.longest.opening] },
    bareTap: { samples: taps.sliding.map((result) => result.slow) },
    gameTap: { samples: taps.game.map((result) => result.slow) },
    tapRatio: { samples: tapRatios(taps, "slow") },
    tapRatioFull: { samples: tapRatios(taps, "full") },
  };
}
