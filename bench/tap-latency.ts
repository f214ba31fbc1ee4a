// A tap on a movable tile to the next painted frame: the game board against two bare baselines.
import type { Browser, CDPSession, Page } from "playwright-core";
import { openPhone, type PhonePage } from "./chromium";
import type { FigureSpec, Outcome, Target } from "./figure";
import { baselinePaths } from "./served-build";
import { median, quantile, sleep } from "./stats";
import { TapWalk } from "./tap-walk";

/**
 * The pages tapped: nine plain boxes that jump (the least a tap can cost), nine picture tiles
 * that slide as the game's do (the least a sliding picture puzzle costs), and the game itself.
 */
const pages = {
  bare: "bare nine boxes",
  sliding: "sliding picture tiles",
  game: "game board",
} as const;
type Kind = keyof typeof pages;

/** What each run measures of a page, and how a figure names it. */
const measures = {
  median: "at 6x: tap to paint, median",
  p95: "at 6x: tap to paint, 95th percentile",
  script: "at 6x: script time of one tap, median",
  scriptFull: "at 1x: script time of one tap, median",
} as const;
type Measure = keyof typeof measures;

/** The game's targets, against the sliding page measured in the same run. */
const targets: Partial<Record<Measure, Target>> = {
  p95: { bound: "at most", value: 1.2 },
  script: { bound: "at most", value: 1.5 },
  scriptFull: { bound: "at most", value: 1.5 },
};

type TapKey = `${Kind} ${Measure}` | `game/${"sliding" | "bare"} ${Measure}`;

export const tapFigures = Object.fromEntries(
  (Object.keys(measures) as Measure[]).flatMap((measure) => [
    ...(Object.keys(pages) as Kind[]).map((kind) => [
      `${kind} ${measure}`,
      { name: `${pages[kind]} ${measures[measure]}`, unit: "ms" } satisfies FigureSpec,
    ]),
    [
      `game/sliding ${measure}`,
      { name: `game / sliding ${measures[measure]}`, unit: "x", target: targets[measure] },
    ],
    [`game/bare ${measure}`, { name: `game / bare ${measures[measure]}`, unit: "x" }],
  ]),
) as Record<TapKey, FigureSpec>;

/** The lowest duration Event Timing reports; a quicker tap leaves no entry and counts as this. */
const reportingThreshold = 16;

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return metrics.find((metric) => metric.name === "ScriptDuration")?.value ?? Number.NaN;
}

type TapRun = Record<Measure, number> & {
  /** Taps that left no Event Timing entry (quicker than the threshold). */
  unreported: number;
};

/** Taps whose script time is read; the probe is quiet for them, so the page's own scripts count alone. */
const scriptTaps = 50;

/** The median script time of `scriptTaps` taps (the DevTools protocol's ScriptDuration around each). */
export async function scriptTime(walk: TapWalk, cdp: CDPSession): Promise<number> {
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
  const walk = await TapWalk.on(page, seed);
  await cdp.send("Performance.enable");
  await page.evaluate(() => window.__bench?.quiet());
  const scriptFull = await scriptTime(walk, cdp);
  await phone.throttle(6);
  const script = await scriptTime(walk, cdp);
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
    script,
    scriptFull,
    unreported,
  };
}

/** Waits for the picture on the game's tiles, so that no tap races its arrival. */
export async function gameReady(page: Page): Promise<void> {
  await page.waitForFunction(
    () => window.__bench?.painted.some((entry) => entry.id.startsWith("tile:") && entry.url !== ""),
    null,
    { polling: 50, timeout: 20_000 },
  );
}

const addresses: Record<Kind, string> = {
  bare: baselinePaths.nineBoxes,
  sliding: baselinePaths.slidingTiles,
  game: "/game/001",
};

async function open(browser: Browser, baseUrl: string, kind: Kind): Promise<PhonePage> {
  const phone = await openPhone(browser);
  try {
    await phone.page.goto(baseUrl + addresses[kind], { waitUntil: "load" });
    if (kind === "game") await gameReady(phone.page);
    // The baselines' picture and the game's chunks are all in before the first tap.
    await phone.page.waitForLoadState("networkidle");
    return phone;
  } catch (error) {
    await phone.close();
    throw error;
  }
}

export async function measureTaps(
  browser: Browser,
  baseUrl: string,
  { runs, taps }: { runs: number; taps: number },
): Promise<Partial<Record<TapKey, Outcome>>> {
  const results: Record<Kind, TapRun[]> = { bare: [], sliding: [], game: [] };
  const kinds = Object.keys(pages) as Kind[];
  let gameMissing: string | undefined;
  for (let run = 0; run < runs; run += 1) {
    // Each page takes each place in the order in turn, so that none always follows the same one.
    const order = kinds.map((_, at) => kinds[(at + run) % kinds.length] as Kind);
    for (const kind of order) {
      if (kind === "game" && gameMissing) continue;
      let phone: PhonePage | undefined;
      try {
        phone = await open(browser, baseUrl, kind);
        results[kind].push(await tapRun(phone, taps, 7 + run));
      } catch (error) {
        if (kind !== "game") throw error;
        gameMissing = `no playable game board (${String(error).split("\n")[0]})`;
      } finally {
        await phone?.close();
      }
    }
  }
  const quick = (of: TapRun[]) => {
    const unreported = of.reduce((sum, result) => sum + result.unreported, 0);
    return unreported === 0
      ? undefined
      : `${unreported} of ${of.length * taps} taps painted within ${reportingThreshold} ms (no entry) and count as ${reportingThreshold} ms`;
  };
  const outcomes: Partial<Record<TapKey, Outcome>> = {};
  for (const measure of Object.keys(measures) as Measure[]) {
    const timed = measure === "median" || measure === "p95";
    for (const kind of kinds) {
      const missing = kind === "game" ? gameMissing : undefined;
      outcomes[`${kind} ${measure}`] = {
        samples: missing ? [] : results[kind].map((result) => result[measure]),
        missing,
        note: missing || !timed ? undefined : quick(results[kind]),
      };
    }
    for (const baseline of ["sliding", "bare"] as const) {
      outcomes[`game/${baseline} ${measure}`] = {
        // Ratios of the same run only: the machine's speed drifts between runs.
        samples: gameMissing
          ? []
          : results.game.map(
              (result, run) => result[measure] / (results[baseline][run] as TapRun)[measure],
            ),
        missing: gameMissing,
      };
    }
  }
  return outcomes;
}
