// @vitest-environment happy-dom
// The build's preload helper: a lazy chunk's imports are asked for beside it, each once.
import { beforeEach, describe, expect, it } from "vitest";
import { preloadHelperCode } from "./small-preload-helper";

type Preload = (load: () => Promise<unknown>, deps?: string[]) => Promise<unknown>;

/** A fresh copy of the helper, as the built entry holds it. */
const freshHelper = (): Preload =>
  new Function(preloadHelperCode.replace("export const __vitePreload =", "return"))();

const preloads = () =>
  [...document.head.querySelectorAll("link[rel=modulepreload]")].map((link) => [
    new URL((link as HTMLLinkElement).href).pathname,
    link.getAttribute("crossorigin"),
  ]);

describe("the build's preload helper", () => {
  beforeEach(() => {
    document.head.innerHTML = `<link rel="modulepreload" crossorigin href="/static/home.js">`;
  });

  it("asks for each import once, beside the chunk, and gives the chunk's module", async () => {
    const preload = freshHelper();
    const module = { createGamePage: () => "game" };
    await expect(
      preload(async () => module, ["static/game.js", "static/shared.js", "static/home.js"]),
    ).resolves.toBe(module);
    await preload(async () => ({}), ["static/daily.js", "static/game.js", "static/shared.js"]);
    await preload(async () => ({}));
    expect(preloads()).toEqual([
      ["/static/home.js", ""],
      ["/static/game.js", ""],
      ["/static/shared.js", ""],
      ["/static/daily.js", ""],
    ]);
  });

  it("leaves a chunk that cannot be loaded failed, with its own error", async () => {
    const preload = freshHelper();
    const offline = new TypeError("Failed to fetch dynamically imported module");
    await expect(preload(() => Promise.reject(offline), ["static/game.js"])).rejects.toBe(offline);
  });
});
