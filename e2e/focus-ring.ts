// The keyboard's focus ring as drawn: found by what focus changes on screen, and its contrast measured.
import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { contrast, luminance, type Rgb } from "./contrast";
import { nextFrame } from "./game-board";
import { colourAt, type Pixels, pixelsOfArea } from "./pixels";

/** How far around the control's box the ring is looked for, in CSS pixels. */
const reach = 16;
/** A pixel belongs to the ring when focus changed it by more than this on some channel. */
const changed = 40;
/** Pixels of one line of the ring stay within this of each other on every channel. */
const sameLine = 36;

export type Side = "top" | "right" | "bottom" | "left";

export interface RingSide {
  side: Side;
  /** The best contrast of a line of the ring against what lies on both sides of it; 1 when no ring. */
  contrast: number;
  /** That line's colour and its two neighbours', for the failure message. */
  colours: string;
}

/**
 * Focuses `control` as a keyboard does (so that `:focus-visible` holds): directly where the
 * browser grants that to a script's focus, else by Tab from the control before it.
 */
export async function focusByKeyboard(page: Page, control: Locator): Promise<void> {
  await control.focus();
  const visible = () => control.evaluate((node) => node.matches(":focus-visible"));
  if (!(await visible())) {
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Tab");
  }
  await expect.poll(visible).toBe(true);
}

/**
 * The ring of `control` on each of its four sides. Along a line across the middle of each side,
 * the page as drawn without focus is compared with the page as drawn with it; each run of pixels
 * that focus changed to one colour is a line of the ring, and that line is measured against the
 * pixels two beyond each of its ends (one pixel is left for the edge's smoothing): another line
 * of the ring, or what lay there before. A line the board's scale draws under two pixels wide
 * shows as one pixel with a smoothed pixel at each side; it counts when it is lighter or darker
 * than both of them, which a smoothed pixel between two colours never is.
 */
export async function measureRing(page: Page, control: Locator): Promise<RingSide[]> {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (box === null) throw new Error("the control is not shown");
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const x = Math.max(0, Math.floor(box.x - reach));
  const y = Math.max(0, Math.floor(box.y - reach));
  const clip = {
    x,
    y,
    width: Math.min(viewport.width, Math.ceil(box.x + box.width + reach)) - x,
    height: Math.min(viewport.height, Math.ceil(box.y + box.height + reach)) - y,
  };
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await nextFrame(page);
  const before = await pixelsOfArea(page, clip);
  await focusByKeyboard(page, control);
  await nextFrame(page);
  const after = await pixelsOfArea(page, clip);

  const left = box.x - x;
  const top = box.y - y;
  const middle = { x: left + box.width / 2, y: top + box.height / 2 };
  // Each side's line runs from deep inside the box (a ring may lie within it) out past its edge.
  const depth = Math.floor(Math.min(box.width / 2, box.height / 2, 2 * reach));
  const lines: Record<Side, (step: number) => [number, number]> = {
    top: (step) => [middle.x, top + depth - step],
    bottom: (step) => [middle.x, top + box.height - depth + step],
    left: (step) => [left + depth - step, middle.y],
    right: (step) => [left + box.width - depth + step, middle.y],
  };
  return (Object.keys(lines) as Side[]).map((side) =>
    measureLine(side, before, after, lines[side], depth + reach),
  );
}

function measureLine(
  side: Side,
  before: Pixels,
  after: Pixels,
  at: (step: number) => [number, number],
  steps: number,
): RingSide {
  const inside = (step: number) => {
    const [px, py] = at(step);
    return px >= 0 && py >= 0 && px < after.width && py < after.height;
  };
  const drawn: Rgb[] = [];
  const touched: boolean[] = [];
  for (let step = 0; step < steps && inside(step); step += 1) {
    const [px, py] = at(step);
    const was = colourAt(before, px, py);
    const is = colourAt(after, px, py);
    drawn.push(is);
    touched.push(is.some((value, c) => Math.abs(value - (was[c] ?? 0)) > changed));
  }
  let best: RingSide = { side, contrast: 1, colours: "no ring" };
  let start = 0;
  while (start < drawn.length) {
    if (!touched[start]) {
      start += 1;
      continue;
    }
    const colour = drawn[start] as Rgb;
    let end = start;
    while (
      end + 1 < drawn.length &&
      touched[end + 1] &&
      (drawn[end + 1] as Rgb).every((value, c) => Math.abs(value - (colour[c] ?? 0)) <= sameLine)
    ) {
      end += 1;
    }
    const inner = drawn[start - 2];
    const outer = drawn[end + 2];
    if ((end > start || thinLine(drawn, start)) && inner !== undefined && outer !== undefined) {
      const line = drawn[Math.floor((start + end) / 2)] as Rgb;
      const worst = Math.min(contrast(line, inner), contrast(line, outer));
      if (worst > best.contrast) {
        best = { side, contrast: worst, colours: `${line} between ${inner} and ${outer}` };
      }
    }
    start = end + 1;
  }
  return best;
}

/** Whether the one pixel at `at` is lighter than both of its neighbours or darker than both. */
function thinLine(drawn: readonly Rgb[], at: number): boolean {
  const [before, pixel, after] = [drawn[at - 1], drawn[at], drawn[at + 1]];
  if (before === undefined || pixel === undefined || after === undefined) return false;
  const [a, own, b] = [luminance(before), luminance(pixel), luminance(after)];
  return (own > a && own > b) || (own < a && own < b);
}
