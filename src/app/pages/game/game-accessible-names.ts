// Names of the game screen's parts for screen readers; they are no dictionary texts.

const names = {
  en: { board: "Puzzle board" },
  ru: { board: "Поле головоломки" },
} as const;

export type GamePart = keyof (typeof names)["en"];

export function gameAccessibleName(part: GamePart, language: string | undefined): string {
  return (language === "ru" ? names.ru : names.en)[part];
}
