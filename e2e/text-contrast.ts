// Every text the player can see, measured by its computed colours against the background it lies on.
import type { Page } from "playwright-core";
import { contrast, type Rgb } from "./contrast";

export interface TextColours {
  text: string;
  colour: Rgb;
  /** Every colour the text may lie on: one, or each stop of a gradient behind it. */
  backgrounds: Rgb[];
}

/**
 * The texts shown within `roots` (selectors), each with its colour and what lies behind it, read
 * from computed styles: the nearest opaque background (each stop of a gradient counts), with the
 * translucent layers above it laid on, and the text's own transparency and opacity applied.
 */
export function shownTexts(page: Page, roots: string[]): Promise<TextColours[]> {
  return page.evaluate((roots) => {
    type Rgba = [number, number, number, number];
    const parse = (value: string): Rgba | undefined => {
      const match = /rgba?\(([^)]*)\)/.exec(value);
      if (!match) return undefined;
      const [r = 0, g = 0, b = 0, a = 1] = (match[1] ?? "")
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [r, g, b, a];
    };
    const over = (top: Rgba, below: Rgba): Rgba => [
      top[0] * top[3] + below[0] * (1 - top[3]),
      top[1] * top[3] + below[1] * (1 - top[3]),
      top[2] * top[3] + below[2] * (1 - top[3]),
      1,
    ];
    /** The colours an element's own background may show: its gradients' stops, then its colour. */
    const layersOf = (element: Element): Rgba[][] => {
      const style = getComputedStyle(element);
      const layers: Rgba[][] = [];
      const image = style.backgroundImage;
      if (image !== "none") {
        const stops = [...image.matchAll(/rgba?\([^)]*\)/g)]
          .map((stop) => parse(stop[0]))
          .filter((stop): stop is Rgba => stop !== undefined && stop[3] > 0);
        if (stops.length > 0) layers.push(stops);
      }
      const colour = parse(style.backgroundColor);
      if (colour && colour[3] > 0) layers.push([colour]);
      return layers;
    };
    const found: Array<{ text: string; colour: Rgba; backgrounds: Rgba[] }> = [];
    for (const root of roots.flatMap((selector) => [...document.querySelectorAll(selector)])) {
      for (const element of [root, ...root.querySelectorAll("*")]) {
        const own = [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? "")
          .join("")
          .trim();
        if (own === "") continue;
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        // Layers from the text down to the first opaque one.
        const stack: Rgba[][] = [];
        let opacity = 1;
        for (let at: Element | null = element; at !== null; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
          for (const layer of layersOf(at)) {
            stack.push(layer);
            if (layer.every((colour) => colour[3] >= 1)) break;
          }
          if (stack.at(-1)?.every((colour) => colour[3] >= 1)) break;
        }
        const base = stack.pop() ?? [[255, 255, 255, 1]];
        const backgrounds = base.map((colour) =>
          stack.reduceRight((below, layer) => over(layer[0] as Rgba, below), colour),
        );
        const text = parse(getComputedStyle(element).color) ?? [0, 0, 0, 1];
        found.push({
          text: `${element.tagName.toLowerCase()}.${element.className} "${own.slice(0, 24)}"`,
          colour: [text[0], text[1], text[2], text[3] * opacity],
          backgrounds,
        });
      }
    }
    return found.map(({ text, colour, backgrounds }) => ({
      text,
      // The text's transparency lies it on the first background; a gradient's stops each count.
      colour: over(colour, backgrounds[0] ?? [255, 255, 255, 1]).slice(0, 3) as [
        number,
        number,
        number,
      ],
      backgrounds: backgrounds.map((b) => b.slice(0, 3) as [number, number, number]),
    }));
  }, roots);
}

/** Texts whose contrast against some background they lie on is below `least`, as readable lines. */
export async function faintTexts(page: Page, roots: string[], least: number): Promise<string[]> {
  const texts = await shownTexts(page, roots);
  if (texts.length === 0) throw new Error(`no text shown in ${roots.join(", ")}`);
  return texts.flatMap(({ text, colour, backgrounds }) => {
    const worst = Math.min(...backgrounds.map((background) => contrast(colour, background)));
    return worst < least ? [`${text}: ${worst.toFixed(2)} (${colour} on ${backgrounds[0]})`] : [];
  });
}
