// Vite plugin: the few lines of Vite's preload helper that this app's build uses.
import type { Plugin } from "vite";

/** The module Vite's build imports into every chunk that loads another chunk lazily. */
const helperId = "\0vite/preload-helper.js";

/**
 * Vite's own helper also preloads stylesheets (every screen's styles are in the host page
 * here), reads a CSP nonce (the page has none) and raises `vite:preloadError` (nothing listens);
 * it cost the entry about 1.4 kB gzip. This one does what remains: before a lazy chunk is
 * imported, the chunks it imports are asked for at once, beside it, so that opening a screen
 * costs one round trip, not one per level of imports. A chunk the page has named already (the
 * host page's own preloads, an earlier screen's) is not asked for again.
 */
export const preloadHelperCode = `const asked = new Set();
export const __vitePreload = (load, deps) => {
  if (deps) {
    if (asked.size === 0) for (const link of document.querySelectorAll("link")) asked.add(link.href);
    for (const dep of deps) {
      const link = document.createElement("link");
      link.href = "/" + dep;
      if (asked.has(link.href)) continue;
      asked.add(link.href);
      link.rel = "modulepreload";
      link.crossOrigin = "";
      document.head.append(link);
    }
  }
  return load();
};`;

export function smallPreloadHelper(): Plugin {
  return {
    name: "quorvel:small-preload-helper",
    apply: "build",
    enforce: "pre",
    resolveId: (id) => (id === helperId ? id : undefined),
    load: (id) => (id === helperId ? preloadHelperCode : undefined),
  };
}
