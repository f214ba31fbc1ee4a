// Vite plugin: the service worker's list of kept files, packed by folder once the library has written it in.
import { readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Plugin } from "vite";
import type { ListedFile, PackedFiles } from "../src/platform/browser/kept-files.ts";

/**
 * The list as `unpackedFiles` reads it back, in the same order within each folder (the first
 * listing of a file is the one that counts). A name with a comma or a space in it, or a revision
 * that is not hex, would not come back as it was: the build stops instead.
 */
export function packedFiles(files: readonly ListedFile[]): PackedFiles {
  const folders: Record<string, string[]> = {};
  for (const { url, revision } of files) {
    const at = url.lastIndexOf("/") + 1;
    const name = url.slice(at);
    if (/[, ]/.test(name) || name === "") throw new Error(`"${url}" cannot be packed`);
    if (revision !== null && !/^[0-9a-f]+$/.test(revision)) {
      throw new Error(`the revision "${revision}" of "${url}" cannot be packed`);
    }
    const folder = url.slice(0, at);
    const names = folders[folder] ?? [];
    names.push(revision === null ? name : `${name} ${revision}`);
    folders[folder] = names;
  }
  return Object.fromEntries(
    Object.entries(folders).map(([folder, names]) => [folder, names.join(",")]),
  );
}

/** The list the library writes, in its key order: `[{"revision":…,"url":…},…]`. */
const listedEntry = /\{"revision":(?:null|"[^"]*"),"url":"[^"]*"\}/.source;
const writtenList = new RegExp(`\\[${listedEntry}(?:,${listedEntry})*\\]`, "g");

/** The worker's code with its one written list packed; anything but one list stops the build. */
export function packedWorkerCode(code: string): string {
  const lists = code.match(writtenList) ?? [];
  if (lists.length !== 1) throw new Error(`the worker holds ${lists.length} file lists, not one`);
  const [list] = lists as [string];
  return code.replace(list, () => JSON.stringify(packedFiles(JSON.parse(list) as ListedFile[])));
}

/**
 * Revisions stay as the library computes them (64 bits: the kept files are keyed by them, and
 * any other would fetch every installed copy's pictures again); the list loses its repeated
 * keys and folders. The library writes the worker once the build is closed, so this runs after
 * it, on the file.
 */
export function packedFileList({ worker }: { worker: string }): Plugin {
  let outDir = "dist";
  return {
    name: "quorvel:packed-file-list",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      sequential: true,
      order: "post",
      handler() {
        const file = join(outDir, worker);
        writeFileSync(file, packedWorkerCode(readFileSync(file, "utf8")));
      },
    },
  };
}
