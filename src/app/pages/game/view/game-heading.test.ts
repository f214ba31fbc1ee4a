// The game screen's name: the picture's own, the own photo's, or the id's where no picture has one.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { lookUpKey } from "../../../../platform/translation/translation-key";
import { gamePictureName, gameTitle } from "./game-heading";

/**
 * Reads the dictionary by a path relative to the working directory, so the tests must start from
 * the folder that holds public. A missing key becomes "", the same answer a lookup gives before
 * the dictionary arrives.
 */
const textIn = (language: string) => {
  const dictionary = JSON.parse(readFileSync(`public/assets/i18n/${language}.json`, "utf8"));
  return (key: string) => lookUpKey(dictionary, key) ?? "";
};

describe("the game screen's name", () => {
  it.each([
    ["001", "en", "Tiger by a waterfall"],
    ["026", "ru", "Палатка под звёздами"],
    ["photo", "en", "Your own photo"],
    ["photo", "ru", "Своё фото"],
    ["1", "en", "Picture 1"],
  ] as const)("names %s in %s %j", (id, language, name) => {
    expect(gamePictureName(id, language, textIn(language))).toBe(name);
    expect(gameTitle(id, language, textIn(language))).toBe(`Quorvel: ${name}`);
  });

  // A lookup that answers "" stands for the dictionary still on its way; the own photo's name
  // never goes through it, so it stays the same.
  it("names a picture by its id while the dictionary is on its way, the own photo as ever", () => {
    expect(gamePictureName("001", "ru", () => "")).toBe("Изображение 001");
    expect(gamePictureName("photo", "ru", () => "")).toBe("Своё фото");
  });
});
