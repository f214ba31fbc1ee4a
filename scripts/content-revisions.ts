// Vite plugin: each file the service worker keeps is listed with a revision that it can check itself.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Plugin } from "vite";

/** One file of the build as the worker's list names it; hash-named files carry no revision. */
export interface ListedFile {
  url: string;
  revision: string | null;
  size: number;
}

/**
 * The first 64 bits of the content's SHA-256, in hex. The worker computes the same with the
 * browser's own digest, so a file fetched in the middle of a deploy, or left from another
 * version in the browser's cache, is told apart from this build's before it is kept. (64 bits
 * tell versions apart as surely as more would, and every bit is carried in the worker's list.)
 */
export function contentRevision(content: Uint8Array): string {
  return createHash("sha256").update(content).digest("hex").slice(0, 16);
}

const dictionaryFile = /^assets\/i18n\/[a-z]+\.json$/;

/**
 * A dictionary as the build serves it: its texts, and the revision of the build's own copy of
 * them in a section of its own, so that the app can tell on arrival whether a dictionary is its
 * build's (a host that ignores the query may answer with another version's).
 */
export function stampDictionary(source: string, revision: string): string {
  return JSON.stringify({ ...JSON.parse(source), build: { revision } });
}

/** The revision a served dictionary names, which the app asks for it by. */
function stampOf(served: string, url: string): string {
  const revision = JSON.parse(served).build?.revision;
  if (typeof revision !== "string") throw new Error(`${url} carries no build revision`);
  return revision;
}

/**
 * Replaces the list's revisions (an MD5 the browser cannot compute) with content revisions, and
 * lists a file named twice (the web manifest) once. A dictionary is listed at the address the
 * app asks for it at, with the revision it carries.
 */
export function reviseFromContent(outDir: string, files: readonly ListedFile[]): ListedFile[] {
  const seen = new Set<string>();
  return files
    .filter((file) => !seen.has(file.url) && seen.add(file.url))
    .map((file) => {
      if (file.revision === null) return file;
      const content = readFileSync(join(outDir, file.url));
      const revised = { ...file, revision: contentRevision(content) };
      if (!dictionaryFile.test(file.url)) return revised;
      return { ...revised, url: `${file.url}?revision=${stampOf(content.toString(), file.url)}` };
    });
}

/**
 * `plugin` learns where the build is written; `transform` goes into the worker's list as a
 * manifest transform, which runs once the build's files are on disk.
 */
export function contentRevisions(): {
  plugin: Plugin;
  transform: (files: ListedFile[]) => { manifest: ListedFile[] };
} {
  let outDir = "dist";
  return {
    plugin: {
      name: "quorvel:content-revisions",
      apply: "build",
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir);
      },
    },
    transform: (files) => ({ manifest: reviseFromContent(outDir, files) }),
  };
}

/**
 * The revisions of the dictionaries this build ships, by language, for the app's code: a run
 * asks for its dictionary by its build's revision, so no copy of another version's is taken for
 * it, whatever a host lets the browser keep; and the served files carry the same revision, which
 * the app compares on arrival.
 */
export function dictionaryRevisions(): Plugin {
  let folder = "";
  let outDir = "dist";
  let revisions: Record<string, string> = {};
  return {
    name: "quorvel:dictionary-revisions",
    apply: "build",
    config(config) {
      const root = resolve(config.root ?? process.cwd());
      folder = join(resolve(root, config.publicDir || "public"), "assets/i18n");
      revisions = Object.fromEntries(
        readdirSync(folder)
          .filter((name) => name.endsWith(".json"))
          .map((name) => [
            name.slice(0, -".json".length),
            contentRevision(readFileSync(join(folder, name))),
          ]),
      );
      return { define: { "import.meta.env.DICTIONARY_REVISIONS": JSON.stringify(revisions) } };
    },
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // The public files are in place by now, and the service worker's list is made after this.
    writeBundle() {
      for (const [language, revision] of Object.entries(revisions)) {
        const source = readFileSync(join(folder, `${language}.json`), "utf8");
        writeFileSync(
          join(outDir, "assets/i18n", `${language}.json`),
          stampDictionary(source, revision),
        );
      }
    },
  };
}
