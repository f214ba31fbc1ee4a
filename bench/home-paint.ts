// The home screen's first paints beside a blank page's, each pair loaded cold in the same run.
import type { Browser } from "playwright-core";
import { openPhone } from "./chromium";
import type { FigureSpec, Outcome } from "./figure";
import { baselinePaths } from "./served-build";
import { sleep } from "./stats";

export const homePaintFigures = {
  blankFcp: { name: "blank page first contentful paint", unit: "ms" },
  homeFcp: { name: "home first contentful paint", unit: "ms" },
  startLabel: { name: "Start label painted", unit: "ms" },
  fcpRatio: { name: "home FCP / blank FCP", unit: "x", target: { bound: "at most", value: 1.3 } },
  startRatio: {
    name: "Start label / blank FCP",
    unit: "x",
    target: { bound: "at most", value: 2.0 },
  },
} satisfies Record<string, FigureSpec>;

interface Load {
  fcp: number;
  /** When the Start button's label was first painted; absent for the blank page. */
  startText?: number;
}

async function load(browser: Browser, url: string, waitForStart: boolean): Promise<Load> {
  const phone = await openPhone(browser);
  try {
    await phone.throttle(4);
    await phone.page.goto(url, { waitUntil: "load" });
    // No polling while the page starts: at 4x even a small script in the page shifts its paints.
    await sleep(1500);
    const found = await phone.page.waitForFunction(
      (start) => {
        const record = window.__bench;
        if (!record || record.fcp === null) return null;
        if (!start) return { fcp: record.fcp };
        const label = record.painted.find((entry) => entry.id === "start");
        return label ? { fcp: record.fcp, startText: label.time } : null;
      },
      waitForStart,
      { polling: 50, timeout: 20_000 },
    );
    return (await found.jsonValue()) as Load;
  } finally {
    await phone.close();
  }
}

export async function measureHomePaint(
  browser: Browser,
  baseUrl: string,
  runs: number,
): Promise<Record<keyof typeof homePaintFigures, Outcome>> {
  const blank: number[] = [];
  const home: number[] = [];
  const start: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    // Alternate the order, so that neither page always meets the warmer browser.
    const order = run % 2 === 0 ? ["blank", "home"] : ["home", "blank"];
    for (const page of order) {
      if (page === "blank") {
        blank.push((await load(browser, baseUrl + baselinePaths.blank, false)).fcp);
      } else {
        const figures = await load(browser, `${baseUrl}/`, true);
        home.push(figures.fcp);
        start.push(figures.startText ?? Number.NaN);
      }
    }
  }
  const perRun = (values: number[]) => values.map((value, run) => value / (blank[run] as number));
  return {
    blankFcp: { samples: blank },
    homeFcp: { samples: home },
    startLabel: { samples: start },
    fcpRatio: { samples: perRun(home) },
    startRatio: { samples: perRun(start) },
  };
}
