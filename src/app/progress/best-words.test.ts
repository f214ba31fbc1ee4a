// @vitest-environment happy-dom
// A record's words: the game's best line and the list's picture name say the same, in both languages.
import { readFileSync } from "node:fs";
import { render } from "lit-html";
import { describe, expect, it } from "vitest";
import { lookUpKey } from "../../platform/translation/translation-key";
import { renderBestLine } from "./best-line-view";
import { bestSentences, bestWords } from "./best-words";
import type { KeptBest } from "./kept-record";

/**
 * Reads the real dictionary files, by a path relative to the working directory, so a reworded
 * translation can fail these tests. A key that is not found becomes "", the same answer the last
 * test gives for every key.
 */
const dictionary = (language: string) => {
  const sections = JSON.parse(readFileSync(`public/assets/i18n/${language}.json`, "utf8"));
  return (key: string) => lookUpKey(sections, key) ?? "";
};

/** What a screen reader hears of the line: its text without what is hidden from it. */
function heard(best: KeptBest, language: string): string {
  const root = document.createElement("div");
  render(renderBestLine(best, language, dictionary(language)), root);
  // `textContent` ignores `aria-hidden`, so the star has to be removed by hand; left in, a perfect
  // record would read "22 moves★. Perfect".
  for (const hidden of root.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
  // Folds the template's line breaks and indentation into single spaces. The template has no space
  // between the lead and the number, so the one in "Best: 22" must come from the words themselves.
  return (root.textContent ?? "").replace(/\s+/g, " ").trim();
}

describe("a record's words", () => {
  // The Russian rows cover three plural forms: 22 takes "хода", 25 "ходов", and 31 the singular
  // "ход".
  it.each([
    ["en", { moves: 22, fewest: 22, hints: 0, perfect: true }, "Best: 22 moves. Perfect"],
    ["en", { moves: 1, perfect: false }, "Best: 1 move"],
    ["ru", { moves: 22, fewest: 22, hints: 0, perfect: true }, "Лучший: 22 хода. Идеально"],
    ["ru", { moves: 25, fewest: 21, hints: 1, perfect: false }, "Лучший: 25 ходов"],
    ["ru", { moves: 31, fewest: 29, hints: 0, perfect: false }, "Лучший: 31 ход"],
  ])("in %s, %o: %s on the game and on the list", (language, best, words) => {
    expect(heard(best, language)).toBe(words);
    const sentences = bestSentences(bestWords(best, language, dictionary(language)));
    // The list's version opens with ". " because it continues the picture's name; otherwise both
    // texts must match exactly.
    expect(sentences).toBe(`. ${words}`);
  });

  it.each([
    ["en", { moves: 50, fewest: 50, hints: 0, perfect: true }, ". Best on 4×4: 50 moves. Perfect"],
    ["ru", { moves: 51, fewest: 49, hints: 2, perfect: false }, ". Лучший на поле 4×4: 51 ход"],
    [
      "ru",
      { moves: 54, fewest: 54, hints: 0, perfect: true },
      ". Лучший на поле 4×4: 54 хода. Идеально",
    ],
  ])("names the 4 x 4's record by its board on the list, in %s: %o", (language, best, words) => {
    // The fourth argument swaps the lead for the one that names the board; the count and "Perfect"
    // are worded as before.
    expect(bestSentences(bestWords(best, language, dictionary(language), "progress.best.4"))).toBe(
      words,
    );
  });

  it("says nothing, on either, where the dictionary lacks the words", () => {
    const best = { moves: 22, perfect: false };
    expect(bestSentences(bestWords(best, "en", () => ""))).toBe("");
    const root = document.createElement("div");
    render(
      renderBestLine(best, "en", () => ""),
      root,
    );
    // The whole paragraph must be absent, not just empty: `renderBestLine` renders nothing once
    // `bestWords` returns undefined.
    expect(root.querySelector("[data-best-line]")).toBeNull();
  });
});
