// The build's chunks as a browser visit meets them: the entry with home, and one chunk for the screens after it.
import { relative, resolve } from "node:path";
import type { Plugin } from "vite";

/** The home screen's own module: the first screen of a start, which comes with the entry. */
export const homeScreenModule = "src/app/pages/home/home.page.ts";

/**
 * The screens and browser services that a full browser visit loads after home: the picture
 * list, a game and its solve, today's deal, the offline copy's registration and the test ads.
 * (The own photo, the alert box and the shell's code are loaded only when asked for, or never in
 * a browser.)
 */
export const visitModules = [
  "src/app/pages/category/category.page.ts",
  "src/app/pages/game/game-screen.ts",
  "src/app/daily/daily-screen.ts",
  "src/platform/browser/service-worker.ts",
  "src/platform/browser/simulated-ad-network.ts",
] as const;

/** Where the build writes which source modules each of its chunks holds. */
export const chunkModulesFile = ".vite/chunk-modules.json";

/** A chunk's file ("static/screens-….js") and the modules it holds, relative to the root. */
export type ChunkModules = Record<string, string[]>;

/** A module as Rolldown's chunking hands it to a group (only what is read here). */
interface ModuleInfo {
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
}

interface ChunkingContext {
  getModuleInfo(id: string): ModuleInfo | null;
}

export interface VisitChunkOptions {
  /** The project's root, against which the module paths below are read. */
  root: string;
  /** The host page, the build's entry: "index.html". */
  entry: string;
  /** The first screen's module, which comes with the entry. */
  first: string;
  /** The modules that a visit loads after the first screen: the screens and their services. */
  after: readonly string[];
  /** Modules that stay out of both groups whatever imports them (the shell's own code). */
  apart: (path: string) => boolean;
}

/**
 * Every module that `starts` reach through static imports (and dynamic ones too, if asked),
 * themselves included, never entering `stops`.
 */
function closure(
  info: (id: string) => ModuleInfo | null,
  starts: readonly string[],
  { dynamic = false, stops = new Set<string>() }: { dynamic?: boolean; stops?: Set<string> } = {},
) {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id) || stops.has(id)) return;
    seen.add(id);
    const module = info(id);
    for (const next of module?.importedIds ?? []) visit(next);
    if (dynamic) for (const next of module?.dynamicallyImportedIds ?? []) visit(next);
  };
  for (const id of starts) visit(id);
  return seen;
}

interface BuiltChunk {
  type: "chunk" | "asset";
  fileName: string;
  imports?: readonly string[];
  dynamicImports?: readonly string[];
}

/** Every lazy chunk's import that its importer has not loaded with itself, as a sentence. */
export function unloadedImports(bundle: Readonly<Record<string, BuiltChunk>>): string[] {
  const chunk = (file: string) => {
    const found = bundle[file];
    return found?.type === "chunk" ? found : undefined;
  };
  const loadedWith = (file: string, seen = new Set<string>()) => {
    if (seen.has(file)) return seen;
    seen.add(file);
    for (const next of chunk(file)?.imports ?? []) loadedWith(next, seen);
    return seen;
  };
  return Object.values(bundle).flatMap((importer) =>
    (importer.dynamicImports ?? []).flatMap((lazy) => {
      const loaded = loadedWith(importer.fileName);
      return (chunk(lazy)?.imports ?? [])
        .filter((file) => !loaded.has(file))
        .map((file) => `${lazy} (imported by ${importer.fileName}) needs ${file}, not yet loaded`);
    }),
  );
}

/**
 * Each gzip stream starts with an empty dictionary, so that nine files of a visit cost some
 * 3.5 kB more than the same code in one (measured on the build): the screens after home
 * (the list, the game, today's deal, the offline copy's registration, the test ads) come as one
 * chunk, and home comes inside the entry. Home draws at once without its own request; the list
 * waits for the game's code too, but the app loads the screens at the first idle moment on home
 * anyway, and one chunk of fewer bytes comes no later than the nine did side by side.
 *
 * A module that code loaded without the screens also imports (the shell's ads bridge imports
 * the ad network's port, its error and its texts) goes with the entry, so that the shell never
 * loads the screens' chunk to start: in a file of its own it cost the visit 329 bytes for 510
 * (a stream of its own), with the entry 179 more in home's. What the entry and home import
 * stays with the entry; what only the screens load later (the own photo, the kept game's read,
 * the 4 x 4 search) may import from the screens' chunk.
 */
export function visitChunks(options: VisitChunkOptions) {
  const { root } = options;
  const path = (id: string) => relative(root, id).split("\\").join("/");
  let groupOf: Map<string, "index" | "screens"> | undefined;
  const groups = (context: ChunkingContext) => {
    if (groupOf) return groupOf;
    const info = (id: string) => context.getModuleInfo(id);
    const start = closure(info, [resolve(root, options.entry), resolve(root, options.first)]);
    const after = new Set(options.after.map((module) => resolve(root, module)));
    // What the entry loads by import() but the screens, and all that that code may load.
    const others = [...start].flatMap((id) => info(id)?.dynamicallyImportedIds ?? []);
    const elsewhere = closure(info, others, {
      dynamic: true,
      stops: new Set([...start, ...after]),
    });
    groupOf = new Map();
    for (const id of start) if (!options.apart(path(id))) groupOf.set(id, "index");
    for (const id of closure(info, [...after])) {
      if (start.has(id) || options.apart(path(id))) continue;
      groupOf.set(id, elsewhere.has(id) ? "index" : "screens");
    }
    return groupOf;
  };
  return {
    codeSplitting: {
      groups: [
        {
          debugName: "entry and first screen",
          includeDependenciesRecursively: false,
          name: (id: string, context: ChunkingContext) =>
            groups(context).get(id) === "index" ? "index" : null,
        },
        {
          debugName: "screens after the first",
          // Their imports are the entry's already, or their own group's: none is pulled in.
          includeDependenciesRecursively: false,
          name: (id: string, context: ChunkingContext) =>
            groups(context).get(id) === "screens" ? "screens" : null,
        },
      ],
    },
    /**
     * Writes `chunkModulesFile` (Vite's manifest names a chunk by one module only), and stops a
     * build whose lazy chunk imports a chunk that its importer has not loaded: module preloads
     * are off, so it would be fetched only once the lazy one had come and run, a round trip more.
     */
    plugin: {
      name: "quorvel:chunk-modules",
      apply: "build",
      generateBundle(_, bundle) {
        for (const fault of unloadedImports(bundle)) this.error(fault);
        const modules: ChunkModules = {};
        for (const item of Object.values(bundle)) {
          if (item.type !== "chunk") continue;
          modules[item.fileName] = item.moduleIds.filter((id) => !id.startsWith("\0")).map(path);
        }
        this.emitFile({
          type: "asset",
          fileName: chunkModulesFile,
          source: JSON.stringify(modules),
        });
      },
    } satisfies Plugin,
  };
}
