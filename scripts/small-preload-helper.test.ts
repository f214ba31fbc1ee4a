// @vitest-environment happy-dom
// The build's preload helper: it loads the lazy chunk, asks for nothing beside it, and leaves a failure failed.
import { describe, expect, it } from "vitest";
import { preloadHelperCode } from "./small-preload-helper";

type Preload = (load: () => Promise<unknown>, deps?: string[]) => Promise<unknown>;

/** A fresh copy of the helper, as the built entry holds it. */
const freshHelper = (): Preload =>
  new Function(preloadHelperCode.replace("export const __vitePreload =", "return"))();

describe("the build's preload helper", () => {
  it("gives the chunk's module and adds nothing to the page", async () => {
    document.head.innerHTML = "";
    const module = { createGamePage: () => "game" };
    await expect(freshHelper()(async () => module, [])).resolves.toBe(module);
    expect(document.head.children).toHaveLength(0);
  });

  it("leaves a chunk that cannot be loaded failed, with its own error", async () => {
    const offline = new TypeError("Failed to fetch dynamically imported module");
    await expect(freshHelper()(() => Promise.reject(offline), [])).rejects.toBe(offline);
  });
});
