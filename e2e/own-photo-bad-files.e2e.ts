/*
 * Offers the app a run of files it cannot use as a photo, once in English and once in Russian, and
 * checks that its alert gives the dictionary's text for the problem paired with the file. Both
 * languages share one browser, while each opens a page of its own. The files go through that one
 * page in turn, so the alert must be dismissed, and the list found unchanged, before the next file
 * is picked.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { activeScreen, currentPath, launchBrowser, openPhone, textOf } from "./browser";
import { dictionaryOf } from "./dictionaries";
import { pickPhoto } from "./own-photo";
import { badFiles } from "./photo-files";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const dictionary = (language: string) => dictionaryOf(language).photo as Record<string, string>;

describe.each([
  ["en-US", "en"],
  ["ru-RU", "ru"],
])("bad files in %s", (locale, language) => {
  it("each bring up its own message in the app's alert, and leave the list as it was", async () => {
    const { page, context, errors } = await openPhone(browser, { path: "/category", locale });
    const list = activeScreen(page, "category");
    await expect.poll(() => list.locator("[data-picture]").count()).toBe(26);
    const alert = page.locator("dialog[data-alert]");
    const texts = dictionary(language);
    const shown: string[] = [];
    for (const { file, problem } of await badFiles()) {
      await pickPhoto(page, file);
      // The alert was seen closed at the end of the round before, so an open one here belongs to
      // this file and its text can be read.
      await expect
        .poll(() => alert.evaluate((dialog: HTMLDialogElement) => dialog.open))
        .toBe(true);
      const text = (await textOf(alert.locator("[data-alert-text]"))) ?? "";
      expect(text, file.name).toBe(texts[problem]);
      shown.push(text);
      await alert.locator('[data-action="dismiss"]').click();
      await expect
        .poll(() => alert.evaluate((dialog: HTMLDialogElement) => dialog.open))
        .toBe(false);
      expect(currentPath(page)).toBe("/category");
      expect(await page.locator('[data-screen="game"]').count()).toBe(0);
      expect(await list.locator("[data-picture]").count()).toBe(26);
      // The attribute has to be there and read "false": a missing one gives null and fails.
      expect(await list.locator("main").getAttribute("aria-busy")).toBe("false");
    }
    // One message per file, and no two problems told alike.
    expect(new Set(shown).size).toBe(6);
    expect(await page.locator("dialog[data-alert][open]").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
