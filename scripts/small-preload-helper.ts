// Vite plugin: the one line of Vite's preload helper that this app's build uses, and its wrappers of import() undone.
import type { Plugin } from "vite";

/** The module Vite's build imports into every chunk that loads another chunk lazily. */
const helperId = "\0vite/preload-helper.js";

/**
 * Vite's build wraps every import() in its helper, handing it the chunks to preload beside the
 * one imported. Here there are none to hand: every lazy chunk imports only chunks its importer
 * has loaded already (the build checks it, see visitChunks), so module preloads are off and the
 * helper only loads. Vite's own also preloads stylesheets (every screen's styles are in the host
 * page here), reads a CSP nonce (the page has none) and raises `vite:preloadError` (nothing
 * listens); it cost the entry about 1.4 kB gzip.
 */
export const preloadHelperCode = "export const __vitePreload = (load) => load();";

/** An import() as Vite's wrapper holds it, with the module record it may pick from the chunk. */
const importCall = String.raw`import\("[^"]+"\)(?:\.then\(\(\w+\) => \w+\.[\w$]+\))?`;
/** The marker where Vite writes the chunks to preload, once the chunks are named. */
const preloads = String.raw`__VITE_PRELOAD__\w+`;

/**
 * Vite's wrappers of import(), `__vitePreload(() => import("…"), …)` and, where the caller takes
 * names from the module, `__vitePreload(async () => { const { a } = await import("…"); return
 * { a }; }, …)`, as the import() alone: with nothing to preload the wrapper only passes the
 * module on, and its names written twice over cost a visit some 0.1 kB. The caller takes the
 * same names from the module itself. A form this does not know is left as it was.
 */
export function unwrappedImports(code: string): string {
  const plain = new RegExp(String.raw`__vitePreload\(\(\) => (${importCall}), ${preloads}\)`, "g");
  const picked = new RegExp(
    String.raw`__vitePreload\(async \(\) => \{\s*const \{([\w$,\s]+)\} = await (${importCall});\s*return \{([\w$,\s]+)\};\s*\}, ${preloads}\)`,
    "g",
  );
  const names = (list: string) => list.replace(/\s+/g, "");
  return code
    .replace(plain, "$1")
    .replace(picked, (whole, taken: string, call: string, given: string) =>
      names(taken) === names(given) ? call : whole,
    );
}

export function smallPreloadHelper(): Plugin {
  return {
    name: "quorvel:small-preload-helper",
    apply: "build",
    enforce: "pre",
    resolveId: (id) => (id === helperId ? id : undefined),
    load: (id) => (id === helperId ? preloadHelperCode : undefined),
    renderChunk: {
      // Once Vite has wrapped the chunk's imports, before the chunk is minified.
      order: "post",
      handler(code) {
        const unwrapped = unwrappedImports(code);
        return unwrapped === code ? null : { code: unwrapped, map: null };
      },
    },
  };
}
