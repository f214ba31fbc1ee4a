// The build's chunks that only the native shell runs: a browser never loads them, so its offline copy leaves them out.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Plugin } from "vite";
import type { ListedFile } from "./content-revisions.ts";

/** A chunk as Vite's manifest (`build.manifest`) describes it. */
export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

/** The shell's own modules: the entry imports them only inside the native shell. */
export const shellModules = "src/platform/native/";

/** Every chunk reached from `starts` by static and dynamic imports, where `enters` lets it. */
function reached(manifest: Manifest, starts: readonly string[], enters: (key: string) => boolean) {
  const seen = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (seen.has(key) || !chunk || !enters(key)) return;
    seen.add(key);
    for (const next of [...(chunk.imports ?? []), ...(chunk.dynamicImports ?? [])]) visit(next);
  };
  for (const key of starts) visit(key);
  return new Set([...seen].map((key) => (manifest[key] as ManifestChunk).file));
}

/**
 * The files ("static/native-shell-….js") of every chunk that only the shell's modules lead to:
 * what the browser's code reaches without entering the shell's modules is left alone, whatever
 * else also imports it.
 */
export function shellOnlyFiles(manifest: Manifest): Set<string> {
  const keys = Object.keys(manifest);
  const entries = keys.filter((key) => manifest[key]?.isEntry);
  const browser = reached(manifest, entries, (key) => !key.startsWith(shellModules));
  const shell = reached(
    manifest,
    keys.filter((key) => key.startsWith(shellModules)),
    () => true,
  );
  return new Set([...shell].filter((file) => !browser.has(file)));
}

/**
 * `plugin` learns where the build is written; `transform` goes into the service worker's list as
 * a manifest transform (it runs once the build, Vite's manifest with it, is on disk) and drops
 * the shell's code from what the browser keeps.
 */
export function withoutShellCode(): {
  plugin: Plugin;
  transform: (files: ListedFile[]) => { manifest: ListedFile[] };
} {
  let outDir = "dist";
  return {
    plugin: {
      name: "quorvel:without-shell-code",
      apply: "build",
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir);
      },
    },
    transform(files) {
      const manifest = JSON.parse(readFileSync(join(outDir, ".vite", "manifest.json"), "utf8"));
      const shellOnly = shellOnlyFiles(manifest);
      return { manifest: files.filter((file) => !shellOnly.has(file.url)) };
    },
  };
}
