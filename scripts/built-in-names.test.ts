// The code's own copy of a dictionary: everything but the pictures' names.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { withoutPictureNames } from "./built-in-names";

describe("withoutPictureNames", () => {
  it("leaves out the pictures' names and keeps every other text as it is", () => {
    const source = readFileSync("public/assets/i18n/ru.json", "utf8");
    const whole = JSON.parse(source);
    const kept = JSON.parse(withoutPictureNames(source));
    expect(Object.keys(kept.a11y).filter((part) => part.startsWith("picture."))).toEqual([]);
    expect(kept.a11y.picture).toBe("Изображение");
    const { a11y: _wholeNames, ...wholeRest } = whole;
    const { a11y: _keptNames, ...keptRest } = kept;
    expect(keptRest).toEqual(wholeRest);
    expect(Object.keys(kept.a11y)).toEqual(
      Object.keys(whole.a11y).filter((part) => !part.startsWith("picture.")),
    );
  });
});
