// The ready sequence: its order, the language rule, and one run per start whenever the device is ready.
import { describe, expect, it } from "vitest";
import type { DevicePlatform } from "../platform/host";
import { TranslateService } from "../platform/translation/translate-service";
import { AppComponent } from "./app.component";
import { languageFor } from "./language-rule";
import { GlobalVars } from "./services/global-vars";

describe("languageFor", () => {
  it.each([
    ["ru-RU", "ru"],
    ["ru", "en"],
    ["ru-UA", "en"],
    ["RU-RU", "en"],
    ["ru-ru", "en"],
    [" ru-RU", "en"],
    ["en-US", "en"],
    ["en-GB", "en"],
    ["de-DE", "en"],
    ["", "en"],
    [undefined, "en"],
  ])("%j gives %j", (tag, code) => {
    expect(languageFor(tag)).toBe(code);
  });
});

describe("GlobalVars", () => {
  it("starts with null, null and true and keeps what is set", () => {
    const vars = new GlobalVars();
    expect([vars.globalSound, vars.globalLanguage, vars.firstRun]).toEqual([null, null, true]);
    vars.globalLanguage = "ru";
    vars.globalSound = false;
    vars.firstRun = false;
    expect([vars.globalSound, vars.globalLanguage, vars.firstRun]).toEqual([false, "ru", false]);
  });
});

type ReadyTiming = "before registration" | "after registration";

function startApp(tag: string | undefined, timing: ReadyTiming, signals = 1) {
  const calls: string[] = [];
  const callbacks: (() => void)[] = [];
  let ready = timing === "before registration";
  const platform: DevicePlatform = {
    // Like the hosts: a callback registered after the signal runs right after the registering step.
    ready: (callback) => {
      if (ready) queueMicrotask(callback);
      else callbacks.push(callback);
    },
    languageTag: () => {
      calls.push("languageTag");
      return tag;
    },
    width: () => 360,
    onBackButton: () => () => {},
    exitApp: () => {},
  };
  const translate = new TranslateService({
    getTranslation: (language) => {
      calls.push(`read ${language}`);
      return new Promise(() => {});
    },
  });
  const vars = new GlobalVars();
  new AppComponent(
    platform,
    { hide: () => calls.push("splash hide") },
    translate,
    { styleDefault: () => calls.push("status bar default") },
    vars,
    { immersiveFullScreen: () => calls.push("immersive") },
  );
  calls.push("created");
  const signal = () => {
    ready = true;
    for (let i = 0; i < signals; i++) for (const callback of callbacks) callback();
  };
  return { calls, vars, signal };
}

describe("AppComponent ready sequence", () => {
  const sequence = ["status bar default", "splash hide", "immersive", "languageTag"];

  it.each<ReadyTiming>(["before registration", "after registration"])(
    "runs in order, once, when the device was ready %s",
    async (timing) => {
      const { calls, vars, signal } = startApp("ru-RU", timing, 2);
      expect(calls[0]).toBe("created");
      signal();
      signal();
      await Promise.resolve();
      expect(calls).toEqual(["created", ...sequence, "read ru"]);
      expect([vars.globalSound, vars.globalLanguage, vars.firstRun]).toEqual([null, "ru", true]);
    },
  );

  it("chooses English for any other tag and reads only its dictionary", async () => {
    const { calls, vars, signal } = startApp("ru-UA", "after registration");
    signal();
    expect(calls.filter((call) => call.startsWith("read"))).toEqual(["read en"]);
    expect(vars.globalLanguage).toBe("en");
  });
});
