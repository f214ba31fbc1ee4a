// Telling the native shell from a browser agrees with the shell runtime's own test.
import { afterEach, describe, expect, it, vi } from "vitest";
import { isNativeShell } from "./is-native-shell";

const bridges: Array<[string, Record<string, unknown>, boolean]> = [
  ["a browser", {}, false],
  ["the Android shell", { androidBridge: {} }, true],
  ["the iOS shell", { webkit: { messageHandlers: { bridge: {} } } }, true],
  ["Safari without the shell", { webkit: { messageHandlers: {} } }, false],
  ["a custom native platform", { CapacitorCustomPlatform: { name: "electron" } }, true],
  ["a custom web platform", { CapacitorCustomPlatform: { name: "web" }, androidBridge: {} }, false],
];

describe("isNativeShell", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each(bridges)("in %s: %s", async (where, globals, native) => {
    for (const [name, value] of Object.entries(globals)) vi.stubGlobal(name, value);
    // The runtime reads the window once, when it is loaded, and keeps itself on the window: each
    // case loads a fresh copy of it.
    vi.stubGlobal("Capacitor", undefined);
    const { Capacitor } = (await import(
      /* @vite-ignore */ `@capacitor/core/dist/index.js?case=${encodeURIComponent(where)}`
    )) as typeof import("@capacitor/core");
    expect(Capacitor.isNativePlatform()).toBe(native);
    expect(isNativeShell(globalThis as unknown as Window)).toBe(native);
  });
});
