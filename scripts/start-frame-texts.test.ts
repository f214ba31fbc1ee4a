// The first frame's texts as the build writes them from the dictionaries.
import { describe, expect, it } from "vitest";
import { fillStartFrame, readDictionaries } from "./start-frame-texts";

const page = (inner: string) => `<section class="start-frame">${inner}</section>`;

describe("fillStartFrame", () => {
  const dictionaries = {
    en: { home: { title: "Quorvel", "button.start": "Start" }, odd: { sign: "<&>" } },
    ru: { home: { title: "Quorvel", "button.start": "Начать" }, odd: { sign: "<&>" } },
  };

  it.each([
    {
      case: "a text that is the same in every language",
      html: page('<p class="home-title" data-i18n="home.title"></p>'),
      filled: page('<p class="home-title" data-i18n="home.title">Quorvel</p>'),
    },
    {
      case: "markup characters, escaped",
      html: page('<span data-i18n="odd.sign"> </span>'),
      filled: page('<span data-i18n="odd.sign">&lt;&amp;&gt;</span>'),
    },
    {
      case: "an element that holds its own text, left alone",
      html: page('<p data-i18n="home.title">Kept</p>'),
      filled: page('<p data-i18n="home.title">Kept</p>'),
    },
  ])("writes $case", ({ html, filled }) => {
    expect(fillStartFrame(html, dictionaries)).toBe(filled);
  });

  it.each([
    ["home.button.start", "differs between the languages"],
    ["home.missing", "is in no dictionary"],
    ["nodot", "is no key"],
  ])("refuses a page that shows %s, which %s", (key) => {
    expect(() => fillStartFrame(page(`<p data-i18n="${key}"></p>`), dictionaries)).toThrow(key);
  });

  it("finds the shipped title in the shipped dictionaries", () => {
    const shipped = readDictionaries("public/assets/i18n");
    expect(Object.keys(shipped).sort()).toEqual(["en", "ru"]);
    expect(fillStartFrame(page('<p data-i18n="home.title"></p>'), shipped)).toBe(
      page('<p data-i18n="home.title">Quorvel</p>'),
    );
  });
});
