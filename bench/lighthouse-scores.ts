// Lighthouse (mobile, its default settings) on the home, selection and game routes.
import { createServer } from "node:net";
import lighthouse from "lighthouse";
import { launchChromium } from "./chromium";
import type { FigureSpec, Outcome } from "./figure";

const routes = { home: "/home", selection: "/category", game: "/game/001" } as const;
const categories = {
  performance: 98,
  accessibility: 100,
  "best-practices": 100,
} as const;

type Route = keyof typeof routes;
type Category = keyof typeof categories;
type Key = `${Route} ${Category}`;

export const lighthouseFigures = Object.fromEntries(
  (Object.keys(routes) as Route[]).flatMap((route) =>
    (Object.keys(categories) as Category[]).map((category) => [
      `${route} ${category}`,
      {
        name: `${routes[route]} ${category}`,
        unit: "score",
        target: { bound: "at least", value: categories[category] },
      } satisfies FigureSpec,
    ]),
  ),
) as Record<Key, FigureSpec>;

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
  scores: Record<Key, Outcome>;
  /** The audits that cost points, by route, with how often each failed. */
  failedAudits: Record<string, Record<string, number>>;
}

export async function measureLighthouse(baseUrl: string, runs: number): Promise<LighthouseRun> {
  const port = await freePort();
  // Lighthouse drives its own tab over the DevTools port of a Chromium launched the house way.
  const browser = await launchChromium({ debuggingPort: port });
  const samples = new Map<Key, number[]>();
  const missing = new Map<Route, string>();
  const failedAudits: LighthouseRun["failedAudits"] = {};
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const route of Object.keys(routes) as Route[]) {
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
          samples.set(key, [...(samples.get(key) ?? []), score == null ? Number.NaN : score * 100]);
        }
        const failed = failedAudits[routes[route]] ?? {};
        failedAudits[routes[route]] = failed;
        for (const category of Object.keys(categories) as Category[]) {
          for (const ref of lhr.categories[category]?.auditRefs ?? []) {
            const audit = lhr.audits[ref.id];
            if (ref.weight === 0 || !audit || audit.score === null || audit.score >= 1) continue;
            const label = `${category} ${audit.id} ${audit.score.toFixed(2)}${audit.displayValue ? ` ${audit.displayValue}` : ""}`;
            failed[label] = (failed[label] ?? 0) + 1;
          }
        }
      }
    }
  } finally {
    await browser.close();
  }
  const scores = Object.fromEntries(
    (Object.keys(lighthouseFigures) as Key[]).map((key) => {
      const route = key.split(" ")[0] as Route;
      return [key, { samples: samples.get(key) ?? [], missing: missing.get(route) }];
    }),
  ) as Record<Key, Outcome>;
  return { scores, failedAudits };
}
