// The dictionaries as the build serves them, read from the project's public folder.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { contentRevision, stampDictionary } from "../scripts/content-revisions";

/** Sections of texts by key, as in `public/assets/i18n/<language>.json`. */
export type Dictionary = Record<string, Record<string, string>>;

const folder = join(dirname(fileURLToPath(import.meta.url)), "../public/assets/i18n");

/**
 * A fresh copy of the language's dictionary, free to change, with the build's revision that the
 * served file carries: a test that hands the app changed texts in it models this build's file.
 */
export function dictionaryOf(language: string): Dictionary {
  const source = readFileSync(join(folder, `${language}.json`));
  return JSON.parse(stampDictionary(source.toString(), contentRevision(source))) as Dictionary;
}
