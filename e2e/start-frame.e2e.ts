// The host page's first frame: painted without any script, gone once the first screen shows its texts.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, Locator, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chunkFileOf, homeScreenModule } from "../bench/bundle-sizes";
import { eagerCompileHint } from "../scripts/eager-entry-compile";
import { activeScreen, baseUrl, launchBrowser, openPhone, textOf, throttleCpu } from "./browser";
import { dictionaryOf } from "./dictionaries";
import { firstFrameLooks, pageInLook, showFrameAlone } from "./first-frame-looks";
import { differingShare, pixelsOf } from "./pixels";

/**
 * Found from this module's own place, so the tests read the same build whatever directory they are
 * started from.
 */
const dist = join(dirname(fileURLToPath(import.meta.url)), "..", "dist");

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** How much of the element its text draws: its pixels against the same with the text made clear. */
async function drawnTextShare(element: Locator): Promise<number> {
  const withText = await pixelsOf(element);
  // Only the text colour changes, so the box and its background are the same in both pictures and
  // the difference is the text's own.
  await element.evaluate((box) => {
    (box as HTMLElement).style.color = "transparent";
  });
  const without = await pixelsOf(element);
  // Clearing the inline value hands the colour back to the stylesheet. Later checks on the same
  // element then see it as it was.
  await element.evaluate((box) => {
    (box as HTMLElement).style.color = "";
  });
  // A word that is in the page but hidden or covered leaves both pictures alike, which gives 0.
  // The callers ask for more than 0.02.
  return differingShare(withText, without);
}

const russian = dictionaryOf("ru");

describe("the host page's first frame", () => {
  it("shows the title before any script runs", async () => {
    // With scripts switched off, whatever is visible comes from the served HTML and its styles.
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
    // The category row has no Start to read; the expected word belongs to the Russian home row.
    if (screen === "home") {
      await expect.poll(() => textOf(shown.locator('[data-action="start"]'))).toBe("Начать");
    }
    await expect.poll(() => page.locator(".start-frame").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  // The four answers fail at different steps: by status, by parsing, by having no content, and,
  // for {"home":{}}, which parses well, only when a text is looked up.
  it.each([
    { case: "missing", answer: { status: 404, body: "not here" } },
    { case: "malformed", answer: { status: 200, body: "{ not json" } },
    { case: "empty", answer: { status: 200, body: "" } },
    { case: "without home's texts", answer: { status: 200, body: '{"home":{}}' } },
  ])(
    "gives way to home with the build's own words when the dictionary is $case",
    async ({ answer }) => {
      const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
      const page = await context.newPage();
      // The pattern takes a dictionary of either language, with or without a revision query, and
      // has to be in place before the page is opened.
      await page.route(/\/assets\/i18n\/[a-z]+\.json(\?|$)/, (route) =>
        route.fulfill({ ...answer, contentType: "application/json" }),
      );
      await page.goto(`${baseUrl()}/`);
      await expect.poll(() => page.locator(".start-frame").count()).toBe(0);
      const home = activeScreen(page, "home");
      expect(await home.isVisible()).toBe(true);
      // The served file is no use: the build's own copy of the dictionary has the words.
      await expect
        .poll(() => textOf(home.locator('[data-i18n="home.button.start"]')))
        .toBe("Start");
      // The word being in the page does not prove that it can be seen, so its pixels are measured
      // too.
      expect(await drawnTextShare(home.locator('[data-action="start"]'))).toBeGreaterThan(0.02);
      // Exit's label is an attribute, not drawn text, and must come from the same built-in words.
      // No locale is set, so the context has Playwright's default, en-US.
      expect(await home.locator('[data-action="exit"]').getAttribute("aria-label")).toBe("Exit");
      await context.close();
    },
  );

  it.each([
    { locale: "ru-RU", start: "Начать", lang: "ru" },
    { locale: "en-US", start: "Start", lang: "en" },
  ])(
    "shows Start's word in the device's language before the app's code has come ($locale)",
    async ({ locale, start, lang }) => {
      const context = await browser.newContext({ viewport: { width: 360, height: 740 }, locale });
      const page = await context.newPage();
      await throttleCpu(page);
      // The app's code never comes: all there is to see is the page's own first frame.
      await page.route(/\/static\/.*\.js$/, () => {});
      // The scripts' requests stay unanswered, so the page's load event would not come; waiting
      // for more than the commit would run into the timeout.
      await page.goto(`${baseUrl()}/`, { waitUntil: "commit" });
      const label = page.locator(".start-frame .home-start");
      await label.waitFor();
      // biome-ignore lint/performance/useDomNodeTextContent: the text as drawn, the other language's hidden
      expect(await label.innerText()).toBe(start);
      expect(await drawnTextShare(label)).toBeGreaterThan(0.02);
      // With the app's code held back, the language on the root element has to be set by the page
      // itself.
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
      await context.close();
    },
  );

  it("gives way to home's own Start with its word while the dictionary is on its way; the dictionary's texts stand once it comes", async () => {
    const context = await browser.newContext({
      viewport: { width: 360, height: 740 },
      locale: "ru-RU",
    });
    const page = await context.newPage();
    await throttleCpu(page);
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    let held: Route | undefined;
    // Keeping the route without answering it leaves the request pending until the test fulfils it
    // further down.
    await page.route(/\/assets\/i18n\/ru\.json(\?|$)/, (route) => {
      held = route;
    });
    await page.goto(`${baseUrl()}/`);
    const home = activeScreen(page, "home");
    const start = home.locator('[data-action="start"]');
    await expect.poll(() => page.locator(".start-frame").count()).toBe(0);
    // Nothing has been answered for the dictionary yet, so this word can only come from the build.
    expect(await textOf(start)).toBe("Начать");
    expect(await drawnTextShare(start)).toBeGreaterThan(0.02);
    // The request may start later than the frame's leaving, and there is nothing to fulfil until
    // it has been caught.
    await expect.poll(() => held !== undefined).toBe(true);
    // Another version's words, so that the test sees which source stands.
    const changed = { ...russian, home: { ...russian.home, "button.start": "Вперёд" } };
    await held?.fulfill({ contentType: "application/json", body: JSON.stringify(changed) });
    await expect.poll(() => textOf(start)).toBe("Вперёд");
    // The button whose word was just exchanged must still lead to the list.
    await start.click();
    await expect.poll(() => activeScreen(page, "category").count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("comes with the page's styles inline and the home screen's code in its entry, or preloaded", () => {
    const html = readFileSync(join(dist, "index.html"), "utf8");
    expect(html).not.toMatch(/<link[^>]*rel="stylesheet"/);
    // The pattern stops at the next tag, so the frame's rule has to be inside the style element
    // itself, not somewhere later in the page.
    expect(html).toMatch(/<style>[^<]*\.start-frame/);
    const home = `/${chunkFileOf(dist, homeScreenModule)}`;
    // Both ways of asking are gathered in one list, so the check holds whether home's code is part
    // of the entry or a chunk of its own that is preloaded. The patterns depend on the order and
    // spelling of the attributes in the built page.
    const asked = [
      ...html.matchAll(/<script type="module"[^>]*src="([^"]+)"/g),
      ...html.matchAll(/rel="modulepreload" crossorigin="" href="([^"]+)"/g),
    ].map((match) => match[1]);
    expect(asked).toContain(home);
  });

  it.each(firstFrameLooks)(
    "is drawn by the head's styles alone, as by the whole page's ($locale, $width x $height, $colorScheme, forced colours $forcedColors)",
    async (look) => {
      const built = readFileSync(join(dist, "index.html"), "utf8");
      // The styles after the frame are the other screens'; the head carries the frame's.
      const later = /(<\/app-root>\s*)<style>[\s\S]*?<\/style>/;
      const head = /<style>:root[\s\S]*?<\/style>/;
      // A replacement that finds nothing returns the text unchanged. Without these two checks the
      // page without later styles could equal the whole one, and the comparison would pass without
      // comparing anything.
      expect(built).toMatch(later);
      expect(built).toMatch(head);
      const pages = {
        whole: built,
        headOnly: built.replace(later, "$1"),
        // The measure's own check: without the head's styles the frame looks otherwise.
        bare: built.replace(head, ""),
      };
      const drawn: Partial<Record<keyof typeof pages, Awaited<ReturnType<typeof pixelsOf>>>> = {};
      for (const [name, html] of Object.entries(pages) as Array<[keyof typeof pages, string]>) {
        const page = await pageInLook(browser, look);
        // Only the root address is answered with the altered page; everything else it asks for
        // still comes from the server.
        await page.route(`${baseUrl()}/`, (route) =>
          route.fulfill({ contentType: "text/html", body: html }),
        );
        await showFrameAlone(page);
        drawn[name] = await pixelsOf(page.locator("app-root"));
        await page.context().close();
      }
      const { whole, headOnly, bare } = drawn;
      // The record is partial, so this both narrows the types and stops the test if a picture was
      // not taken.
      if (!whole || !headOnly || !bare) throw new Error("every page drawn");
      // No difference at all is allowed: one rule the frame needs from the later styles would show
      // here.
      expect(differingShare(whole, headOnly)).toBe(0);
      expect(differingShare(whole, bare)).toBeGreaterThan(0.1);
    },
  );

  it("starts the entry with the hint to compile it eagerly, and no other chunk", () => {
    const manifest: Record<string, { file: string; isEntry?: boolean }> = JSON.parse(
      readFileSync(join(dist, ".vite", "manifest.json"), "utf8"),
    );
    // The manifest can list files other than scripts, and those cannot carry the hint.
    const chunks = Object.values(manifest).filter((chunk) => chunk.file.endsWith(".js"));
    // The hint counts only as the file's very first line; the same words further down do not
    // match.
    const hinted = chunks.filter((chunk) =>
      readFileSync(join(dist, chunk.file), "utf8").startsWith(`${eagerCompileHint}\n`),
    );
    // Both lists keep the manifest's order, so equality means that the hinted chunks are exactly
    // the entries.
    expect(hinted.map((chunk) => chunk.file)).toEqual(
      chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.file),
    );
    // Two empty lists would also be equal above, so the number is checked as well.
    expect(hinted).toHaveLength(1);
  });

  it("carries a policy that lets the built page connect to its own origin only", () => {
    const html = readFileSync(join(dist, "index.html"), "utf8");
    // Without a policy in the page this is undefined, which passes through the optional chain and
    // fails the last check.
    const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1];
    const connect = policy
      ?.split(";")
      .map((part) => part.trim())
      .find((part) => part.startsWith("connect-src"));
    // The whole directive is compared, so one more origin after 'self' would fail. Trimming
    // matters because a space usually follows each semicolon.
    expect(connect).toBe("connect-src 'self'");
  });
});
