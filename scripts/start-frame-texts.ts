// Vite plugin: the host page's first frame shows its texts from the dictionaries, as home draws them.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";
import { languageFor } from "../src/app/language-rule.ts";

export type Dictionaries = Record<string, Record<string, Record<string, string>>>;

/** A key's text in one dictionary, by the translation facility's rule: section, dot, entry. */
function textOf(dictionary: Record<string, Record<string, string>>, key: string) {
  const dot = key.indexOf(".");
  if (dot < 0) return undefined;
  const text = dictionary[key.slice(0, dot)]?.[key.slice(dot + 1)];
  return typeof text === "string" ? text : undefined;
}

const escapeHtml = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/**
 * The script that writes a text in the device's language into the element just before it. It
 * runs while the page is parsed, before the first paint, by the app's own language rule (the
 * ready sequence chooses the same dictionary later); it also tells the page its language, for
 * screen readers. No "<" reaches the script's text, so no text can end it early.
 */
function languageScript(texts: Record<string, string>): string {
  const byLanguage = JSON.stringify(texts).replace(/</g, "\\u003c");
  return `(function(){var l=(${languageFor.toString()})(navigator.language||undefined);document.currentScript.previousElementSibling.textContent=${byLanguage}[l]||"";document.documentElement.lang=l})()`;
}

/** The policy's token that lets exactly this inline script run. */
export const scriptHash = (script: string) =>
  `'sha256-${createHash("sha256").update(script, "utf8").digest("base64")}'`;

/** Adds `hashes` to the page policy's script-src; a page without a policy needs none. */
function allowScripts(html: string, hashes: readonly string[]): string {
  if (hashes.length === 0) return html;
  return html.replace(
    /(http-equiv="Content-Security-Policy"\s+content="[^"]*?script-src [^;"]*)/,
    (directive) => `${directive} ${hashes.join(" ")}`,
  );
}

/**
 * Fills every empty element of the page that is bound to a key (`data-i18n`) with that key's
 * text. The frame is painted before the app has chosen a language: a text that every dictionary
 * holds alike stands in the page as it is; one that differs is written by a small script right
 * after its element, in the language the app will choose, before anything is painted. A key
 * that some dictionary lacks is a fault of the page, named here.
 */
export function fillStartFrame(html: string, dictionaries: Dictionaries): string {
  const languages = Object.keys(dictionaries);
  if (languages.length === 0) throw new Error("the first frame's texts need the dictionaries");
  const hashes: string[] = [];
  const filled = html.replace(
    /<([a-z][a-z0-9]*)(\s[^>]*?\bdata-i18n="([^"]+)"[^>]*)>\s*<\/\1>/g,
    (_, tag: string, attributes: string, key: string) => {
      const texts = Object.fromEntries(
        languages.map((language) => [language, textOf(dictionaries[language] ?? {}, key)]),
      );
      const found = Object.values(texts);
      if (found.some((text) => text === undefined)) {
        throw new Error(
          `the first frame shows "${key}", which is not a text in every dictionary (${languages.join(", ")})`,
        );
      }
      const [text] = found;
      if (found.every((other) => other === text)) {
        return `<${tag}${attributes}>${escapeHtml(text as string)}</${tag}>`;
      }
      const script = languageScript(texts as Record<string, string>);
      hashes.push(scriptHash(script));
      return `<${tag}${attributes}></${tag}><script>${script}</script>`;
    },
  );
  return allowScripts(filled, [...new Set(hashes)]);
}

/** Every dictionary in `folder` ("en.json", "ru.json", ...), by its language code. */
export function readDictionaries(folder: string): Dictionaries {
  return Object.fromEntries(
    readdirSync(folder)
      .filter((name) => name.endsWith(".json"))
      .map((name) => [name.slice(0, -5), JSON.parse(readFileSync(join(folder, name), "utf8"))]),
  );
}

export function startFrameTexts(): Plugin {
  let folder = "";
  return {
    name: "quorvel:start-frame-texts",
    configResolved(config) {
      folder = join(config.publicDir, "assets", "i18n");
    },
    transformIndexHtml: {
      order: "pre",
      handler: (html) => fillStartFrame(html, readDictionaries(folder)),
    },
  };
}
