// cssUrl: a picture path as a quoted, escaped CSS url("...") that no text can break out of.

/**
 * The path is always quoted. Inside the quotes only a backslash, a double quote and control
 * characters (newlines among them) could end or bend the string, so those become CSS
 * escapes; a `)` or `;` inside quotes is plain text. Control characters are written as hex
 * escapes with a closing blank, so that a following hex digit is not read as part of them.
 */
export function cssUrl(path: string): string {
  return `url("${escapeCssString(path)}")`;
}

function escapeCssString(text: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: matching control characters is the point.
  return text.replace(/[\\"\u0000-\u001f\u007f]/g, (char) =>
    char === "\\" || char === '"' ? `\\${char}` : `\\${char.charCodeAt(0).toString(16)} `,
  );
}
