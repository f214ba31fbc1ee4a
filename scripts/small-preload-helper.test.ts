// @vitest-environment happy-dom
// The build's preload helper: it loads the lazy chunk, asks for nothing beside it, and leaves a failure failed.
import { describe, expect, it } from "vitest";
import { preloadHelperCode, unwrappedImports } from "./small-preload-helper";

/**
 * The helper declares only `load`, so the `deps` a caller passes are ignored.
 */
type Preload = (load: () => Promise<unknown>, deps?: string[]) => Promise<unknown>;

/** A fresh copy of the helper, as the built entry holds it. */
const freshHelper = (): Preload =>
  new Function(preloadHelperCode.replace("export const __vitePreload =", "return"))();

describe("the build's preload helper", () => {
  it("gives the chunk's module and adds nothing to the page", async () => {
    // The document is shared by the tests in this file, so the head is emptied before its children
    // are counted.
    document.head.innerHTML = "";
    const module = { createGamePage: () => "game" };
    await expect(freshHelper()(async () => module, [])).resolves.toBe(module);
    expect(document.head.children).toHaveLength(0);
  });

  it("leaves a chunk that cannot be loaded failed, with its own error", async () => {
    const offline = new TypeError("Failed to fetch dynamically imported module");
    // `toBe` compares identity: the helper returns the promise of `load()` itself, so the very
    // same error object must come through, neither wrapped nor swallowed.
    await expect(freshHelper()(() => Promise.reject(offline), [])).rejects.toBe(offline);
  });
});

describe("Vite's wrappers of import(), with nothing to preload", () => {
  const marker = "__VITE_PRELOAD__30a206d1f34aaf060b8f7d56d497dc55";

  // The first case is the plain arrow form. In the second, `.then(({ fallBack }) => fallBack())`
  // stands outside the wrapper and so survives it. In the third, `.then((n) => n.a)` is inside,
  // matched as part of the import() and kept; its two name lists differ only in white space, which
  // is stripped before they are compared.
  it.each([
    [
      `en: () => __vitePreload(() => import("./en-!~{003}~.js"), ${marker}),`,
      `en: () => import("./en-!~{003}~.js"),`,
    ],
    [
      `__vitePreload(async () => {\n\t\tconst { fallBack } = await import("./fallback-!~{005}~.js");\n\t\treturn { fallBack };\n\t}, ${marker}).then(({ fallBack }) => fallBack())`,
      `import("./fallback-!~{005}~.js").then(({ fallBack }) => fallBack())`,
    ],
    [
      `__vitePreload(async () => {\n\tconst { createGamePage, whenRead } = await import("./screens-!~{001}~.js").then((n) => n.a);\n\treturn {\n\t\tcreateGamePage,\n\t\twhenRead\n\t};\n}, ${marker})`,
      `import("./screens-!~{001}~.js").then((n) => n.a)`,
    ],
  ])("leaves the import() alone: %j", (wrapped, unwrapped) => {
    expect(unwrappedImports(wrapped)).toBe(unwrapped);
  });

  it("keeps a wrapper whose names it would not hand on as they were, and any other code", () => {
    // This one matches the destructuring pattern, but `a` is taken and `b` returned, so the
    // replacer gives back the whole match.
    const renamed = `__vitePreload(async () => {\n\tconst { a } = await import("./x.js");\n\treturn { b };\n}, ${marker})`;
    // Neither pattern matches here, since both require a literal `import("…")` inside the wrapper.
    const other = `__vitePreload(() => fetchIt("./x.js"), ${marker})`;
    expect(unwrappedImports(renamed)).toBe(renamed);
    expect(unwrappedImports(other)).toBe(other);
  });
});
