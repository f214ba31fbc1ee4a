// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the texts under test are JavaScript sources with their own templates
import { parseAst } from "rolldown/parseAst";
import { describe, expect, it } from "vitest";
import { collapsedMarkup, markupSpans } from "./template-whitespace.ts";

/**
 * The spans are offsets into the parsed text, so the same `code` must go to both calls.
 */
const collapsed = (code: string) => collapsedMarkup(code, markupSpans(parseAst(code)));

describe("the lit templates' white space", () => {
  it("becomes one space where a line break was, in markup templates alone", () => {
    // The svg template sits inside an expression of the html one, so its spans are collected after
    // the outer ones and have to be sorted before the text is rebuilt.
    const code = [
      "const a = html`",
      "  <p",
      '    class="x"',
      "    data-y=${y}",
      "  >",
      "    ${label} and ${svg`<path",
      '      d="M0 0"/>`}',
      "  </p>`;",
      "const text = `two\n    lines`;",
      "const line = `${a}\n${b}`;",
    ].join("\n");
    expect(collapsed(code)).toBe(
      [
        'const a = html` <p class="x" data-y=${y} > ${label} and ${svg`<path d="M0 0"/>`} </p>`;',
        "const text = `two\n    lines`;",
        "const line = `${a}\n${b}`;",
      ].join("\n"),
    );
  });

  it("keeps a template on one line, and an escaped line break, as they were", () => {
    // In the parsed source `\\n` is a backslash and an n, not a line break; the real break in `b`
    // stays because its tag is a member expression, not a plain identifier.
    const code = "const a = html`<b>${x}</b>\\n  <i>`; const b = x.html`\n  y`;";
    expect(collapsed(code)).toBe(code);
  });
});
