// The game screen's name: the picture's own, the own photo's, or the id's where no picture has one.
import { describe, expect, it } from "vitest";
import { gamePictureName, gameTitle } from "./game-heading";

describe("the game screen's name", () => {
  it.each([
    ["001", "en", "Tiger by a waterfall"],
    ["026", "ru", "Палатка под звёздами"],
    ["photo", "en", "Your own photo"],
    ["photo", "ru", "Своё фото"],
    ["1", "en", "Picture 1"],
  ] as const)("names %s in %s %j", (id, language, name) => {
    expect(gamePictureName(id, language)).toBe(name);
    expect(gameTitle(id, language)).toBe(`Quorvel: ${name}`);
  });
});
