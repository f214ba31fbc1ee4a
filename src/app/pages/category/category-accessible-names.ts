// Names of the selection screen's pictures for screen readers; they are no dictionary texts.

const pictureWord = { en: "Picture", ru: "Изображение" } as const;

/** "Picture 010": the id as its text, the only name a picture has. */
export function pictureAccessibleName(id: string, language: string | undefined): string {
  return `${language === "ru" ? pictureWord.ru : pictureWord.en} ${id}`;
}
