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

/** "Picture 010": the id as its text, the only name a picture has. */
export function pictureAccessibleName(id: string, language: string | undefined): string {
  return `${accessibleName("picture", language)} ${id}`;
}
