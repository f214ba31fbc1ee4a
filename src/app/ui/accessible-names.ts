// Names read by screen readers for what shows no dictionary text: icon buttons, the board, pictures.
const names = {
  en: {
    back: "Back",
    exit: "Exit",
    board: "Puzzle board",
    emptyCell: "Empty cell",
    picture: "Picture",
  },
  ru: {
    back: "Назад",
    exit: "Выход",
    board: "Поле головоломки",
    emptyCell: "Пустая клетка",
    picture: "Изображение",
  },
} as const;

export type NamedPart = keyof (typeof names)["en"];

export function accessibleName(part: NamedPart, language: string | undefined): string {
  return (language === "ru" ? names.ru : names.en)[part];
}

/** "Picture 010": the id as its text, the only name a picture has. */
export function pictureAccessibleName(id: string, language: string | undefined): string {
  return `${accessibleName("picture", language)} ${id}`;
}
