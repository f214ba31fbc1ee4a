// The home screen's first paints beside a blank page's, each pair loaded cold in the same run.
import type { Browser } from "playwright-core";
import { openPhone, type PhonePage } from "./chromium";
import type { FigureSpec, Outcome } from "./figure";
import { baselinePaths } from "./served-build";
import { startSeen, startWordShown } from "./start-word-shown";
import { sleep } from "./stats";

export const homePaintFigures = {
  blankFcp: { name: "blank page first contentful paint", unit: "ms" },
  homeFcp: { name: "home first contentful paint", unit: "ms" },
  startLabel: { name: "Start label painted with its text", unit: "ms" },
  fcpRatio: { name: "home FCP / blank FCP", unit: "x", target: { bound: "at most", value: 1.3 } },
  startRatio: {
    name: "Start label / blank FCP",
    unit: "x",
    target: { bound: "at most", value: 1.5 },
  },
  slowBlankFcp: { name: "slow network: blank page first contentful paint", unit: "ms" },
  slowStartLabel: { name: "slow network: Start label painted with its text", unit: "ms" },
  slowStartRatio: {
    name: "slow network: Start label / blank FCP",
    unit: "x",
    target: { bound: "at most", value: 1.3 },
  },
} satisfies Record<string, FigureSpec>;

/** A slow first visit: 400 kbit/s each way and 400 ms from a request to its answer. */
const slowNetwork = {
  offline: false,
  latency: 400,
  downloadThroughput: 400_000 / 8,
  uploadThroughput: 400_000 / 8,
} as const;

type Network = "fast" | "slow";

interface Load {
  fcp: number;
  /** When the Start button's label was first painted with its text; absent for the blank page. */
  startText?: number;
}

async function emulate(phone: PhonePage, network: Network): Promise<void> {
  if (network === "fast") return;
  await phone.cdp.send("Network.enable");
  await phone.cdp.send("Network.emulateNetworkConditions", slowNetwork);
}

async function load(
  browser: Browser,
  url: string,
  waitForStart: boolean,
  network: Network,
): Promise<Load> {
  const phone = await openPhone(browser);
  try {
    await phone.throttle(4);
    await emulate(phone, network);
    await phone.page.goto(url, { waitUntil: "load", timeout: 60_000 });
    // No polling while the page starts: at 4x even a small script in the page shifts its paints.
    await sleep(1500);
    const deadline = Date.now() + 30_000;
    for (;;) {
      const seen = await startSeen(phone.page);
      if (seen && !waitForStart) return { fcp: seen.fcp };
      const startText = seen ? startWordShown(seen) : undefined;
      if (seen && startText !== undefined) return { fcp: seen.fcp, startText };
      if (Date.now() > deadline) throw new Error(`${url}: no paint of Start's word in 30 s`);
      await sleep(50);
    }
  } finally {
    await phone.close();
  }
}

/** Blank and home loaded in turns on one network, the order alternating run by run. */
async function pairs(browser: Browser, baseUrl: string, runs: number, network: Network) {
  const blank: number[] = [];
  const home: number[] = [];
  const start: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    // Alternate the order, so that neither page always meets the warmer browser.
    const order = run % 2 === 0 ? ["blank", "home"] : ["home", "blank"];
    for (const page of order) {
      if (page === "blank") {
        blank.push((await load(browser, baseUrl + baselinePaths.blank, false, network)).fcp);
      } else {
        const figures = await load(browser, `${baseUrl}/`, true, network);
        home.push(figures.fcp);
        start.push(figures.startText ?? Number.NaN);
      }
    }
  }
  const perRun = (values: number[]) => values.map((value, run) => value / (blank[run] as number));
  return { blank, home, start, perRun };
}

export async function measureHomePaint(
  browser: Browser,
  baseUrl: string,
  runs: number,
): Promise<Record<keyof typeof homePaintFigures, Outcome>> {
  const fast = await pairs(browser, baseUrl, runs, "fast");
  // Each slow load takes seconds: a third of the runs tell the figure as well.
  const slow = await pairs(browser, baseUrl, Math.max(3, Math.ceil(runs / 3)), "slow");
  return {
    blankFcp: { samples: fast.blank },
    homeFcp: { samples: fast.home },
    startLabel: { samples: fast.start },
    fcpRatio: { samples: fast.perRun(fast.home) },
    startRatio: { samples: fast.perRun(fast.start) },
    slowBlankFcp: { samples: slow.blank },
    slowStartLabel: { samples: slow.start },
    slowStartRatio: { samples: slow.perRun(slow.start) },
  };
}
