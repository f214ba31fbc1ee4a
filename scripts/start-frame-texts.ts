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
 * The page's language by the app's own rule, set while the head is parsed, before any of the
 * frame exists (the ready sequence chooses the same dictionary later). The frame's styles show
 * each text that differs by language only in its own language; screen readers read the page in it.
 */
const languageScript = `document.documentElement.lang=(${languageFor.toString()})(navigator.language||undefined)`;

/** Hides each language's texts from a page in any other language (and with no script: "en"). */
const languageStyles = (languages: readonly string[]) =>
  languages
    .map(
      (language) =>
        `html:not(:lang(${language})) .start-frame [data-frame-language="${language}"]{display:none}`,
    )
    .join("");

/** The policy's token that lets exactly this inline script run. */
export const scriptHash = (script: string) =>
  `'sha256-${createHash("sha256").update(script, "utf8").digest("base64")}'`;

/** The language script and styles in the head, and the policy's script-src allowing the script. */
function chooseLanguage(html: string, languages: readonly string[]): string {
  const withPolicy = html.replace(
    /(http-equiv="Content-Security-Policy"\s+content="[^"]*?script-src [^;"]*)/,
    (directive) => `${directive} ${scriptHash(languageScript)}`,
  );
  return withPolicy.replace(
    "</head>",
    () => `<script>${languageScript}</script><style>${languageStyles(languages)}</style></head>`,
  );
}

/**
 * Fills every empty element of the page that is bound to a key (`data-i18n`) with that key's
 * text. The frame is painted before the app has chosen a language: a text that every dictionary
 * holds alike stands in the page as it is; one that differs stands in every language, each
 * shown only in a page of its language (which a script in the head sets). A key that some
 * dictionary lacks is a fault of the page, named here.
 */
export function fillStartFrame(html: string, dictionaries: Dictionaries): string {
  const languages = Object.keys(dictionaries);
  if (languages.length === 0) throw new Error("the first frame's texts need the dictionaries");
  let differs = false;
  const filled = html.replace(
    /<([a-z][a-z0-9]*)(\s[^>]*?\bdata-i18n="([^"]+)"[^>]*)>\s*<\/\1>/g,
    (_, tag: string, attributes: string, key: string) => {
      const texts = languages.map((language) => textOf(dictionaries[language] ?? {}, key));
      if (texts.some((text) => text === undefined)) {
        throw new Error(
          `the first frame shows "${key}", which is not a text in every dictionary (${languages.join(", ")})`,
        );
      }
      const [text] = texts;
      if (texts.every((other) => other === text)) {
        return `<${tag}${attributes}>${escapeHtml(text as string)}</${tag}>`;
      }
      differs = true;
      const each = languages.map(
        (language, at) =>
          `<span data-frame-language="${language}" lang="${language}">${escapeHtml(texts[at] as string)}</span>`,
      );
      return `<${tag}${attributes}>${each.join("")}</${tag}>`;
    },
  );
  return differs ? chooseLanguage(filled, languages) : filled;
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
