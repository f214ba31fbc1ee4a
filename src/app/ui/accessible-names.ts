// Names read by screen readers for what shows no words: icon buttons, the board, its cells, pictures.
import { a11y as en } from "../../../public/assets/i18n/en.json";
import { a11y as ru } from "../../../public/assets/i18n/ru.json";

/**
 * The dictionaries' own "a11y" section, as the build reads it from the same two files. A failed
 * dictionary read leaves the screens without shown texts; their controls keep these names, so
 * that a screen reader can still find the way back, the exit, the board and every picture.
 */
const names = { en, ru } as const;

export type NamedPart = keyof typeof en;

export function accessibleName(part: NamedPart, language: string | undefined): string {
  return (language === "ru" ? names.ru : names.en)[part];
}

/**
 * A catalogue picture's short name, such as "Tiger by a waterfall", so that a screen reader can
 * tell the pictures apart: read from the dictionary that has arrived (`text` looks a key up
 * there; the code carries no copy of them), else "Picture 010".
 */
export function pictureAccessibleName(
  id: string,
  language: string | undefined,
  text: (key: string) => string,
): string {
  return text(`a11y.picture.${id}`) || `${accessibleName("picture", language)} ${id}`;
}
