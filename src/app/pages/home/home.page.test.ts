// @vitest-environment happy-dom
// The home screen: its title and Start from the dictionary, the way out, and names in both languages.
import { render } from "lit-html";
import { describe, expect, it } from "vitest";
import { HomePage } from "./home.page";

function createHome(
  language: "en" | "ru" | undefined,
  texts: Record<string, string> = {},
  { tag }: { tag?: string | undefined } = {},
) {
  const calls: string[] = [];
  let backButton: (() => void) | undefined;
  const home = new HomePage({
    platform: {
      onBackButton: (listener) => {
        backButton = listener;
        return () => {
          backButton = undefined;
        };
      },
      exitApp: () => calls.push("exitApp"),
      languageTag: () => tag,
    },
    translate: { instant: (key) => texts[key] ?? "", defaultLang: language },
    nav: { navigateForward: (path) => calls.push(`forward ${path}`) },
  });
  const root = document.createElement("section");
  render(home.render(), root);
  const $ = (selector: string) => root.querySelector<HTMLElement>(selector) as HTMLElement;
  return { home, calls, $, pressBack: () => backButton?.() };
}

describe("HomePage", () => {
  it("shows the dictionary's title and Start label, and Start opens the picture list", () => {
    const { $, calls } = createHome("en", { "home.title": "Quorvel", "home.button.start": "Go" });
    expect($('[data-i18n="home.title"]').textContent).toBe("Quorvel");
    expect($('[data-i18n="home.button.start"]').textContent).toBe("Go");
    $('[data-action="start"]').click();
    expect(calls).toEqual(["forward /category"]);
  });

  it("ends the app from its exit button, and from the back button only while it is active", () => {
    const { home, $, calls, pressBack } = createHome("en");
    $('[data-action="exit"]').click();
    pressBack();
    home.onDidEnter();
    pressBack();
    home.onWillLeave();
    pressBack();
    expect(calls).toEqual(["exitApp", "exitApp"]);
  });

  it.each([
    ["en", "Exit"],
    ["ru", "Выход"],
    [undefined, "Exit"],
  ] as const)(
    "names its exit button for language %s, also with no dictionary (%s)",
    (language, name) => {
      const { $ } = createHome(language);
      // The build's own title where the language is known; none before then.
      expect($('[data-i18n="home.title"]').textContent).toBe(language ? "Quorvel" : "");
      expect($('[data-action="exit"]').getAttribute("aria-label")).toBe(name);
    },
  );

  it.each([
    { case: "the device asks for Russian", language: undefined, tag: "ru-RU", start: "Начать" },
    {
      case: "the device asks for another language",
      language: undefined,
      tag: "ru",
      start: "Start",
    },
    { case: "the language is set", language: "ru", tag: "en-US", start: "Начать" },
    { case: "the shell has not told its language", language: undefined, tag: undefined, start: "" },
  ] as const)(
    "shows the build's own words where the dictionary has none: $case",
    ({ language, tag, start }) => {
      const { $ } = createHome(language, {}, { tag });
      expect($('[data-i18n="home.button.start"]').textContent).toBe(start);
      expect($('[data-i18n="home.title"]').textContent).toBe(start ? "Quorvel" : "");
    },
  );

  it("shows the dictionary's own texts once they have come, and the build's own where it has none", () => {
    const arrived = createHome("ru", { "home.button.start": "Другое" }, { tag: "ru-RU" });
    expect(arrived.$('[data-i18n="home.button.start"]').textContent).toBe("Другое");
    const lacking = createHome("ru", { "home.button.begin": "Поехали" }, { tag: "ru-RU" });
    expect(lacking.$('[data-i18n="home.button.start"]').textContent).toBe("Начать");
  });

  it("titles the page with the game's name", () => {
    expect(createHome("ru").home.documentTitle()).toBe("Quorvel");
  });
});
