// The production build's byte figures: what the home screen loads, and all of the app's JavaScript.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { gzipSync } from "node:zlib";

/** The home screen's own module, as Vite's manifest names it. */
export const homeScreenModule = "src/app/pages/home/home.page.ts";

/**
 * Byte budgets (gzip), in kB of 1000 bytes as Vite prints them. The whole app's grew from 40 to
 * 42 kB with three features that earn their bytes and load where they are used: the player's own
 * photo (its code only when asked for), the offline copy that heals and updates itself (the
 * worker), and the picture list's first view going first on a phone network; then to 42.3 kB
 * when the photo's device services moved behind the hosts' port and its files' headers began to
 * be read before any decoding; then to 43.1 kB with home's words in its first draw, the pages'
 * titles, the game's heading and the list's bounded wait for a stalled picture (0.8 kB); then to
 * 48.6 kB with the kept results and the day's deal (their checks, the merge between tabs, the
 * deal's search and the list's offer), none of which home loads; then to 52.1 kB with a solve
 * worth sharing (about 2.8 kB, all of it in the game's chunk: every move judged toward or away,
 * the strip, the deal as a four-character code and its link, and the share in either host) and
 * how a move feels (0.6 kB: the refused tile's nudge, the solve's shine, the shell's haptics and
 * the board that refuses the rest of the double tap that opened it); then to 52.75 kB (0.65 kB)
 * for installs that fail and are tried again, a full phone's first install, the dictionary asked
 * for by its revision, and the version watch in every kept tab, none of which home loads; then
 * to 53.25 kB (0.55 kB, all of it in the game's chunk) for the table of every arrangement's
 * fewest moves that judges a move by a lookup, with its build in slices; then to 53.3 kB when the
 * list's own photo pick and the game's collaborators moved to files of their own (a few bytes,
 * and the chunks' names in each other's imports move the total by a few more from build to build);
 * then to 53.65 kB (measured 53,256 before and 53,622 after, 0.37 kB, 24 B of it in home's set)
 * for a day's link that deals its own day on any later date and keeps it for no streak, an open
 * list that turns to the new day at midnight and when shown again, a link that never deals the
 * solved board, and a shared picture id written as its address wrote it; then to 54.2 kB
 * (measured 53,617 before and 54,140 after, 0.52 kB, none of it in home's set) for records judged
 * against their own deal, the sense checks of what is kept, the first version's store carried
 * over, the clear heard from another tab and the store that cannot be read; then to 54.3 kB
 * (measured 54,140 before and 54,292 after, all of it in the service worker, none in home's set)
 * for keeping the 4 x 4 search's files as a 4 x 4 game first fetches them, a newer one in place
 * of the older, so that the 4 x 4 plays offline while no 3 x 3 player downloads it; then to
 * 54.9 kB (measured 54,292 before and 54,868 after, 0.58 kB, none of it in home's set) for the
 * browser's test ads in the page's language, both languages' words and the watch on it (0.37 kB,
 * in the chunk only a browser loads), and the peek's note that holding keeps the picture and the
 * day's title inside the toolbar (0.2 kB, in the game's chunk); then to 56.25 kB (measured
 * 54,868 before and 56,234 after, 1.37 kB, all of it in the game's chunk and the list's; home's set
 * unchanged; the search itself is counted apart, below) for the 4 x 4 game beside the 3 x 3: the
 * board's size as a value (the grid, the cell move rule beside the 3 x 3's pixel rule, the parity
 * and the deal codes of either size from one ranker, the painter making the tile boxes it writes,
 * the day's game no longer a subclass), the size switch and the run's choice, the counting line,
 * answers and move judgments that come later from the search off the main thread, and records
 * kept by size; then to 57 kB for the screens' press guard, which refuses on every screen a press
 * that began before it was drawn and the second tap of the double tap that opened it (in place of
 * the game's own refusal), and for the app's side of the tap that the host page's first frame
 * holds (measured 56,234 before and 56,943 after, 0.71 kB, all of it in the entry's chunk, home's
 * set).
 */
export const budgets = {
  homeJs: 15_000,
  appJs: 57_000,
  /**
   * The 4 x 4 search (its page side, its worker and its packed tables), fetched only when a
   * 4 x 4 board first opens and so counted apart from the app's JavaScript above.
   */
  fifteen: 500_000,
} as const;

/** The 4 x 4 search's files: their names start with "fifteen" (fifteen-files.ts keeps them offline). */
export const isFifteenFile = (file: string) => /^static\/fifteen-/.test(file);

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

type Manifest = Record<string, ManifestChunk>;

export interface SizedFile {
  /** Path inside the build, such as "static/index-CM1gzyfo.js". */
  file: string;
  raw: number;
  gzip: number;
}

export interface BundleSizes {
  /** JavaScript that the host page and the home screen load before home is shown. */
  homeJs: SizedFile[];
  homeCss: SizedFile[];
  /** The host page itself, with what it holds inline. */
  html: SizedFile;
  /** Every JavaScript file of the build. */
  appJs: SizedFile[];
  appCss: SizedFile[];
  /** The 4 x 4 search's files, none of them among appJs. */
  fifteen: SizedFile[];
}

export function gzipSize(content: Buffer | string): number {
  return gzipSync(content, { level: 9 }).length;
}

export function total(files: readonly SizedFile[], measure: "raw" | "gzip" = "gzip"): number {
  return files.reduce((sum, file) => sum + file[measure], 0);
}

function sized(dist: string, file: string): SizedFile {
  const content = readFileSync(join(dist, file));
  return { file, raw: content.length, gzip: gzipSize(content) };
}

function filesUnder(dir: string, skip: readonly string[], root = dir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    const file = relative(root, path).split(sep).join("/");
    if (skip.includes(file)) return [];
    return entry.isDirectory() ? filesUnder(path, skip, root) : [file];
  });
}

function readManifest(dist: string): Manifest {
  try {
    return JSON.parse(readFileSync(join(dist, ".vite", "manifest.json"), "utf8")) as Manifest;
  } catch (error) {
    throw new Error(`no Vite manifest in ${dist} (build.manifest must be on): ${error}`);
  }
}

/** Scripts, module preloads and stylesheets that the host page names, as build paths. */
export function filesNamedByHtml(html: string): string[] {
  const found: string[] = [];
  const tag = /<(script|link)\b[^>]*>/gi;
  for (const [element, name] of html.matchAll(tag)) {
    const isScript = name.toLowerCase() === "script";
    const rel = /\brel\s*=\s*["']?([^"'\s>]+)/i.exec(element)?.[1]?.toLowerCase();
    if (!isScript && rel !== "stylesheet" && rel !== "modulepreload") continue;
    const address = /\b(?:src|href)\s*=\s*["']?([^"'\s>]+)/i.exec(element)?.[1];
    if (!address || /^[a-z]+:/i.test(address)) continue;
    found.push(address.replace(/^\//, "").split(/[?#]/)[0] ?? "");
  }
  return found.filter((file) => file !== "");
}

/** A chunk and every chunk it imports statically, followed to the end. */
function staticClosure(manifest: Manifest, keys: readonly string[]): ManifestChunk[] {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the manifest has no chunk "${key}"`);
    seen.add(key);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of keys) visit(key);
  return [...seen].map((key) => manifest[key] as ManifestChunk);
}

export interface SizeOptions {
  /** Folders of the build, such as "bench", that are not the app's. */
  skip?: readonly string[];
}

export function bundleSizes(dist: string, { skip = [] }: SizeOptions = {}): BundleSizes {
  const manifest = readManifest(dist);
  const htmlText = readFileSync(join(dist, "index.html"), "utf8");
  if (!manifest[homeScreenModule]) {
    throw new Error(`the manifest has no home screen chunk "${homeScreenModule}"`);
  }
  const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  const named = filesNamedByHtml(htmlText);
  // What the host page names, with all it imports, and then the first screen's route chunk.
  const startKeys = named.flatMap((file) => byFile.get(file) ?? []);
  const chunks = staticClosure(manifest, [...startKeys, homeScreenModule]);
  // A lazy chunk's styles are loaded with it; an entry's only where the host page links them
  // (the page may carry them inline instead, and then they count in its own bytes).
  const homeFiles = new Set([
    ...named,
    ...chunks.flatMap((chunk) => [chunk.file, ...(chunk.isEntry ? [] : (chunk.css ?? []))]),
  ]);
  // Vite's own bookkeeping (the manifest) is never served to a browser.
  const all = filesUnder(dist, [".vite", ...skip]);
  const homeList = [...homeFiles].filter((file) => all.includes(file)).sort();
  return {
    homeJs: homeList.filter((file) => file.endsWith(".js")).map((file) => sized(dist, file)),
    homeCss: homeList.filter((file) => file.endsWith(".css")).map((file) => sized(dist, file)),
    html: sized(dist, "index.html"),
    appJs: all
      .filter((file) => /\.m?js$/.test(file) && !isFifteenFile(file))
      .map((file) => sized(dist, file)),
    appCss: all.filter((file) => file.endsWith(".css")).map((file) => sized(dist, file)),
    fifteen: all.filter(isFifteenFile).map((file) => sized(dist, file)),
  };
}
