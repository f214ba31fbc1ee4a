// Vite plugin: the one line of Vite's preload helper that this app's build uses.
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

export function smallPreloadHelper(): Plugin {
  return {
    name: "quorvel:small-preload-helper",
    apply: "build",
    enforce: "pre",
    resolveId: (id) => (id === helperId ? id : undefined),
    load: (id) => (id === helperId ? preloadHelperCode : undefined),
  };
}
