// The first frame's texts as the build writes them from the dictionaries.
import { describe, expect, it } from "vitest";
import { fillStartFrame, readDictionaries, scriptHash } from "./start-frame-texts";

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
    ["home.missing", "is in no dictionary"],
    ["nodot", "is no key"],
  ])("refuses a page that shows %s, which %s", (key) => {
    expect(() => fillStartFrame(page(`<p data-i18n="${key}"></p>`), dictionaries)).toThrow(key);
  });

  it.each([
    { tag: "ru-RU", text: "Начать", lang: "ru" },
    { tag: "ru", text: "Start", lang: "en" },
    { tag: "en-US", text: "Start", lang: "en" },
  ])(
    "writes a text that differs by language as the device asks ($tag), in a script the policy allows",
    ({ tag, text, lang }) => {
      const policy = `<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'; object-src 'none'" />`;
      const html = fillStartFrame(
        `${policy}${page('<span data-i18n="home.button.start"></span>')}`,
        dictionaries,
      );
      const script = /<span data-i18n="home.button.start"><\/span><script>(.*)<\/script>/s.exec(
        html,
      )?.[1];
      expect(script).toBeDefined();
      expect(html).toContain(`script-src 'self' ${scriptHash(script as string)}; object-src`);
      // The script as the page runs it: the element just before it, the page's own language.
      const element = { textContent: "" };
      const documentElement = { lang: "en" };
      new Function("document", "navigator", script as string)(
        { currentScript: { previousElementSibling: element }, documentElement },
        { language: tag },
      );
      expect([element.textContent, documentElement.lang]).toEqual([text, lang]);
    },
  );

  it("keeps any text's markup characters out of the script's own text", () => {
    const html = fillStartFrame(page('<b data-i18n="odd.sign"></b>'), {
      en: { odd: { sign: "</script><i>" } },
      ru: { odd: { sign: "x" } },
    });
    expect(html.match(/<\/script>/g)).toHaveLength(1);
  });

  it("finds the shipped title in the shipped dictionaries", () => {
    const shipped = readDictionaries("public/assets/i18n");
    expect(Object.keys(shipped).sort()).toEqual(["en", "ru"]);
    expect(fillStartFrame(page('<p data-i18n="home.title"></p>'), shipped)).toBe(
      page('<p data-i18n="home.title">Quorvel</p>'),
    );
  });
});
