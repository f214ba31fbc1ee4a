// Hand-drawn plants that the emoji sets lack: leaves, vines, reeds, bamboo, acacias.
import { between, pick, type Random } from "./random.ts";

/** A pointed leaf from (x, y) pointing at angle degrees, with a midrib. */
export function leaf(
  x: number,
  y: number,
  len: number,
  angle: number,
  fill: string,
  vein = "#00000022",
): string {
  // This is the offset of the control points; a quadratic curve reaches only half of it, so a leaf
  // of length 100 is 32 across at its widest.
  const w = len * 0.32;
  // The leaf is drawn along the x axis from the origin, then turned and moved. Angles run
  // clockwise: 0 points right, 90 down and -90 up.
  return (
    `<g transform="translate(${x} ${y}) rotate(${angle})">` +
    `<path d="M0,0 Q${len * 0.45},${-w} ${len},0 Q${len * 0.45},${w} 0,0 Z" fill="${fill}"/>` +
    `<path d="M0,0 L${len * 0.9},0" stroke="${vein}" stroke-width="${Math.max(1.5, len * 0.03)}"/></g>`
  );
}

/** A big tropical frond: a fan of leaves from one point. */
export function frond(
  x: number,
  y: number,
  len: number,
  angle: number,
  spread: number,
  fills: readonly string[],
  rnd: Random,
): string {
  let out = "";
  const n = 7;
  for (let i = 0; i < n; i++) {
    // Dividing by n - 1 puts the first and last leaf exactly on the edges of the spread: angle -90
    // with spread 120 gives -150, -130 and so on to -30.
    const a = angle - spread / 2 + (spread * i) / (n - 1);
    out += leaf(x, y, len * between(rnd, 0.75, 1.05), a, pick(rnd, fills));
  }
  return out;
}

/** A vine hanging from the top edge, with leaves along it. */
export function vine(
  x: number,
  length: number,
  sway: number,
  stem: string,
  fills: readonly string[],
  rnd: Random,
): string {
  // The stem begins 10 units above the picture, so its cut end is not seen.
  const d = `M${x},-10 C${x + sway},${length * 0.35} ${x - sway},${length * 0.7} ${x + sway * 0.3},${length}`;
  let leaves = "";
  // Gives seven pairs of leaves, at 0.12 to 0.96 of the length.
  for (let t = 0.12; t < 1; t += 0.14) {
    // A sine that roughly follows the stem's sway, not a point computed on the curve; changing the
    // curve in d means adjusting this as well.
    const px = x + sway * 0.3 * t + Math.sin(t * 6) * sway * 0.55;
    const py = t * length;
    // The side is worked out from t, not taken from rnd, so the leaves of every vine alternate
    // alike. At t = 0.12 the remainder is 1.2, which picks 150, down to the left.
    leaves += leaf(px, py, between(rnd, 26, 40), (t * 360) % 2 < 1 ? 30 : 150, pick(rnd, fills));
    leaves += leaf(px, py, between(rnd, 22, 34), (t * 700) % 2 < 1 ? 200 : -20, pick(rnd, fills));
  }
  return `<path d="${d}" stroke="${stem}" stroke-width="5" fill="none"/>${leaves}`;
}

export function reeds(
  rnd: Random,
  x0: number,
  x1: number,
  base: number,
  h: number,
  count: number,
  stem: string,
  head: string,
): string {
  let out = "";
  for (let i = 0; i < count; i++) {
    const x = between(rnd, x0, x1);
    const hh = h * between(rnd, 0.6, 1.1);
    // The lean is a share of the reed's own height, at most 12% either way, so tall and short
    // reeds tilt alike.
    const lean = between(rnd, -0.12, 0.12) * hh;
    out += `<path d="M${x},${base} Q${x + lean * 0.3},${base - hh * 0.5} ${x + lean},${base - hh}" stroke="${stem}" stroke-width="4" fill="none"/>`;
    if (rnd() < 0.6) {
      // The head is centred 18 below the tip with a half height of 20, so it just covers the
      // stem's end. It turns with the lean, by up to 4.8 degrees.
      out += `<ellipse cx="${x + lean}" cy="${base - hh + 18}" rx="6" ry="20" fill="${head}" transform="rotate(${(lean / hh) * 40} ${x + lean} ${base - hh + 18})"/>`;
    }
    // This leaf starts 30% up the reed and points upwards, within 40 degrees of vertical.
    out += leaf(x, base - hh * 0.3, hh * 0.45, -90 + between(rnd, -40, 40), stem);
  }
  return out;
}

export function bamboo(
  x: number,
  base: number,
  h: number,
  w: number,
  fill: string,
  ring: string,
  leafFill: string,
  rnd: Random,
): string {
  let out = `<rect x="${x - w / 2}" y="${base - h}" width="${w}" height="${h}" fill="${fill}" rx="${w / 3}"/>`;
  // Joints climb from 30 above the ground at uneven steps of 70 to 110; a stalk no taller than 30
  // gets none.
  for (let y = base - 30; y > base - h; y -= between(rnd, 70, 110)) {
    out += `<rect x="${x - w / 2 - 2}" y="${y}" width="${w + 4}" height="6" rx="3" fill="${ring}"/>`;
    // Further random values are taken only for a joint that has leaves, so this chance also
    // affects everything drawn afterwards.
    if (rnd() < 0.45) {
      const side = rnd() < 0.5 ? -1 : 1;
      // The pair leaves the stalk's edge on the chosen side, this leaf pointing slightly up and
      // the next slightly down.
      out += leaf(x + (side * w) / 2, y, between(rnd, 50, 80), side < 0 ? 200 : -20, leafFill);
      out += leaf(x + (side * w) / 2, y, between(rnd, 40, 70), side < 0 ? 160 : 20, leafFill);
    }
  }
  return out;
}

/** A flat-topped savanna tree. */
export function acacia(x: number, base: number, h: number, fill: string, trunk: string): string {
  const w = h * 1.1;
  // Two limbs fork from the ground; the crown's ellipses are painted after them and hide their
  // upper ends.
  return (
    `<path d="M${x - 6},${base} L${x - 3},${base - h * 0.55} L${x - w * 0.25},${base - h * 0.8} M${x + 4},${base} L${x + 3},${base - h * 0.5} L${x + w * 0.28},${base - h * 0.82}" stroke="${trunk}" stroke-width="${h * 0.07}" fill="none" stroke-linecap="round"/>` +
    `<ellipse cx="${x}" cy="${base - h * 0.86}" rx="${w * 0.5}" ry="${h * 0.13}" fill="${fill}"/>` +
    `<ellipse cx="${x - w * 0.2}" cy="${base - h * 0.95}" rx="${w * 0.28}" ry="${h * 0.1}" fill="${fill}"/>` +
    `<ellipse cx="${x + w * 0.22}" cy="${base - h * 0.93}" rx="${w * 0.25}" ry="${h * 0.09}" fill="${fill}"/>`
  );
}

export function lilyPad(cx: number, cy: number, r: number, fill: string, edge: string): string {
  // The edge ellipse shows as a rim around the pad. The pad's arc takes the long way round between
  // two points on the right, which leaves the notch there.
  return (
    `<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 0.38}" fill="${edge}"/>` +
    `<path d="M${cx},${cy} L${cx + r * 0.95},${cy - r * 0.12} A${r * 0.95} ${r * 0.34} 0 1 0 ${cx + r * 0.9},${cy + r * 0.1} Z" fill="${fill}"/>`
  );
}
