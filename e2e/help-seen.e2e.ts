// The game's help as the player sees it: a hint always drawn, a peek at the picture alone, a hold
// that survives a drifting thumb, and the blank's cell that takes no press.
import type { Browser, CDPSession } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser } from "./browser";
import {
  cellsOnPage,
  counterOf,
  type GameScreen,
  hintFrameDrawn,
  holdPeek,
  neighboursOf,
  nextFrame,
  openGame,
  peekStands,
  solveByKeys,
} from "./game-board";
import { differingShare, pixelsOf } from "./pixels";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Deals again until the fewest moves are at least `moves`, so that hints can be followed. */
async function dealOfAtLeast(game: GameScreen, moves: number) {
  for (;;) {
    await expect.poll(() => game.locator("[data-par]").textContent()).not.toBe("");
    if (Number(await game.locator("[data-par]").textContent()) >= moves) return;
    await game.locator('[data-action="shuffle"]').click();
    await expect.poll(() => counterOf(game)).toBe("0");
  }
}

/** Asks for a hint and waits until a tile bears it. */
async function askHint(game: GameScreen) {
  await game.locator('[data-action="hint"]').click();
  await expect.poll(() => game.locator("[data-tile][data-hint]").count()).toBe(1);
  return game.locator("[data-tile][data-hint]");
}

describe("the hint as drawn", () => {
  it.each(["no-preference", "reduce"] as const)(
    "shows on every tile it marks through nine followed hints, slid or not (motion: %s)",
    async (reducedMotion) => {
      // Numbered tiles: faces of one colour, so the frame is told apart by its pixels alone.
      const { game, context } = await openGame(browser, { path: "/game/1", reducedMotion });
      // Nine moves among eight tiles move some tile twice: its second hint marks a tile that slid.
      await dealOfAtLeast(game, 10);
      const slidBefore: string[] = [];
      for (let move = 1; move <= 9; move += 1) {
        const hinted = await askHint(game);
        slidBefore.push((await hinted.getAttribute("data-slide")) ?? "");
        await expect.poll(() => hintFrameDrawn(game)).toBe(true);
        const mark = await hinted.evaluate(
          (tile) => getComputedStyle(tile, "::after").animationName,
        );
        expect(mark).toBe(reducedMotion === "reduce" ? "none" : "tile-hint");
        await hinted.tap();
        await expect.poll(() => counterOf(game)).toBe(String(move));
      }
      // Among them, tiles that had slid: where a slide once hid the frame.
      expect(slidBefore.filter((slide) => slide !== "none").length).toBeGreaterThan(0);
      await context.close();
    },
  );
});

describe("peek", () => {
  it("shows the picture alone, a standing hint hidden under it", async () => {
    const { page, game, context } = await openGame(browser, { path: "/game/001" });
    await expect
      .poll(() => game.locator("[data-board]").getAttribute("data-faces"))
      .toBe("picture");
    await holdPeek(page, game);
    const plain = await pixelsOf(game.locator("[data-board]"));
    await page.mouse.up();
    await expect.poll(() => peekStands(game)).toBe(false);

    await askHint(game);
    await holdPeek(page, game);
    const withHint = await pixelsOf(game.locator("[data-board]"));
    expect(differingShare(withHint, plain)).toBeLessThan(0.001);
    await page.mouse.up();
    await context.close();
  });

  it("holds while the thumb drifts, and ends when it lifts", async () => {
    const { page, game, context } = await openGame(browser, { path: "/game/1" });
    const box = await game.locator('[data-action="peek"]').boundingBox();
    if (box === null) throw new Error("no peek button");
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const devtools: CDPSession = await context.newCDPSession(page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
      devtools.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x, y }],
      });
    const peeking = () =>
      game.locator("[data-board]").evaluate((b) => b.classList.contains("peek"));
    await touch("touchStart", at.x, at.y);
    await expect.poll(peeking).toBe(true);
    // Away across the toolbar and down over the board, far past any tap's slop.
    for (const [dx, dy] of [
      [-6, 4],
      [-14, 12],
      [-30, 24],
      [-40, 60],
      [-60, 120],
    ] as const) {
      await touch("touchMove", at.x + dx, at.y + dy);
    }
    await nextFrame(page);
    expect(await peeking()).toBe(true);
    await touch("touchEnd", at.x - 60, at.y + 120);
    await expect.poll(peeking).toBe(false);
    await devtools.detach();
    await context.close();
  });
});

describe("a tap on the peek button", () => {
  /** The note that holding keeps the picture: its opacity as drawn, or "none" without one. */
  const holdNote = (game: GameScreen) =>
    game.evaluate((screen) => {
      const note = screen.querySelector(".peek-hint");
      return note === null ? "none" : getComputedStyle(note).opacity;
    });

  it("says that holding keeps the picture, until the player has held it once", async () => {
    const { page, game, context } = await openGame(browser, {
      path: "/game/001",
      locale: "ru-RU",
      width: 320,
      height: 568,
    });
    const peek = game.locator('[data-action="peek"]');
    await expect.poll(() => peek.getAttribute("title")).toBe("Удерживайте, чтобы видеть дольше");
    await peek.tap();
    await expect.poll(() => holdNote(game)).toBe("1");
    const note = game.locator(".peek-hint");
    expect(await note.textContent()).toBe("Удерживайте, чтобы видеть дольше");
    const box = await note.boundingBox();
    if (box === null) throw new Error("no note");
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(320);
    expect(box.y).toBeGreaterThanOrEqual(
      (await game.locator(".toolbar").boundingBox())?.height ?? 0,
    );
    // It goes by itself.
    await expect.poll(() => holdNote(game)).toBe("0");

    // Held past a tap's length: no note, then or after the next tap.
    const held = await peek.boundingBox();
    if (held === null) throw new Error("no peek button");
    await page.mouse.move(held.x + held.width / 2, held.y + held.height / 2);
    await page.mouse.down();
    const downAt = await page.evaluate(() => performance.now());
    await expect.poll(() => page.evaluate((at) => performance.now() - at > 500, downAt)).toBe(true);
    await page.mouse.up();
    await expect.poll(() => holdNote(game)).toBe("none");
    await page.evaluate(() => {
      const seen = Object.assign(window, { peekLetGo: 0 });
      document.addEventListener("pointerup", () => seen.peekLetGo++, { capture: true });
    });
    await peek.tap();
    // Let go, and drawn after it: where a note would be.
    await expect
      .poll(() => page.evaluate(() => (window as { peekLetGo?: number }).peekLetGo))
      .toBe(1);
    await nextFrame(page);
    expect(await holdNote(game)).toBe("none");
    await context.close();
  });
});

describe("the blank's cell", () => {
  it("takes no Enter, no Space and no tap, and logs nothing", async () => {
    const { page, game, context } = await openGame(browser, { path: "/game/1" });
    const logged: string[] = [];
    page.on("console", (message) => logged.push(message.text()));
    const cells = await cellsOnPage(page);
    const blank = cells[8] as number;
    const button = game.locator(`[data-cell="${blank}"]`);
    await button.focus();
    await page.keyboard.press("Enter");
    await page.keyboard.press(" ");
    const { x, y, width, height } = (await game.locator("[data-board]").boundingBox()) ?? {
      x: 0,
      y: 0,
      width: 0,
      height: 0,
    };
    const column = (blank - 1) % 3;
    const row = Math.floor((blank - 1) / 3);
    await page.touchscreen.tap(x + ((column + 0.5) * width) / 3, y + ((row + 0.5) * height) / 3);
    await nextFrame(page);
    expect(await counterOf(game)).toBe("0");
    expect(await cellsOnPage(page)).toEqual(cells);
    expect(logged).toEqual([]);
    // The keys still reach the board: Enter on a tile next to the blank moves it.
    const movable = neighboursOf(blank)[0] as number;
    await game.locator(`[data-cell="${movable}"]`).focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => counterOf(game)).toBe("1");
    await context.close();
  });
});

describe("the solved card without a dictionary", () => {
  it("shows no stray numbers or dots, and Next still reads as a button", async () => {
    const { page, game, context } = await openGame(browser, { path: "/game/001" });
    // A fresh page whose dictionary cannot be read, nor the build's own copy of it: every text
    // is empty.
    await context.route(/\/assets\/i18n\/[a-z]+\.json(\?|$)/, (route) =>
      route.fulfill({ status: 404, body: "" }),
    );
    await context.route(/\/static\/(en|ru|dictionary-fallback)-[\w-]+\.js$/, (route) =>
      route.fulfill({ status: 404, body: "" }),
    );
    await page.reload();
    await expect.poll(() => game.locator("[data-tile]").count()).toBe(9);
    await solveByKeys(page, game);
    await expect.poll(() => game.locator("[data-solved]").count()).toBe(1);
    expect(await game.locator("[data-solved]").textContent()).toBe("");
    const next = await game.locator('[data-action="next"]').boundingBox();
    expect((next?.width ?? 0) > 24 && (next?.height ?? 0) >= 36).toBe(true);
    await context.close();
  });
});
