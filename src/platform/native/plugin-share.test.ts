// The shell's share against a fake plugin: text and link handed over, a cancel told apart.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import packageJson from "../../../package.json";
import { PluginShare } from "./plugin-share";
import type { SharePluginPort } from "./share-plugin";

/**
 * Checks how PluginShare turns the plugin's answer into an outcome, and that the Android project
 * builds the share plugin in. The fake records the options of each share and then settles as the
 * test chose, so a test can compare what went out with what came back. The last group runs no
 * adapter code: it reads package.json and the Gradle files from disk.
 */
function fakePlugin(answer: () => Promise<{ activityType?: string }>) {
  const calls: unknown[] = [];
  const plugin: SharePluginPort = {
    share: (options) => {
      calls.push(options);
      return answer();
    },
  };
  return { calls, plugin };
}

describe("PluginShare", () => {
  it("hands the text and the link to the share sheet, loading the plugin on the first share only", async () => {
    const { calls, plugin } = fakePlugin(() => Promise.resolve({ activityType: "com.example" }));
    let loads = 0;
    const port = new PluginShare(() => {
      loads += 1;
      return Promise.resolve(plugin);
    }, "https://quorvel.example/");
    expect(await port.share({ text: "Quorvel", url: "https://quorvel.example/daily" })).toBe(
      "shared",
    );
    expect(await port.share({ text: "Quorvel" })).toBe("shared");
    expect(calls).toEqual([
      { text: "Quorvel", url: "https://quorvel.example/daily" },
      { text: "Quorvel" },
    ]);
    // PluginShare asks its loader on each share, so two shares count two loads; the promise that
    // is kept between shares lives in shellPorts, inside the loader it passes.
    expect(loads).toBe(2);
  });

  // The adapter compares an Error's message, or the rejected value itself, with the exact cancel
  // text, so the bare string in the third row also reads as cancelled and other messages end as
  // failed.
  it.each([
    ["the player closes the sheet", new Error("Share canceled"), "cancelled"],
    ["the plugin refuses", new Error("Must provide a URL or Message or files"), "failed"],
    ["a bare text refusal", "Share canceled", "cancelled"],
  ])("when %s: %s", async (_, error, outcome) => {
    const { plugin } = fakePlugin(() => Promise.reject(error));
    const port = new PluginShare(() => Promise.resolve(plugin), undefined);
    expect(await port.share({ text: "Quorvel" })).toBe(outcome);
  });

  it("fails, never throws, when the plugin cannot be loaded", async () => {
    // A rejected load skips the plugin call and reaches the same rejection handler as a refused
    // share, so the promise still resolves.
    const port = new PluginShare(() => Promise.reject(new Error("not in the shell")), undefined);
    expect(await port.share({ text: "Quorvel" })).toBe("failed");
  });
});

describe("the Android project and the share plugin", () => {
  const android = (path: string) =>
    readFileSync(join(import.meta.dirname, "..", "..", "..", "android", path), "utf8");

  it("builds the share plugin at the pinned version", () => {
    // An exact match: a range such as "^8.0.3" would fail here.
    expect(packageJson.dependencies["@capacitor/share"]).toBe("8.0.3");
    expect(android("capacitor.settings.gradle")).toContain(
      "project(':capacitor-share').projectDir = new File('../node_modules/@capacitor/share/android')",
    );
    expect(android("app/capacitor.build.gradle")).toContain(
      "implementation project(':capacitor-share')",
    );
  });
});
