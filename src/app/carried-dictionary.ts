// The build's own copy of a language's dictionary, in a chunk of its own: read only when the served one is not this build's or cannot be had.

/**
 * Each is a chunk of its own that no screen loads: a browser that kept the app offline keeps
 * both (every chunk is kept), so a phone whose language changed still has its words; a page
 * whose host now serves another version's dictionary reads its own build's words from here.
 */
const copies: Readonly<Record<string, () => Promise<{ default: string }>>> = {
  en: () => import("../../public/assets/i18n/en.json?raw"),
  ru: () => import("../../public/assets/i18n/ru.json?raw"),
};

export async function carriedDictionary(language: string): Promise<unknown> {
  const copy = copies[language];
  if (copy === undefined) throw new Error(`the build carries no dictionary for "${language}"`);
  return JSON.parse((await copy()).default);
}
