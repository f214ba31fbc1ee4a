// A double tap that opens a game (a picture on the list, or Next on the solved card) moves no tile.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { activeScreen, baseUrl, launchBrowser, throttleCpu } from "./browser";
import {
  cellCentre,
  cellsOnPage,
  counterOf,
  type GameScreen,
  neighboursOf,
  nextFrame,
  solveByKeys,
  tapUntilCounted,
} from "./game-board";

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

async function centreOf(page: Page, selector: string): Promise<Point> {
  const box = await page.locator(selector).boundingBox();
  if (box === null) throw new Error(`no ${selector}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Where a tile that could move stands on the board that `cells` describes. */
async function movableCentre(game: GameScreen, cells: readonly number[]) {
  const cell = neighboursOf(cells[8] as number)[0] as number;
  return cellCentre(game, cell);
}

/** Waits for a new game's board and for `ups` pointerups in all, then a frame for any move. */
async function settled(page: Page, ups: number) {
  const game = activeScreen(page, "game");
  await expect.poll(() => game.locator("[data-tile]").count()).toBe(9);
  await expect.poll(() => pointerUps(page)).toBeGreaterThanOrEqual(ups);
  await nextFrame(page);
  return game;
}

/** After the double tap's time has passed, a tap on a tile that can move moves it. */
async function boardAnswers(
  context: BrowserContext,
  page: Page,
  game: GameScreen,
  pointer: Pointer,
) {
  const at = await movableCentre(game, await cellsOnPage(page));
  await tapUntilCounted(game, () => tap(context, page, pointer, at), 1);
}

const GAPS = [40, 120, 200, 300];
const POINTERS: Pointer[] = ["touch", "mouse"];
const cases = POINTERS.flatMap((pointer) => GAPS.map((gap) => [pointer, gap] as const));

describe("a double tap that opens a game", () => {
  it.each(cases)(
    "from the list by %s, %i ms apart, opens the board as dealt",
    async (pointer, gap) => {
      const seed = gap * 7 + (pointer === "mouse" ? 1 : 0);
      const item = '[data-screen="category"]:not([hidden]) [data-picture="005"]';
      // The first page learns the deal and where a tile that can move will stand.
      const first = await openSeeded(seed, "/category");
      await first.page.locator(item).click();
      const firstGame = await settled(first.page, 1);
      const dealt = await cellsOnPage(first.page);
      const target = await movableCentre(firstGame, dealt);
      await first.context.close();

      const { context, page } = await openSeeded(seed, "/category");
      const opener = await centreOf(page, item);
      const ups = await pointerUps(page);
      await doubleTap(context, page, pointer, [opener, target], gap);
      const game = await settled(page, ups + 2);
      expect([await counterOf(game), await cellsOnPage(page)]).toEqual(["0", dealt]);
      await boardAnswers(context, page, game, pointer);
      await context.close();
    },
  );

  it.each(cases)(
    "by Next on the solved card by %s, %i ms apart, opens the next board as dealt",
    async (pointer, gap) => {
      const seed = 1000 + gap * 7 + (pointer === "mouse" ? 1 : 0);
      const next = '[data-screen="game"]:not([hidden]) [data-action="next"]';
      const solveAndFindNext = async (page: Page) => {
        const game = activeScreen(page, "game");
        await expect.poll(() => game.locator("[data-tile]").count()).toBe(9);
        await solveByKeys(page, game);
        await expect.poll(() => page.locator(next).count()).toBe(1);
        return centreOf(page, next);
      };
      const first = await openSeeded(seed, "/game/005");
      await solveAndFindNext(first.page);
      await first.page.locator(next).click();
      await expect.poll(() => first.page.url()).toContain("/game/006");
      const firstGame = await settled(first.page, 1);
      const dealt = await cellsOnPage(first.page);
      const target = await movableCentre(firstGame, dealt);
      await first.context.close();

      const { context, page } = await openSeeded(seed, "/game/005");
      const opener = await solveAndFindNext(page);
      const ups = await pointerUps(page);
      await doubleTap(context, page, pointer, [opener, target], gap);
      await expect.poll(() => page.url()).toContain("/game/006");
      const game = await settled(page, ups + 2);
      expect([await counterOf(game), await cellsOnPage(page)]).toEqual(["0", dealt]);
      await boardAnswers(context, page, game, pointer);
      await context.close();
    },
  );
});
