// Vite plugin: the code's own copy of the dictionaries leaves out the pictures' names, which it reads from the dictionary.
import type { Plugin } from "vite";

const dictionaryFile = /[\\/]public[\\/]assets[\\/]i18n[\\/][a-z]+\.json$/;

/**
 * The code imports the dictionaries for the names its controls keep when the dictionary cannot
 * be read (back, exit, the board ...) and for home's first words. The 26 pictures' names in two
 * languages would add a kilobyte to what home loads; the screens read them from the dictionary
 * that has arrived, and without it a picture is "Picture 010". Served files stay whole.
 */
export function withoutPictureNames(source: string): string {
  const dictionary = JSON.parse(source) as Record<string, Record<string, string>>;
  const names = dictionary.a11y ?? {};
  for (const part of Object.keys(names)) if (part.startsWith("picture.")) delete names[part];
  return JSON.stringify(dictionary);
}

export function builtInNames(): Plugin {
  return {
    name: "quorvel:built-in-names",
    // Before Vite turns the file into a module.
    enforce: "pre",
    transform: (code, id) =>
      dictionaryFile.test(id) ? { code: withoutPictureNames(code), map: null } : null,
  };
}
