// The browser's test-ad network: its banner in the player's language and theme, and switched to fail,
// every failure in the queued modal alert.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { activeScreen, currentPath, launchBrowser, openPhone, textOf } from "./browser";
import { luminance } from "./contrast";
import { colourAt, pixelsOf } from "./pixels";
import { faintTexts } from "./text-contrast";

let browser: Browser;
// Both tests share this browser, and each opens and closes a context of its own.
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is still undefined when the launch failed, and the optional call keeps that first
  // error the one reported.
  await browser?.close();
});

describe("the test banner", () => {
  it.each([
    { locale: "en-US", colorScheme: "light", words: ["Test ad", "Banner"] },
    { locale: "ru-RU", colorScheme: "dark", words: ["Тестовая реклама", "Баннер"] },
    { locale: "en-US", colorScheme: "dark", words: ["Test ad", "Banner"] },
  ] as const)(
    "speaks $locale and follows the $colorScheme theme",
    async ({ locale, colorScheme, words }) => {
      const { page, context } = await openPhone(browser, {
        path: "/category",
        locale,
        colorScheme,
      });
      const banner = page.locator('[data-ad="banner"]');
      await expect.poll(() => textOf(banner)).toContain(words[0]);
      const text = (await textOf(banner)) ?? "";
      for (const word of words) expect(text).toContain(word);
      expect(await banner.getAttribute("aria-label")).toBe(words[0]);
      // Drawn as the rest of the page is: a dark strip under dark screens, a light one under light.
      const pixels = await pixelsOf(banner);
      const shade = luminance(colourAt(pixels, 4, pixels.height - 4));
      if (colorScheme === "dark") expect(shade).toBeLessThan(0.1);
      else expect(shade).toBeGreaterThan(0.6);
      expect(await faintTexts(page, ['[data-ad="banner"]'], 4.5)).toEqual([]);
      await context.close();
    },
  );
});

describe("ads=fail", () => {
  it("shows each failed preparation's text in the alert, one at a time, each dismissable", async () => {
    const { page, context } = await openPhone(browser, { path: "/category?ads=fail" });
    const alert = page.locator("dialog[data-alert]");
    const isOpen = () => alert.evaluate((dialog: HTMLDialogElement) => dialog.open);
    const seen: string[] = [];
    // One round for each of the three ad kinds. The text is noted before the click, so the next
    // round can tell a new message from the one just dismissed.
    for (let index = 0; index < 3; index += 1) {
      // The next message goes up once the dialog has closed: wait for a text not seen yet.
      await expect
        .poll(
          async () =>
            (await isOpen()) &&
            !seen.includes((await textOf(alert.locator("[data-alert-text]"))) ?? ""),
        )
        .toBe(true);
      seen.push((await textOf(alert.locator("[data-alert-text]"))) ?? "");
      await alert.locator('[data-action="dismiss"]').click();
    }
    // Sorted because the order of the failures is not part of the rule; the expected kinds already
    // stand in alphabetical order.
    expect(seen.sort()).toEqual(
      ["banner", "interstitial", "rewardvideo"].map(
        (kind) => `${kind} prepare failed: test ads are switched off (ads=fail)`,
      ),
    );
    // No fourth message may follow the third.
    await expect.poll(isOpen).toBe(false);
    // The screen itself is unharmed: its list, no banner, and a working back button.
    const category = activeScreen(page, "category");
    await expect.poll(() => category.locator("[data-picture]").count()).toBe(26);
    expect(await page.locator('[data-ad="banner"]').count()).toBe(0);
    await category.locator('[data-action="back"]').tap();
    await expect.poll(() => currentPath(page)).toBe("/home");
    await context.close();
  });

  it("prepares no ad on the home screen, so no alert shows there", async () => {
    const { page, context } = await openPhone(browser, { path: "/home?ads=fail" });
    const start = activeScreen(page, "home").locator('[data-action="start"]');
    // The label shows that the home screen is up; without this wait, a count of 0 could come from
    // a page still empty.
    await expect.poll(() => textOf(start)).toBe("Start");
    expect(await page.locator("dialog[data-alert]").count()).toBe(0);
    await start.tap();
    // The same address setting still applies after leaving home, and `[open]` leaves out a dialog
    // that is present but closed.
    await expect.poll(() => page.locator("dialog[data-alert][open]").count()).toBe(1);
    await context.close();
  });
});
