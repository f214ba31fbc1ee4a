// Vite plugin: the host page's first frame shows its texts from the dictionaries, as home draws them.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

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
 * Fills every empty element of the page that is bound to a key (`data-i18n`) with that key's
 * text. The frame is painted before any language is chosen, so only a text that every
 * dictionary holds alike can stand in it; any other key is a fault of the page, named here.
 */
export function fillStartFrame(html: string, dictionaries: Dictionaries): string {
  const languages = Object.keys(dictionaries);
  if (languages.length === 0) throw new Error("the first frame's texts need the dictionaries");
  return html.replace(
    /<([a-z][a-z0-9]*)(\s[^>]*?\bdata-i18n="([^"]+)"[^>]*)>\s*<\/\1>/g,
    (_, tag: string, attributes: string, key: string) => {
      const texts = new Set(languages.map((language) => textOf(dictionaries[language] ?? {}, key)));
      const [text] = texts;
      if (texts.size !== 1 || text === undefined) {
        throw new Error(
          `the first frame shows "${key}", which is not one text in every dictionary (${languages.join(", ")})`,
        );
      }
      return `<${tag}${attributes}>${escapeHtml(text)}</${tag}>`;
    },
  );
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
