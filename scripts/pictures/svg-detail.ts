// Hand-drawn scene detail: scattered stars, grass, blooms and birds, waves, trees and shadows.
import { between, pick, type Random } from "./random.ts";
import { SIZE } from "./svg-kit.ts";

/**
 * A rectangle in SVG units whose x and y are the top left corner; y grows downwards, so y + h is
 * the edge nearest the viewer.
 */
export interface Area {
  x: number;
  y: number;
  w: number;
  h: number;
}
export const whole: Area = { x: 0, y: 0, w: SIZE, h: SIZE };

/**
 * Joins the markup of count items, each at a point inside area; a count of 0 gives an empty
 * string. Each turn takes x from rnd first, then y, and then whatever draw takes, so adding or
 * moving one rnd call changes every later item for the same seed.
 */
export function scatter(
  rnd: Random,
  area: Area,
  count: number,
  draw: (x: number, y: number, i: number) => string,
): string {
  let out = "";
  for (let i = 0; i < count; i++) {
    out += draw(area.x + rnd() * area.w, area.y + rnd() * area.h, i);
  }
  return out;
}

export function stars(rnd: Random, area: Area, count: number, colour = "#fffbe8"): string {
  return scatter(rnd, area, count, (x, y) => {
    // Two size classes with a gap between them: the r > 2.5 test below then picks out large stars
    // and never a small one.
    const r = rnd() < 0.12 ? between(rnd, 2.5, 4) : between(rnd, 0.8, 2);
    const twinkle =
      r > 2.5
        ? `<path d="M${x - r * 3},${y} L${x + r * 3},${y} M${x},${y - r * 3} L${x},${y + r * 3}" stroke="${colour}" stroke-width="1" opacity="0.6"/>`
        : "";
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}" opacity="${between(rnd, 0.5, 1)}"/>${twinkle}`;
  });
}

export function grass(
  rnd: Random,
  area: Area,
  count: number,
  colours: readonly string[],
  height = 26,
): string {
  return scatter(rnd, area, count, (x, y) => {
    // Blades grow with nearness: the last factor runs from 0.6 at the area's top to 1.2 at its
    // bottom, so height 26 with a random factor of 1 gives 15.6 to 31.2. The floor of 1 keeps an
    // area of zero height from dividing 0 by 0 and writing NaN into the path.
    const h = height * between(rnd, 0.6, 1.3) * (0.6 + (0.6 * (y - area.y)) / Math.max(1, area.h));
    const c = pick(rnd, colours);
    // One path holds three blades, each begun by its own M; the middle one is the tallest at 1.15
    // h. The stroke never gets thinner than 2, so small tufts stay visible.
    return `<path d="M${x - h * 0.3},${y} Q${x - h * 0.2},${y - h * 0.6} ${x - h * 0.45},${y - h} M${x},${y} Q${x + h * 0.05},${y - h * 0.7} ${x + h * 0.1},${y - h * 1.15} M${x + h * 0.3},${y} Q${x + h * 0.35},${y - h * 0.5} ${x + h * 0.6},${y - h * 0.85}" stroke="${c}" stroke-width="${Math.max(2, h * 0.12)}" fill="none" stroke-linecap="round"/>`;
  });
}

/** Tiny five-petal flowers for meadows. */
export function blooms(
  rnd: Random,
  area: Area,
  count: number,
  colours: readonly string[],
  size = 10,
): string {
  return scatter(rnd, area, count, (x, y) => {
    // Same depth scaling as in grass, here from 0.6 to 1.3 down the area.
    const r = size * between(rnd, 0.6, 1.2) * (0.6 + (0.7 * (y - area.y)) / Math.max(1, area.h));
    const c = pick(rnd, colours);
    let petals = "";
    for (let k = 0; k < 5; k++) {
      // Petals stand 72 degrees apart. Their centres lie 0.6 r out with radius 0.5 r, so
      // neighbours overlap and the flower reaches 1.1 r from its middle.
      const a = (k / 5) * Math.PI * 2;
      petals += `<circle cx="${x + Math.cos(a) * r * 0.6}" cy="${y + Math.sin(a) * r * 0.6}" r="${r * 0.5}" fill="${c}"/>`;
    }
    // The yellow centre comes after the petals because SVG paints in document order.
    return `${petals}<circle cx="${x}" cy="${y}" r="${r * 0.35}" fill="#ffd23f"/>`;
  });
}

export function birds(
  rnd: Random,
  area: Area,
  count: number,
  colour = "#3b3b4f",
  size = 18,
): string {
  return scatter(rnd, area, count, (x, y) => {
    const s = size * between(rnd, 0.6, 1.3);
    // Two arcs meet at (x, y), the body, with the wing tips 0.3 s above it. Size is random only;
    // unlike grass, it does not depend on y.
    return `<path d="M${x - s},${y - s * 0.3} Q${x - s * 0.5},${y - s * 0.7} ${x},${y} Q${x + s * 0.5},${y - s * 0.7} ${x + s},${y - s * 0.3}" stroke="${colour}" stroke-width="${Math.max(2, s * 0.16)}" fill="none" stroke-linecap="round"/>`;
  });
}

/** Horizontal wave strokes for water, thinning towards the horizon. */
export function waveLines(
  rnd: Random,
  area: Area,
  count: number,
  colour: string,
  opacity = 0.5,
): string {
  return scatter(rnd, area, count, (x, y) => {
    const depth = (y - area.y) / Math.max(1, area.h);
    // Half the length of a stroke: 20 at the area's top edge, 70 at its bottom, so whole waves
    // measure 40 to 140.
    const w = 20 + 50 * depth;
    // The t command mirrors the control point of the q before it, so the first half arches up and
    // the second dips by the same amount.
    return `<path d="M${x - w},${y} q${w / 2},${-w / 5} ${w},0 t${w},0" stroke="${colour}" stroke-width="${1.5 + 3 * depth}" fill="none" stroke-linecap="round" opacity="${opacity}"/>`;
  });
}

/**
 * The tree stands on y = base with its tip at base - h.
 */
export function pine(x: number, base: number, h: number, fill: string, trunk = "#5a3b24"): string {
  const w = h * 0.42;
  // Each tier starts lower and is wider than the one before, and overlaps it. With base 500 and h
  // 100 the tops are at 400, 428 and 452, and the foliage ends at 494, leaving a short piece of
  // trunk in view.
  const tiers = [0, 0.28, 0.52]
    .map((t, i) => {
      const top = base - h + h * t;
      const bw = w * (0.55 + i * 0.25);
      return `<polygon points="${x},${top} ${x + bw},${top + h * 0.42} ${x - bw},${top + h * 0.42}" fill="${fill}"/>`;
    })
    .join("");
  return `<rect x="${x - h * 0.04}" y="${base - h * 0.1}" width="${h * 0.08}" height="${h * 0.12}" fill="${trunk}"/>${tiers}`;
}

export function roundTree(
  x: number,
  base: number,
  h: number,
  fill: string,
  light: string,
  trunk = "#6b4226",
): string {
  // The crown's top touches base - h. The trunk is drawn first and runs 0.45 h up, past the main
  // circle's lower edge at 0.36 h, so no gap shows between them.
  const r = h * 0.32;
  return (
    `<rect x="${x - h * 0.05}" y="${base - h * 0.45}" width="${h * 0.1}" height="${h * 0.45}" fill="${trunk}"/>` +
    `<circle cx="${x}" cy="${base - h + r}" r="${r}" fill="${fill}"/>` +
    `<circle cx="${x - r * 0.55}" cy="${base - h + r * 1.6}" r="${r * 0.75}" fill="${fill}"/>` +
    `<circle cx="${x + r * 0.55}" cy="${base - h + r * 1.55}" r="${r * 0.8}" fill="${fill}"/>` +
    `<circle cx="${x - r * 0.3}" cy="${base - h + r * 0.8}" r="${r * 0.45}" fill="${light}"/>`
  );
}

export function ellipse(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: string,
  extra = "",
): string {
  // The text in extra follows the fill attribute directly, so it has to begin with a space, as the
  // one from shadow does.
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"${extra}/>`;
}

/** A shadow under a subject that stands on the ground. */
export function shadow(cx: number, cy: number, rx: number, opacity = 0.25): string {
  return ellipse(cx, cy, rx, rx * 0.16, "#000", ` opacity="${opacity}"`);
}
