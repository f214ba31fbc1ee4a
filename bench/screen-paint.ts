// From a tap to the next screen painted: Start to the picture list, a picture to the game board.
import type { Browser, Page } from "playwright-core";
import { openPhone } from "./chromium";
import type { FigureSpec, Outcome } from "./figure";
import { sleep } from "./stats";

export const screenPaintFigures = {
  startToList: { name: "Start tap to the picture list painted (frame after)", unit: "ms" },
  pictureToBoard: { name: "picture tap to the game board painted", unit: "ms" },
  listImageBytes: { name: "image bytes of the selection screen's first view", unit: "kB" },
} satisfies Record<string, FigureSpec>;

type Ready = { painted: number; bytes: number } | { missing: string };

/** Only the elements of the active `screen` that lie in the first view (the viewport, unscrolled). */
type InView = { screen: string; selector: string };

/**
 * When every tile of the game board in the first view had its picture painted, after the latest
 * tap: the browser's own Element Timing stamps (the probe tags each tile before its first paint).
 */
async function tilesPainted(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    ({ screen, selector }: InView) => {
      const record = window.__bench;
      const root = document.querySelector(`[data-screen="${screen}"]:not([hidden])`);
      if (!record || !root) return null;
      const tiles = [...root.querySelectorAll(selector)].filter(
        (element) => element.getBoundingClientRect().width > 0,
      );
      if (tiles.length === 0) return null;
      const tap = record.pointerDowns.at(-1) ?? 0;
      let last = 0;
      for (const tile of tiles) {
        const id = tile.getAttribute("elementtiming");
        // A picture paints as an image entry; a tile without its picture does not count.
        const entry = record.painted.find((painted) => painted.id === id && painted.url !== "");
        if (!entry || entry.time < tap) return null;
        last = Math.max(last, entry.time);
      }
      return last - tap;
    },
    { screen: "game", selector: "[data-tile]" },
    { polling: 50, timeout: 20_000 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * Arms a watch, before the tap, for the moment the selection screen's first view shows every
 * picture: loaded, decoded and fully opaque. The list fades its pictures in from transparent,
 * and Element Timing reports no image whose first paint was transparent; so the watch takes
 * the end of the frame that follows that state (a task queued from its animation frame).
 */
function armListWatch(page: Page): Promise<void> {
  return page.evaluate(
    ({ screen, selector }: InView) => {
      const record = window.__bench;
      if (!record) return;
      delete record.marks.list;
      let armed = true;
      const opaque = (element: Element | null): boolean => {
        for (let at = element; at; at = at.parentElement) {
          if (getComputedStyle(at).opacity !== "1") return false;
        }
        return true;
      };
      const check = () => {
        if (!armed) return;
        const root = document.querySelector(`[data-screen="${screen}"]:not([hidden])`);
        if (!root) return;
        const images = [...root.querySelectorAll<HTMLImageElement>(selector)].filter((image) => {
          const box = image.getBoundingClientRect();
          return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
        });
        if (images.length === 0) return;
        if (!images.every((image) => image.complete && image.naturalWidth > 0 && opaque(image))) {
          return;
        }
        armed = false;
        observer.disconnect();
        void Promise.all(images.map((image) => image.decode().catch(() => {}))).then(() =>
          requestAnimationFrame(() =>
            setTimeout(() => {
              record.marks.list = performance.now();
            }),
          ),
        );
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { subtree: true, childList: true, attributes: true });
      // Loads change no attribute; transitions of opacity end without a mutation.
      addEventListener("load", check, { capture: true });
      addEventListener("transitionend", check, { capture: true });
    },
    { screen: "category", selector: "[data-picture] img" },
  );
}

async function listShown(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const record = window.__bench;
      const shown = record?.marks.list;
      return shown === undefined ? null : shown - (record?.pointerDowns.at(-1) ?? 0);
    },
    null,
    { polling: 50, timeout: 20_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Bytes of every image the page has fetched so far (sizes on the wire, before decoding). */
function imageBytes(page: Page): Promise<number> {
  return page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .filter((entry) => /\.(png|jpe?g|webp|avif|gif|svg)(\?|$)/i.test(entry.name))
      .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).encodedBodySize, 0),
  );
}

async function oneRun(browser: Browser, baseUrl: string): Promise<{ list: Ready; board: Ready }> {
  const phone = await openPhone(browser);
  const { page } = phone;
  try {
    await page.goto(`${baseUrl}/`, { waitUntil: "load" });
    const start = page.locator('[data-screen="home"]:not([hidden]) [data-action="start"]');
    await start.filter({ hasText: /\S/ }).waitFor({ timeout: 20_000 });
    // The other screens' chunks load in the background after home; the tap comes after them.
    await page.waitForLoadState("networkidle");
    await phone.throttle(4);
    const before = await imageBytes(page);
    await armListWatch(page);
    await start.tap();
    // The page records its own paint times; polling it now, at 4x, would only slow what it times.
    await sleep(1500);
    let list: Ready;
    try {
      const painted = await listShown(page);
      await page.waitForLoadState("networkidle");
      list = { painted, bytes: (await imageBytes(page)) - before };
    } catch (error) {
      return {
        list: { missing: `no painted picture list after Start (${String(error).split("\n")[0]})` },
        board: { missing: "needs the picture list" },
      };
    }
    await page.locator('[data-screen="category"]:not([hidden]) [data-picture]').first().tap();
    await sleep(1500);
    try {
      const painted = await tilesPainted(page);
      return { list, board: { painted, bytes: 0 } };
    } catch (error) {
      return {
        list,
        board: { missing: `no board with its picture painted (${String(error).split("\n")[0]})` },
      };
    }
  } finally {
    await phone.close();
  }
}

export async function measureScreenPaint(
  browser: Browser,
  baseUrl: string,
  runs: number,
): Promise<Partial<Record<keyof typeof screenPaintFigures, Outcome>>> {
  const list: number[] = [];
  const bytes: number[] = [];
  const board: number[] = [];
  let listMissing: string | undefined;
  let boardMissing: string | undefined;
  for (let run = 0; run < runs; run += 1) {
    const result = await oneRun(browser, baseUrl);
    if ("missing" in result.list) listMissing = result.list.missing;
    else {
      list.push(result.list.painted);
      bytes.push(result.list.bytes / 1000);
    }
    if ("missing" in result.board) boardMissing = result.board.missing;
    else board.push(result.board.painted);
  }
  return {
    startToList: { samples: list, missing: listMissing },
    listImageBytes: { samples: bytes, missing: listMissing },
    pictureToBoard: { samples: board, missing: boardMissing },
  };
}
