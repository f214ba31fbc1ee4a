// Hand-drawn scene parts: skies, light, land and water; the small detail is in svg-detail.ts.
import { between, type Random } from "./random.ts";

export const SIZE = 1080;
/**
 * Offsets run from 0 to 1 along the gradient; a stop without an opacity is fully opaque.
 */
type Stop = readonly [offset: number, colour: string, opacity?: number];

/**
 * One counter serves every gradient and mask made by this module and is never reset, so parts
 * joined into one document do not share an id. A first vertical gradient gets v1 and a radial one
 * after it r2; the ids therefore depend on the order of calls.
 */
let gradients = 0;
function nextId(kind: string): string {
  gradients += 1;
  return `${kind}${gradients}`;
}

/**
 * Only an undefined opacity drops the attribute. An opacity of 0 must be written out, since glow
 * fades to nothing through such a stop.
 */
function stopsMarkup(stops: readonly Stop[]): string {
  return stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? "" : ` stop-opacity="${a}"`}/>`,
    )
    .join("");
}

/** A vertical gradient fill; returns the defs markup and the fill reference. */
export function vertical(stops: readonly Stop[], y1 = 0, y2 = 1): { def: string; fill: string } {
  // The values y1 and y2 are fractions of the filled shape's own box, not picture units. The
  // caller must place def in the same document as the shape that uses fill, or the reference finds
  // nothing.
  const id = nextId("v");
  return {
    def: `<linearGradient id="${id}" x1="0" y1="${y1}" x2="0" y2="${y2}">${stopsMarkup(stops)}</linearGradient>`,
    fill: `url(#${id})`,
  };
}

/**
 * With no centre or radius given, SVG centres the gradient in the shape's box and ends it at half
 * the box, which for a circle is exactly the rim.
 */
export function radial(stops: readonly Stop[]): { def: string; fill: string } {
  const id = nextId("r");
  return {
    def: `<radialGradient id="${id}">${stopsMarkup(stops)}</radialGradient>`,
    fill: `url(#${id})`,
  };
}

export function rect(x: number, y: number, w: number, h: number, fill: string, extra = ""): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}"${extra}/>`;
}

/** The whole square filled with a top-to-bottom gradient. */
export function sky(stops: readonly Stop[], top = 0, bottom = SIZE): string {
  // The gradient follows the rectangle's box, so a sky from 0 to 600 runs through all its stops
  // within those 600 units.
  const g = vertical(stops);
  return `<defs>${g.def}</defs>${rect(0, top, SIZE, bottom - top, g.fill)}`;
}

export function glow(cx: number, cy: number, r: number, colour: string, strength = 0.6): string {
  // Falls off fast, then slowly: a strength of 0.6 becomes 0.21 at 45% of the radius and 0 at the
  // rim, so the circle shows no edge.
  const g = radial([
    [0, colour, strength],
    [0.45, colour, strength * 0.35],
    [1, colour, 0],
  ]);
  return `<defs>${g.def}</defs><circle cx="${cx}" cy="${cy}" r="${r}" fill="${g.fill}"/>`;
}

export function sun(
  cx: number,
  cy: number,
  r: number,
  colour = "#ffd95a",
  halo = "#fff3b0",
): string {
  // The halo goes under the disc and reaches 3.2 radii out: 320 units for a sun of radius 100.
  return `${glow(cx, cy, r * 3.2, halo, 0.7)}<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}"/>`;
}

export function rays(
  cx: number,
  cy: number,
  r: number,
  count: number,
  colour: string,
  opacity = 0.18,
): string {
  let out = "";
  for (let i = 0; i < count; i++) {
    // Rays are spread evenly over the full turn; a count of 0 never enters the loop, so nothing is
    // divided by it.
    const a = (i / count) * Math.PI * 2;
    // Each ray fills 1/3.2 of its step and leaves the rest open: with 12 rays the step is 30
    // degrees and the ray about 9.4.
    const b = a + Math.PI / count / 1.6;
    const p = (t: number, rr: number) => `${cx + Math.cos(t) * rr},${cy + Math.sin(t) * rr}`;
    // The inner end is a single point at 0.2 r, so the rays widen outwards and leave the middle
    // free for a sun.
    out += `<polygon points="${p(a, r * 0.2)} ${p(a, r)} ${p(b, r)}" fill="${colour}" opacity="${opacity}"/>`;
  }
  return out;
}

/** A crescent moon; the dark part is cut out with a mask, so any sky shows through it. */
export function moon(cx: number, cy: number, r: number, colour = "#fff6d6"): string {
  const id = nextId("m");
  // In the mask white keeps and black hides: a white disc, then a black one shifted up and to the
  // right, leave the crescent at the lower left. The glow is drawn outside the mask, so it also
  // lights the cut-out part, and its colour stays the same whatever colour is passed.
  return (
    `${glow(cx, cy, r * 3, "#fff6d6", 0.35)}` +
    `<defs><mask id="${id}"><rect x="${cx - r * 2}" y="${cy - r * 2}" width="${r * 4}" height="${r * 4}" fill="#000"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff"/>` +
    `<circle cx="${cx + r * 0.45}" cy="${cy - r * 0.25}" r="${r * 0.9}" fill="#000"/></mask></defs>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}" mask="url(#${id})"/>`
  );
}

/** A puffy cloud of overlapping circles on a flat base, with a soft underside. */
export function cloud(
  cx: number,
  cy: number,
  w: number,
  colour = "#ffffff",
  shade = "#dbe7f3",
): string {
  const h = w * 0.32;
  // Each puff is x, y and radius as fractions of the cloud's width, measured from (cx, cy).
  const puffs: Array<[number, number, number]> = [
    [-0.32, 0.1, 0.2],
    [-0.12, -0.12, 0.27],
    [0.14, -0.05, 0.24],
    [0.34, 0.12, 0.17],
  ];
  const circles = (c: string, dy: number) =>
    puffs
      .map(
        ([x, y, r]) =>
          `<circle cx="${cx + x * w}" cy="${cy + y * w + dy}" r="${r * w}" fill="${c}"/>`,
      )
      .join("");
  // The tag is left open on purpose: each use below adds its own fill, and the shaded one a
  // transform, before closing it.
  const base = `<rect x="${cx - w * 0.5}" y="${cy}" width="${w}" height="${h * 0.55}" rx="${h * 0.27}"`;
  // The shaded copy is painted first and 0.12 h lower, so only a thin rim of it shows below the
  // bright one. For a width of 200, h is 64 and the rim about 7.7.
  return `<g>${circles(shade, h * 0.12)}${base} fill="${shade}" transform="translate(0 ${h * 0.12})"/>${circles(colour, 0)}${base} fill="${colour}"/></g>`;
}

/** Smooth closed curve through points (Catmull-Rom as cubic Beziers), closed to the bottom. */
function smoothPath(points: Array<[number, number]>, closeY: number): string {
  // Starts on the closing line directly below the first point, so the left side is a vertical
  // edge. The list needs at least one point.
  let d = `M${points[0]?.[0]},${closeY} L${points[0]?.[0]},${points[0]?.[1]}`;
  for (let i = 0; i < points.length - 1; i++) {
    // The curve at a point depends on its neighbours on both sides; at either end of the list the
    // end point itself stands in for the one that is not there.
    const p0 = points[Math.max(0, i - 1)] as [number, number];
    const p1 = points[i] as [number, number];
    const p2 = points[i + 1] as [number, number];
    const p3 = points[Math.min(points.length - 1, i + 2)] as [number, number];
    // Each control point lies along the line between the neighbours of its own point, which makes
    // adjoining pieces share a direction and meet without a kink. With points 40 apart, the x
    // offset is 80 / 6, about 13.3.
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${c1[0]},${c1[1]} ${c2[0]},${c2[1]} ${p2[0]},${p2[1]}`;
  }
  return `${d} L${points[points.length - 1]?.[0]},${closeY} Z`;
}

/**
 * Here base is the middle height of the hill line and amp the furthest a sampled point can stray
 * from it; extra is raw attribute text that must begin with a space.
 */
export interface RidgeOptions {
  base: number;
  amp: number;
  fill: string;
  rnd: Random;
  waves?: number;
  bottom?: number;
  extra?: string;
}

/** A rolling line of hills across the square: sums of sines with seeded phases. */
export function ridge(o: RidgeOptions): string {
  const waves = o.waves ?? 3;
  // Three phases are drawn whatever waves is, so changing waves reshapes this ridge without
  // shifting the random values that later parts receive.
  const phases = Array.from({ length: 3 }, () => between(o.rnd, 0, Math.PI * 2));
  const pts: Array<[number, number]> = [];
  // Sampling starts and ends 40 units outside the square, which keeps the vertical side edges of
  // the shape out of the picture.
  for (let x = -40; x <= SIZE + 40; x += 40) {
    // One full turn spans the square. With waves at 3 the three sines make 1, 2.1 and 6.3 cycles
    // across it, and their weights add up to 1.
    const t = (x / SIZE) * Math.PI * 2;
    const y =
      o.base +
      o.amp *
        (0.6 * Math.sin(t * (waves / 3) + (phases[0] ?? 0)) +
          0.3 * Math.sin(t * waves * 0.7 + (phases[1] ?? 0)) +
          0.1 * Math.sin(t * waves * 2.1 + (phases[2] ?? 0)));
    pts.push([x, y]);
  }
  return `<path d="${smoothPath(pts, o.bottom ?? SIZE + 10)}" fill="${o.fill}"${o.extra ?? ""}/>`;
}

/** The height of a ridge's curve is not kept; scenes place things by their own base lines. */
export function mountains(
  peaks: ReadonlyArray<readonly [x: number, top: number, halfWidth: number]>,
  base: number,
  fill: string,
  snow?: string,
  shade?: string,
): string {
  // Peaks are painted in list order, so a later one covers an earlier one where they overlap.
  return peaks
    .map(([x, top, hw]) => {
      const body = `<polygon points="${x - hw},${base} ${x},${top} ${x + hw},${base}" fill="${fill}"/>`;
      // The shaded face takes the right slope; its inner edge meets the base a little right of the
      // middle.
      const side = shade
        ? `<polygon points="${x},${top} ${x + hw},${base} ${x + hw * 0.15},${base}" fill="${shade}"/>`
        : "";
      const k = 0.28;
      // Where the snow ends on both slopes. Using k for the height and for the half width keeps
      // the cap's corners on the slopes: top 300, base 800 and hw 200 give y 440 and 56 units to
      // each side.
      const sy = top + (base - top) * k;
      // The points between the corners make a jagged lower edge. Their offsets of 14, 6 and 12 are
      // fixed units and do not scale with the peak.
      const cap = snow
        ? `<polygon points="${x},${top} ${x + hw * k},${sy} ${x + hw * k * 0.4},${sy - 14} ${x},${sy + 6} ${x - hw * k * 0.45},${sy - 12} ${x - hw * k},${sy}" fill="${snow}"/>`
        : "";
      // Snow goes last so that it also covers the top of the shaded face.
      return body + side + cap;
    })
    .join("");
}

/** A soft darkening of the edges, which gives each corner its own tone. */
export function vignette(colour = "#1a1030", strength = 0.35): string {
  // The radius of 0.75 reaches just past the corners, which lie at about 0.71 of the box. The
  // middle stays clear up to 0.55 of that radius, about 445 units. The rectangle covers what is
  // already painted, so parts added after it are not darkened.
  const id = nextId("vg");
  return (
    `<defs><radialGradient id="${id}" cx="0.5" cy="0.5" r="0.75">` +
    `<stop offset="0.55" stop-color="${colour}" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="${colour}" stop-opacity="${strength}"/></radialGradient></defs>` +
    rect(0, 0, SIZE, SIZE, `url(#${id})`)
  );
}
