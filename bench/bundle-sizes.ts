// The production build's byte figures: what the home screen loads, and all of the app's JavaScript.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { gzipSync } from "node:zlib";

import {
  type ChunkModules,
  chunkModulesFile,
  homeScreenModule,
  visitModules,
} from "../scripts/visit-chunks.ts";

export { homeScreenModule, visitModules };

/** The service worker's own script, which the browser fetches when the list registers it. */
export const offlineWorkerFile = "offline-worker.js";

/**
 * Byte budgets (gzip), in kB of 1000 bytes as Vite prints them: the JavaScript a browser fetches
 * before Start works, and the JavaScript of a full browser visit (home, the list, a game, its
 * solve, today's deal, the offline copy's worker). They are goals: one moves only with a measured
 * reason written here. The visit's was cut back to its goal once before, to 39,983 bytes, and
 * then raised round by round to just above each figure (the records against their deal, the
 * 4 x 4 game, the test ads' language, every screen's press guard, the game kept for a reload,
 * the 4 x 4's kept game and list mark): 44,535 on main before this round. Cut back to 39,899
 * by the screens after home in one chunk and home inside the entry, the kept game's read only
 * for a page opened at a game, the shell's alert box, store of the game in progress and ads
 * port out of the browser's own chunks, the lit templates without their source's indentation,
 * the 4 x 4 search's client in its own chunk, the worker's list packed by folder, and module
 * preloads off with Vite's import() wrappers undone (no lazy chunk has an import its importer
 * has not loaded); the README's "Performance" gives each cut's bytes. Then the press guard's
 * refusal of a press lifted on another screen than it began on measured 75 more, in the entry:
 * 39,974. The 4 x 4 tap round merged after it (the search's path kept on the page, the moves
 * off it asked about at a pause) measured 112 more in the screens' chunk: 40,086; then cut: the
 * test interstitial's and rewarded video's view by import() at their first show (the app only
 * prepares them), the 3 x 3 deal count marked pure, the built-in ad units written once, and the
 * stylesheet's file (carried inline by the host page, asked for by nothing) out of the worker's
 * list: 39,984. Home's JavaScript is 11,654 (12,223 before). (Content revisions of 32 bits rather than 64 would take some 390
 * off the worker's script, but every installed copy would then fetch its 3.7 MB of pictures
 * once more at its next update, since the kept files are keyed by revision.)
 */
export const budgets = {
  homeJs: 15_000,
  visitJs: 40_000,
  /**
   * The 4 x 4 search (its page side, its worker and its packed tables), fetched only when a
   * 4 x 4 board first opens and so counted apart from the figures above.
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
  /** JavaScript that a full browser visit fetches (see `visitModules`). */
  visitJs: SizedFile[];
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

/** What the build wrote of its chunks' modules; none in a build of the old layout (a fixture). */
function readChunkModules(dist: string): ChunkModules {
  try {
    return JSON.parse(readFileSync(join(dist, chunkModulesFile), "utf8")) as ChunkModules;
  } catch {
    return {};
  }
}

/**
 * The manifest's key of the chunk that holds `module`: its own where the module has a chunk of
 * its own, else the key of the chunk it was grouped into; undefined where no chunk holds it.
 */
function chunkKeyOf(manifest: Manifest, modules: ChunkModules, module: string) {
  if (manifest[module]) return module;
  const file = Object.keys(modules).find((name) => modules[name]?.includes(module));
  if (file === undefined) return undefined;
  return Object.keys(manifest).find((key) => manifest[key]?.file === file);
}

/** The built file ("static/screens-….js") that holds a source module, such as a screen. */
export function chunkFileOf(dist: string, module: string): string {
  const manifest = readManifest(dist);
  const key = chunkKeyOf(manifest, readChunkModules(dist), module);
  const file = key === undefined ? undefined : manifest[key]?.file;
  if (file === undefined) throw new Error(`no chunk of the build in ${dist} holds "${module}"`);
  return file;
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
  const modules = readChunkModules(dist);
  const htmlText = readFileSync(join(dist, "index.html"), "utf8");
  const homeKey = chunkKeyOf(manifest, modules, homeScreenModule);
  if (homeKey === undefined) {
    throw new Error(`the manifest has no home screen chunk "${homeScreenModule}"`);
  }
  const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  const named = filesNamedByHtml(htmlText);
  // What the host page names, with all it imports, and then the first screen's route chunk.
  const startKeys = named.flatMap((file) => byFile.get(file) ?? []);
  const chunks = staticClosure(manifest, [...startKeys, homeKey]);
  // A lazy chunk's styles are loaded with it; an entry's only where the host page links them
  // (the page may carry them inline instead, and then they count in its own bytes).
  const homeFiles = new Set([
    ...named,
    ...chunks.flatMap((chunk) => [chunk.file, ...(chunk.isEntry ? [] : (chunk.css ?? []))]),
  ]);
  // Vite's own bookkeeping (the manifest) is never served to a browser.
  const all = filesUnder(dist, [".vite", ...skip]);
  const homeList = [...homeFiles].filter((file) => all.includes(file)).sort();
  // A build without one of them (a test's fixture) counts the rest; the browser test's real visit
  // checks that these are the files a visit fetches.
  const visited = visitModules.flatMap((module) => chunkKeyOf(manifest, modules, module) ?? []);
  const visitChunks = staticClosure(manifest, [...startKeys, homeKey, ...visited]);
  const visitList = [
    ...new Set([...named, ...visitChunks.map((chunk) => chunk.file), offlineWorkerFile]),
  ]
    .filter((file) => file.endsWith(".js") && all.includes(file))
    .sort();
  return {
    homeJs: homeList.filter((file) => file.endsWith(".js")).map((file) => sized(dist, file)),
    homeCss: homeList.filter((file) => file.endsWith(".css")).map((file) => sized(dist, file)),
    html: sized(dist, "index.html"),
    visitJs: visitList.map((file) => sized(dist, file)),
    appJs: all
      .filter((file) => /\.m?js$/.test(file) && !isFifteenFile(file))
      .map((file) => sized(dist, file)),
    appCss: all.filter((file) => file.endsWith(".css")).map((file) => sized(dist, file)),
    fifteen: all.filter(isFifteenFile).map((file) => sized(dist, file)),
  };
}
