// The native-audio adapter: what the shell's plugin is asked, and where it looks for files.
import { describe, expect, it } from "vitest";
import {
  bundledAssetPath,
  type NativeAudioPluginPort,
  ShellNativeAudio,
} from "./shell-native-audio";

// Checks how an asset's web path becomes a path in the app bundle, and that ShellNativeAudio uses
// that path when it preloads a sound under a key. Playing then needs the key alone.
describe("bundledAssetPath", () => {
  // Only a leading slash brings the "public" prefix; the third row has none and comes back
  // unchanged.
  it.each([
    ["/assets/sounds/tap.mp3", "public/assets/sounds/tap.mp3"],
    ["/bg.mp3", "public/bg.mp3"],
    ["sounds/tap.mp3", "sounds/tap.mp3"],
  ])("%s -> %s", (asset, path) => {
    expect(bundledAssetPath(asset)).toBe(path);
  });
});

describe("ShellNativeAudio", () => {
  it("registers under the key from the bundled file, plays by the key, and passes answers on", async () => {
    const calls: unknown[] = [];
    const plugin: NativeAudioPluginPort = {
      preload: async (options) => {
        calls.push(["preload", options]);
      },
      play: async (options) => {
        calls.push(["play", options]);
        // The adapter returns the plugin's own promise, so this rejection must reach the caller of
        // play unaltered.
        throw new Error("Asset is not loaded");
      },
    };
    const audio = new ShellNativeAudio(plugin);
    await audio.preload("tap", "/assets/sounds/tap.mp3");
    await expect(audio.play("tap")).rejects.toThrow("Asset is not loaded");
    expect(calls).toEqual([
      [
        "preload",
        {
          assetId: "tap",
          assetPath: "public/assets/sounds/tap.mp3",
          audioChannelNum: 1,
          isUrl: false,
        },
      ],
      ["play", { assetId: "tap" }],
    ]);
  });
});
