// The dictionaries as the build ships them, read from the project's public folder.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/** Sections of texts by key, as in `public/assets/i18n/<language>.json`. */
export type Dictionary = Record<string, Record<string, string>>;

const folder = join(dirname(fileURLToPath(import.meta.url)), "../public/assets/i18n");

/** A fresh copy of the language's dictionary, free to change. */
export function dictionaryOf(language: string): Dictionary {
  return JSON.parse(readFileSync(join(folder, `${language}.json`), "utf8")) as Dictionary;
}
