// Lighthouse (mobile, its default settings) on the home, selection and game routes.
import { createServer } from "node:net";
import lighthouse from "lighthouse";
import { launchChromium } from "./chromium";
import type { FigureSpec, Outcome } from "./figure";

/**
 * Each path is used three times: as the address to load, in the figure's name, and in the exact
 * comparison with where the page landed.
 */
const routes = { home: "/home", category: "/category", game: "/game/001" } as const;
/**
 * The keys are the categories Lighthouse is asked to run; the values are the lowest median scores,
 * out of 100, that meet the target.
 */
const categories = {
  performance: 98,
  accessibility: 100,
  "best-practices": 100,
} as const;

export type Route = keyof typeof routes;
export const lighthouseRoutes = Object.keys(routes) as Route[];
type Category = keyof typeof categories;
/**
 * Route names hold no space, so splitting at the first one gives the route back: "game
 * best-practices" yields "game".
 */
type Key = `${Route} ${Category}` | `${Route} lcp`;

/**
 * Three routes with three scores and one paint time each make 12 figures. The paint times have no
 * target and therefore get no verdict.
 */
export const lighthouseFigures = Object.fromEntries(
  lighthouseRoutes.flatMap((route) => [
    ...(Object.keys(categories) as Category[]).map((category) => [
      `${route} ${category}`,
      {
        name: `${routes[route]} ${category}`,
        unit: "score",
        target: { bound: "at least", value: categories[category] },
      } satisfies FigureSpec,
    ]),
    [`${route} lcp`, { name: `${routes[route]} largest contentful paint`, unit: "ms" }],
  ]),
) as Record<Key, FigureSpec>;

/** The figures of the routes asked for. */
export function lighthouseFiguresOf(only: readonly Route[]): Record<string, FigureSpec> {
  return Object.fromEntries(
    Object.entries(lighthouseFigures).filter(([key]) => only.includes(key.split(" ")[0] as Route)),
  );
}

/**
 * Listening on port 0 lets the system pick a free port. The promise resolves only once the server
 * has closed, so that Chromium can bind the number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

export interface LighthouseRun {
  scores: Partial<Record<string, Outcome>>;
  /** The audits that cost points, by route, with how often each failed. */
  failedAudits: Record<string, Record<string, number>>;
}

export async function measureLighthouse(
  baseUrl: string,
  runs: number,
  only: readonly Route[] = lighthouseRoutes,
): Promise<LighthouseRun> {
  const port = await freePort();
  // Lighthouse drives its own tab over the DevTools port of a Chromium launched the house way.
  const browser = await launchChromium({ debuggingPort: port });
  const samples = new Map<Key, number[]>();
  // One wrong landing in any run marks the whole route: the table checks missing before samples,
  // so scores from its other runs are not shown.
  const missing = new Map<Route, string>();
  const failedAudits: LighthouseRun["failedAudits"] = {};
  try {
    // Rounds go through the routes in turn (home, category, game, home and so on), which spreads a
    // slow drift of the machine over all of them. A throw in any round discards the samples
    // gathered so far.
    for (let run = 0; run < runs; run += 1) {
      for (const route of only) {
        const result = await lighthouse(baseUrl + routes[route], {
          port,
          output: "json",
          logLevel: "error",
          onlyCategories: Object.keys(categories),
        });
        if (!result) throw new Error(`Lighthouse gave no result for ${routes[route]}`);
        const { lhr } = result;
        if (lhr.runtimeError) {
          throw new Error(`Lighthouse on ${routes[route]}: ${lhr.runtimeError.message}`);
        }
        const landed = new URL(lhr.finalDisplayedUrl).pathname;
        if (landed !== routes[route]) {
          // An address without its screen lands elsewhere; those scores are not this route's.
          missing.set(route, `${routes[route]} lands on ${landed}`);
          continue;
        }
        for (const category of Object.keys(categories) as Category[]) {
          const score = lhr.categories[category]?.score;
          const key: Key = `${route} ${category}`;
          // Lighthouse scores run from 0 to 1, so 0.98 is stored as 98. An absent or null score
          // becomes NaN, while a real 0 is kept.
          samples.set(key, [...(samples.get(key) ?? []), score == null ? Number.NaN : score * 100]);
        }
        const lcp = lhr.audits["largest-contentful-paint"]?.numericValue;
        samples.set(`${route} lcp`, [...(samples.get(`${route} lcp`) ?? []), lcp ?? Number.NaN]);
        const failed = failedAudits[routes[route]] ?? {};
        // Keyed by path, not by route name, and stored even when no audit fails; the report skips
        // empty records.
        failedAudits[routes[route]] = failed;
        for (const category of Object.keys(categories) as Category[]) {
          for (const ref of lhr.categories[category]?.auditRefs ?? []) {
            const audit = lhr.audits[ref.id];
            // Audits with weight 0 can't lower a category's score, and a null score means the
            // audit was not scored.
            if (ref.weight === 0 || !audit || audit.score === null || audit.score >= 1) continue;
            // The score and displayed value are part of the label, so one audit scoring 0.50 twice
            // and 0.47 once gives two entries, counted 2 and 1.
            const label = `${category} ${audit.id} ${audit.score.toFixed(2)}${audit.displayValue ? ` ${audit.displayValue}` : ""}`;
            failed[label] = (failed[label] ?? 0) + 1;
          }
        }
      }
    }
  } finally {
    await browser.close();
  }
  // Builds entries for every known route, asked for or not; measureGroup reads just the keys in
  // the specs it was given.
  const scores = Object.fromEntries(
    (Object.keys(lighthouseFigures) as Key[]).map((key) => {
      const route = key.split(" ")[0] as Route;
      return [key, { samples: samples.get(key) ?? [], missing: missing.get(route) }];
    }),
  );
  return { scores, failedAudits };
}
