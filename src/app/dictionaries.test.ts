// The two dictionaries as shipped: the same sections and entries, the game's own texts untouched.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { lookUpKey } from "../platform/translation/translation-key";
import { accessibleName, type NamedPart, pictureAccessibleName } from "./ui/accessible-names";

type Dictionary = Record<string, Record<string, string>>;
const read = (language: string) =>
  JSON.parse(readFileSync(`public/assets/i18n/${language}.json`, "utf8")) as Dictionary;
const en = read("en");
const ru = read("ru");

/** The game's own texts, in their order: every key that a screen of the game names. */
const gameTexts = [
  ["title.settings", "Settings", "Настройки"],
  ["home.title", "Quorvel", "Quorvel"],
  ["home.button.start", "Start", "Начать"],
  ["category.title", "Select picture", "Выберите изображение"],
  ["game.shuffle", "Shuffle", "Перетасовать"],
  ["game.counter", "Movements counter: ", "Счетчик движений: "],
  ["settings.sound", "Sound", "Звук"],
] as const;

const keysOf = (dictionary: Dictionary) =>
  Object.entries(dictionary).flatMap(([section, entries]) =>
    Object.keys(entries).map((entry) => `${section}.${entry}`),
  );

describe("the dictionaries", () => {
  it("start with the game's seven texts, exactly and in order, in five sections", () => {
    for (const [dictionary, column] of [
      [en, 1],
      [ru, 2],
    ] as const) {
      expect(keysOf(dictionary).slice(0, gameTexts.length)).toEqual(gameTexts.map((row) => row[0]));
      expect(Object.keys(dictionary).slice(0, 5)).toEqual([
        "title",
        "home",
        "category",
        "game",
        "settings",
      ]);
      for (const row of gameTexts) {
        const [section, ...entry] = row[0].split(".");
        expect(dictionary[section as string]?.[entry.join(".")]).toBe(row[column]);
      }
    }
  });

  it("hold the same keys in both languages, but for each language's own plural forms", () => {
    const general = (keys: string[]) =>
      keys.filter((key) => !/\.move\.(one|few|many|two|zero)$/.test(key));
    expect(general(keysOf(ru))).toEqual(general(keysOf(en)));
    for (const [language, dictionary] of [
      ["en", en],
      ["ru", ru],
    ] as const) {
      for (const form of new Intl.PluralRules(language).resolvedOptions().pluralCategories) {
        expect(dictionary.solve?.[`move.${form}`], `${language} move.${form}`).toBeTruthy();
      }
    }
  });

  it("end with our own section of the names a screen reader reads, which the screens use", () => {
    const names: ReadonlyArray<readonly [NamedPart, string, string]> = [
      ["back", "Back", "Назад"],
      ["exit", "Exit", "Выход"],
      ["board", "Puzzle board", "Поле головоломки"],
      ["cell.empty", "Empty cell", "Пустая клетка"],
      ["picture", "Picture", "Изображение"],
      ["hint", "Hint: show the next move", "Подсказка: следующий ход"],
      ["peek", "Peek at the picture", "Посмотреть на картинку"],
      ["photo.own", "Your own photo", "Своё фото"],
      ["share", "Share the solve", "Поделиться результатом"],
      ["size.3", "Switch to the 3×3 board", "Перейти на поле 3×3"],
      ["size.4", "Switch to the 4×4 board", "Перейти на поле 4×4"],
    ];
    for (const dictionary of [en, ru]) expect(Object.keys(dictionary).at(-1)).toBe("a11y");
    const catalogue: { id: string }[] = JSON.parse(
      readFileSync("public/assets/data/pictures.json", "utf8"),
    );
    const pictureParts = catalogue.map(({ id }) => `picture.${id}`);
    expect(Object.keys(en.a11y ?? {})).toEqual([...names.map(([part]) => part), ...pictureParts]);
    for (const [part, english, russian] of names) {
      expect([accessibleName(part, "en"), accessibleName(part, "ru")]).toEqual([english, russian]);
      // Before a language is chosen: English, as the page's own language.
      expect(accessibleName(part, undefined)).toBe(english);
    }
    const textIn = (dictionary: Dictionary) => (key: string) => lookUpKey(dictionary, key) ?? "";
    expect(pictureAccessibleName("001", "en", textIn(en))).toBe("Tiger by a waterfall");
    expect(pictureAccessibleName("001", "ru", textIn(ru))).toBe("Тигр у водопада");
    // An id the dictionary names nothing for, or no dictionary: still a name to read.
    expect(pictureAccessibleName("099", "ru", textIn(ru))).toBe("Изображение 099");
    expect(pictureAccessibleName("001", "ru", () => "")).toBe("Изображение 001");
  });

  it("give every picture its own short name in each language", () => {
    for (const dictionary of [en, ru]) {
      const pictureNames = Object.entries(dictionary.a11y ?? {}).filter(([part]) =>
        /^picture\.\d{3}$/.test(part),
      );
      expect(pictureNames).toHaveLength(26);
      expect(new Set(pictureNames.map(([, name]) => name)).size).toBe(26);
      for (const [, name] of pictureNames) expect(name.length).toBeLessThanOrEqual(32);
    }
  });

  it("keep every text a plain, non-empty text", () => {
    for (const dictionary of [en, ru]) {
      for (const entries of Object.values(dictionary)) {
        for (const text of Object.values(entries)) {
          expect(typeof text).toBe("string");
          expect(text.trim()).not.toBe("");
          expect(text).not.toMatch(/[<>{}]/);
        }
      }
    }
  });
});
