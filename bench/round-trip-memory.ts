// JS heap and DOM nodes after 30 round trips home -> selection -> game -> back -> back, against after one.
import type { Browser, CDPSession, Page } from "playwright-core";
import { openPhone } from "./chromium";
import type { FigureSpec, Outcome } from "./figure";
import { sleep } from "./stats";

export const memoryFigures = {
  heapOne: { name: "JS heap after 1 round trip", unit: "MB" },
  heapMany: { name: "JS heap after 30 round trips", unit: "MB" },
  heapRatio: { name: "JS heap, 30 trips / 1", unit: "x", target: { bound: "at most", value: 1.1 } },
  objectsOne: { name: "JS objects (heap without compiled code) after 1", unit: "MB" },
  objectsMany: { name: "JS objects (heap without compiled code) after 30", unit: "MB" },
  objectsRatio: {
    name: "JS objects, 30 trips / 1",
    unit: "x",
    target: { bound: "at most", value: 1.1 },
  },
  nodesOne: { name: "DOM nodes after 1 round trip", unit: "nodes" },
  nodesMany: { name: "DOM nodes after 30 round trips", unit: "nodes" },
  nodesRatio: {
    name: "DOM nodes, 30 trips / 1",
    unit: "x",
    target: { bound: "at most", value: 1.1 },
  },
  listenersRatio: { name: "event listeners, 30 trips / 1", unit: "x" },
} satisfies Record<string, FigureSpec>;

const active = (page: Page, screen: string) =>
  page.locator(`[data-screen="${screen}"]:not([hidden])`);

async function roundTrip(page: Page): Promise<void> {
  const wait = { timeout: 20_000 };
  await active(page, "home").locator('[data-action="start"]').tap(wait);
  const picture = active(page, "category").locator("[data-picture]").first();
  await picture.tap(wait);
  await active(page, "game").locator("[data-board]").waitFor(wait);
  await active(page, "game").locator('[data-action="back"]').tap(wait);
  await active(page, "category").locator('[data-action="back"]').tap(wait);
  await active(page, "home").waitFor(wait);
}

interface Reading {
  heap: number;
  /** The heap's own objects: the snapshot's nodes without compiled code and without the browser's. */
  objects: number;
  nodes: number;
  listeners: number;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/** Bytes of the snapshot's nodes other than compiled code (which grows as V8 warms up) and native ones. */
async function objectBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const take = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", take);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", take);
  const { snapshot, nodes } = JSON.parse(chunks.join("")) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const type = fields.indexOf("type");
  const size = fields.indexOf("self_size");
  let bytes = 0;
  for (let at = 0; at < nodes.length; at += fields.length) {
    const kind = types[nodes[at + type] as number];
    if (kind !== "code" && kind !== "native") bytes += nodes[at + size] as number;
  }
  return bytes;
}

async function read(page: Page, cdp: CDPSession): Promise<Reading> {
  // Let pending frames, reads and timers finish, then collect what is garbage before reading.
  await page.waitForLoadState("networkidle");
  await sleep(500);
  // The browser keeps up to 250 resource timings of any page; they are not the app's to free.
  await page.evaluate(() => performance.clearResourceTimings());
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const heap = await cdp.send("Runtime.getHeapUsage");
  const counters = await cdp.send("Memory.getDOMCounters");
  return {
    heap: heap.usedSize,
    objects: await objectBytes(cdp),
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
  };
}

export async function measureRoundTrips(
  browser: Browser,
  baseUrl: string,
  { runs, trips }: { runs: number; trips: number },
): Promise<Record<keyof typeof memoryFigures, Outcome>> {
  const one: Reading[] = [];
  const many: Reading[] = [];
  for (let run = 0; run < runs; run += 1) {
    const phone = await openPhone(browser);
    try {
      const { page, cdp } = phone;
      await page.goto(`${baseUrl}/`, { waitUntil: "load" });
      await active(page, "home")
        .locator('[data-action="start"]')
        .filter({ hasText: /\S/ })
        .waitFor();
      // The probe's own records would grow with every trip; it has nothing to time here.
      await page.evaluate(() => window.__bench?.quiet());
      await cdp.send("HeapProfiler.enable");
      await roundTrip(page);
      one.push(await read(page, cdp));
      for (let trip = 1; trip < trips; trip += 1) await roundTrip(page);
      many.push(await read(page, cdp));
    } finally {
      await phone.close();
    }
  }
  const ratio = (pick: (reading: Reading) => number) =>
    many.map((reading, run) => pick(reading) / pick(one[run] as Reading));
  const mb = (bytes: number) => bytes / 1_000_000;
  return {
    heapOne: { samples: one.map((reading) => mb(reading.heap)) },
    heapMany: { samples: many.map((reading) => mb(reading.heap)) },
    heapRatio: { samples: ratio((reading) => reading.heap) },
    objectsOne: { samples: one.map((reading) => mb(reading.objects)) },
    objectsMany: { samples: many.map((reading) => mb(reading.objects)) },
    objectsRatio: { samples: ratio((reading) => reading.objects) },
    nodesOne: { samples: one.map((reading) => reading.nodes) },
    nodesMany: { samples: many.map((reading) => reading.nodes) },
    nodesRatio: { samples: ratio((reading) => reading.nodes) },
    listenersRatio: { samples: ratio((reading) => reading.listeners) },
  };
}
