// A tap on a movable tile to the next painted frame, on the game board and on a bare page of nine boxes.
import type { Browser, CDPSession, Page } from "playwright-core";
import { openPhone, type PhonePage } from "./chromium";
import type { FigureSpec, Outcome } from "./figure";
import { baselinePaths } from "./served-build";
import { median, quantile, seededRandom, sleep } from "./stats";

export const tapFigures = {
  bareMedian: { name: "bare nine boxes at 6x: tap to paint, median", unit: "ms" },
  bareP95: { name: "bare nine boxes at 6x: tap to paint, 95th percentile", unit: "ms" },
  gameMedian: { name: "game board at 6x: tap to paint, median", unit: "ms" },
  gameP95: { name: "game board at 6x: tap to paint, 95th percentile", unit: "ms" },
  p95Ratio: {
    name: "game / bare at 6x, 95th percentile",
    unit: "x",
    target: { bound: "at most", value: 1.25 },
  },
  bareScript: { name: "bare nine boxes at 6x: script time of one tap, median", unit: "ms" },
  gameScript: {
    name: "game board at 6x: script time of one tap, median",
    unit: "ms",
    target: { bound: "under", value: 1 },
  },
  bareScriptFull: { name: "bare nine boxes at 1x: script time of one tap, median", unit: "ms" },
  gameScriptFull: { name: "game board at 1x: script time of one tap, median", unit: "ms" },
} satisfies Record<string, FigureSpec>;

/** The lowest duration Event Timing reports; a quicker tap leaves no entry and counts as this. */
const reportingThreshold = 16;

interface BoardView {
  left: number;
  top: number;
  side: number;
  /** The cell (0..8, row by row) under each shown tile's centre. */
  cells: number[];
}

/** The shown board's geometry, read once the page is still. */
async function readBoard(page: Page): Promise<BoardView> {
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

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return metrics.find((metric) => metric.name === "ScriptDuration")?.value ?? Number.NaN;
}

const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().length === 0, null, {
    polling: 20,
    timeout: 10_000,
  });

interface TapRun {
  median: number;
  p95: number;
  scriptMs: number;
  /** The same at the machine's own speed. */
  scriptMsFull: number;
  /** Taps that left no Event Timing entry (quicker than the threshold). */
  unreported: number;
}

/** Taps on tiles next to the blank, never straight back, from a seeded choice. */
class TapWalk {
  private blank: number;
  private previous = -1;
  private readonly random: () => number;

  constructor(
    private readonly page: Page,
    private readonly view: BoardView,
    seed: number,
  ) {
    this.blank = blankCell(view);
    this.random = seededRandom(seed);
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

/** Taps whose script time is read; the probe is quiet for them, so the page's own scripts count alone. */
const scriptTaps = 50;

/** The median script time of `scriptTaps` taps (the DevTools protocol's ScriptDuration around each). */
async function scriptTime(walk: TapWalk, cdp: CDPSession): Promise<number> {
  const script: number[] = [];
  for (let tap = 0; tap < scriptTaps; tap += 1) {
    const before = await scriptSeconds(cdp);
    await walk.tap(async () => {
      script.push(((await scriptSeconds(cdp)) - before) * 1000);
    });
  }
  return median(script);
}

/**
 * Script time of a tap, unthrottled and then throttled 6x, with the probe quiet; then, still at
 * 6x, `taps` taps timed by Event Timing.
 */
async function tapRun(phone: PhonePage, taps: number, seed: number): Promise<TapRun> {
  const { page, cdp } = phone;
  await settled(page);
  const walk = new TapWalk(page, await readBoard(page), seed);
  await cdp.send("Performance.enable");
  await page.evaluate(() => window.__bench?.quiet());
  const scriptMsFull = await scriptTime(walk, cdp);
  await phone.throttle(6);
  const scriptMs = await scriptTime(walk, cdp);
  const since = await page.evaluate(() => {
    window.__bench?.listenToEvents();
    return performance.now();
  });
  for (let tap = 0; tap < taps; tap += 1) await walk.tap();
  await sleep(500);
  await walk.check();
  const events = await page.evaluate(
    (from) =>
      (window.__bench?.events ?? []).filter(
        (event) => event.start >= from && event.interaction > 0,
      ),
    since,
  );
  const byInteraction = new Map<number, number>();
  for (const event of events) {
    const longest = Math.max(byInteraction.get(event.interaction) ?? 0, event.duration);
    byInteraction.set(event.interaction, longest);
  }
  const latencies = [...byInteraction.values()];
  const unreported = Math.max(0, taps - latencies.length);
  for (let tap = 0; tap < unreported; tap += 1) latencies.push(reportingThreshold);
  return {
    median: median(latencies),
    p95: quantile(latencies, 0.95),
    scriptMs,
    scriptMsFull,
    unreported,
  };
}

async function openGame(browser: Browser, baseUrl: string) {
  const phone = await openPhone(browser);
  await phone.page.goto(`${baseUrl}/game/001`, { waitUntil: "load" });
  // Wait for the picture on the tiles, so that no tap races its arrival.
  await phone.page.waitForFunction(
    () => window.__bench?.painted.some((entry) => entry.id.startsWith("tile:") && entry.url !== ""),
    null,
    { polling: 50, timeout: 20_000 },
  );
  return phone;
}

async function openBare(browser: Browser, baseUrl: string) {
  const phone = await openPhone(browser);
  await phone.page.goto(baseUrl + baselinePaths.nineBoxes, { waitUntil: "load" });
  return phone;
}

export async function measureTaps(
  browser: Browser,
  baseUrl: string,
  { runs, taps }: { runs: number; taps: number },
): Promise<Partial<Record<keyof typeof tapFigures, Outcome>>> {
  const bare: TapRun[] = [];
  const game: TapRun[] = [];
  let gameMissing: string | undefined;
  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 === 0 ? (["bare", "game"] as const) : (["game", "bare"] as const);
    for (const kind of order) {
      if (kind === "game" && gameMissing) continue;
      let phone: PhonePage | undefined;
      try {
        phone =
          kind === "bare" ? await openBare(browser, baseUrl) : await openGame(browser, baseUrl);
        await phone.page.waitForLoadState("networkidle");
        const result = await tapRun(phone, taps, 7 + run);
        (kind === "bare" ? bare : game).push(result);
      } catch (error) {
        if (kind === "bare") throw error;
        gameMissing = `no playable game board (${String(error).split("\n")[0]})`;
      } finally {
        await phone?.close();
      }
    }
  }
  const quick = (results: TapRun[]) => {
    const unreported = results.reduce((sum, result) => sum + result.unreported, 0);
    return unreported === 0
      ? undefined
      : `${unreported} of ${results.length * taps} taps painted within ${reportingThreshold} ms (no entry) and count as ${reportingThreshold} ms`;
  };
  const of = (results: TapRun[], pick: (result: TapRun) => number, missing?: string): Outcome => ({
    samples: missing ? [] : results.map(pick),
    missing,
    note: missing ? undefined : quick(results),
  });
  return {
    bareMedian: of(bare, (result) => result.median),
    bareP95: of(bare, (result) => result.p95),
    bareScript: { samples: bare.map((result) => result.scriptMs) },
    gameMedian: of(game, (result) => result.median, gameMissing),
    gameP95: of(game, (result) => result.p95, gameMissing),
    gameScript: { samples: game.map((result) => result.scriptMs), missing: gameMissing },
    bareScriptFull: { samples: bare.map((result) => result.scriptMsFull) },
    gameScriptFull: { samples: game.map((result) => result.scriptMsFull), missing: gameMissing },
    p95Ratio: {
      samples: gameMissing ? [] : game.map((result, run) => result.p95 / (bare[run] as TapRun).p95),
      missing: gameMissing,
    },
  };
}
