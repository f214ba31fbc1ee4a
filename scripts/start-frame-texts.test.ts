// The first frame's texts as the build writes them from the dictionaries.
import { describe, expect, it } from "vitest";
import { fillStartFrame, readDictionaries, scriptHash } from "./start-frame-texts";

const page = (inner: string) => `<section class="start-frame">${inner}</section>`;

describe("fillStartFrame", () => {
  // The title is alike in both languages and the start text differs, which leads to the two ways
  // of filling. The entry "button.start" has a dot of its own, so a key must be split at its first
  // dot only.
  const dictionaries = {
    en: { home: { title: "Quorvel", "button.start": "Start" }, odd: { sign: "<&>" } },
    ru: { home: { title: "Quorvel", "button.start": "Начать" }, odd: { sign: "<&>" } },
  };

  // The second case holds a single space: an element with nothing but white space counts as empty
  // and is filled.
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

  // The second column only completes the test's name. Both keys end in the same error, since a key
  // without a dot yields no text in either dictionary.
  it.each([
    ["home.missing", "is in no dictionary"],
    ["nodot", "is no key"],
  ])("refuses a page that shows %s, which %s", (key) => {
    // Given a string, toThrow looks for it within the message, so the error has to name the key.
    expect(() => fillStartFrame(page(`<p data-i18n="${key}"></p>`), dictionaries)).toThrow(key);
  });

  it.each([
    { tag: "ru-RU", lang: "ru" },
    { tag: "ru", lang: "en" },
    { tag: "en-US", lang: "en" },
    { tag: undefined, lang: "en" },
  ])(
    "writes a text that differs by language in each, and the page's language as the device asks ($tag)",
    ({ tag, lang }) => {
      // Here script-src stands between two other directives, so a hash put at the end of the
      // policy would fail the check below.
      const policy = `<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'; object-src 'none'" />`;
      const html = fillStartFrame(
        `<head>${policy}</head>${page('<span data-i18n="home.button.start"></span>')}`,
        dictionaries,
      );
      // The spans follow the order of the dictionaries object, en before ru.
      expect(html).toContain(
        '<span data-i18n="home.button.start"><span data-frame-language="en" lang="en">Start</span><span data-frame-language="ru" lang="ru">Начать</span></span>',
      );
      // The hash is taken over exactly the text between the tags, as a browser does; one added
      // space would make it differ.
      const script = /<script>(.*?)<\/script>/s.exec(html)?.[1] as string;
      expect(html).toContain(`script-src 'self' ${scriptHash(script)}; object-src`);
      expect(html).toMatch(/<\/script><style>[^<]*:lang\(ru\)[^<]*<\/style><\/head>/);
      // The script as the page runs it in its head.
      const documentElement = { lang: "en" };
      // The parameters document and navigator hide any globals of those names, so the script runs
      // without a browser and writes to the object checked next.
      new Function("document", "navigator", script)({ documentElement }, { language: tag });
      expect(documentElement.lang).toBe(lang);
    },
  );

  // The page has a head, so a script would have a place to go if one were added.
  it("adds no script where every text is the same in every language", () => {
    const html = fillStartFrame(
      `<head></head>${page('<p data-i18n="home.title"></p>')}`,
      dictionaries,
    );
    expect(html).not.toContain("<script>");
  });

  it("finds the shipped title in the shipped dictionaries", () => {
    // This path is relative, so the test has to run from the project's root.
    const shipped = readDictionaries("public/assets/i18n");
    // Sorted because the order of the folder listing is not what is tested; adding a language
    // means extending this list.
    expect(Object.keys(shipped).sort()).toEqual(["en", "ru"]);
    expect(fillStartFrame(page('<p data-i18n="home.title"></p>'), shipped)).toBe(
      page('<p data-i18n="home.title">Quorvel</p>'),
    );
  });
});
