// The looks the host page's first frame is drawn in by the tests: sizes, languages, themes.
import type { Browser, Page } from "playwright-core";
import { baseUrl } from "./browser";

export const firstFrameLooks = [
  { locale: "ru-RU", width: 360, height: 740, colorScheme: "light", forcedColors: "none" },
  { locale: "en-US", width: 740, height: 360, colorScheme: "light", forcedColors: "none" },
  { locale: "en-US", width: 1280, height: 800, colorScheme: "dark", forcedColors: "none" },
  { locale: "ru-RU", width: 360, height: 740, colorScheme: "light", forcedColors: "active" },
  { locale: "ru-RU", width: 360, height: 740, colorScheme: "dark", forcedColors: "active" },
] as const;

export type FirstFrameLook = (typeof firstFrameLooks)[number];

/** A new page in the look, its browser context closed with it. */
export async function pageInLook(
  browser: Browser,
  { locale, width, height, colorScheme, forcedColors }: FirstFrameLook,
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width, height },
    locale,
    colorScheme,
    forcedColors,
  });
  return context.newPage();
}

/**
 * The host page with the app's code held back, so that all there is to see is its own first
 * frame; resolves once Start's label is there.
 */
export async function showFrameAlone(page: Page): Promise<void> {
  await page.route(/\/static\/.*\.js$/, () => {});
  await page.goto(`${baseUrl()}/`, { waitUntil: "commit" });
  await page.locator(".start-frame .home-start").waitFor();
}
