// What a screenshot shows, as numbers: the colour at a point, and how far two pictures differ.
import type { Locator, Page } from "playwright-core";
import sharp from "sharp";

export interface Pixels {
  width: number;
  height: number;
  data: Buffer;
}

/** The element as drawn on the page, decoded to RGB. */
export async function pixelsOf(element: Locator): Promise<Pixels> {
  const png = await element.screenshot({ animations: "allow", caret: "initial" });
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

/** A rectangle of the page as drawn (in CSS pixels, at a scale of 1), decoded to RGB. */
export async function pixelsOfArea(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
): Promise<Pixels> {
  const png = await page.screenshot({ clip, animations: "allow", caret: "initial" });
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

export function colourAt({ width, data }: Pixels, x: number, y: number): [number, number, number] {
  const at = (Math.round(y) * width + Math.round(x)) * 3;
  return [data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0];
}

/** Whether two colours are within `tolerance` on every channel. */
export function near(a: readonly number[], b: readonly number[], tolerance = 24): boolean {
  return a.every((value, i) => Math.abs(value - (b[i] ?? 0)) <= tolerance);
}

/** The share of pixels that differ by more than `tolerance` on some channel (same sizes only). */
export function differingShare(a: Pixels, b: Pixels, tolerance = 16): number {
  if (a.width !== b.width || a.height !== b.height) return 1;
  let differing = 0;
  for (let i = 0; i < a.data.length; i += 3) {
    for (let c = 0; c < 3; c += 1) {
      if (Math.abs((a.data[i + c] ?? 0) - (b.data[i + c] ?? 0)) > tolerance) {
        differing += 1;
        break;
      }
    }
  }
  return differing / (a.data.length / 3);
}
