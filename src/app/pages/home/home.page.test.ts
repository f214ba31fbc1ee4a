// @vitest-environment happy-dom
// The home screen: its title and Start from the dictionary, the way out, and names in both languages.
import { render } from "lit-html";
import { describe, expect, it } from "vitest";
import { HomePage } from "./home.page";

function createHome(language: "en" | "ru" | undefined, texts: Record<string, string> = {}) {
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
      expect($('[data-i18n="home.title"]').textContent).toBe("");
      expect($('[data-action="exit"]').getAttribute("aria-label")).toBe(name);
    },
  );
});
