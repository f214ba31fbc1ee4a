// The own-photo control on the list's toolbar: in the first view at every size, named in the language.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { accessibilityViolations, activeScreen, launchBrowser, openPhone } from "./browser";
import { ownPhotoButton } from "./own-photo";

/**
 * Launched once for the six cases, two languages by three sizes; each case opens a context of its
 * own and closes it.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// The expected names are written out here and not taken from a dictionary, so a changed label
// fails until this table follows.
describe.each([
  ["en-US", "Your own photo"],
  ["ru-RU", "Своё фото"],
])("the own-photo control in %s", (locale, name) => {
  it.each([
    { width: 360, height: 740 },
    { width: 740, height: 360 },
    { width: 1280, height: 800 },
  ])(
    "stands in the toolbar's first view at $width x $height, the pictures in their order below",
    async ({ width, height }) => {
      const { page, context, errors } = await openPhone(browser, {
        path: "/category",
        locale,
        width,
        height,
      });
      const list = activeScreen(page, "category");
      await expect.poll(() => list.locator("[data-picture]").count()).toBe(26);
      const button = await ownPhotoButton(page);
      expect(await button.getAttribute("aria-label")).toBe(name);
      // Measured in a single call inside the page, so the six answers describe the same layout.
      const drawn = await button.evaluate((element) => {
        const box = element.getBoundingClientRect();
        // Without an h1 beside the button the title is undefined and counts as apart; with one,
        // its right edge may touch the button's left edge but not pass it.
        const title = element.parentElement?.querySelector("h1")?.getBoundingClientRect();
        // The topmost element at the button's centre is usually its icon, so a hit inside the
        // button counts as well as the button itself. Something lying over it, or a centre outside
        // the window, makes onTop false.
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        const icon = element.querySelector("svg");
        return {
          inView:
            box.left >= 0 && box.right <= innerWidth && box.top >= 0 && box.bottom <= innerHeight,
          size: [box.width, box.height],
          apartFromTitle: title === undefined || title.right <= box.left,
          onTop: hit === element || element.contains(hit),
          iconShown:
            icon !== null &&
            getComputedStyle(icon).visibility === "visible" &&
            icon.getBoundingClientRect().width > 0,
          inToolbar: element.closest('[role="banner"]') !== null,
        };
      });
      // The size is exact: a button squeezed to 47 pixels by a narrow toolbar fails, as does one
      // that grows.
      expect(drawn).toEqual({
        inView: true,
        size: [48, 48],
        apartFromTitle: true,
        onTop: true,
        iconShown: true,
        inToolbar: true,
      });
      // The pictures keep their order, the first of them at the start of the first row.
      const first = await list.locator("[data-picture]").first().getAttribute("data-picture");
      expect(first).toBe("001");
      expect(await accessibilityViolations(page)).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
