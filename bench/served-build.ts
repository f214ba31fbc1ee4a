// The production build for the benchmark, in a folder of its own, served on 127.0.0.1 with the baseline pages.
import { cpSync, mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, preview } from "vite";

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), "..");

/** Where the baseline pages are served, beside the app and by the same server. */
export const baselinePaths = {
  blank: "/bench/blank.html",
  nineBoxes: "/bench/nine-boxes.html",
  slidingTiles: "/bench/sliding-tiles.html",
} as const;

export interface ServedBuild {
  baseUrl: string;
  /** The built app, as the server serves it (the baseline pages not counted in its bytes). */
  dist: string;
  close(): Promise<void>;
}

/** `beside`: builds more pages into the served folder before it is served (the 4 x 4 search's). */
export async function serveProductionBuild(
  beside: (dist: string) => Promise<void> = async () => {},
): Promise<ServedBuild> {
  // Its own folder: the browser tests may be building and serving dist/ at the same time.
  const dist = mkdtempSync(join(tmpdir(), "quorvel-bench-"));
  // Libraries pick their production code by NODE_ENV; the module runner that loads this sets none.
  process.env.NODE_ENV = "production";
  await build({
    root: repoRoot,
    mode: "production",
    logLevel: "warn",
    build: { outDir: dist, emptyOutDir: true, manifest: true },
  });
  cpSync(join(repoRoot, "bench", "pages"), join(dist, "bench"), { recursive: true });
  await beside(dist);
  const server = await preview({
    root: repoRoot,
    logLevel: "warn",
    build: { outDir: dist },
    preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false },
  });
  const address = server.httpServer.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${address.port}`,
    dist,
    close: async () => {
      await server.close();
      rmSync(dist, { recursive: true, force: true });
    },
  };
}
