// A double tap on a control that changes the screen: its second tap does nothing on the screen the first opened.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chunkFileOf } from "../bench/bundle-sizes";
import { activeScreen, baseUrl, currentPath, launchBrowser, textOf, throttleCpu } from "./browser";
import { cellsOnPage, counterOf, neighboursOf, nextFrame, solveByKeys } from "./game-board";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type Pointer = "touch" | "mouse";
type Point = { x: number; y: number };

/**
 * The page's random numbers from a seeded generator, and a count of every pointerup: with one
 * seed two pages deal the same boards, so a first page can tell where the second one's movable
 * tiles will stand before they are shown.
 */
function seedAndCount(seed: number) {
  let state = seed >>> 0;
  Crypto.prototype.getRandomValues = <T extends ArrayBufferView | null>(array: T): T => {
    if (array === null) return array;
    const words = new Uint32Array(array.buffer, array.byteOffset, array.byteLength >> 2);
    for (let i = 0; i < words.length; i += 1) {
      // mulberry32
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      words[i] = (t ^ (t >>> 14)) >>> 0;
    }
    return array;
  };
  const counted = window as unknown as { pointerUps: number };
  counted.pointerUps = 0;
  document.addEventListener("pointerup", () => (counted.pointerUps += 1), { capture: true });
}

async function openSeeded(seed: number, path: string) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    hasTouch: true,
    isMobile: true,
    serviceWorkers: "block",
  });
  await context.addInitScript(seedAndCount, seed);
  const page = await context.newPage();
  await throttleCpu(page);
  await page.goto(baseUrl() + path, { waitUntil: "load" });
  return { context, page };
}

const pointerUps = (page: Page) =>
  page.evaluate(() => (window as unknown as { pointerUps: number }).pointerUps);

/** How long a finger or a mouse button stays down in a tap. */
const HELD_MS = 30;

/**
 * One tap at `at`, through the DevTools protocol; a mouse's second tap is the second click of a
 * double click. `startedAt` (ms since the epoch) is the time the events carry, as a phone stamps
 * a touch when it happens: a busy machine's late delivery then changes no gap the page sees.
 * Unset, the events carry the time they arrive.
 */
async function tap(
  context: BrowserContext,
  page: Page,
  pointer: Pointer,
  at: Point,
  { second = false, startedAt }: { second?: boolean; startedAt?: number } = {},
) {
  const stamp = (offset: number) =>
    startedAt === undefined ? {} : { timestamp: (startedAt + offset) / 1000 };
  const cdp = await context.newCDPSession(page);
  if (pointer === "mouse") {
    const press = { ...at, button: "left" as const, clickCount: second ? 2 : 1 };
    await cdp.send("Input.dispatchMouseEvent", { type: "mouseMoved", ...at, ...stamp(0) });
    await cdp.send("Input.dispatchMouseEvent", { type: "mousePressed", ...press, ...stamp(0) });
    await cdp.send("Input.dispatchMouseEvent", {
      type: "mouseReleased",
      ...press,
      ...stamp(HELD_MS),
    });
  } else {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [at],
      ...stamp(0),
    });
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchEnd",
      touchPoints: [],
      ...stamp(HELD_MS),
    });
  }
  await cdp.detach();
}

/** A double tap: two taps `gap` ms apart (the first's end to the second's start), as stamped. */
async function doubleTap(
  context: BrowserContext,
  page: Page,
  pointer: Pointer,
  [first, second]: [Point, Point],
  gap: number,
) {
  const startedAt = Date.now();
  await tap(context, page, pointer, first, { startedAt });
  // The page also meets the second tap that much later, as it would on a phone.
  await pause(gap);
  await tap(context, page, pointer, second, { second: true, startedAt: startedAt + HELD_MS + gap });
}

/** The time between a double tap's two taps: the input itself, not a wait for the page. */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).boundingBox();
  if (box === null) throw new Error(`no ${selector}`);
  return box;
}

const inset = (box: Box, by: number): Box => ({
  x: box.x + by,
  y: box.y + by,
  width: box.width - 2 * by,
  height: box.height - 2 * by,
});

const centre = (box: Box): Point => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

function overlap(a: Box, b: Box): Box | undefined {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const width = Math.min(a.x + a.width, b.x + b.width) - x;
  const height = Math.min(a.y + a.height, b.y + b.height) - y;
  return width > 0 && height > 0 ? { x, y, width, height } : undefined;
}

/** The screen a first tap opened, as it stood once drawn: where it is and, for a game, its board. */
interface Opened {
  path: string;
  screen: string;
  /** The board as dealt, and the boxes of the cells whose tile could move. */
  board?: { cells: number[]; movable: Box[] };
}

const game = '[data-screen="game"]:not([hidden])';
const list = '[data-screen="category"]:not([hidden])';

async function openedNow(page: Page, { opens: screen, at }: Control): Promise<Opened> {
  await expect.poll(() => currentPath(page)).toBe(at);
  await activeScreen(page, screen).waitFor();
  if (screen !== "game") return { path: currentPath(page), screen };
  await expect.poll(() => page.locator(`${game} [data-tile]`).count()).toBe(9);
  const cells = await cellsOnPage(page);
  const board = await boxOf(page, `${game} [data-board]`);
  const side = board.width / 3;
  const movable = neighboursOf(cells[8] as number).map((cell) =>
    inset(
      {
        x: board.x + ((cell - 1) % 3) * side,
        y: board.y + Math.floor((cell - 1) / 3) * side,
        width: side,
        height: side,
      },
      side / 8,
    ),
  );
  return { path: currentPath(page), screen, board: { cells, movable } };
}

/** The point of `box` nearest to `point`. */
const nearestIn = (box: Box, point: Point): Point => ({
  x: Math.min(Math.max(point.x, box.x), box.x + box.width),
  y: Math.min(Math.max(point.y, box.y), box.y + box.height),
});

/** How far apart a finger's two taps of a double tap land at most, in these tests. */
const SPREAD = 40;

/**
 * Where the finger taps twice: the first inside the control, the second a finger's spread from
 * it at most, on a tile of the opened screen that could move, where one is that near, so that a
 * second tap taken would show. Elsewhere both on the control's centre.
 */
function spotsFor(control: Box, opened: Opened): [Point, Point] {
  const within = inset(control, 4);
  for (const cell of opened.board?.movable ?? []) {
    const first = nearestIn(within, centre(cell));
    const second = nearestIn(cell, first);
    if (Math.hypot(second.x - first.x, second.y - first.y) <= SPREAD) return [first, second];
  }
  return [centre(within), centre(within)];
}

/** Whether both taps of `spots` land close enough to show: on a tile that could move. */
const onATile = (opened: Opened, [, second]: [Point, Point]) =>
  (opened.board?.movable ?? []).some((cell) =>
    overlap(cell, { ...second, width: 0.1, height: 0.1 }),
  );

interface Control {
  name: string;
  /** Where the page opens. */
  from: string;
  /** Brings the page to the control (a game to back out of, a solve for Next). */
  prepare?(page: Page): Promise<void>;
  selector: string;
  /** The screen the control opens, and its address. */
  opens: string;
  at: string;
  /** Another control of its kind, which lies over what the opened screen takes. */
  choose?(page: Page, opened: Opened): Promise<{ selector: string; at: string }>;
}

const solvedCard = async (page: Page) => {
  await expect.poll(() => page.locator(`${game} [data-tile]`).count()).toBe(9);
  await solveByKeys(page, activeScreen(page, "game"));
  await page.locator(`${game} [data-action="next"]`).waitFor();
};

/**
 * The photo button is not among them: its game opens only once the player has answered the
 * system's chooser, which covers the page in between, so no tap can be that double tap's second.
 */
const controls: Control[] = [
  {
    name: "Start",
    from: "/",
    selector: '[data-screen="home"] [data-action="start"]',
    opens: "category",
    at: "/category",
  },
  {
    name: "a picture",
    from: "/category",
    selector: `${list} [data-picture="005"]`,
    opens: "game",
    at: "/game/005",
    // The picture whose box reaches over a tile of the game that will move.
    choose: async (page, opened) => {
      for (const id of ["001", "002", "003", "004", "005", "006"]) {
        const selector = `${list} [data-picture="${id}"]`;
        if (onATile(opened, spotsFor(await boxOf(page, selector), opened))) {
          return { selector, at: `/game/${id}` };
        }
      }
      throw new Error("no picture of the first view lies over a tile that could move");
    },
  },
  {
    name: "today's deal",
    from: "/category",
    selector: `${list} [data-action="daily"]`,
    opens: "game",
    at: "/daily",
  },
  {
    name: "the game's back",
    from: "/category",
    prepare: async (page) => {
      await page.locator(`${list} [data-picture="001"]`).click();
      await page.locator(`${game} [data-tile]`).first().waitFor();
    },
    selector: `${game} [data-action="back"]`,
    opens: "category",
    at: "/category",
  },
  {
    name: "the list's back",
    from: "/category",
    selector: `${list} [data-action="back"]`,
    opens: "home",
    at: "/home",
  },
  {
    name: "Next",
    from: "/game/005",
    prepare: solvedCard,
    selector: `${game} [data-action="next"]`,
    opens: "game",
    at: "/game/006",
  },
];

/** The chunks of the screens a step can open, as the build named them. */
function screenChunks(): string[] {
  const dist = join(dirname(fileURLToPath(import.meta.url)), "..", "dist");
  const modules = [
    "src/app/pages/category/category.page.ts",
    "src/app/pages/game/game-screen.ts",
    "src/app/daily/daily-screen.ts",
  ];
  return [...new Set(modules.map((module) => `/${chunkFileOf(dist, module)}`))];
}

/**
 * Once every screen's chunk has come (the app fetches them in the background): a step then shows
 * its screen at once, before the second tap, which is what the test is about.
 */
async function chunksLoaded(page: Page) {
  const chunks = screenChunks();
  await expect
    .poll(() =>
      page.evaluate(
        (names) =>
          names.every((name) =>
            performance
              .getEntriesByType("resource")
              .some((entry) => new URL(entry.name).pathname === name),
          ),
        chunks,
      ),
    )
    .toBe(true);
  await nextFrame(page);
}

async function openAt(control: Control, seed: number) {
  const opened = await openSeeded(seed, control.from);
  const { page } = opened;
  await chunksLoaded(page);
  await control.prepare?.(page);
  await page.locator(control.selector).waitFor();
  return opened;
}

const GAPS = [60, 150, 300];
const cases = controls.flatMap((control) =>
  GAPS.map((gap) => [control.name, gap, "touch" as Pointer, control] as const),
);
// A mouse's double click is a path of its own in the browser.
for (const control of controls.filter((each) => ["a picture", "Start"].includes(each.name))) {
  cases.push([control.name, 150, "mouse", control] as const);
}

describe("a double tap on a control that changes the screen", () => {
  it.each(cases)(
    "on %s, %i ms apart by %s, leaves the screen it opens as it was drawn",
    async (_, gap, pointer, control) => {
      const seed = gap * 7 + control.name.length;
      // The first page learns what the control opens, and where its movable tiles will stand.
      const first = await openAt(control, seed);
      await first.page.locator(control.selector).click();
      const expected = await openedNow(first.page, control);
      await first.context.close();

      const { context, page } = await openAt(control, seed);
      const chosen = { ...control, ...(await control.choose?.(page, expected)) };
      const spots = spotsFor(await boxOf(page, chosen.selector), expected);
      const ups = await pointerUps(page);
      await doubleTap(context, page, pointer, spots, gap);
      await expect.poll(() => pointerUps(page)).toBeGreaterThanOrEqual(ups + 2);
      const opened = await openedNow(page, chosen);
      await nextFrame(page);
      const after = await openedNow(page, chosen);
      // The screen the first tap opened, as that tap left it: the second moved, chose, left nothing.
      expect([opened.path, after.path, after.screen, after.board?.cells]).toEqual([
        chosen.at,
        chosen.at,
        expected.screen,
        expected.board?.cells,
      ]);
      if (expected.board) expect(await counterOf(activeScreen(page, "game"))).toBe("0");
      await context.close();
    },
  );
});

/** Notes, in the page, the time of the frame that first draws a shown game screen. */
const watchForBoard = (page: Page) =>
  page.evaluate(() => {
    const noted = window as unknown as { boardShownAt?: number; pressedAt: number[] };
    noted.pressedAt = [];
    document.addEventListener("pointerdown", (event) => noted.pressedAt.push(event.timeStamp), {
      capture: true,
    });
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-screen="game"]:not([hidden]) [data-board]') === null)
        return;
      observer.disconnect();
      // In the frame that draws it, after the screens' guard has noted its own time (its callback
      // was asked for first), and before the paint.
      requestAnimationFrame(() => (noted.boardShownAt = performance.now()));
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  });

const noted = (page: Page) =>
  page.evaluate(() => {
    const {
      boardShownAt,
      pressedAt,
      performance: clock,
    } = window as unknown as {
      boardShownAt?: number;
      pressedAt: number[];
      performance: Performance;
    };
    return { boardShownAt, pressedAt, timeOrigin: clock.timeOrigin };
  });

describe("the first tap on a board opened from the list", () => {
  // From the first moment after the frame (at the frame itself it began before the paint).
  it.each([1, 50, 150])(
    "moves a tile when it begins %i ms after the board is first drawn",
    async (after) => {
      const { context, page } = await openSeeded(after, "/category");
      const item = `${list} [data-picture="001"]`;
      const opener = centre(await boxOf(page, item));
      await watchForBoard(page);
      await tap(context, page, "touch", opener);
      await expect.poll(async () => (await noted(page)).boardShownAt).toBeTypeOf("number");
      const { boardShownAt, timeOrigin } = await noted(page);
      const { board } = await openedNow(page, { ...controls[1], at: "/game/001" } as Control);
      // A tile that could move, away from where the finger opened the game: a deliberate tap.
      const cell = board?.movable
        .map(centre)
        .find((point) => Math.hypot(point.x - opener.x, point.y - opener.y) > 100);
      if (cell === undefined) throw new Error("no movable tile away from the opening tap");
      // Stamped as the phone would stamp it: that long after the frame, whenever it arrives.
      await tap(context, page, "touch", cell, {
        startedAt: timeOrigin + (boardShownAt as number) + after,
      });
      await expect.poll(() => counterOf(activeScreen(page, "game"))).toBe("1");
      const began = (await noted(page)).pressedAt.at(-1) as number;
      expect(began - (boardShownAt as number)).toBeCloseTo(after, 0);
      await context.close();
    },
  );
});

describe("a double tap whose second tap begins while the screen it opens is on its way", () => {
  it("opens the list from a double tap on Start with no game opened, though the second tap ends on a picture", async () => {
    const { context, page } = await openSeeded(1, "/category");
    // Where the list's pictures will stand, and so a spot of Start over one of them.
    await expect.poll(() => page.locator(`${list} [data-picture]`).count()).toBe(26);
    const pictures = await page
      .locator(`${list} [data-picture]`)
      .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON() as Box));
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the screens' code back (the list comes only with it), so that the second tap begins
    // on home. Routing turns the cache off, so the fresh page asks for the chunk again.
    const [screens] = screenChunks();
    await page.route(`**${screens}`, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`${baseUrl()}/home`, { waitUntil: "load" });
    const start = '[data-screen="home"] [data-action="start"]';
    await expect.poll(() => textOf(page.locator(start))).toBe("Start");
    const startBox = inset(await boxOf(page, start), 4);
    const spot = pictures.map((box) => overlap(inset(box, 4), startBox)).find((box) => box);
    if (spot === undefined) throw new Error("no picture of the list lies under Start");
    const at = centre(spot);
    const cdp = await context.newCDPSession(page);
    const touch = (type: "touchStart" | "touchEnd") =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [at] });
    await touch("touchStart");
    await touch("touchEnd");
    await touch("touchStart");
    release();
    await expect.poll(() => page.locator(`${list} [data-picture]`).count()).toBe(26);
    // The finger is over a picture of the list now: its lift would open that picture's game.
    const under = await page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest("[data-picture]")?.getAttribute("data-picture") ??
        null,
      at,
    );
    expect(under).not.toBeNull();
    await page.evaluate(() => {
      const marked = window as unknown as { clicked: boolean };
      marked.clicked = false;
      // Ahead of the page's own listeners, which a refused click never reaches.
      window.addEventListener("click", () => (marked.clicked = true), {
        once: true,
        capture: true,
      });
    });
    await touch("touchEnd");
    await page.waitForFunction(() => (window as unknown as { clicked: boolean }).clicked);
    await nextFrame(page);
    expect([currentPath(page), await page.locator('[data-screen="game"]').count()]).toEqual([
      "/category",
      0,
    ]);
    // The list itself answers a later tap.
    await page.locator(`${list} [data-picture="001"]`).tap();
    await expect.poll(() => currentPath(page)).toBe("/game/001");
    await context.close();
  });
});
