// Hand-drawn built things that the emoji sets lack or draw too small: barns, fences, roads, pyramids, rocks.
import { between, pick, type Random } from "./random.ts";
import { SIZE } from "./svg-kit.ts";

/**
 * x is the middle of the barn and base the ground line; y grows downwards, so heights are
 * subtracted. The other sizes are fractions of w, which lets the barn scale as a whole.
 */
export function barn(
  x: number,
  base: number,
  w: number,
  wall = "#b8322a",
  trim = "#f6efe2",
): string {
  const h = w * 0.62;
  const roof = base - h;
  // The brown roof is painted first and the smaller wall gable over it, so a brown rim stays
  // visible. For a width of 100 the roof sticks out 6 on each side and its tip is 26 above the
  // eaves line, against 18.6 for the gable. Door, cross and window follow on top.
  return (
    `<polygon points="${x - w * 0.56},${roof + h * 0.18} ${x},${roof - h * 0.42} ${x + w * 0.56},${roof + h * 0.18}" fill="#5b3a2e"/>` +
    `<rect x="${x - w / 2}" y="${roof + h * 0.1}" width="${w}" height="${h * 0.9}" fill="${wall}"/>` +
    `<polygon points="${x - w / 2},${roof + h * 0.12} ${x},${roof - h * 0.3} ${x + w / 2},${roof + h * 0.12}" fill="${wall}"/>` +
    `<rect x="${x - w * 0.18}" y="${base - h * 0.55}" width="${w * 0.36}" height="${h * 0.55}" fill="#6e1f1a" stroke="${trim}" stroke-width="${w * 0.02}"/>` +
    `<path d="M${x - w * 0.18},${base - h * 0.55} L${x + w * 0.18},${base} M${x + w * 0.18},${base - h * 0.55} L${x - w * 0.18},${base}" stroke="${trim}" stroke-width="${w * 0.02}"/>` +
    `<rect x="${x - w * 0.08}" y="${roof - h * 0.08}" width="${w * 0.16}" height="${h * 0.16}" fill="#fbe7a1" stroke="${trim}" stroke-width="${w * 0.015}"/>`
  );
}

/** A wooden post-and-rail fence following a straight line. */
export function fence(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  posts: number,
  colour = "#8a5a35",
  h = 60,
): string {
  let out = "";
  // The loop includes both ends, so 14 gives 15 uprights, counting the ones at the start and the
  // finish. The count must be at least 1, because it is also the divisor below.
  for (let i = 0; i <= posts; i++) {
    const t = i / posts;
    const x = x0 + (x1 - x0) * t;
    const y = y0 + (y1 - y0) * t;
    out += `<rect x="${x - h * 0.07}" y="${y - h}" width="${h * 0.14}" height="${h}" fill="${colour}"/>`;
  }
  for (const k of [0.3, 0.65]) {
    // The rails are measured down from the top of the posts: with a height of 60 they run 42 and
    // 21 above the ground.
    out += `<path d="M${x0},${y0 - h * (1 - k)} L${x1},${y1 - h * (1 - k)}" stroke="${colour}" stroke-width="${h * 0.1}"/>`;
  }
  return out;
}

/** A road that narrows towards a vanishing point on the horizon. */
export function road(
  vanishX: number,
  horizon: number,
  bottomWidth: number,
  surface = "#5b5e66",
  line = "#f5e6a8",
): string {
  // The near end is centred on x 540 wherever the vanishing point lies: a bottom width of 800 runs
  // from 140 to 940.
  const l = 540 - bottomWidth / 2;
  const r = 540 + bottomWidth / 2;
  let dashes = "";
  for (let t = 0.06; t < 1; t += 0.14) {
    // Squaring makes equal steps of t short near the horizon and long near the viewer: halfway
    // through t the road has come only a quarter of the way down.
    const y = (k: number) => horizon + (SIZE - horizon) * k * k;
    // x uses the same square as y, so the dashes stay on a straight line from the vanishing point
    // to the middle of the lower edge. Squaring only one of them would bend the line.
    const xa = vanishX + (540 - vanishX) * t * t;
    const xb = vanishX + (540 - vanishX) * (t + 0.06) * (t + 0.06);
    // The stroke grows with nearness, from 2.84 for the first dash to 14.6 for the seventh and
    // last.
    dashes += `<path d="M${xa},${y(t)} L${xb},${y(t + 0.06)}" stroke="${line}" stroke-width="${2 + 14 * t}" stroke-linecap="round"/>`;
  }
  return (
    `<polygon points="${vanishX - 4},${horizon} ${vanishX + 4},${horizon} ${r},${SIZE} ${l},${SIZE}" fill="${surface}"/>` +
    `<path d="M${vanishX - 4},${horizon} L${l},${SIZE} M${vanishX + 4},${horizon} L${r},${SIZE}" stroke="#e8e8e8" stroke-width="6"/>` +
    dashes
  );
}

export function pyramid(
  x: number,
  base: number,
  w: number,
  light = "#e8c27a",
  dark = "#b98a48",
): string {
  const h = w * 0.62;
  // The two faces share the edge from the tip to a point 0.12 of the width right of the middle.
  // For a width of 100 the lit face takes 62 of the base and the dark one 38, which turns the
  // pyramid slightly.
  return (
    `<polygon points="${x - w / 2},${base} ${x},${base - h} ${x + w * 0.12},${base}" fill="${light}"/>` +
    `<polygon points="${x},${base - h} ${x + w / 2},${base} ${x + w * 0.12},${base}" fill="${dark}"/>`
  );
}

/** A rounded boulder with a lit top. */
export function boulder(
  x: number,
  base: number,
  w: number,
  fill = "#8d8f98",
  light = "#b4b7c0",
): string {
  const h = w * 0.6;
  // The shade is black at about 15 percent opacity, so it darkens whatever fill the caller passes.
  // It reuses the outline's right-hand corners to stay inside the shape, and the light stroke goes
  // on last.
  return (
    `<path d="M${x - w / 2},${base} L${x - w * 0.42},${base - h * 0.55} L${x - w * 0.18},${base - h} L${x + w * 0.2},${base - h * 0.95} L${x + w * 0.45},${base - h * 0.5} L${x + w / 2},${base} Z" fill="${fill}"/>` +
    `<path d="M${x + w * 0.05},${base - h * 0.7} L${x + w * 0.2},${base - h * 0.95} L${x + w * 0.45},${base - h * 0.5} L${x + w / 2},${base} L${x},${base} Z" fill="#00000026"/>` +
    `<path d="M${x - w * 0.3},${base - h * 0.6} Q${x - w * 0.1},${base - h * 0.95} ${x + w * 0.2},${base - h * 0.85}" stroke="${light}" stroke-width="${w * 0.07}" fill="none" stroke-linecap="round"/>`
  );
}

/**
 * Here x is the left edge, unlike the barn and the pyramid, where it is the middle. base is the
 * ground line, and leaving out the roof gives a flat one.
 */
export interface Facade {
  x: number;
  base: number;
  w: number;
  h: number;
  wall: string;
  roof?: "flat" | "gable";
}

/** A town house front with rows of lit or dark windows. */
export function building(
  f: Facade,
  rnd: Random,
  windowColours: readonly string[] = ["#bfe3f7", "#ffe8a3", "#9cc7e6"],
): string {
  const top = f.base - f.h;
  let out = `<rect x="${f.x}" y="${top}" width="${f.w}" height="${f.h}" fill="${f.wall}"/>`;
  if (f.roof === "gable") {
    // The gable rises by 0.4 of the width and overhangs 8 on each side, so it adds to the height
    // given: a front 200 wide gets 80 more on top.
    out += `<polygon points="${f.x - 8},${top} ${f.x + f.w / 2},${top - f.w * 0.4} ${f.x + f.w + 8},${top}" fill="#8c3b2e"/>`;
  } else {
    out += `<rect x="${f.x - 6}" y="${top - 12}" width="${f.w + 12}" height="14" fill="#00000033"/>`;
  }
  const cols = Math.max(1, Math.floor(f.w / 46));
  // The 70 held back leaves room for the margin above the first row and for the door. A height of
  // 300 gives 3 rows, and the lowest ends 116 above the ground, clear of the 56-high door. A front
  // under 132 high still gets one row because of the minimum.
  const rows = Math.max(1, Math.floor((f.h - 70) / 62));
  const gap = f.w / cols;
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      // Margins of 0.22 on both sides of a window 0.56 wide fill the column exactly, so the
      // windows are centred in it.
      const wx = f.x + c * gap + gap * 0.22;
      const wy = top + 22 + r * 62;
      out += `<rect x="${wx}" y="${wy}" width="${gap * 0.56}" height="38" rx="4" fill="${pick(rnd, windowColours)}" stroke="#ffffff88" stroke-width="3"/>`;
    }
  }
  // The door starts at 0.6 of the width at most and takes up to 0.3 of it, so it stays inside the
  // wall. This value is drawn after one colour per window, so a change in the number of windows
  // also moves the door.
  const door = between(rnd, 0.25, 0.6);
  out += `<rect x="${f.x + f.w * door}" y="${f.base - 56}" width="${Math.min(34, f.w * 0.3)}" height="56" rx="4" fill="#5a3a2a"/>`;
  return out;
}

/** A Dutch windmill with four sails, turned by `turn` degrees. */
export function windmill(
  x: number,
  base: number,
  h: number,
  turn = 15,
  body = "#8a5a44",
  sail = "#f6efe2",
): string {
  const top = base - h;
  const hubY = top + h * 0.18;
  let sails = "";
  for (let k = 0; k < 4; k++) {
    // Each sail is drawn upright above the hub and then turned around it; the default gives 15,
    // 105, 195 and 285 degrees. The arm is 0.62 of the height and the hub sits 0.82 above the
    // ground, so an arm pointing straight down still clears it.
    sails +=
      `<g transform="rotate(${turn + k * 90} ${x} ${hubY})">` +
      `<rect x="${x - 5}" y="${hubY - h * 0.62}" width="10" height="${h * 0.62}" fill="#5a3a2a"/>` +
      `<rect x="${x + 5}" y="${hubY - h * 0.6}" width="${h * 0.12}" height="${h * 0.45}" fill="${sail}" stroke="#5a3a2a" stroke-width="3"/></g>`;
  }
  // The sails come after the tower so that they turn in front of it, and the hub disc comes last
  // to hide where the arms meet.
  return (
    `<polygon points="${x - h * 0.22},${base} ${x - h * 0.13},${top + h * 0.2} ${x + h * 0.13},${top + h * 0.2} ${x + h * 0.22},${base}" fill="${body}"/>` +
    `<polygon points="${x - h * 0.17},${top + h * 0.22} ${x},${top} ${x + h * 0.17},${top + h * 0.22}" fill="#4a2e22"/>` +
    `<rect x="${x - h * 0.05}" y="${base - h * 0.2}" width="${h * 0.1}" height="${h * 0.2}" rx="${h * 0.05}" fill="#3a2418"/>` +
    `<rect x="${x - h * 0.04}" y="${top + h * 0.4}" width="${h * 0.08}" height="${h * 0.1}" fill="#fbe7a1"/>` +
    sails +
    `<circle cx="${x}" cy="${hubY}" r="${h * 0.035}" fill="#3a2418"/>`
  );
}

/** A striped market awning along the top of a stall. */
export function awning(
  x: number,
  y: number,
  w: number,
  stripes: number,
  a: string,
  b: string,
): string {
  const sw = w / stripes;
  let out = "";
  for (let i = 0; i < stripes; i++) {
    const sx = x + i * sw;
    // The flap's lowest point is y + 90, halfway between its corners at 70 and the control point
    // at 110. Even stripes take the first colour and odd ones the second, so an odd count gives
    // both ends the same colour.
    out += `<path d="M${sx},${y} L${sx + sw},${y} L${sx + sw},${y + 70} Q${sx + sw / 2},${y + 110} ${sx},${y + 70} Z" fill="${i % 2 ? b : a}"/>`;
  }
  return out;
}

/** A wooden crate seen from the front, filled with fruit drawn by the caller on top. */
export function crate(x: number, y: number, w: number, h: number, wood = "#b9814a"): string {
  // The grooves lie at one and two thirds of the height, which makes three boards. The frame is
  // stroked last to cover their ends, and half its stroke, 3 units, falls outside the given
  // rectangle.
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${wood}"/>` +
    `<path d="M${x},${y + h / 3} L${x + w},${y + h / 3} M${x},${y + (2 * h) / 3} L${x + w},${y + (2 * h) / 3}" stroke="#8a5a30" stroke-width="5"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="none" stroke="#7a4a24" stroke-width="6"/>`
  );
}
