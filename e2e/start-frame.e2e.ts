// The host page's first frame: painted without any script, gone once the first screen shows its texts.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { homeScreenModule } from "../bench/bundle-sizes";
import { eagerCompileHint } from "../scripts/eager-entry-compile";
import { activeScreen, baseUrl, launchBrowser, openPhone, textOf } from "./browser";

const dist = join(dirname(fileURLToPath(import.meta.url)), "..", "dist");

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe("the host page's first frame", () => {
  it("shows the title before any script runs", async () => {
    const context = await browser.newContext({
      viewport: { width: 360, height: 740 },
      javaScriptEnabled: false,
    });
    const page = await context.newPage();
    await page.goto(`${baseUrl()}/`);
    const title = page.locator(".start-frame .home-title");
    expect(await title.isVisible()).toBe(true);
    expect(await textOf(title)).toBe("Quorvel");
    await context.close();
  });

  it.each([
    { path: "/", screen: "home", locale: "ru-RU" },
    { path: "/category", screen: "category", locale: "en-US" },
  ])("is gone once $screen shows ($path, $locale)", async ({ path, screen, locale }) => {
    const { page, context, errors } = await openPhone(browser, { path, locale });
    const shown = activeScreen(page, screen);
    await shown.waitFor();
    if (screen === "home") {
      await expect.poll(() => textOf(shown.locator('[data-action="start"]'))).toBe("Начать");
    }
    await expect.poll(() => page.locator(".start-frame").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    { case: "missing", answer: { status: 404, body: "not here" } },
    { case: "malformed", answer: { status: 200, body: "{ not json" } },
    { case: "empty", answer: { status: 200, body: "" } },
    { case: "without home's texts", answer: { status: 200, body: '{"home":{}}' } },
  ])("gives way to home with empty texts when the dictionary is $case", async ({ answer }) => {
    const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
    const page = await context.newPage();
    await page.route("**/assets/i18n/*.json", (route) =>
      route.fulfill({ ...answer, contentType: "application/json" }),
    );
    await page.goto(`${baseUrl()}/`);
    await expect.poll(() => page.locator(".start-frame").count()).toBe(0);
    const home = activeScreen(page, "home");
    expect(await home.isVisible()).toBe(true);
    expect(await textOf(home.locator('[data-i18n="home.button.start"]'))).toBe("");
    expect(await home.locator('[data-action="exit"]').isVisible()).toBe(true);
    // No shown text, but the controls keep their names for a screen reader.
    expect(await home.locator('[data-action="exit"]').getAttribute("aria-label")).toBe("Exit");
    await context.close();
  });

  it("comes with the page's styles inline and the home screen's chunk preloaded", () => {
    const html = readFileSync(join(dist, "index.html"), "utf8");
    const manifest = JSON.parse(readFileSync(join(dist, ".vite", "manifest.json"), "utf8"));
    expect(html).not.toMatch(/<link[^>]*rel="stylesheet"/);
    expect(html).toMatch(/<style>[^<]*\.start-frame/);
    expect(html).toContain(
      `rel="modulepreload" crossorigin="" href="/${manifest[homeScreenModule].file}"`,
    );
  });

  it("starts the entry with the hint to compile it eagerly, and no other chunk", () => {
    const manifest: Record<string, { file: string; isEntry?: boolean }> = JSON.parse(
      readFileSync(join(dist, ".vite", "manifest.json"), "utf8"),
    );
    const chunks = Object.values(manifest).filter((chunk) => chunk.file.endsWith(".js"));
    const hinted = chunks.filter((chunk) =>
      readFileSync(join(dist, chunk.file), "utf8").startsWith(`${eagerCompileHint}\n`),
    );
    expect(hinted.map((chunk) => chunk.file)).toEqual(
      chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.file),
    );
    expect(hinted).toHaveLength(1);
  });

  it("carries a policy that lets the built page connect to its own origin only", () => {
    const html = readFileSync(join(dist, "index.html"), "utf8");
    const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1];
    const connect = policy
      ?.split(";")
      .map((part) => part.trim())
      .find((part) => part.startsWith("connect-src"));
    expect(connect).toBe("connect-src 'self'");
  });
});
