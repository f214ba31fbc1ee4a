// Tests for cssUrl: the path comes back whole from a CSS string token and nothing escapes it.

import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { cssUrl } from "./css-url";

/**
 * Reads `url("...")` the way a CSS tokenizer reads a string token: returns the text it
 * stands for and what follows the closing quote, or undefined for a bad string.
 */
function readCssUrl(css: string): { value: string; after: string } | undefined {
  if (!css.startsWith('url("')) return undefined;
  let value = "";
  let i = 5;
  while (i < css.length) {
    const char = css[i] as string;
    if (char === '"') return { value, after: css.slice(i + 1) };
    if (char === "\n" || char === "\r" || char === "\f") return undefined;
    if (char === "\\") {
      const hex = /^[0-9a-fA-F]{1,6}[ \t\n]?/.exec(css.slice(i + 1));
      if (hex !== null) {
        const code = Number.parseInt(hex[0].trim(), 16);
        value += code === 0 ? "\ufffd" : String.fromCodePoint(code);
        i += 1 + hex[0].length;
        continue;
      }
      value += css[i + 1] ?? "";
      i += 2;
      continue;
    }
    value += char;
    i += 1;
  }
  return undefined;
}

describe("cssUrl", () => {
  it.each([
    ["/assets/img/pictures/animals1.png", 'url("/assets/img/pictures/animals1.png")'],
    ['/a"b.png', 'url("/a\\"b.png")'],
    ["/a\\b.png", 'url("/a\\\\b.png")'],
    ["/a\nb.png", 'url("/a\\a b.png")'],
    ["/a\r\nb", 'url("/a\\d \\a b")'],
    ["/a).png; color: red", 'url("/a).png; color: red")'],
    ["", 'url("")'],
  ])("%j -> %s", (path, css) => {
    expect(cssUrl(path)).toBe(css);
  });

  it("gives back exactly the path and ends at its own closing parenthesis, whatever the text", () => {
    const hostile = fc.constantFrom(
      "\\",
      '"',
      "'",
      ")",
      "(",
      "\n",
      "\r",
      "\f",
      "\0",
      "a",
      "1",
      " ",
    );
    const text = fc.oneof(
      fc.string({ unit: "grapheme" }),
      fc.string({ unit: hostile }),
      fc.string({ unit: fc.oneof(hostile, fc.string({ unit: "binary", maxLength: 1 })) }),
    );
    fc.assert(
      fc.property(text, (path) => {
        const read = readCssUrl(cssUrl(path));
        expect(read).toEqual({ value: path.replaceAll("\0", "\ufffd"), after: ")" });
      }),
    );
  });
});
