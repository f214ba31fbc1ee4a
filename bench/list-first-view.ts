// The picture list's first view on a phone network: when its pictures have all arrived, and what else came.
import type { Browser, CDPSession } from "playwright-core";
import { openPhone } from "./chromium";
import type { FigureSpec, Outcome } from "./figure";
import { sleep } from "./stats";

export const listFigures = {
  firstViewArrived: {
    name: "Start tap to the last picture of the first view arrived",
    unit: "ms",
  },
  bytesBefore: {
    name: "picture bytes fetched until the first view's pictures have all arrived",
    unit: "kB",
    target: { bound: "at most", value: 200 },
  },
  firstViewBytes: { name: "bytes of the first view's own pictures", unit: "kB" },
  firstViewCount: { name: "pictures in the first view", unit: "nodes" },
  allBytes: { name: "picture bytes fetched until the network is idle", unit: "kB" },
} satisfies Record<string, FigureSpec>;

/**
 * A phone on a slow 4G network, as Lighthouse's mobile run applies it to a real browser: its
 * 150 ms round trip and 1.6 Mbit/s, with the factors it uses for throttling the browser itself.
 */
const phoneNetwork = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6384e6 * 0.9) / 8,
  uploadThroughput: (750e3 * 0.9) / 8,
};

/**
 * The extension must end the address or stand before its query: "a.webp?v=2" counts, "a.webp.js"
 * does not.
 */
const isPicture = (url: string) => /\.(png|jpe?g|webp|avif)(\?|$)/i.test(url);

/** Every picture's bytes as they came off the network, by request, stamped in the protocol's clock. */
function recordPictures(cdp: CDPSession) {
  // Filled by requestWillBeSent, which precedes a request's other events. The two later handlers
  // look ids up here, and that is what keeps scripts and styles out of the sums.
  const urls = new Map<string, string>();
  // Chunks keep their own times instead of a running total, so the bytes can be cut off afterwards
  // at a moment known only when the run is over.
  const chunks: Array<{ id: string; time: number; bytes: number }> = [];
  const finished = new Map<string, number>();
  cdp.on("Network.requestWillBeSent", ({ requestId, request }) => {
    if (isPicture(request.url)) urls.set(requestId, request.url);
  });
  cdp.on("Network.dataReceived", ({ requestId, timestamp, dataLength }) => {
    if (urls.has(requestId)) chunks.push({ id: requestId, time: timestamp, bytes: dataLength });
  });
  cdp.on("Network.loadingFinished", ({ requestId, timestamp }) => {
    if (urls.has(requestId)) finished.set(requestId, timestamp);
  });
  return { urls, chunks, finished };
}

/**
 * The arrival time is in milliseconds; before, own and all are in kB of 1000 bytes.
 */
interface ListRun {
  arrived: number;
  before: number;
  own: number;
  count: number;
  all: number;
}

async function oneRun(browser: Browser, baseUrl: string): Promise<ListRun> {
  const phone = await openPhone(browser);
  const { page, cdp } = phone;
  try {
    await page.goto(`${baseUrl}/`, { waitUntil: "load" });
    const start = page.locator('[data-screen="home"]:not([hidden]) [data-action="start"]');
    await start.filter({ hasText: /\S/ }).waitFor({ timeout: 20_000 });
    // Home loads unthrottled and settles first, so its own requests neither run on the slow
    // network nor get counted with the list's.
    await page.waitForLoadState("networkidle");
    await cdp.send("Network.enable");
    // Nothing from the browser's memory: every picture comes over the network, as on a first visit.
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Network.emulateNetworkConditions", phoneNetwork);
    await phone.throttle(4);
    // The listeners must be in place before the tap, or the first requests would be missed.
    const pictures = recordPictures(cdp);
    await start.tap();
    // Left alone while the list comes in; polling it at 4x would only slow what is timed.
    await sleep(3000);
    await page.waitForLoadState("networkidle", { timeout: 60_000 });
    await sleep(1000);
    const firstView = await page.evaluate(() => {
      const root = document.querySelector('[data-screen="category"]:not([hidden])');
      const images = [...(root?.querySelectorAll<HTMLImageElement>("[data-picture] img") ?? [])];
      // A picture's frame counts as soon as part of it is inside the window. At a height of 740, a
      // frame whose top is at 700 is in and one at 740 is out; frames without width are left out.
      const shown = images.filter((image) => {
        const box = image.closest("[data-picture]")?.getBoundingClientRect();
        return box !== undefined && box.width > 0 && box.bottom > 0 && box.top < innerHeight;
      });
      // The Start tap is the last pointer press of the run. With a tap at 3000 and a response
      // ending at 5200, that picture arrived after 2200 ms.
      const tap = window.__bench?.pointerDowns.at(-1) ?? 0;
      const ends = shown.map((image) => {
        const entry = performance.getEntriesByName(image.currentSrc)[0] as
          | PerformanceResourceTiming
          | undefined;
        // A picture without a timing entry gives NaN, which Math.max passes on, so the run's
        // arrival is NaN too instead of looking too early.
        return entry ? entry.responseEnd - tap : Number.NaN;
      });
      return { urls: shown.map((image) => image.currentSrc), arrived: Math.max(...ends) };
    });
    if (firstView.urls.length === 0) throw new Error("no picture in the list's first view");
    // One address may have been requested more than once, so all its request ids are returned.
    const idsOf = (url: string) =>
      [...pictures.urls].filter(([, requested]) => requested === url).map(([id]) => id);
    const ids = firstView.urls.flatMap(idsOf);
    const ends = ids.map((id) => pictures.finished.get(id));
    // Fewer ids than pictures means one was never requested after the tap; an undefined end means
    // a request that did not finish. Either would make the byte sums wrong, so the run fails.
    if (ends.length < firstView.urls.length || ends.some((end) => end === undefined)) {
      throw new Error("a picture of the first view never finished loading");
    }
    // This moment is in the protocol's clock, like the chunks' times, and can't be compared with
    // the page's arrival time.
    const last = Math.max(...(ends as number[]));
    const sum = (pick: (chunk: { id: string; time: number }) => boolean) =>
      pictures.chunks.filter(pick).reduce((total, chunk) => total + chunk.bytes, 0) / 1000;
    // Suppose the view's pictures take 60 kB, others have brought 30 kB by the time the last one
    // ends, and 110 kB follow. Then own is 60, before is 90 and all is 200.
    return {
      arrived: firstView.arrived,
      before: sum((chunk) => chunk.time <= last),
      own: sum((chunk) => ids.includes(chunk.id)),
      count: firstView.urls.length,
      all: sum(() => true),
    };
  } finally {
    await phone.close();
  }
}

export async function measureListFirstView(
  browser: Browser,
  baseUrl: string,
  runs: number,
): Promise<Partial<Record<keyof typeof listFigures, Outcome>>> {
  const results: ListRun[] = [];
  // Runs follow one another, each on a fresh phone. If one throws, the results of the earlier ones
  // are lost and the group prints as n/a.
  for (let run = 0; run < runs; run += 1) results.push(await oneRun(browser, baseUrl));
  const of = (pick: (result: ListRun) => number): Outcome => ({ samples: results.map(pick) });
  return {
    firstViewArrived: of((result) => result.arrived),
    bytesBefore: of((result) => result.before),
    firstViewBytes: of((result) => result.own),
    firstViewCount: of((result) => result.count),
    allBytes: of((result) => result.all),
  };
}
