// @vitest-environment happy-dom
// The native-shell host against fake plugins: the ready signal, each device call, and refused calls.
import { describe, expect, it } from "vitest";
import { AppComponent } from "../../app/app.component";
import { GlobalVars } from "../../app/services/global-vars";
import { FakeAdMobPlugin } from "../../testing/fake-admob-plugin";
import { adCloseEvents } from "../ad-network";
import type { Host } from "../host";
import { TranslateService } from "../translation/translate-service";
import { createNativeHost, type ShellPlugins } from "./native-host";

/**
 * How a fake plugin call ends: throw fails before there is a promise, reject fails through one,
 * and hang gives a promise that never settles.
 */
type Answer = "resolve" | "reject" | "throw" | "hang";

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A promise that the test settles from outside. The Promise constructor runs its callback at once,
 * so resolve and reject are assigned before the function returns.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * A timer fires only after the promise callbacks already queued, and those they queue in turn,
 * have run. Awaiting it therefore lets chains of settled promises finish.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

/** Fake plugins that record each call and answer it as `answers` says (default: resolve). */
function fakeShell(answers: Partial<Record<string, Answer>> = {}) {
  const calls: unknown[][] = [];
  const language = deferred<{ value: string }>();
  let backPress: (() => void) | undefined;
  // Promise<never> fits wherever a promise of some type is expected, so one helper can answer for
  // all these plugin calls.
  const answer = (name: string, ...args: unknown[]): Promise<never> => {
    // The call is recorded before it is answered, so refused, throwing and hanging calls are
    // counted too.
    calls.push([name, ...args]);
    switch (answers[name] ?? "resolve") {
      case "reject":
        return Promise.reject(new Error(`${name} refused`));
      case "throw":
        throw new Error(`${name} not implemented`);
      case "hang":
        return new Promise(() => {});
      default:
        return Promise.resolve() as Promise<never>;
    }
  };
  const plugins: ShellPlugins = {
    app: {
      exitApp: () => answer("exitApp"),
      addListener: (eventName, listener) => {
        const result = answer("addListener", eventName);
        // Reached unless the answer is throw. With reject the listener is still kept, although the
        // host is told that registering failed.
        backPress = () => listener({ canGoBack: false });
        return result;
      },
    },
    statusBar: { setStyle: (options) => answer("setStyle", options) },
    splashScreen: { hide: (options) => answer("splashHide", options) },
    systemBars: { hide: (options) => answer("systemBarsHide", options) },
    device: {
      // This call does not go through answers: it stays open until a test settles language, which
      // lets a test look at the host before the device has answered.
      getLanguageTag: () => {
        calls.push(["getLanguageTag"]);
        return language.promise;
      },
    },
    nativeAudio: {
      preload: (options) => answer("audioPreload", options),
      play: (options) => answer("audioPlay", options),
    },
    admob: new FakeAdMobPlugin(),
    haptics: {
      impact: (options) => answer("impact", options),
      notification: (options) => answer("notification", options),
    },
    camera: () => Promise.reject(new Error("no camera in this test")),
  };
  const log: string[] = [];
  const host = createNativeHost(plugins, { window, debugLog: { log: (line) => log.push(line) } });
  // press looks up the listener when it is called, and does nothing if none was registered.
  return { host, calls, log, language, plugins, press: () => backPress?.() };
}

describe("createNativeHost: device-ready", () => {
  it("is ready once the device has told its language, and not before", async () => {
    const { host, language, calls } = fakeShell();
    const seen: unknown[] = [];
    // The tag is read inside the callback, which proves that it is already known when the ready
    // callbacks run.
    host.platform.ready(() => seen.push(host.platform.languageTag()));
    await settled();
    expect(seen).toEqual([]);
    expect(calls).toContainEqual(["getLanguageTag"]);
    language.resolve({ value: "ru-RU" });
    await settled();
    expect(seen).toEqual(["ru-RU"]);
    // Registered after the signal: runs right after the registering step, not inside it.
    host.platform.ready(() => seen.push("late"));
    // Still without late here, so a callback registered after the signal does not run inside
    // ready() itself; it arrives only after the wait.
    expect(seen).toEqual(["ru-RU"]);
    await settled();
    expect(seen).toEqual(["ru-RU", "late"]);
  });

  // An empty tag is a valid answer and logs nothing, while a refusal logs one line. In both cases
  // ready still comes and languageTag() gives undefined, so a device without a language cannot
  // block the start.
  it.each([
    ["an empty tag", (d: Deferred<{ value: string }>) => d.resolve({ value: "" }), []],
    [
      "a refused question",
      (d: Deferred<{ value: string }>) => d.reject(new Error("no locale")),
      ["device language failed: Error: no locale"],
    ],
  ] as const)("is ready with no tag after %s", async (_case, settle, lines) => {
    const { host, language, log } = fakeShell();
    let ran = false;
    host.platform.ready(() => {
      ran = true;
    });
    settle(language);
    await settled();
    expect(ran).toBe(true);
    expect(host.platform.languageTag()).toBeUndefined();
    expect(log).toEqual(lines);
  });

  it("runs the ready sequence on the shell's answer, in order, with the device language", async () => {
    const { host, language, calls } = fakeShell();
    const vars = new GlobalVars();
    const read: string[] = [];
    const translate = new TranslateService({
      getTranslation: (code) => {
        read.push(code);
        // The translation never arrives, so the calls checked below cannot depend on it having
        // loaded.
        return new Promise(() => {});
      },
    });
    // The instance is not kept: constructing it is enough to start the sequence under test.
    new AppComponent(
      host.platform,
      host.splashScreen,
      translate,
      host.statusBar,
      vars,
      host.fullScreen,
    );
    await settled();
    // Everything that could run without the device's answer has had its turn by now, and the
    // language is still unset.
    expect(vars.globalLanguage).toBeNull();
    language.resolve({ value: "ru-RU" });
    await settled();
    // The two calls left out are the language question and the back button listener. The order of
    // the remaining three is part of the check.
    expect(calls.filter(([name]) => name !== "getLanguageTag" && name !== "addListener")).toEqual([
      ["setStyle", { style: "DEFAULT" }],
      ["splashHide", undefined],
      ["systemBarsHide", undefined],
    ]);
    // The tag ru-RU is cut down to the language code ru, and only that one translation is asked
    // for.
    expect([vars.globalLanguage, read]).toEqual(["ru", ["ru"]]);
  });
});

describe("createNativeHost: device calls", () => {
  // Each entry holds the host's call, the name under which the fake records the plugin's call, and
  // a function that runs it.
  const deviceCalls = [
    ["styleDefault", "setStyle", (host: Host) => host.statusBar.styleDefault()],
    ["hide", "splashHide", (host: Host) => host.splashScreen.hide()],
    [
      "immersiveFullScreen",
      "systemBarsHide",
      (host: Host) => host.fullScreen.immersiveFullScreen(),
    ],
    ["exitApp", "exitApp", (host: Host) => host.platform.exitApp()],
  ] as const;

  // Four calls with three kinds of bad answer make twelve cases.
  it.each(
    deviceCalls.flatMap(([call, plugin, run]) =>
      (["reject", "throw", "hang"] as const).map((answer) => ({ call, plugin, run, answer })),
    ),
  )("$call returns at once and never fails when the plugin's $plugin does $answer", async (row) => {
    const { host, calls, log } = fakeShell({ [row.plugin]: row.answer });
    // The result is compared without awaiting, so a call that returned a promise would fail here,
    // and so would one that let the plugin's throw through.
    expect(row.run(host)).toBeUndefined();
    expect(calls.filter(([name]) => name === row.plugin)).toHaveLength(1);
    await settled();
    // A call that hangs never settles and so logs nothing. The other two log one line with the
    // plugin call's name and a space, which fits both "exitApp refused" and "exitApp not
    // implemented".
    const expected = row.answer === "hang" ? [] : [expect.stringContaining(`${row.plugin} `)];
    expect(log).toEqual(expected);
  });
});

describe("createNativeHost: back button", () => {
  it("hears the shell's back button through one listener, for whoever listens at the time", () => {
    const { host, calls, press } = fakeShell();
    // The listener is registered when the host is created, before anyone asks for the back button.
    expect(calls.filter(([name]) => name === "addListener")).toEqual([
      ["addListener", "backButton"],
    ]);
    const heard: string[] = [];
    const endA = host.platform.onBackButton(() => heard.push("a"));
    const endB = host.platform.onBackButton(() => heard.push("b"));
    press();
    endA();
    press();
    endB();
    // Ending a subscription twice must do no harm. The first press reaches a and b, the second
    // only b, the third nobody.
    endB();
    press();
    expect(heard).toEqual(["a", "b", "b"]);
  });

  it("closes the camera-or-gallery sheet first, as a cancel, and reaches the screens only then", async () => {
    const { host, press } = fakeShell();
    const heard: string[] = [];
    host.platform.onBackButton(() => heard.push("back"));
    // The sheet's code loaded first, as a phone has it by the time a player taps: the wait below
    // is for the sheet, not for a test runner that compiles it.
    await import("../browser/photo-kit");
    // The translation function returns the key itself, so the sheet needs no translations. The
    // promise stays open until a source is chosen or the sheet is closed.
    const answer = host.photo.askSource(["camera", "gallery"], (key) => key);
    const sheet = () => document.querySelector<HTMLDialogElement>("dialog[data-photo-sources]");
    // The sheet does not open within the call itself, so the test polls for it. Pressing back too
    // early would reach the screens instead of the sheet.
    await expect.poll(() => sheet()?.open).toBe(true);
    press();
    await expect(answer).resolves.toBeUndefined();
    expect(sheet()).toBeNull();
    // The press that closed the sheet was used up by it; only the next one, with no sheet open,
    // reaches the onBackButton listener.
    expect(heard).toEqual([]);
    press();
    expect(heard).toEqual(["back"]);
  });

  it("writes a refused listener to the debug log and still starts", async () => {
    const { host, log } = fakeShell({ addListener: "reject" });
    // The host is already usable here, before the refusal has been handled; the log line appears
    // only after the wait.
    expect(host.kind).toBe("native");
    await settled();
    expect(log).toEqual(["back button listener failed: Error: addListener refused"]);
  });
});

describe("createNativeHost: audio", () => {
  it("routes native audio to the shell's plugin and players to audio elements", async () => {
    const { host, calls } = fakeShell();
    await host.audio.native.preload("tap", "/assets/sounds/tap.mp3");
    await host.audio.native.play("tap");
    // The path changes on its way to the plugin: /assets/sounds/tap.mp3 becomes
    // public/assets/sounds/tap.mp3, with isUrl false.
    expect(calls.filter(([name]) => String(name).startsWith("audio"))).toEqual([
      [
        "audioPreload",
        {
          assetId: "tap",
          assetPath: "public/assets/sounds/tap.mp3",
          audioChannelNum: 1,
          isUrl: false,
        },
      ],
      ["audioPlay", { assetId: "tap" }],
    ]);
    expect(host.audio.createPlayer("/a.mp3")).toBeDefined();
  });
});

describe("createNativeHost: ads", () => {
  it("reaches AdMob through the shell's plugin", () => {
    const { host, plugins } = fakeShell();
    const heard: string[] = [];
    host.adNetwork.on(adCloseEvents.interstitial, () => heard.push("closed"));
    // The cast gives access to emit, which belongs to the fake and not to the plugin's port. The
    // event is heard without a wait, so it passes through the session synchronously.
    (plugins.admob as FakeAdMobPlugin).emit("interstitialAdDismissed");
    expect(heard).toEqual(["closed"]);
  });
});

describe("createNativeHost: haptics", () => {
  it("gives a light impact for a move and the success pattern for a solve, through the shell's plugin", () => {
    const { host, calls } = fakeShell();
    host.haptics.tick();
    host.haptics.success();
    // Nothing is awaited after the two calls, so each must reach the plugin before it returns.
    expect(calls.filter(([name]) => name === "impact" || name === "notification")).toEqual([
      ["impact", { style: "LIGHT" }],
      ["notification", { type: "SUCCESS" }],
    ]);
  });
});
