// The key lookup and the translation facility: one dictionary, read once, empty texts until it arrives.
import { describe, expect, it } from "vitest";
import { TranslateService } from "./translate-service";
import { lookUpKey } from "./translation-key";

const dictionary = {
  home: { title: "Quorvel", "button.start": "Start" },
  game: { counter: "Movements: " },
};

describe("lookUpKey", () => {
  it.each([
    ["home.title", "Quorvel"],
    ["home.button.start", "Start"],
    ["game.counter", "Movements: "],
    ["settings.title", undefined],
    ["home.missing", undefined],
    ["home", undefined],
    ["", undefined],
    ["home.button", undefined],
    ["constructor.name", undefined],
    ["home.toString", undefined],
  ])("%j gives %j", (key, text) => {
    expect(lookUpKey(dictionary, key)).toBe(text);
  });

  it.each([null, undefined, "text", 42, ["home"]])(
    "finds nothing in the non-dictionary %j",
    (value) => {
      expect(lookUpKey(value, "home.title")).toBeUndefined();
    },
  );
});

function deferredLoader() {
  const reads: string[] = [];
  const pending: { resolve: (value: unknown) => void; reject: (error: unknown) => void }[] = [];
  return {
    reads,
    pending,
    loader: {
      getTranslation: (language: string) => {
        reads.push(language);
        return new Promise<unknown>((resolve, reject) => pending.push({ resolve, reject }));
      },
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("TranslateService", () => {
  it("gives empty texts until the dictionary arrives, then its texts, and tells its listeners", async () => {
    const { loader, reads, pending } = deferredLoader();
    const translate = new TranslateService(loader);
    let changes = 0;
    translate.onChange(() => changes++);
    translate.setDefaultLang("ru");
    translate.setDefaultLang("ru");
    expect(reads).toEqual(["ru"]);
    expect(translate.instant("home.title")).toBe("");
    pending[0]?.resolve(dictionary);
    await settle();
    expect(translate.instant("home.title")).toBe("Quorvel");
    expect(translate.defaultLang).toBe("ru");
    expect(changes).toBe(1);
  });

  it.each([
    ["a failed read", (p: { reject: (e: unknown) => void }) => p.reject(new Error("404"))],
    [
      "an answer that is not a dictionary",
      (p: { resolve: (v: unknown) => void }) => p.resolve("<html>"),
    ],
  ])("leaves every text empty after %s", async (_, settleRead) => {
    const { loader, pending } = deferredLoader();
    const translate = new TranslateService(loader);
    translate.setDefaultLang("en");
    settleRead(pending[0] as never);
    await settle();
    expect(translate.instant("home.title")).toBe("");
    expect(translate.instant("home.button.start")).toBe("");
  });
});
