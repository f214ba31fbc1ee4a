// The selection screen's background: soft, low-contrast paper with faint tiles and hills, never repeated.

import { ACCENT, PAPER, TOOLBAR } from "./app-icon.ts";
import { between, pick, seeded } from "./random.ts";
import { svgDocument } from "./render.ts";

/**
 * generate.ts resizes the render to a quarter of this width, 1440 / 4 = 360 pixels, and sharp
 * takes only whole numbers there, so the value has to stay divisible by four.
 */
export const BACKDROP_WIDTH = 1440;
export const BACKDROP_HEIGHT = 2560;

export function backdropSvg(): string {
  const w = BACKDROP_WIDTH;
  const h = BACKDROP_HEIGHT;
  // Tiles and hills draw from this one sequence, so adding, removing or reordering a draw changes
  // everything drawn after it.
  const rnd = seeded(2560);
  let tiles = "";
  // loose, slightly turned tiles: the game's own shape, at a few percent of opacity
  for (let i = 0; i < 70; i++) {
    const s = between(rnd, 60, 170);
    // Starting at -40 lets tiles hang over the left and top edges; a start near w or h runs off
    // the other two.
    const x = between(rnd, -40, w);
    const y = between(rnd, -40, h);
    // Listing TOOLBAR twice gives it about two tiles in three.
    const colour = pick(rnd, [TOOLBAR, TOOLBAR, ACCENT]);
    tiles += `<rect x="${x}" y="${y}" width="${s}" height="${s}" rx="${s * 0.16}" fill="${colour}" opacity="${between(rnd, 0.035, 0.07)}" transform="rotate(${between(rnd, -14, 14)} ${x + s / 2} ${y + s / 2})"/>`;
  }
  // Painted in this order, so each nearer, lower hill overlaps the one behind it.
  const hills = [
    [h - 520, TOOLBAR, 0.05],
    [h - 380, TOOLBAR, 0.07],
    [h - 240, ACCENT, 0.08],
  ] as const;
  let land = "";
  for (const [base, colour, opacity] of hills) {
    const a = between(rnd, 60, 120);
    const p = between(rnd, 0, Math.PI * 2);
    let d = `M0,${h} L0,${base}`;
    // Steps of 60 divide 1440 evenly, so the 25th point lands exactly on the right edge. The sine
    // completes one period across the width and swings 0.6 * a, between 36 and 72 pixels, either
    // side of the base.
    for (let x = 0; x <= w; x += 60)
      d += ` L${x},${base - a * Math.sin((x / w) * Math.PI * 2 + p) * 0.6}`;
    land += `<path d="${d} L${w},${h} Z" fill="${colour}" opacity="${opacity}"/>`;
  }
  const sunGlow =
    `<defs><radialGradient id="sun"><stop offset="0" stop-color="${ACCENT}" stop-opacity="0.18"/>` +
    `<stop offset="1" stop-color="${ACCENT}" stop-opacity="0"/></radialGradient>` +
    `<linearGradient id="paper" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fdf8ee"/>` +
    `<stop offset="1" stop-color="${PAPER}"/></linearGradient></defs>`;
  return svgDocument(
    w,
    h,
    `${sunGlow}<rect width="${w}" height="${h}" fill="url(#paper)"/>` +
      `<circle cx="${w * 0.78}" cy="${h * 0.16}" r="${w * 0.45}" fill="url(#sun)"/>${tiles}${land}`,
  );
}
