// Emoji illustrations from the installed iconify sets, placed into scenes with unique ids.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";

export type IconSet = "fluent" | "noto";

interface IconData {
  body: string;
  width?: number;
  height?: number;
  left?: number;
  top?: number;
}

interface IconifyJson {
  width?: number;
  height?: number;
  icons: Record<string, IconData>;
  aliases?: Record<string, { parent: string; hFlip?: boolean }>;
}

const packages: Record<IconSet, string> = {
  fluent: "@iconify-json/fluent-emoji-flat/icons.json",
  noto: "@iconify-json/noto/icons.json",
};

const require = createRequire(import.meta.url);
const loaded = new Map<IconSet, IconifyJson>();

function iconSet(set: IconSet): IconifyJson {
  let json = loaded.get(set);
  if (!json) {
    json = JSON.parse(readFileSync(require.resolve(packages[set]), "utf8")) as IconifyJson;
    loaded.set(set, json);
  }
  return json;
}

/** Options for one placed icon; x, y, size are in scene pixels, the box's top-left corner. */
export interface Placement {
  x: number;
  y: number;
  size: number;
  set?: IconSet;
  flip?: boolean;
  rotate?: number;
  opacity?: number;
}

// Every placement gets its own id prefix: two copies of one icon (or two icons that both use
// "a" as a gradient id) would otherwise point at each other's gradients.
let placed = 0;

export function uniqueIds(body: string, prefix: string): string {
  return body
    .replace(/\bid="([^"]+)"/g, (_m, id: string) => `id="${prefix}${id}"`)
    .replace(/url\(#([^)]+)\)/g, (_m, id: string) => `url(#${prefix}${id})`)
    .replace(/href="#([^"]+)"/g, (_m, id: string) => `href="#${prefix}${id}"`);
}

export function hasIcon(name: string, set: IconSet = "fluent"): boolean {
  const json = iconSet(set);
  return name in json.icons || name in (json.aliases ?? {});
}

/** An icon as SVG markup, scaled into a square box. Throws on an unknown name. */
export function icon(name: string, p: Placement): string {
  const set = p.set ?? "fluent";
  const json = iconSet(set);
  const alias = json.aliases?.[name];
  const data = json.icons[alias ? alias.parent : name];
  if (!data) throw new Error(`no icon "${name}" in the ${set} set`);
  const w = data.width ?? json.width ?? 16;
  const h = data.height ?? json.height ?? 16;
  const scale = p.size / Math.max(w, h);
  const flip = Boolean(p.flip) !== Boolean(alias?.hFlip);
  const c = p.size / 2;
  const turn = p.rotate ? ` rotate(${p.rotate} ${c} ${c})` : "";
  const mirror = flip ? ` translate(${p.size} 0) scale(-1 1)` : "";
  const offset = `translate(${-(data.left ?? 0)} ${-(data.top ?? 0)})`;
  const opacity = p.opacity === undefined ? "" : ` opacity="${p.opacity}"`;
  placed += 1;
  const body = uniqueIds(data.body, `i${placed}-`);
  return (
    `<g transform="translate(${p.x} ${p.y})${turn}${mirror}"${opacity}>` +
    `<g transform="scale(${scale}) ${offset}">${body}</g></g>`
  );
}

/** The same icon centred on (cx, cy) instead of placed by its corner. */
export function iconAt(name: string, cx: number, cy: number, size: number, opts = {}): string {
  return icon(name, { x: cx - size / 2, y: cy - size / 2, size, ...opts });
}
