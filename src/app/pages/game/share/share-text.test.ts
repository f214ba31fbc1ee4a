// The shared text in both languages: the date, the moves against the fewest, the squares, a link to the same deal.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { lookUpKey } from "../../../../platform/translation/translation-key";
import { decodeDeal } from "../deal-code";
import type { MoveMark } from "../help/move-strip";
import { dateText, localDate, type SharedSolve, shareContent } from "./share-text";

const textsOf = (language: string) => {
  const loaded = JSON.parse(readFileSync(`public/assets/i18n/${language}.json`, "utf8")) as unknown;
  return (key: string) => lookUpKey(loaded, key) ?? "";
};
const DEALT = [2, 3, 4, 5, 6, 7, 8, 9, 1];
const marks = (pattern: string): MoveMark[] =>
  [...pattern].map((mark) => (mark === "+" ? "toward" : "away"));

const solve = (language: string, change: Partial<SharedSolve> = {}): SharedSolve => ({
  moves: 24,
  fewest: 22,
  marks: marks("++++-+++++++++++++++++++"),
  pictureId: "003",
  dealtCells: DEALT,
  date: "2026-12-25",
  linkBase: "https://quorvel.example/",
  language,
  text: textsOf(language),
  ...change,
});

describe("shareContent", () => {
  it.each([
    ["en", "Quorvel · 25 Dec 2026 · 24 moves"],
    ["ru", "Quorvel · 25 дек. 2026 г. · 24 хода"],
  ])(
    "in %s, for a 4 x 4 not counted yet: the moves alone, and a link naming the size",
    (language, line) => {
      const dealt = [2, 1, ...Array.from({ length: 11 }, (_, k) => k + 3), 16, 15, 14];
      const { text, url } = shareContent(
        solve(language, { fewest: undefined, marks: [], dealtCells: dealt }),
      );
      expect(text).toBe(line);
      const link = new URL(url as string);
      expect(link.pathname).toBe("/game/003");
      expect(link.searchParams.get("size")).toBe("4");
      expect(decodeDeal(link.searchParams.get("deal"))).toEqual(dealt);
    },
  );

  it.each([
    ["en", "Quorvel · 25 Dec 2026 · 24 moves (fewest 22) · wrong moves: 1"],
    ["ru", "Quorvel · 25 дек. 2026 г. · 24 хода (наименьшее 22) · неверных ходов: 1"],
  ])("in %s: the line, the squares ten a row, the link", (language, line) => {
    const { text, url } = shareContent(solve(language));
    expect(text).toBe(`${line}\n🟩🟩🟩🟩🟥🟩🟩🟩🟩🟩\n🟩🟩🟩🟩🟩🟩🟩🟩🟩🟩\n🟩🟩🟩🟩`);
    expect(url).toMatch(/^https:\/\/quorvel\.example\/game\/003\?deal=[0-9a-z]{4}$/);
    expect(decodeDeal(new URL(url as string).searchParams.get("deal"))).toEqual(DEALT);
  });

  it.each([
    ["en", 1, 0, "1 move (fewest 1) · wrong moves: 0"],
    ["en", 5, 2, "9 moves (fewest 5) · wrong moves: 2"],
    ["ru", 21, 0, "21 ход (наименьшее 21) · неверных ходов: 0"],
    ["ru", 3, 1, "5 ходов (наименьшее 3) · неверных ходов: 1"],
  ])(
    "in %s, %i fewest and %i wrong moves take the right form of the word",
    (language, fewest, away, words) => {
      const moves = fewest + 2 * away;
      const pattern = "-".repeat(away) + "+".repeat(fewest + away);
      const { text } = shareContent(solve(language, { moves, fewest, marks: marks(pattern) }));
      expect(text.split("\n")[0]).toContain(` · ${words}`);
    },
  );

  it("names a day's deal by the list's own name and its day, and links that day's deal", () => {
    const { text, url } = shareContent(solve("en", { day: "2026-12-24", date: "2026-12-25" }));
    expect(text.split("\n")[0]).toBe(
      "Quorvel · Daily puzzle · 24 Dec 2026 · 24 moves (fewest 22) · wrong moves: 1",
    );
    expect(url).toBe("https://quorvel.example/daily/2026-12-24");
    const ru = shareContent(solve("ru", { day: "2026-12-24" }));
    expect(ru.text).toContain("Задача дня · 24 дек. 2026 г.");
    const under = shareContent(solve("en", { day: "2026-12-24", linkBase: "https://e.org/q/" }));
    expect(under.url).toBe("https://e.org/q/daily/2026-12-24");
  });

  it.each([
    ["no address to link to", { linkBase: undefined }],
    ["the own photo, which no one else has", { pictureId: "photo" }],
    ["a deal that names no arrangement", { dealtCells: [1, 1, 1] }],
  ])("leaves the link out for %s, the text as it is", (_, change) => {
    const content = shareContent(solve("en", change));
    expect(content.url).toBeUndefined();
    expect(content.text.startsWith("Quorvel · 25 Dec 2026 · 24 moves")).toBe(true);
  });

  it("keeps the app's own folder of its address", () => {
    const under = shareContent(solve("en", { linkBase: "https://example.org/games/quorvel/" }));
    expect(under.url).toMatch(/^https:\/\/example\.org\/games\/quorvel\/game\/003\?deal=/);
  });

  // An id from an address is written as the address wrote it; the link must open that very id.
  it.each([
    ["an escape from the address", "a%25b", "/game/a%25b"],
    ["an escaped slash", "a%2Fb", "/game/a%2Fb"],
    ["a lone percent sign", "100%", "/game/100%"],
    ["what would split or end the path", "a/../b?x#y", "/game/a%2F..%2Fb%3Fx%23y"],
    ["a space and a letter beyond ASCII", "a bé", "/game/a%20b%C3%A9"],
  ])("writes a picture id with %s as one path segment", (_, pictureId, path) => {
    const url = new URL(shareContent(solve("en", { pictureId })).url as string);
    expect(url.pathname).toBe(path);
  });
});

describe("dates", () => {
  it("writes a calendar date the same in any time zone, and the local date of a moment", () => {
    expect(dateText("2026-01-01", "en")).toBe("1 Jan 2026");
    expect(dateText("not a date", "en")).toBe("not a date");
    expect(localDate(new Date(2026, 11, 25, 23, 59))).toBe("2026-12-25");
    expect(localDate(new Date(2027, 0, 1, 0, 0))).toBe("2027-01-01");
  });
});
