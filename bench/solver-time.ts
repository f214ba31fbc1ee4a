// The fewest-moves solver in a phone Chromium at 6x: its first call, its two tables' build slices, and per-call times.
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { build } from "vite";
import { openPhone } from "./chromium";
import type { Outcome } from "./figure";
import { repoRoot } from "./served-build";
import { hardestDeals, randomArrangements, slowestDeals } from "./solver-deals";
import type { solverFigures } from "./solver-figures";
import { median, sleep } from "./stats";

export { solverFigures } from "./solver-figures";

/** Random deals per run, beside the two hardest ones and the slowest known ones. */
const randomDeals = 300;
/**
 * How long each deal is solved over and over. The throttling stops the page's thread for up
 * to a few milliseconds at a time, so one short call is either not slowed at all or slowed
 * far more than 6x; over a few milliseconds the slowdown averages out.
 */
const batchMs = 4;
const entry = "bench/solver-entry.ts";
const global = "quorvelFewestMoves";
const pagePath = "/bench/fewest-moves.html";

/** The solver as Vite builds it for production (minified), as a script that sets a global. */
async function solverScript(): Promise<string> {
  const result = await build({
    configFile: false,
    root: repoRoot,
    logLevel: "warn",
    publicDir: false,
    build: {
      write: false,
      minify: true,
      target: "es2022",
      lib: { entry: join(repoRoot, entry), formats: ["iife"], name: global },
    },
  });
  for (const output of Array.isArray(result) ? result : [result]) {
    if (!("output" in output)) continue;
    for (const chunk of output.output) if (chunk.type === "chunk") return chunk.code;
  }
  throw new Error(`Vite built no script from ${entry}`);
}

const digits = (text: string) => [...text].map(Number);

/** What the script sets on the page: the entry's exports under one global name. */
type SolverModule = typeof import("./solver-entry");
type BenchWindow = Window & {
  [global]?: SolverModule;
  /** Milliseconds of every timer callback the page ran. */
  __timerTasks?: number[];
};

interface Timings {
  /** Milliseconds per call of each deal, in the order given. */
  perCall: number[];
  /** Milliseconds of a fixed loop, to check the throttling. */
  loop: number;
  /** Whether every answer was defined, with 31 moves for the hardest deals. */
  answered: boolean;
}

/** In the page: each deal solved again and again for `batchMs`, and a fixed loop timed. */
function timeDeals(input: {
  deals: number[][];
  hardest: number;
  batchMs: number;
  walking: boolean;
}): Timings {
  const solver = (window as BenchWindow).quorvelFewestMoves as SolverModule;
  const table = input.walking ? null : solver.readyPatternTable();
  if (!input.walking && table === null) throw new Error("the pattern table is not ready");
  let answered = true;
  const perCall = input.deals.map((cells, n) => {
    const answer = solver.fewestMoves(cells, table);
    if (answer === undefined || (n < input.hardest && answer.moves !== 31)) answered = false;
    const start = performance.now();
    let calls = 0;
    let elapsed = 0;
    do {
      solver.fewestMoves(cells, table);
      calls += 1;
      elapsed = performance.now() - start;
    } while (elapsed < input.batchMs);
    return elapsed / calls;
  });
  const start = performance.now();
  let state = 1;
  for (let i = 0; i < 2_000_000; i += 1) state = (Math.imul(state, 48_271) + i) | 0;
  const loop = performance.now() - start + (state === 0.5 ? 1 : 0);
  return { perCall, loop, answered };
}

interface SolverRun {
  evaluation: number;
  first: number;
  slice: number;
  ready: number;
  worst: number;
  hardest: number;
  median: number;
  worstFull: number;
  worstWalking: number;
  slowdown: number;
  tableSlice: number;
  tableReady: number;
  isolated: boolean;
}

async function openSolverPage(browser: Browser, baseUrl: string) {
  const phone = await openPhone(browser);
  const { page } = phone;
  // Cross-origin isolated, so that performance.now() is exact to 5 µs rather than 100 µs.
  const headers = {
    "Cross-Origin-Opener-Policy": "same-origin",
    "Cross-Origin-Embedder-Policy": "require-corp",
  };
  await page.route(baseUrl + pagePath, (route) =>
    route.fulfill({
      headers,
      contentType: "text/html",
      body: '<!doctype html><meta charset="utf-8"><title>fewest moves</title>',
    }),
  );
  await page.goto(baseUrl + pagePath, { waitUntil: "load" });
  // Every timer callback is timed: on this page they are the table's build slices alone.
  await page.evaluate(() => {
    const tasks: number[] = [];
    const bench = window as BenchWindow;
    bench.__timerTasks = tasks;
    const setTimer = window.setTimeout.bind(window);
    window.setTimeout = ((handler: () => void, delay?: number) =>
      setTimer(() => {
        const start = performance.now();
        handler();
        tasks.push(performance.now() - start);
      }, delay)) as typeof window.setTimeout;
  });
  return phone;
}

async function tableReady(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as BenchWindow).quorvelFewestMoves?.readyPatternTable() != null,
    null,
    { polling: 20, timeout: 30_000 },
  );
}

/** The distance table built as the game builds it once the pattern table is: its slices and its time. */
async function distanceTableBuild(page: Page) {
  const since = await page.evaluate(() => {
    const bench = window as BenchWindow;
    (bench.__timerTasks as number[]).length = 0;
    bench.quorvelFewestMoves?.prepareDistanceTable();
    return performance.now();
  });
  await page.waitForFunction(
    () => (window as BenchWindow).quorvelFewestMoves?.readyDistanceTable() != null,
    null,
    { polling: 20, timeout: 60_000 },
  );
  return page.evaluate((from) => {
    const bench = window as BenchWindow;
    const table = bench.quorvelFewestMoves?.readyDistanceTable() as Uint8Array;
    return {
      slice: Math.max(...(bench.__timerTasks ?? [])),
      ready: performance.now() - from,
      // Exactly two arrangements are 31 moves from home, and none further.
      right:
        table.filter((moves) => moves === 31).length === 2 && table.every((moves) => moves <= 31),
    };
  }, since);
}

async function solverRun(browser: Browser, baseUrl: string, script: string): Promise<SolverRun> {
  const phone = await openSolverPage(browser, baseUrl);
  try {
    const { page } = phone;
    const isolated = await page.evaluate(() => crossOriginIsolated);
    // Throttled before the code arrives: its evaluation and first call are what a phone meets.
    await phone.throttle(6);
    await sleep(200);
    // Evaluated and called in one task, as when a game is opened straight from its address:
    // the table's build has not had a slice yet, so the first call goes by walking distance.
    const first = await page.evaluate(
      ({ code, cells }) => {
        // A script added to the page runs at once, in this task.
        const element = document.createElement("script");
        element.textContent = code;
        const start = performance.now();
        document.head.append(element);
        const evaluated = performance.now();
        const solver = (window as BenchWindow).quorvelFewestMoves as SolverModule;
        const answer = solver.fewestMoves(cells);
        const end = performance.now();
        return {
          evaluation: evaluated - start,
          time: end - evaluated,
          evaluated,
          right: answer?.moves === 31 && solver.readyPatternTable() === null,
        };
      },
      { code: script, cells: digits(hardestDeals[0] as string) },
    );
    await tableReady(page);
    const { slice, ready } = await page.evaluate(
      (since) => ({
        slice: Math.max(...((window as BenchWindow).__timerTasks ?? [])),
        ready: performance.now() - since,
      }),
      first.evaluated,
    );
    const table = await distanceTableBuild(page);
    const deals = [
      ...hardestDeals.map(digits),
      ...slowestDeals.map(digits),
      ...randomArrangements(12, randomDeals),
    ];
    const input = { deals, hardest: hardestDeals.length, batchMs };
    const walking = await page.evaluate(timeDeals, { ...input, walking: true });
    const slow = await page.evaluate(timeDeals, { ...input, walking: false });
    await phone.throttle(1);
    await sleep(200);
    const full = await page.evaluate(timeDeals, { ...input, walking: false });
    if (!first.right || !table.right || !walking.answered || !slow.answered || !full.answered) {
      throw new Error("the solver's answers were wrong in the browser");
    }
    const random = hardestDeals.length + slowestDeals.length;
    return {
      evaluation: first.evaluation,
      first: first.time,
      slice,
      ready,
      worst: Math.max(...slow.perCall),
      hardest: Math.max(...slow.perCall.slice(0, hardestDeals.length)),
      median: median(slow.perCall.slice(random)),
      worstFull: Math.max(...full.perCall),
      worstWalking: Math.max(...walking.perCall),
      slowdown: slow.loop / full.loop,
      tableSlice: table.slice,
      tableReady: table.ready,
      isolated,
    };
  } finally {
    await phone.close();
  }
}

export async function measureSolver(
  browser: Browser,
  baseUrl: string,
  runs: number,
): Promise<Partial<Record<keyof typeof solverFigures, Outcome>>> {
  const script = await solverScript();
  const results: SolverRun[] = [];
  for (let run = 0; run < runs; run += 1) results.push(await solverRun(browser, baseUrl, script));
  const note = results.every((result) => result.isolated)
    ? undefined
    : "the page was not cross-origin isolated: times are rounded to 0.1 ms";
  const of = (pick: (result: SolverRun) => number): Outcome => ({
    samples: results.map(pick),
    note,
  });
  return {
    evaluation: of((result) => result.evaluation),
    first: of((result) => result.first),
    slice: of((result) => result.slice),
    ready: of((result) => result.ready),
    worst: of((result) => result.worst),
    hardest: of((result) => result.hardest),
    median: of((result) => result.median),
    worstFull: of((result) => result.worstFull),
    worstWalking: of((result) => result.worstWalking),
    slowdown: { samples: results.map((result) => result.slowdown) },
    tableSlice: of((result) => result.tableSlice),
    tableReady: of((result) => result.tableReady),
  };
}
