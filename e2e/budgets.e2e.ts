// Byte budgets of the production build: the home screen's JavaScript and all of the app's, gzip.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  type BundleSizes,
  budgets,
  bundleSizes,
  homeScreenModule,
  type SizedFile,
  total,
} from "../bench/bundle-sizes";

const dist = join(dirname(fileURLToPath(import.meta.url)), "..", "dist");

const listing = (files: readonly SizedFile[]) =>
  files.map((file) => `${file.file} ${file.gzip} B`).join(", ");

describe("byte budgets of the build served to the browser tests", () => {
  let sizes: BundleSizes;
  beforeAll(() => {
    sizes = bundleSizes(dist);
  });

  it.each([
    {
      figure: "the home screen's JavaScript",
      pick: (s: BundleSizes) => s.homeJs,
      budget: budgets.homeJs,
    },
    {
      figure: "the whole app's JavaScript",
      pick: (s: BundleSizes) => s.appJs,
      budget: budgets.appJs,
    },
  ])("$figure stays within $budget bytes gzip", ({ pick, budget }) => {
    const files = pick(sizes);
    expect(files.length).toBeGreaterThan(0);
    expect(total(files), listing(files)).toBeLessThanOrEqual(budget);
  });

  it("keeps the 4 x 4 search within its budget, and none of it in the files a 3 x 3 game loads", () => {
    expect(total(sizes.fifteen), listing(sizes.fifteen)).toBeLessThanOrEqual(budgets.fifteen);
    // Inlined into another chunk, the search's code would come with the 3 x 3 game: its words
    // are found in no other file of the build.
    for (const file of sizes.appJs) {
      const code = readFileSync(join(dist, file.file), "utf8");
      expect(code.includes("fifteen search"), file.file).toBe(false);
    }
  });

  it("counts every file of the home screen once, all of them among the app's", () => {
    const app = new Set(sizes.appJs.map((file) => file.file));
    const home = sizes.homeJs.map((file) => file.file);
    expect(new Set(home).size).toBe(home.length);
    for (const file of home) expect(app).toContain(file);
  });
});

describe("which files the home screen loads", () => {
  let fixture: string;
  const write = (path: string, content: string) => {
    mkdirSync(dirname(join(fixture, path)), { recursive: true });
    writeFileSync(join(fixture, path), content);
  };

  beforeAll(() => {
    fixture = mkdtempSync(join(tmpdir(), "budgets-"));
    write(
      "index.html",
      `<script type="module" crossorigin src="/static/entry.js"></script>
       <link rel="modulepreload" crossorigin href="/static/home.js">
       <link rel="stylesheet" href="/static/entry.css"><link rel="icon" href="/favicon.png">`,
    );
    const manifest = {
      "index.html": {
        file: "static/entry.js",
        isEntry: true,
        imports: ["_shared.js"],
        dynamicImports: [homeScreenModule, "src/other.ts"],
        css: ["static/entry.css"],
      },
      "_shared.js": { file: "static/shared.js" },
      [homeScreenModule]: {
        file: "static/home.js",
        imports: ["_lit.js"],
        css: ["static/home.css"],
      },
      "_lit.js": { file: "static/lit.js" },
      "src/other.ts": { file: "static/other.js", imports: ["_shared.js"] },
    };
    write(".vite/manifest.json", JSON.stringify(manifest));
    for (const name of ["entry", "shared", "home", "lit", "other"]) {
      write(`static/${name}.js`, `export const ${name} = "${name.repeat(50)}";`);
    }
    write("static/entry.css", "body{margin:0}");
    write("static/home.css", ".home{color:red}");
    write("sw.js", "self.addEventListener('fetch',()=>{});");
  });
  afterAll(() => rmSync(fixture, { recursive: true, force: true }));

  it("follows static imports from the host page and the home chunk, not other screens", () => {
    const sizes = bundleSizes(fixture);
    const names = (files: readonly SizedFile[]) => files.map((file) => file.file).sort();
    expect(names(sizes.homeJs)).toEqual([
      "static/entry.js",
      "static/home.js",
      "static/lit.js",
      "static/shared.js",
    ]);
    expect(names(sizes.homeCss)).toEqual(["static/entry.css", "static/home.css"]);
    // Styles the host page carries inline are its own bytes, not a stylesheet it loads.
    write(
      "index.html",
      `<script type="module" src="/static/entry.js"></script><style>body{}</style>`,
    );
    expect(names(bundleSizes(fixture).homeCss)).toEqual(["static/home.css"]);
    expect(names(sizes.appJs)).toEqual([...names(sizes.homeJs), "static/other.js", "sw.js"].sort());
    expect(total(sizes.homeJs)).toBeLessThan(total(sizes.appJs));
  });

  it("fails loudly when the build has no manifest or no home chunk", () => {
    rmSync(join(fixture, ".vite"), { recursive: true });
    expect(() => bundleSizes(fixture)).toThrow(/manifest/);
    write(".vite/manifest.json", JSON.stringify({ "index.html": { file: "static/entry.js" } }));
    expect(() => bundleSizes(fixture)).toThrow(/home screen chunk/);
  });
});
