// The 4 x 4 search in a phone Chromium at 4x: 20 seeded deals' fewest moves and the hints of a short play, its longest
// main-thread task, its bytes, and the tables built in a worker instead of fetched.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { boardOfCells } from "../src/app/pages/game/solver/fifteen/fifteen-arrangement";
import { FifteenSearch } from "../src/app/pages/game/solver/fifteen/fifteen-search";
import { shippedTable } from "../src/testing/fifteen-table";
import { seededRandom } from "../src/testing/seeded-random";
import { bundleSizes, gzipSize, type SizedFile, total } from "./bundle-sizes";
import { openPhone } from "./chromium";
import type { fifteenFigures } from "./fifteen-figures";
import type { Outcome } from "./figure";
import { repoRoot } from "./served-build";
import { sleep } from "./stats";

export { fifteenFigures } from "./fifteen-figures";

const deals = 20;
/** After each deal's count: the hinted move three times, one move off the path, the hint twice more. */
const play = ["hint", "hint", "hint", "off", "hint", "hint"] as const;
/** Where the page is built, inside the served build's folder, and its address there. */
const pageFolder = join("bench", "fifteen");
export const pagePath = "/bench/fifteen/bench/fifteen-page/search-page.html";

/**
 * Builds the benchmark's page beside the served app (before it is served): the solver and the
 * worker from the same sources and with the same settings as the app's build, so that its
 * worker chunk is the one the app ships but for the folder its table is fetched from.
 */
export async function buildFifteenPage(dist: string): Promise<void> {
  await build({
    configFile: false,
    root: repoRoot,
    base: "/bench/fifteen/",
    logLevel: "warn",
    publicDir: false,
    build: {
      outDir: join(dist, pageFolder),
      emptyOutDir: true,
      assetsDir: "static",
      target: "es2022",
      modulePreload: { polyfill: false },
      rollupOptions: { input: join(repoRoot, "bench", "fifteen-page", "search-page.html") },
    },
  });
}

/** The seeded deals, uniform over the solvable arrangements, as the game's cells. */
function seededDeals(): number[][] {
  const random = seededRandom(16);
  const found: number[][] = [];
  while (found.length < deals) {
    const cells = Array.from({ length: 16 }, (_, i) => i + 1);
    for (let k = cells.length - 1; k > 0; k -= 1) {
      const j = Math.floor(random() * (k + 1));
      [cells[k], cells[j]] = [cells[j] as number, cells[k] as number];
    }
    if (boardOfCells(cells) !== undefined) found.push(cells);
  }
  return found;
}

interface PageRun {
  ready: number;
  fewest: number[];
  counts: number[];
  hints: number[];
  offPath: number[];
  /** Whether each answer of the play moved the count as a move must (one less along, one either way off). */
  steady: boolean;
}

export type FifteenWindow = Window & {
  quorvelFifteen: {
    solver(): {
      solve(cells: number[]): Promise<{ moves: number; hintTiles: number[] } | undefined>;
      dispose(): void;
    };
    timeTableBuild(): Promise<number>;
  };
};

/** In the page: a fresh solver's first answer, then each deal counted and played. */
async function playDeals(input: { deals: number[][]; play: readonly string[] }): Promise<PageRun> {
  const solver = (window as unknown as FifteenWindow).quorvelFifteen.solver();
  const home = Array.from({ length: 16 }, (_, i) => i + 1);
  const beside = (a: number, b: number) =>
    Math.abs(((a - 1) >> 2) - ((b - 1) >> 2)) + Math.abs(((a - 1) & 3) - ((b - 1) & 3)) === 1;
  let start = performance.now();
  let steady = (await solver.solve(home))?.moves === 0;
  const ready = performance.now() - start;
  const run: PageRun = { ready, fewest: [], counts: [], hints: [], offPath: [], steady };
  for (const deal of input.deals) {
    start = performance.now();
    let answer = await solver.solve(deal);
    run.fewest.push(performance.now() - start);
    run.counts.push(answer?.moves ?? -1);
    const cells = [...deal];
    for (const step of input.play) {
      if (answer === undefined || answer.moves === 0) break;
      const hinted = answer.hintTiles[0] as number;
      const tile =
        step === "hint"
          ? hinted
          : (home.find(
              (t) => t < 16 && t !== hinted && beside(cells[t - 1] as number, cells[15] as number),
            ) as number);
      [cells[tile - 1], cells[15]] = [cells[15] as number, cells[tile - 1] as number];
      const before = answer.moves;
      start = performance.now();
      answer = await solver.solve(cells);
      const time = performance.now() - start;
      run.hints.push(time);
      if (step === "off") run.offPath.push(time);
      const moves = answer?.moves ?? -1;
      steady &&= step === "hint" ? moves === before - 1 : Math.abs(moves - before) === 1;
    }
  }
  solver.dispose();
  run.steady = steady;
  return run;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest task of the page's main thread in the trace, in ms. */
export function longestMainTask(buffer: Buffer): number {
  const events = (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = new Set(
    events
      .filter((event) => event.name === "thread_name" && event.args?.name === "CrRendererMain")
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const tasks = events.filter(
    (event) =>
      event.name === "RunTask" && event.ph === "X" && main.has(`${event.pid}:${event.tid}`),
  );
  if (tasks.length === 0) throw new Error("the trace holds no task of the page's main thread");
  return Math.max(...tasks.map((task) => (task.dur ?? 0) / 1000));
}

/** The search's files: the app's own when it ships them, else the benchmark page's build of them. */
function searchBytes(dist: string): { files: SizedFile[]; note?: string } {
  const app = bundleSizes(dist, { skip: ["bench"] }).fifteen;
  if (app.length > 0) return { files: app };
  const pageStatic = join(dist, pageFolder, "static");
  // All of the page's build but the worker that only the benchmark starts.
  const built = readdirSync(pageStatic).filter((file) => !file.startsWith("table-build-worker"));
  const files = built.map((file) => {
    const content = readFileSync(join(pageStatic, file));
    return { file, raw: content.length, gzip: gzipSize(content) };
  });
  return { files, note: "the app does not ship the search yet: the benchmark page's build of it" };
}

export async function measureFifteen(
  browser: Browser,
  baseUrl: string,
  dist: string,
): Promise<Partial<Record<keyof typeof fifteenFigures, Outcome>>> {
  const input = { deals: seededDeals(), play };
  const phone = await openPhone(browser);
  try {
    const { page } = phone;
    await page.goto(baseUrl + pagePath, { waitUntil: "load" });
    await page.waitForFunction(() => "quorvelFifteen" in window, null, { timeout: 10_000 });
    // DevTools slows the page's thread only ("only supported for pages, not workers"), and the
    // answers are the worker's work: they are timed at the machine's own speed and taken four
    // times, as a phone four times slower would take all of it. The page's own tasks are traced
    // at a true 4x, in a second pass.
    const run = await page.evaluate(playDeals, input);
    const build = await page.evaluate(() =>
      (window as unknown as FifteenWindow).quorvelFifteen.timeTableBuild(),
    );
    await phone.throttle(4);
    await sleep(200);
    await browser.startTracing(page, {
      categories: ["devtools.timeline", "disabled-by-default-devtools.timeline"],
    });
    const throttled = await page.evaluate(playDeals, input);
    const longestTask = longestMainTask(await browser.stopTracing());
    // The counts checked here by the same search.
    const search = new FifteenSearch(shippedTable());
    const exact = input.deals.every(
      (cells, n) =>
        search.solve(boardOfCells(cells) as Uint8Array).length === run.counts[n] &&
        throttled.counts[n] === run.counts[n],
    );
    if (!exact || !run.steady || !throttled.steady) {
      throw new Error("the 4 x 4 search's answers were wrong in the browser");
    }
    const slowed = (times: number[]) => times.map((time) => 4 * time);
    const bytes = searchBytes(dist);
    const note = "the machine's own speed times 4 (DevTools throttles no worker)";
    return {
      ready: { samples: slowed([run.ready]), note },
      fewest: { samples: slowed(run.fewest), note },
      fewestWorst: { samples: slowed([Math.max(...run.fewest)]), note },
      hint: { samples: slowed(run.hints), note },
      hintWorst: { samples: slowed([Math.max(...run.hints)]), note },
      offPath: { samples: slowed(run.offPath), note },
      longestTask: { samples: [longestTask] },
      bytes: { samples: [total(bytes.files) / 1000], note: bytes.note },
      build: { samples: slowed([build]), note },
    };
  } finally {
    await phone.close();
  }
}
