// The solved message in both languages, with Russian numbers in their grammatical forms.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { lookUpKey } from "../../../../platform/translation/translation-key";
import { moveWord, solvedMessage, solvedSentences } from "./solved-message";

const dictionary = (language: string) =>
  JSON.parse(readFileSync(`public/assets/i18n/${language}.json`, "utf8")) as unknown;
const textsOf = (language: string) => {
  const loaded = dictionary(language);
  return (key: string) => lookUpKey(loaded, key) ?? "";
};

describe("moveWord", () => {
  it.each([
    [1, "ход"],
    [2, "хода"],
    [4, "хода"],
    [5, "ходов"],
    [11, "ходов"],
    [12, "ходов"],
    [21, "ход"],
    [22, "хода"],
    [25, "ходов"],
    [31, "ход"],
    [0, "ходов"],
  ])("Russian: %i %s", (count, word) => {
    expect(moveWord(count, "ru", textsOf("ru"))).toBe(word);
  });

  it.each([
    [1, "move"],
    [0, "moves"],
    [2, "moves"],
    [21, "moves"],
  ])("English: %i %s", (count, word) => {
    expect(moveWord(count, "en", textsOf("en"))).toBe(word);
  });
});

describe("solvedMessage", () => {
  it.each([
    ["en", { moves: 28, fewest: 22, hints: 0 }, "Solved in 28 moves. Fewest possible: 22."],
    [
      "en",
      { moves: 1, fewest: 1, hints: 1 },
      "Solved in 1 move. Fewest possible: 1. Hints used: 1.",
    ],
    [
      "en",
      { moves: 1, fewest: 1, hints: 0 },
      "Solved in 1 move. Fewest possible: 1. Perfect: no solve is shorter!",
    ],
    [
      "ru",
      { moves: 20, fewest: 20, hints: 2 },
      "Собрано за 20 ходов. Наименьшее возможное: 20. Использовано подсказок: 2.",
    ],
    [
      "ru",
      { moves: 21, fewest: 21, hints: 0 },
      "Собрано за 21 ход. Наименьшее возможное: 21. Идеально: короче не собрать!",
    ],
    [
      "ru",
      { moves: 24, fewest: 20, hints: 3 },
      "Собрано за 24 хода. Наименьшее возможное: 20. Использовано подсказок: 3.",
    ],
  ] as const)("%s %j", (language, summary, message) => {
    expect(solvedMessage(summary, language, textsOf(language))).toBe(message);
  });

  // The praise is for a solve as short as can be, made without a hint: two moves more is no
  // such solve, nor is one whose fewest were reached by a hint.
  it.each([
    [{ moves: 22, fewest: 22, hints: 0 }, true],
    [{ moves: 24, fewest: 22, hints: 0 }, false],
    [{ moves: 23, fewest: 22, hints: 0 }, false],
    [{ moves: 22, fewest: 22, hints: 1 }, false],
    [{ moves: 0, fewest: 0, hints: 0 }, true],
  ])("praises %j: %s", (summary, praised) => {
    for (const language of ["en", "ru"]) {
      const kinds = solvedSentences(summary, language, textsOf(language)).map(({ kind }) => kind);
      expect(kinds.includes("praise")).toBe(praised);
    }
  });

  it("leaves out every sentence whose words are missing, never its numbers alone", () => {
    const summary = { moves: 24, fewest: 24, hints: 2 };
    expect(solvedMessage(summary, "en", () => "")).toBe("");
    const onlyFewest = (key: string) => (key === "solve.solved.fewest" ? "Fewest: " : "");
    expect(solvedMessage(summary, "en", onlyFewest)).toBe("Fewest: 24.");
  });
});
