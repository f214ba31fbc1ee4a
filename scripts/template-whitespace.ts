// Vite plugin: the app's lit templates without the indentation of their source lines.
import type { Plugin } from "vite";

/** The template tags of lit-html whose text is markup. */
const markupTags = new Set(["html", "svg"]);

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

const isNode = (value: unknown): value is Node =>
  typeof value === "object" && value !== null && typeof (value as Node).type === "string";

/** Every static part of a markup template in `program`: its source span, as [start, end]. */
export function markupSpans(program: unknown): Array<[number, number]> {
  const spans: Array<[number, number]> = [];
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) {
      for (const item of value) visit(item);
      return;
    }
    if (!isNode(value)) return;
    const tag = value.tag as Node | undefined;
    const quasi = value.quasi as { quasis?: Node[] } | undefined;
    if (value.type === "TaggedTemplateExpression" && tag?.type === "Identifier") {
      if (markupTags.has(tag.name as string)) {
        for (const part of quasi?.quasis ?? []) spans.push([part.start, part.end]);
      }
    }
    for (const key of Object.keys(value)) if (key !== "type") visit(value[key]);
  };
  visit(program);
  return spans;
}

/**
 * A run of white space with a line break in it, as the source's indentation makes between tags
 * and attributes, becomes one space. The browser draws markup's white space collapsed anyway
 * (none of these templates is preformatted text), so every text node and attribute stays as it
 * was drawn, and a run that was a node of its own stays one; only the bytes go (about 0.3 kB
 * gzip of a full browser visit).
 */
export function collapsedMarkup(code: string, spans: ReadonlyArray<[number, number]>): string {
  let out = "";
  let at = 0;
  for (const [start, end] of [...spans].sort((a, b) => a[0] - b[0])) {
    out += code.slice(at, start) + code.slice(start, end).replace(/[ \t]*\n\s*/g, " ");
    at = end;
  }
  return out + code.slice(at);
}

export function templateWhitespace(): Plugin {
  return {
    name: "quorvel:template-whitespace",
    apply: "build",
    // After TypeScript is gone, so that the module parses as JavaScript.
    enforce: "post",
    transform(code, id) {
      if (!/\/src\/.*\.ts$/.test(id.replaceAll("\\", "/")) || !/\b(html|svg)`/.test(code)) return;
      const spans = markupSpans(this.parse(code));
      return spans.length === 0 ? undefined : { code: collapsedMarkup(code, spans), map: null };
    },
  };
}
