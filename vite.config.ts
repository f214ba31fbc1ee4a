// Build and dev server: screens become chunks of their own; the app's bundles live under /static/.

import { defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { builtInNames } from "./scripts/built-in-names.ts";
import { contentRevisions, dictionaryRevisions } from "./scripts/content-revisions.ts";
import { eagerEntryCompile } from "./scripts/eager-entry-compile.ts";
import { firstScreenHtml } from "./scripts/first-screen-html.ts";
import { packedFileList } from "./scripts/packed-file-list.ts";
import { shellModules, withoutShellCode } from "./scripts/shell-only-code.ts";
import { smallPreloadHelper } from "./scripts/small-preload-helper.ts";
import { startFrameTap } from "./scripts/start-frame-tap.ts";
import { startFrameTexts } from "./scripts/start-frame-texts.ts";
import { templateWhitespace } from "./scripts/template-whitespace.ts";
import { homeScreenModule, visitChunks, visitModules } from "./scripts/visit-chunks.ts";

/** The page connects to its own origin only; the dev server's live reload needs its sockets too. */
function devServerSockets(): Plugin {
  return {
    name: "dev-server-sockets",
    apply: "serve",
    transformIndexHtml: (html) =>
      html.replace("connect-src 'self';", "connect-src 'self' ws: wss:;"),
  };
}

const revisions = contentRevisions();
const browserCode = withoutShellCode();
const chunks = visitChunks({
  root: import.meta.dirname,
  entry: "index.html",
  first: homeScreenModule,
  after: visitModules,
  // The shell's code stays in chunks of its own, which a browser never fetches.
  apart: (path) => path.startsWith(shellModules),
});

export default defineConfig({
  base: "/",
  build: {
    // "/assets/" belongs to the app's own files (catalogue, dictionaries, pictures).
    assetsDir: "static",
    target: "es2022",
    // No lazy chunk imports a chunk that its importer has not loaded (checked by visitChunks):
    // there is never anything to fetch beside it.
    modulePreload: false,
    // One stylesheet for every screen, carried inline by the host page (see firstScreenHtml): a
    // stylesheet per screen costs each lazy chunk a request and a restyle while home starts.
    cssCodeSplit: false,
    // The byte budgets and the benchmark read which chunks each screen needs from here.
    manifest: true,
    rolldownOptions: { output: { codeSplitting: chunks.codeSplitting } },
  },
  plugins: [
    devServerSockets(),
    // The first frame's title comes from the dictionaries, the one place where texts are written.
    startFrameTexts(),
    // The first frame's Start takes a tap before the app's code has come.
    startFrameTap(),
    // The pictures' names come with the dictionary, not with the code.
    builtInNames(),
    // Home is the first screen of a start: the host page asks for its chunk beside the entry.
    firstScreenHtml({ module: homeScreenModule }),
    eagerEntryCompile(),
    templateWhitespace(),
    smallPreloadHelper(),
    revisions.plugin,
    browserCode.plugin,
    chunks.plugin,
    // The code asks for the dictionary of its own build, by its revision.
    dictionaryRevisions(),
    // The installable web app: its manifest, and a service worker that keeps every file offline.
    VitePWA({
      // The entry registers it, in a browser's production build only (not inside the native shell).
      injectRegister: false,
      registerType: "prompt",
      // The web app manifest is a file of its own (public/manifest.webmanifest), named by the
      // host page: made by the library, it would be listed twice in the worker's list.
      manifest: false,
      // Our own worker (offline-worker.ts): a library's runtime would cost a quarter of the
      // app's bytes for the little it does here. The build lists the files it keeps.
      strategies: "injectManifest",
      // The icons are among the build's files already; listed again, they would carry a second
      // revision of another kind (see keptFiles).
      includeManifestIcons: false,
      srcDir: "src/platform/browser",
      filename: "offline-worker.ts",
      injectManifest: {
        rollupFormat: "iife",
        // Code, catalogue, pictures, background and icons: after one visit nothing the game needs
        // is left to the network; the code that only the native shell runs is left out. The
        // dictionaries are listed too, with their revisions, but the worker keeps only one that
        // this browser has read (the other language is never fetched; the code carries its own
        // copy of both, for a phone whose language changed). The stylesheet is not among them: the
        // host page carries it inline, and nothing asks for its file.
        globPatterns: ["**/*.{js,html,json,webmanifest,png,jpg,jpeg,webp,svg}"],
        // The 4 x 4 search's files are kept as a 4 x 4 game first fetches them (fifteen-files.ts).
        globIgnores: ["**/.vite/**", "offline-worker.js", "static/fifteen-*"],
        manifestTransforms: [browserCode.transform, revisions.transform],
        // The largest picture must not be left out of the precache with only a build warning.
        maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
      },
    }),
    // Once the library has written the worker's list of kept files: the same list, packed.
    packedFileList({ worker: "offline-worker.js" }),
  ],
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
