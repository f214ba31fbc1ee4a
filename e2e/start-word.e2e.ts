import type { Browser, Page, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { activeScreen, baseUrl, launchBrowser, textOf, throttleCpu } from "./browser";
import { dictionaryOf } from "./dictionaries";
import { firstFrameLooks, pageInLook, showFrameAlone } from "./first-frame-looks";
import { differingShare, pixelsOfArea } from "./pixels";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

declare global {
  interface Window {
    /** The Start words drawn, state by state, from the page's first frame on. */
    __startWords?: string[][];
  }
}

/**
 * Runs in the page before its own scripts. Notes the Start words a player can see (the first
 * frame's label, home's button; opacity and visibility count) at the start of every frame and
 * after every change of the page, from the first frame on: nothing is painted before it, since
 * rendering waits until Start's label has been parsed.
 */
function watchStartWords(): void {
  const states: string[][] = [];
  window.__startWords = states;
  let painting = false;
  const note = () => {
    if (!painting) return;
    const labels = document.querySelectorAll<HTMLElement>(
      '.start-frame .home-start, [data-action="start"]',
    );
    states.push(
      [...labels]
        .filter((label) =>
          label.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
        )
        // biome-ignore lint/performance/useDomNodeTextContent: the text as drawn, the other language's hidden
        .map((label) => label.innerText.trim()),
    );
  };
  requestAnimationFrame(function frame() {
    painting = true;
    note();
    requestAnimationFrame(frame);
  });
  new MutationObserver(note).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
}

/** The page's states as they followed one another, a run of equal states told once. */
async function startWordsSeen(page: Page): Promise<string[]> {
  const states = (await page.evaluate(() => window.__startWords ?? [])).map((words) =>
    words.join(" + "),
  );
  return states.filter((state, at) => at === 0 || state !== states[at - 1]);
}

const languages = [
  { locale: "ru-RU", language: "ru", changed: "Вперёд" },
  { locale: "en-US", language: "en", changed: "Onward" },
];

describe("Start's word on the way in", () => {
  it.each(languages)(
    "is drawn from the first frame on, once, until the dictionary's word takes its place ($locale)",
    async ({ locale, language, changed }) => {
      const start = dictionaryOf(language).home["button.start"];
      const context = await browser.newContext({ viewport: { width: 360, height: 740 }, locale });
      await context.addInitScript(watchStartWords);
      const page = await context.newPage();
      await throttleCpu(page);
      let held: Route | undefined;
      await page.route(new RegExp(`/assets/i18n/${language}\\.json(\\?|$)`), (route) => {
        held = route;
      });
      await page.goto(`${baseUrl()}/`);
      // Home takes the first frame's place with the build's word while the dictionary is held.
      const button = activeScreen(page, "home").locator('[data-action="start"]');
      await expect.poll(() => page.locator(".start-frame").count()).toBe(0);
      await expect.poll(() => held !== undefined).toBe(true);
      // Another version's word, so that the test sees the dictionary's take its place.
      const words = dictionaryOf(language);
      await held?.fulfill({
        contentType: "application/json",
        body: JSON.stringify({ ...words, home: { ...words.home, "button.start": changed } }),
      });
      await expect.poll(() => textOf(button)).toBe(changed);
      await expect.poll(async () => (await startWordsSeen(page)).at(-1)).toBe(changed);
      // Never a state without the word, never two at once, never back to the build's.
      expect(await startWordsSeen(page)).toEqual([start, changed]);
      await context.close();
    },
  );

  it.each(firstFrameLooks)(
    "stays where the first frame drew it when home takes the frame's place ($locale, $width x $height, $colorScheme, forced colours $forcedColors)",
    async (look) => {
      const start = dictionaryOf(look.locale.slice(0, 2)).home["button.start"];
      const drawn: Array<Awaited<ReturnType<typeof pixelsOfArea>>> = [];
      let area: { x: number; y: number; width: number; height: number } | undefined;
      for (const app of [false, true]) {
        const page = await pageInLook(browser, look);
        const label = app
          ? activeScreen(page, "home").locator('[data-action="start"]')
          : page.locator(".start-frame .home-start");
        if (app) {
          await page.goto(`${baseUrl()}/`, { waitUntil: "load" });
          await expect.poll(() => page.locator(".start-frame").count()).toBe(0);
          await expect.poll(() => textOf(label)).toBe(start);
        } else {
          await showFrameAlone(page);
        }
        area ??= (await label.boundingBox()) ?? undefined;
        if (!area) throw new Error("Start's label has no box");
        drawn.push(await pixelsOfArea(page, area));
        await page.context().close();
      }
      const [frame, home] = drawn;
      if (!frame || !home) throw new Error("both pages drawn");
      expect(differingShare(frame, home)).toBeLessThan(0.005);
    },
  );
});
