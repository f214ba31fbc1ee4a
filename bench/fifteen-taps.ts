// A tap on the 4 x 4 game's board against sixteen bare sliding picture tiles: script time at 4x and 1x.
import type { Browser } from "playwright-core";
import { openPhone, type PhonePage } from "./chromium";
import { baselinePaths } from "./served-build";
import { gameReady, scriptTime } from "./tap-latency";
import { TapWalk } from "./tap-walk";

type Kind = "sliding" | "game";

const addresses: Record<Kind, string> = {
  sliding: `${baselinePaths.slidingTiles}?side=4`,
  game: "/game/001?size=4",
};

export interface FifteenTaps {
  /** Per run, the median script time of a tap at 4x and at 1x, in ms. */
  sliding: { slow: number; full: number }[];
  game: { slow: number; full: number }[];
}

async function tapRun(phone: PhonePage, seed: number) {
  const { page, cdp } = phone;
  const walk = await TapWalk.on(page, seed, 4);
  await cdp.send("Performance.enable");
  await page.evaluate(() => window.__bench?.quiet());
  const full = await scriptTime(walk, cdp);
  await phone.throttle(4);
  const slow = await scriptTime(walk, cdp);
  await walk.check();
  return { slow, full };
}

/**
 * `runs` runs of each page, the two taking turns to go first. ScriptDuration is the page's own
 * thread: the answers the game's worker gives after each move are not in it.
 */
export async function measureFifteenTaps(
  browser: Browser,
  baseUrl: string,
  runs: number,
): Promise<FifteenTaps> {
  const results: FifteenTaps = { sliding: [], game: [] };
  for (let run = 0; run < runs; run += 1) {
    const order: Kind[] = run % 2 === 0 ? ["sliding", "game"] : ["game", "sliding"];
    for (const kind of order) {
      const phone = await openPhone(browser);
      try {
        await phone.page.goto(baseUrl + addresses[kind], { waitUntil: "load" });
        if (kind === "game") await gameReady(phone.page);
        await phone.page.waitForLoadState("networkidle");
        results[kind].push(await tapRun(phone, 11 + run));
      } finally {
        await phone.close();
      }
    }
  }
  return results;
}

/** Ratios of the same run only: the machine's speed drifts between runs. */
export function tapRatios(taps: FifteenTaps, of: "slow" | "full"): number[] {
  return taps.game.map((game, run) => game[of] / (taps.sliding[run]?.[of] ?? Number.NaN));
}
