// Names for icon-only buttons, read by screen readers; they are no dictionary texts.
const names = {
  en: { back: "Back", exit: "Exit" },
  ru: { back: "Назад", exit: "Выход" },
} as const;

export type IconButton = keyof (typeof names)["en"];

export function accessibleName(button: IconButton, language: string | undefined): string {
  return (language === "ru" ? names.ru : names.en)[button];
}
