import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { activeScreen, currentPath, launchBrowser, openPhone, takingTaps } from "./browser";
import { dictionaryOf } from "./dictionaries";
import { pickPhoto } from "./own-photo";
import { plainPhoto } from "./photo-files";
import { catalogue, category, game, items, startFromHome } from "./selection-list";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const title = (page: Page) => page.title();

describe("names a screen reader can tell apart", () => {
  it.each([
    { locale: "en-US", language: "en", list: "Quorvel: Select picture" },
    { locale: "ru-RU", language: "ru", list: "Quorvel: Выберите изображение" },
  ])(
    "titles every screen and names every picture in $locale",
    async ({ locale, language, list }) => {
      const names = dictionaryOf(language).a11y ?? {};
      const { page, context, errors } = await openPhone(browser, { locale });
      await expect.poll(() => title(page)).toBe("Quorvel");
      await startFromHome(page);
      await expect.poll(() => title(page)).toBe(list);
      await expect.poll(() => items(page).count()).toBe(catalogue.length);
      // The names as the browser computes them for assistive technology, one picture each.
      const pictureNames = catalogue.map(({ id }) => names[`picture.${id}`] ?? "");
      expect(new Set(pictureNames).size).toBe(catalogue.length);
      for (const [at, name] of pictureNames.entries()) {
        const item = category(page).getByRole("button", { name, exact: true });
        expect(await item.getAttribute("data-picture")).toBe(catalogue[at]?.id);
      }
      await items(page).first().tap();
      await expect.poll(() => currentPath(page)).toBe("/game/001");
      const picture = names["picture.001"] as string;
      await expect.poll(() => title(page)).toBe(`Quorvel: ${picture}`);
      const heading = game(page).getByRole("heading", { level: 1, name: picture, exact: true });
      expect(await heading.count()).toBe(1);
      // Read, but drawn for nobody: it takes no room from the board.
      const box = await heading.boundingBox();
      expect((box?.width ?? 0) * (box?.height ?? 0)).toBeLessThanOrEqual(1);
      const board = game(page).getByRole("grid", {
        name: `${names.board}: ${picture}`,
        exact: true,
      });
      expect(await board.count()).toBe(1);
      await game(page).locator('[data-action="back"]').tap();
      await expect.poll(() => title(page)).toBe(list);
      // On the spot of the back just tapped: a tap there at once would be that double tap's second.
      await takingTaps(page, "category").locator('[data-action="back"]').tap();
      await expect.poll(() => title(page)).toBe("Quorvel");
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("keeps the own photo's own name", async () => {
    const { page, context } = await openPhone(browser, { path: "/category" });
    await pickPhoto(page, {
      name: "own.png",
      mimeType: "image/png",
      buffer: await plainPhoto(400, 400, { r: 40, g: 140, b: 90 }, "png"),
    });
    await expect.poll(() => currentPath(page)).toBe("/game/photo");
    await expect.poll(() => title(page)).toBe("Quorvel: Your own photo");
    const heading = activeScreen(page, "game").getByRole("heading", { level: 1 });
    expect(await heading.textContent()).toBe("Your own photo");
    await context.close();
  });
});
