import { describe, expect, it } from "vitest";
import { unloadedImports, visitChunks } from "./visit-chunks.ts";

const root = "/app";

/** A module graph by path under the root: static imports, and dynamic ones after "import:". */
function contextOf(imports: Record<string, string[]>) {
  const id = (path: string) => `${root}/${path}`;
  const of = (path: string, dynamic: boolean) =>
    (imports[path] ?? [])
      .filter((name) => name.startsWith("import:") === dynamic)
      .map((name) => id(name.replace(/^import:/, "")));
  return {
    getModuleInfo: (full: string) => {
      const path = full.slice(root.length + 1);
      if (!(path in imports)) return null;
      return { importedIds: of(path, false), dynamicallyImportedIds: of(path, true) };
    },
  };
}

describe("the chunks of a browser visit", () => {
  const graph = {
    "index.html": ["src/main.ts"],
    "src/main.ts": [
      "src/lit.ts",
      "import:src/list.ts",
      "import:src/game.ts",
      "import:src/native/shell.ts",
    ],
    "src/lit.ts": [],
    "src/home.ts": ["src/lit.ts", "src/title.ts"],
    "src/title.ts": [],
    "src/list.ts": ["src/title.ts", "src/shared.ts", "src/ads.ts", "import:src/photo.ts"],
    "src/game.ts": ["src/shared.ts", "src/lit.ts", "src/rank.ts"],
    "src/shared.ts": [],
    "src/rank.ts": [],
    // Loaded only from the list: what it imports of the screens it takes from their chunk.
    "src/photo.ts": ["src/rank.ts"],
    // The shell's bridge imports the ads' module too.
    "src/ads.ts": [],
    "src/native/bridge.ts": ["src/ads.ts", "import:src/native/store.ts"],
    "src/native/shell.ts": ["src/native/bridge.ts"],
    "src/native/store.ts": ["src/shared.ts"],
  };
  const { codeSplitting } = visitChunks({
    root,
    entry: "index.html",
    first: "src/home.ts",
    after: ["src/list.ts", "src/game.ts"],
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
    ["src/rank.ts", "screens"],
    ["src/photo.ts", null],
    // Imported by the shell's code as well (at once, or once it has loaded more): with the entry,
    // so that the shell never loads the screens' chunk for it.
    ["src/ads.ts", "index"],
    ["src/shared.ts", "index"],
    ["src/native/shell.ts", null],
    ["src/native/bridge.ts", null],
  ])("puts %s in %s", (path, group) => {
    expect(groupOf(path)).toBe(group);
  });
});

describe("a lazy chunk's imports", () => {
  const chunk = (fileName: string, imports: string[], dynamicImports: string[] = []) => ({
    type: "chunk" as const,
    fileName,
    imports,
    dynamicImports,
  });

  it("are the chunks its importer has loaded already, or the build names the one that is not", () => {
    const bundle = {
      "index.js": chunk("index.js", ["lit.js"], ["screens.js", "photo.js"]),
      "lit.js": chunk("lit.js", []),
      "screens.js": chunk("screens.js", ["index.js", "lit.js"], ["read.js"]),
      "read.js": chunk("read.js", ["screens.js", "lit.js"]),
      "photo.js": chunk("photo.js", ["index.js", "photo-shared.js"]),
      "photo-shared.js": chunk("photo-shared.js", []),
      "style.css": { type: "asset" as const, fileName: "style.css" },
    };
    expect(unloadedImports(bundle)).toEqual([
      "photo.js (imported by index.js) needs photo-shared.js, not yet loaded",
    ]);
  });
});
