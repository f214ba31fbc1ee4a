// Build and dev server: screens become chunks of their own; the app's bundles live under /static/.
import { defineConfig } from "vite";

export default defineConfig({
  base: "/",
  build: {
    // "/assets/" belongs to the app's own files (catalogue, dictionaries, pictures).
    assetsDir: "static",
    target: "es2022",
    modulePreload: { polyfill: false },
    // The byte budgets and the benchmark read which chunks each screen needs from here.
    manifest: true,
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
