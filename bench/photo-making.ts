// The own photo: a camera-sized JPEG chosen to its board painted at 4x, the longest tasks, the peak memory.

import type { Browser, Page } from "playwright-core";
import sharp from "sharp";
import { blankPng } from "../src/testing/blank-png";
import { openPhone } from "./chromium";
import type { FigureSpec, Outcome } from "./figure";
import { photoPeakGrowth } from "./photo-memory";
import { sleep } from "./stats";

export const photoFigures = {
  ready12: {
    name: "at 4x: 12 MP JPEG chosen to its board painted",
    unit: "ms",
    target: { bound: "at most", value: 1500 },
  },
  making12: {
    name: "at 4x: 12 MP JPEG, longest main-thread task while it is made (until the worker answers)",
    unit: "ms",
    target: { bound: "at most", value: 50 },
  },
  whole12: {
    name: "at 4x: 12 MP JPEG, longest main-thread task from the choice to the board painted",
    unit: "ms",
  },
  picture: {
    name: "at 4x: catalogue picture, longest main-thread task from its tap to the board painted",
    unit: "ms",
  },
  ready50: { name: "at 4x: 50 MP JPEG chosen to its board painted", unit: "ms" },
  making50: {
    name: "at 4x: 50 MP JPEG, longest main-thread task while it is made (until the worker answers)",
    unit: "ms",
    target: { bound: "at most", value: 50 },
  },
  memory50: {
    name: "50 MP JPEG: the page's peak memory raised, decoded by eighths in the worker",
    unit: "MB",
  },
  memoryWhole50: {
    name: "50 MP JPEG: the page's peak memory raised, decoded whole (no worker, no image decoder)",
    unit: "MB",
  },
  memoryBomb: {
    name: "20000 x 20000 PNG (tens of kB): the page's peak memory raised until it is turned down",
    unit: "MB",
  },
} satisfies Record<string, FigureSpec>;

/** A decode bomb: a PNG whose header declares 400 megapixels, 1.6 GB once decoded. */
export const pngBomb = () => blankPng(20000, 20000);

/** A photo of `width` x `height` with a camera's grain, so that it is as large a file as one. */
async function cameraJpeg(width: number, height: number): Promise<Buffer> {
  const noise = { type: "gaussian", mean: 128, sigma: 40 } as const;
  return sharp({ create: { width, height, channels: 3, background: "#808080", noise } })
    .blur(1.2)
    .jpeg({ quality: 90 })
    .withMetadata({ orientation: 6 })
    .toBuffer();
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { type?: string } };
}

/** Main-thread tasks of the page's renderer, and when the photo worker's answer came, in trace time. */
function readTrace(buffer: Buffer, start: "change" | "pointerdown") {
  const events = (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const change = events.find(
    (event) => event.name === "EventDispatch" && event.args?.data?.type === start,
  );
  if (change === undefined) throw new Error(`the trace has no ${start} event`);
  const main = `${change.pid}:${change.tid}`;
  const tasks = events.filter(
    (event) => event.name === "RunTask" && event.ph === "X" && `${event.pid}:${event.tid}` === main,
  );
  // The worker's answer reaches the page as a message: the first after the choice ends the making.
  const answer = events.find(
    (event) =>
      event.name === "HandlePostMessage" &&
      `${event.pid}:${event.tid}` === main &&
      event.ts > change.ts,
  );
  return { change: change.ts, tasks, answer: answer?.ts };
}

/** When every tile showed its picture, after the photo was chosen or the picture tapped (page clock). */
async function boardPainted(page: Page, after: "chosen" | "tap"): Promise<number> {
  const handle = await page.waitForFunction(
    (mark) => {
      const record = window.__bench;
      const start = mark === "tap" ? record?.pointerDowns.at(-1) : record?.marks.chosen;
      const root = document.querySelector('[data-screen="game"]:not([hidden])');
      if (!record || start === undefined || !root) return null;
      const tiles = [...root.querySelectorAll("[data-tile]")].filter(
        (tile) => tile.getBoundingClientRect().width > 0,
      );
      if (tiles.length === 0) return null;
      let last = 0;
      for (const tile of tiles) {
        const id = tile.getAttribute("elementtiming");
        const entry = record.painted.find((painted) => painted.id === id && painted.url !== "");
        if (!entry || entry.time < start) return null;
        last = Math.max(last, entry.time);
      }
      return last - start;
    },
    after,
    { polling: 100, timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

const longest = (tasks: TraceEvent[]) =>
  Math.max(0, ...tasks.map((task) => (task.dur ?? 0) / 1000));

/** The list opened straight, its chunks all in, at 4x. */
async function listAt4x(browser: Browser, baseUrl: string) {
  const phone = await openPhone(browser);
  const { page } = phone;
  await page.goto(`${baseUrl}/category`, { waitUntil: "load" });
  const button = page.locator('[data-screen="category"]:not([hidden]) [data-action="own-photo"]');
  await button.and(page.locator("[aria-label]:not([aria-label=''])")).waitFor({ timeout: 20_000 });
  await page.waitForLoadState("networkidle");
  return { phone, page, button };
}

const traced = ["devtools.timeline", "disabled-by-default-devtools.timeline"];

/** The same game screen's first opening, for a catalogue picture: the baseline of its long tasks. */
async function pictureRun(browser: Browser, baseUrl: string) {
  const { phone, page } = await listAt4x(browser, baseUrl);
  try {
    await phone.throttle(4);
    await browser.startTracing(page, { categories: traced });
    await page.locator('[data-screen="category"]:not([hidden]) [data-picture="001"]').tap();
    await sleep(3000);
    const painted = await boardPainted(page, "tap");
    const trace = readTrace(await browser.stopTracing(), "pointerdown");
    return longest(
      trace.tasks.filter(
        (task) => task.ts >= trace.change && task.ts <= trace.change + painted * 1000,
      ),
    );
  } finally {
    await phone.close();
  }
}

async function photoRun(browser: Browser, baseUrl: string, jpeg: Buffer) {
  const { phone, page, button } = await listAt4x(browser, baseUrl);
  try {
    // One passive listener: the moment the file input reports the choice, in the page's clock.
    await page.evaluate(() =>
      document.addEventListener(
        "change",
        (event) => {
          const record = window.__bench;
          if (record) record.marks.chosen = event.timeStamp;
        },
        { capture: true, passive: true },
      ),
    );
    await phone.throttle(4);
    const [chooser] = await Promise.all([page.waitForEvent("filechooser"), button.tap()]);
    await browser.startTracing(page, { categories: traced });
    await chooser.setFiles({ name: "photo.jpg", mimeType: "image/jpeg", buffer: jpeg });
    // Nothing of the harness runs in the page while it makes the photo and opens its game.
    await sleep(4000);
    const ready = await boardPainted(page, "chosen");
    const trace = readTrace(await browser.stopTracing(), "change");
    const untilBoard = trace.tasks.filter(
      (task) => task.ts >= trace.change && task.ts <= trace.change + ready * 1000,
    );
    // The task that takes the worker's answer is the making's last; the game's opening follows.
    const { answer } = trace;
    if (answer === undefined) throw new Error("the trace has no answer from the photo worker");
    const making = untilBoard.filter((task) => task.ts <= answer);
    return { ready, making: longest(making), whole: longest(untilBoard) };
  } finally {
    await phone.close();
  }
}

export async function measurePhotoMaking(
  browser: Browser,
  baseUrl: string,
  runs: number,
): Promise<Partial<Record<keyof typeof photoFigures, Outcome>>> {
  const twelve = await cameraJpeg(4000, 3000);
  const fifty = await cameraJpeg(8160, 6120);
  const of12 = { ready: [] as number[], making: [] as number[], whole: [] as number[] };
  const of50 = { ready: [] as number[], making: [] as number[] };
  const picture: number[] = [];
  const bomb = pngBomb();
  const memory = { reduced: [] as number[], whole: [] as number[], bomb: [] as number[] };
  for (let run = 0; run < runs; run += 1) {
    picture.push(await pictureRun(browser, baseUrl));
    const small = await photoRun(browser, baseUrl, twelve);
    of12.ready.push(small.ready);
    of12.making.push(small.making);
    of12.whole.push(small.whole);
    const large = await photoRun(browser, baseUrl, fifty);
    of50.ready.push(large.ready);
    of50.making.push(large.making);
    memory.reduced.push(await photoPeakGrowth(baseUrl, fifty, false));
    memory.whole.push(await photoPeakGrowth(baseUrl, fifty, true));
    memory.bomb.push(
      await photoPeakGrowth(baseUrl, bomb, false, { extension: "png", refused: true }),
    );
  }
  const note = `JPEG files of ${Math.round(twelve.length / 1e5) / 10} MB and ${Math.round(fifty.length / 1e5) / 10} MB`;
  return {
    ready12: { samples: of12.ready, note },
    making12: { samples: of12.making },
    whole12: { samples: of12.whole },
    picture: { samples: picture },
    ready50: { samples: of50.ready },
    making50: { samples: of50.making },
    memory50: { samples: memory.reduced },
    memoryWhole50: { samples: memory.whole },
    memoryBomb: { samples: memory.bomb },
  };
}
