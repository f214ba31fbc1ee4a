// The app's icon and splash: a picture from the set cut into a board of eight tiles and a blank.
import { svgDocument } from "./render.ts";

export const TOOLBAR = "#1f4e5f";
export const PAPER = "#fbf4e6";
export const ACCENT = "#f0a534";

export interface IconOptions {
  /** The picture as a PNG data URL, drawn across the board. */
  picture: string;
  size: number;
  /**
   * "rounded" for browsers; "square" for the native master, which may hold no transparency
   * because the platforms round it themselves; "maskable" is cropped to a circle or squircle
   * by the launcher, so it is full-bleed with the art inside the middle 80%.
   */
  shape: "rounded" | "square" | "maskable";
}

/** The board of an icon: eight tiles of the picture, tile 9 left blank like a fresh deal. */
function board(picture: string, x: number, y: number, side: number): string {
  const gap = side * 0.035;
  const tile = (side - 2 * gap) / 3;
  const radius = tile * 0.12;
  let out = "";
  for (let k = 0; k < 8; k++) {
    const col = k % 3;
    const row = Math.floor(k / 3);
    const tx = x + col * (tile + gap);
    const ty = y + row * (tile + gap);
    const id = `t${k}`;
    out +=
      `<defs><clipPath id="${id}"><rect x="${tx}" y="${ty}" width="${tile}" height="${tile}" rx="${radius}"/></clipPath></defs>` +
      `<image href="${picture}" x="${x}" y="${y}" width="${side}" height="${side}" clip-path="url(#${id})" preserveAspectRatio="none"/>`;
  }
  const bx = x + 2 * (tile + gap);
  const by = y + 2 * (tile + gap);
  out += `<rect x="${bx}" y="${by}" width="${tile}" height="${tile}" rx="${radius}" fill="${ACCENT}"/>`;
  // a tile on its way into the blank, so the icon reads as a sliding puzzle
  out += `<path d="M${bx + tile * 0.3},${by + tile * 0.5} L${bx + tile * 0.7},${by + tile * 0.5} M${bx + tile * 0.55},${by + tile * 0.33} L${bx + tile * 0.72},${by + tile * 0.5} L${bx + tile * 0.55},${by + tile * 0.67}" stroke="${PAPER}" stroke-width="${tile * 0.09}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;
  return out;
}

export function iconSvg(o: IconOptions): string {
  const s = o.size;
  const inset = o.shape === "maskable" ? s * 0.2 : s * 0.12;
  const back =
    o.shape === "rounded"
      ? `<rect width="${s}" height="${s}" rx="${s * 0.22}" fill="${TOOLBAR}"/>`
      : `<rect width="${s}" height="${s}" fill="${TOOLBAR}"/>`;
  const frame = `<rect x="${inset * 0.7}" y="${inset * 0.7}" width="${s - inset * 1.4}" height="${s - inset * 1.4}" rx="${s * 0.07}" fill="${PAPER}"/>`;
  return svgDocument(s, s, back + frame + board(o.picture, inset, inset, s - 2 * inset));
}

/** The native shell's splash: the icon's board, centred on paper, small enough for any crop. */
export function splashSvg(picture: string, size: number): string {
  const icon = size * 0.28;
  const x = (size - icon) / 2;
  const ring = `<circle cx="${size / 2}" cy="${size / 2}" r="${icon * 0.95}" fill="${ACCENT}" opacity="0.12"/>`;
  const plate = `<rect x="${x - icon * 0.08}" y="${x - icon * 0.08}" width="${icon * 1.16}" height="${icon * 1.16}" rx="${icon * 0.2}" fill="${TOOLBAR}"/>`;
  return svgDocument(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="${PAPER}"/>${ring}${plate}${board(picture, x, x, icon)}`,
  );
}
