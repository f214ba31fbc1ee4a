// The shell's own chunks are told apart from the browser's by Vite's manifest alone.
import { describe, expect, it } from "vitest";
import { type Manifest, shellOnlyFiles } from "./shell-only-code";

/** A small build: the entry picks a host, and both hosts share a chunk. */
const manifest: Manifest = {
  "index.html": {
    file: "static/index.js",
    isEntry: true,
    imports: ["_shared.js"],
    dynamicImports: [
      "src/app/pages/game/game-screen.ts",
      "src/platform/browser/simulated-ad-network.ts",
      "src/platform/native/native-shell.ts",
    ],
  },
  "_shared.js": { file: "static/shared.js" },
  // A browser chunk that asks for the shell's store only when it runs in the shell.
  "src/app/pages/game/game-screen.ts": {
    file: "static/game.js",
    imports: ["_shared.js"],
    dynamicImports: ["src/platform/native/shell-preferences.ts"],
  },
  "src/platform/native/native-shell.ts": {
    file: "static/native-shell.js",
    imports: ["_shell-plugin.js", "_shared.js", "_dialog.js"],
    dynamicImports: ["src/platform/native/shell-camera.ts"],
  },
  "src/platform/native/shell-preferences.ts": {
    file: "static/shell-preferences.js",
    imports: ["_shell-plugin.js"],
  },
  "src/platform/native/shell-camera.ts": {
    file: "static/shell-camera.js",
    imports: ["_shell-plugin.js"],
  },
  "_shell-plugin.js": { file: "static/shell-plugin.js" },
  // Shared by the shell and a browser chunk: the browser keeps it.
  "_dialog.js": { file: "static/dialog.js" },
  "src/platform/browser/simulated-ad-network.ts": {
    file: "static/ads.js",
    imports: ["_dialog.js"],
  },
};

describe("shellOnlyFiles", () => {
  it("names the shell's modules and what only they import, never a chunk the browser reaches", () => {
    expect([...shellOnlyFiles(manifest)].sort()).toEqual([
      "static/native-shell.js",
      "static/shell-camera.js",
      "static/shell-plugin.js",
      "static/shell-preferences.js",
    ]);
  });
});
