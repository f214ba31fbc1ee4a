// The dictionary loader: this build's dictionary, asked for again past the browser's copies, or the build's own copy.
import { describe, expect, it } from "vitest";
import type { HttpRequest } from "../platform/http-client";
import { translationLoader } from "./translation-loader";

const revisions = { en: "e1", ru: "r1" };
const own = { home: { title: "Quorvel" }, build: { revision: "e1" } };
const other = { home: { title: "Quorvel 2" }, build: { revision: "e2" } };
const carried = { home: { title: "Quorvel (carried)" } };

/** Answers each read in turn: a dictionary, or a failure (`"fails"`). */
function load(answers: readonly unknown[], known: Record<string, string> = revisions) {
  const asked: string[] = [];
  const loader = translationLoader(
    {
      request: <T>({ url, options }: HttpRequest) => {
        const query = options.params.map(([name, value]) => `&${name}=${value}`).join("");
        asked.push(url + query);
        const answer = answers[asked.length - 1];
        return answer === "fails" || answer === undefined
          ? Promise.reject(new Error("offline"))
          : Promise.resolve(answer as T);
      },
    },
    {
      revisions: known,
      carried: (language) =>
        language === "en" ? Promise.resolve(carried) : Promise.reject(new Error("none")),
      fresh: () => "7",
    },
  );
  return { result: loader.getTranslation("en"), asked };
}

describe("translationLoader", () => {
  it.each([
    {
      case: "this build's dictionary",
      answers: [own],
      gives: own,
      asked: ["/assets/i18n/en.json?revision=e1"],
    },
    {
      case: "another version's, then this build's past the browser's copies",
      answers: [other, own],
      gives: own,
      asked: ["/assets/i18n/en.json?revision=e1", "/assets/i18n/en.json?revision=e1&again=7"],
    },
    {
      case: "another version's twice: the build's own copy",
      answers: [other, other],
      gives: carried,
      asked: ["/assets/i18n/en.json?revision=e1", "/assets/i18n/en.json?revision=e1&again=7"],
    },
    {
      case: "another version's, then a failed read: the build's own copy",
      answers: [other, "fails"],
      gives: carried,
      asked: ["/assets/i18n/en.json?revision=e1", "/assets/i18n/en.json?revision=e1&again=7"],
    },
    {
      case: "a failed read (offline, never kept): the build's own copy, asked once",
      answers: ["fails"],
      gives: carried,
      asked: ["/assets/i18n/en.json?revision=e1"],
    },
    {
      case: "a dictionary without a revision, where the build names one",
      answers: [carried, carried],
      gives: carried,
      asked: ["/assets/i18n/en.json?revision=e1", "/assets/i18n/en.json?revision=e1&again=7"],
    },
  ])("takes $case", async ({ answers, gives, asked }) => {
    const loaded = load(answers);
    expect(await loaded.result).toEqual(gives);
    expect(loaded.asked).toEqual(asked);
  });

  it("takes any dictionary where the build names no revisions (a development server)", async () => {
    const loaded = load([other], {});
    expect(await loaded.result).toEqual(other);
    expect(loaded.asked).toEqual(["/assets/i18n/en.json"]);
  });

  it.each([
    { case: "nothing could be read", answers: ["fails"], gives: "fails" },
    { case: "another version's came", answers: [other, other], gives: other },
  ])(
    "where the build's own copy cannot be had either and $case, takes what came",
    async ({ answers, gives }) => {
      let asked = 0;
      const loader = translationLoader(
        {
          request: <T>() => {
            const answer = answers[asked++];
            return answer === "fails"
              ? Promise.reject(new Error("offline"))
              : Promise.resolve(answer as T);
          },
        },
        { revisions, carried: () => Promise.reject(new Error("gone")), fresh: () => "7" },
      );
      const result = loader.getTranslation("en");
      if (gives === "fails") await expect(result).rejects.toThrow("gone");
      else expect(await result).toEqual(gives);
    },
  );
});

describe("the build's own copies", () => {
  it.each(["en", "ru"])(
    "hold the %s dictionary's texts as the served file has them",
    async (language) => {
      const { carriedDictionary } = await import("./carried-dictionary");
      const { readFileSync } = await import("node:fs");
      const served = JSON.parse(readFileSync(`public/assets/i18n/${language}.json`, "utf8"));
      expect(await carriedDictionary(language)).toEqual(served);
    },
  );
});
