import { describe, expect, it } from "vitest";
import { visitChunks } from "./visit-chunks.ts";

const root = "/app";

/** A module graph of static imports, by path under the root. */
function contextOf(imports: Record<string, string[]>) {
  const id = (path: string) => `${root}/${path}`;
  const importers = (path: string) =>
    Object.keys(imports)
      .filter((from) => imports[from]?.includes(path))
      .map(id);
  return {
    getModuleInfo: (full: string) => {
      const path = full.slice(root.length + 1);
      if (!(path in imports)) return null;
      return { importedIds: (imports[path] ?? []).map(id), importers: importers(path) };
    },
  };
}

describe("the chunks of a browser visit", () => {
  const graph = {
    "index.html": ["src/main.ts"],
    "src/main.ts": ["src/lit.ts"],
    "src/lit.ts": [],
    "src/home.ts": ["src/lit.ts", "src/title.ts"],
    "src/title.ts": [],
    "src/list.ts": ["src/title.ts", "src/shared.ts", "src/ads.ts"],
    "src/game.ts": ["src/shared.ts", "src/lit.ts"],
    "src/shared.ts": [],
    // The shell's bridge imports the ads' module too.
    "src/ads.ts": [],
    "src/native/bridge.ts": ["src/ads.ts"],
    "src/native/shell.ts": ["src/native/bridge.ts"],
  };
  const { codeSplitting } = visitChunks({
    root,
    entry: "index.html",
    first: "src/home.ts",
    after: ["src/list.ts", "src/game.ts", "src/native/shell.ts"],
    apart: (path) => path.startsWith("src/native/"),
  });
  const context = contextOf(graph);
  const groupOf = (path: string) =>
    codeSplitting.groups
      .map((group) => group.name(`${root}/${path}`, context))
      .find((name) => name !== null) ?? null;

  it.each([
    ["src/main.ts", "index"],
    ["src/lit.ts", "index"],
    // Home and what it alone imports come with the entry.
    ["src/home.ts", "index"],
    ["src/title.ts", "index"],
    ["src/list.ts", "screens"],
    ["src/game.ts", "screens"],
    ["src/shared.ts", "screens"],
    // Imported by the shell's code as well: a chunk of its own, so the shell never loads the screens.
    ["src/ads.ts", null],
    ["src/native/shell.ts", null],
    ["src/native/bridge.ts", null],
  ])("puts %s in %s", (path, group) => {
    expect(groupOf(path)).toBe(group);
  });
});
