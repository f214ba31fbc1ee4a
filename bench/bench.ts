// The benchmark: builds and serves the production app, measures it in a throttled phone Chromium, prints one table.
import { writeFileSync } from "node:fs";
import { availableParallelism, cpus } from "node:os";
import { join } from "node:path";
import { parseArgs } from "node:util";
import { byteFigures, measureBytes } from "./byte-figures";
import { launchChromium } from "./chromium";
import { fifteenGameFigures, measureFifteenGame } from "./fifteen-game";
import { buildFifteenPage, fifteenFigures, measureFifteen } from "./fifteen-search";
import { type Figure, formatTable, measureGroup } from "./figure";
import { homePaintFigures, measureHomePaint } from "./home-paint";
import {
  lighthouseFiguresOf,
  lighthouseRoutes,
  measureLighthouse,
  type Route,
} from "./lighthouse-scores";
import { listFigures, measureListFirstView } from "./list-first-view";
import { measurePhotoMaking, photoFigures } from "./photo-making";
import { measureRoundTrips, memoryFigures } from "./round-trip-memory";
import { measureScreenPaint, screenPaintFigures } from "./screen-paint";
import { repoRoot, serveProductionBuild } from "./served-build";
import { measureSolver, solverFigures } from "./solver-time";
import { spreadOf } from "./stats";
import { measureTaps, tapFigures } from "./tap-latency";

/**
 * The names that --only accepts. `as const` keeps them as literals, so that Group is the union of
 * exactly these strings. Their order here does not set the order of measuring: the if blocks below
 * do, one for each name.
 */
const groups = [
  "bytes",
  "home",
  "screens",
  "list",
  "taps",
  "solver",
  "fifteen",
  "fifteen-game",
  "memory",
  "photo",
  "lighthouse",
] as const;
type Group = (typeof groups)[number];

/**
 * parseArgs is strict by default, so a misspelt option throws here, before the build starts. It
 * knows only strings and booleans, which is why the counts are given as text and turned into
 * numbers by count().
 */
const { values } = parseArgs({
  options: {
    // Start-up paints are the noisiest figures at 4x and the quickest to take: many runs.
    runs: { type: "string", default: "15" },
    "screen-runs": { type: "string", default: "5" },
    "list-runs": { type: "string", default: "3" },
    "tap-runs": { type: "string", default: "3" },
    taps: { type: "string", default: "200" },
    "solver-runs": { type: "string", default: "5" },
    "memory-runs": { type: "string", default: "3" },
    "photo-runs": { type: "string", default: "3" },
    "lighthouse-runs": { type: "string", default: "3" },
    "lighthouse-routes": { type: "string", default: lighthouseRoutes.join(",") },
    only: { type: "string", default: groups.join(",") },
  },
});

/**
 * Number() does the parsing, so "abc" gives NaN and an empty value gives 0, and both are refused,
 * as are "2.5" and "-3". What passes is a whole number of 1 or more, so no group is asked for zero
 * runs.
 */
const count = (name: keyof typeof values) => {
  const value = Number(values[name]);
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`--${name} wants a whole number from 1`);
  return value;
};
/**
 * Counts are checked, but names are filtered: an unknown group or route is dropped without an
 * error, and spaces are not trimmed. "--only=home,foo" measures home alone. The Set also removes a
 * group named twice.
 */
const options = {
  runs: count("runs"),
  screenRuns: count("screen-runs"),
  listRuns: count("list-runs"),
  tapRuns: count("tap-runs"),
  taps: count("taps"),
  solverRuns: count("solver-runs"),
  memoryRuns: count("memory-runs"),
  photoRuns: count("photo-runs"),
  lighthouseRuns: count("lighthouse-runs"),
  lighthouseRoutes: (values["lighthouse-routes"] ?? "")
    .split(",")
    .filter((name): name is Route => lighthouseRoutes.includes(name as Route)),
  only: new Set(
    (values.only ?? "").split(",").filter((name): name is Group => groups.includes(name as Group)),
  ),
};

/**
 * Progress goes to stderr, which leaves stdout with the report alone, so it can be piped or saved.
 */
const log = (text: string) => process.stderr.write(`bench: ${text}\n`);
const started = Date.now();
/**
 * Each group appends its figures, so the order of the blocks below is the order in which
 * formatTable gets them.
 */
const figures: Figure[] = [];
/**
 * Details that do not fit a figure. They are spread last into the top level of results.json, so a
 * key such as "figures" here would replace the report's own.
 */
const extras: Record<string, unknown> = {};

log("building and serving the production app");
/**
 * The additional page is built only when the "fifteen" group is asked for. Serving comes before
 * any measuring, since the groups take their address or build folder from `served`.
 */
const served = await serveProductionBuild(
  options.only.has("fifteen") ? buildFifteenPage : undefined,
);
const browser = await launchChromium();
// The groups run strictly one after another, each awaited, because two at once would compete for
// the processor and distort each other's times.
try {
  if (options.only.has("bytes")) {
    log("bytes");
    figures.push(
      ...(await measureGroup("bytes", byteFigures, async () => {
        // One measurement feeds two places: the outcomes become figures, and the sizes of the
        // single files go to results.json only.
        const { outcomes, files } = measureBytes(served.dist);
        extras.files = files;
        return outcomes;
      })),
    );
  }
  if (options.only.has("home")) {
    log(`home paint, ${options.runs} runs`);
    figures.push(
      ...(await measureGroup("home at 4x", homePaintFigures, () =>
        measureHomePaint(browser, served.baseUrl, options.runs),
      )),
    );
  }
  if (options.only.has("screens")) {
    log(`screen changes, ${options.screenRuns} runs`);
    figures.push(
      ...(await measureGroup("screens at 4x", screenPaintFigures, () =>
        measureScreenPaint(browser, served.baseUrl, options.screenRuns),
      )),
    );
  }
  if (options.only.has("list")) {
    log(`the picture list on a phone network, ${options.listRuns} runs`);
    figures.push(
      ...(await measureGroup("list at 4x, slow 4G", listFigures, () =>
        measureListFirstView(browser, served.baseUrl, options.listRuns),
      )),
    );
  }
  if (options.only.has("taps")) {
    log(`taps, ${options.tapRuns} runs of ${options.taps}`);
    figures.push(
      ...(await measureGroup("taps", tapFigures, () =>
        measureTaps(browser, served.baseUrl, { runs: options.tapRuns, taps: options.taps }),
      )),
    );
  }
  if (options.only.has("solver")) {
    log(`fewest-moves solver, ${options.solverRuns} runs`);
    figures.push(
      ...(await measureGroup("solver", solverFigures, () =>
        measureSolver(browser, served.baseUrl, options.solverRuns),
      )),
    );
  }
  if (options.only.has("fifteen")) {
    log("the 4 x 4 search at 4x: 20 deals, their play, and the tables built instead of fetched");
    figures.push(
      ...(await measureGroup("fifteen", fifteenFigures, () =>
        measureFifteen(browser, served.baseUrl, served.dist),
      )),
    );
  }
  if (options.only.has("fifteen-game")) {
    log(
      `the 4 x 4 game's screen: 20 linked deals twice (1x and 4x), their hints, ${options.tapRuns} tap runs`,
    );
    // The tap runs come from --tap-runs, which the "taps" group reads too, so changing it affects
    // both. The 20 deals are fixed and have no option.
    figures.push(
      ...(await measureGroup("fifteen game", fifteenGameFigures, () =>
        measureFifteenGame(browser, served.baseUrl, options.tapRuns),
      )),
    );
  }
  if (options.only.has("memory")) {
    log(`memory, ${options.memoryRuns} runs of 30 round trips`);
    figures.push(
      ...(await measureGroup("memory", memoryFigures, () =>
        measureRoundTrips(browser, served.baseUrl, { runs: options.memoryRuns, trips: 30 }),
      )),
    );
  }
  if (options.only.has("photo")) {
    log(`own photo, ${options.photoRuns} runs`);
    figures.push(
      ...(await measureGroup("photo", photoFigures, () =>
        measurePhotoMaking(browser, served.baseUrl, options.photoRuns),
      )),
    );
  }
  if (options.only.has("lighthouse")) {
    log(`Lighthouse, ${options.lighthouseRuns} runs of each route`);
    // The chosen routes are passed twice, to make the figures' specs and to measure, so both must
    // come from the same list. Unlike the other timed groups, this one is not handed the shared
    // browser.
    figures.push(
      ...(await measureGroup(
        "Lighthouse",
        lighthouseFiguresOf(options.lighthouseRoutes),
        async () => {
          const { scores, failedAudits } = await measureLighthouse(
            served.baseUrl,
            options.lighthouseRuns,
            options.lighthouseRoutes,
          );
          // Kept aside for the list printed after the table; it stays unset when this group is not
          // run.
          extras.lighthouseFailedAudits = failedAudits;
          return scores;
        },
      )),
    );
  }
} finally {
  // A failed close is swallowed so that the server is still closed after it, and so that it cannot
  // replace an error already thrown by a group.
  await browser.close().catch(() => {});
  await served.close();
}

/**
 * The version is read from a second, short-lived browser, as the measured one is closed by now;
 * starting it here disturbs no figure.
 */
const machine = {
  cores: availableParallelism(),
  cpu: cpus()[0]?.model ?? "unknown",
  node: process.version,
  chromium: await launchChromium().then(async (probe) => {
    const version = probe.version();
    await probe.close();
    return version;
  }),
};
/**
 * The first 16 characters of the ISO time end at the minutes, and its "T" becomes a space.
 */
const heading = `Quorvel benchmark, ${new Date().toISOString().slice(0, 16).replace("T", " ")} UTC: ${machine.cores} cores (${machine.cpu}), Chromium ${machine.chromium}, Node ${machine.node}; phone 360 x 740 at scale 3`;
const table = formatTable(figures);
process.stdout.write(`${heading}\n\n${table}\n`);
const failed = extras.lighthouseFailedAudits as Record<string, Record<string, number>> | undefined;
if (failed) {
  // A route without failed audits gives an empty array, which flatMap drops. For example, { home:
  // { "unused-javascript": 3 }, list: {} } gives the single line "- home: unused-javascript (3x)".
  const lines = Object.entries(failed).flatMap(([route, audits]) =>
    Object.keys(audits).length
      ? [
          `- ${route}: ${Object.entries(audits)
            .map(([id, n]) => `${id} (${n}x)`)
            .join(", ")}`,
        ]
      : [],
  );
  if (lines.length)
    process.stdout.write(`\nLighthouse audits that cost points:\n${lines.join("\n")}\n`);
}
// Each run overwrites the file. `only` is spread into an array because JSON.stringify would write
// a Set as {}. The raw samples stay beside their summary, so other statistics can be worked out
// later without measuring again.
writeFileSync(
  join(repoRoot, "bench", "results.json"),
  `${JSON.stringify(
    {
      when: new Date().toISOString(),
      machine,
      options: { ...options, only: [...options.only] },
      seconds: Math.round((Date.now() - started) / 1000),
      figures: figures.map((figure) => ({ ...figure, summary: spreadOf(figure.samples) })),
      ...extras,
    },
    null,
    2,
  )}\n`,
);
log(`done in ${Math.round((Date.now() - started) / 1000)} s; bench/results.json written`);
