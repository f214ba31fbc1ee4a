// The selection list's layout in Chromium: pictures to a row by the window's width, and the card
// that stands in for a picture that never came.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { currentPath, launchBrowser, openPhone, textOf } from "./browser";
import { appErrors, category, items, startFromHome } from "./selection-list";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe("picture selection layout", () => {
  describe("on a wide screen and a narrow one", () => {
    // The rows follow from the item width worked out below: 360 gives 172.8 px and two to a row;
    // 700 is capped at 300 px, still two; 1280 holds four of 300 px, and 1920 holds six.
    it.each([
      { width: 360, height: 740, perRow: 2 },
      { width: 700, height: 900, perRow: 2 },
      { width: 1280, height: 800, perRow: 4 },
      { width: 1920, height: 1080, perRow: 6 },
    ])(
      "stands $perRow pictures to a row at $width x $height, none wider than reads well",
      async ({ width, height, perRow }) => {
        const { page, context, errors } = await openPhone(browser, {
          path: "/category",
          width,
          height,
        });
        await expect.poll(() => items(page).count()).toBe(26);
        // Each item takes its image's width once the image is in.
        await expect
          .poll(() =>
            items(page).evaluateAll(
              (all, count) =>
                all
                  .slice(0, count)
                  .every((item) => !item.classList.contains("category-item-waiting")),
              perRow + 1,
            ),
          )
          .toBe(true);
        // All boxes are read in one call into the page, so they belong to the same layout.
        const boxes = await items(page).evaluateAll((elements) =>
          elements.map((element) => {
            const box = element.getBoundingClientRect();
            const image = element.querySelector("img");
            return {
              x: box.x,
              y: box.y,
              width: box.width,
              waiting: element.classList.contains("category-item-waiting"),
              source: image?.currentSrc ?? "",
            };
          }),
        );
        // Counts items by their rounded top, so fractions of a pixel do not split a row. A map
        // keeps the order of insertion, which puts the top row first.
        const rows = new Map<number, number>();
        for (const box of boxes)
          rows.set(Math.round(box.y), (rows.get(Math.round(box.y)) ?? 0) + 1);
        // Only the first three rows are compared because the last may be short: 26 items at four
        // to a row leave two over.
        expect([...rows.values()].slice(0, 3)).toEqual([perRow, perRow, perRow]);

        // 48% of the view at most, and no wider than the cap; the image is drawn at the width its
        // candidates were chosen for, so the small copy serves the list at this scale.
        const expected = Math.min(width * 0.48, 300);
        // The first row and the first item of the next, the same ones waited for above; items
        // further down may still be waiting for their images.
        for (const box of boxes.slice(0, perRow + 1)) {
          expect(box.waiting).toBe(false);
          // With 0 digits, `toBeCloseTo` accepts a difference of less than half a pixel.
          expect(box.width).toBeCloseTo(expected, 0);
          expect(box.source).toMatch(/\/assets\/img\/thumbs\/[a-z0-9]+\.webp$/);
        }
        const row = boxes.slice(0, perRow);
        for (const [index, box] of row.entries()) {
          expect(box.x).toBeGreaterThanOrEqual(0);
          expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
          // Neighbours may overlap by less than one pixel, for rounding: at 360 px wide, the
          // second item must start more than 171.8 px right of the first.
          if (index > 0) expect(box.x).toBeGreaterThan((row[index - 1]?.x ?? 0) + expected - 1);
        }
        expect(appErrors(errors)).toEqual([]);
        await context.close();
      },
    );
  });

  it("fits its Russian title at 320 px, wrapped or smaller but never cut", async () => {
    const { page, context } = await openPhone(browser, {
      path: "/category",
      locale: "ru-RU",
      width: 320,
      height: 568,
    });
    const title = category(page).locator('[data-i18n="category.title"]');
    // The measuring below has to wait for the translated text, whose length is what the test is
    // about.
    await expect.poll(() => textOf(title)).toBe("Выберите изображение");
    // Text that overflows makes the scroll size larger than the client size. A heading outside a
    // toolbar gives `inside: false`.
    const fit = await title.evaluate((heading) => {
      const toolbar = heading.closest(".toolbar")?.getBoundingClientRect();
      const box = heading.getBoundingClientRect();
      return {
        whole:
          heading.scrollWidth <= heading.clientWidth &&
          heading.scrollHeight <= heading.clientHeight,
        inside:
          toolbar !== undefined && box.top >= toolbar.top && box.bottom <= toolbar.bottom + 0.5,
        size: Number.parseFloat(getComputedStyle(heading).fontSize),
      };
    });
    // The size is compared with itself so that it shows up in the message when another field
    // fails; its real limit is the next check.
    expect(fit).toEqual({ whole: true, inside: true, size: fit.size });
    expect(fit.size).toBeGreaterThanOrEqual(16);
    await context.close();
  });

  it.each([
    { width: 740, height: 360 },
    { width: 915, height: 412 },
  ])("shows a whole picture on its first view at $width x $height", async ({ width, height }) => {
    const { page, context } = await openPhone(browser, { path: "/category", width, height });
    // Until the first image is in, its item lacks its final width, and the count below would be
    // taken too early.
    await expect
      .poll(() => items(page).first().getAttribute("class"))
      .not.toContain("category-item-waiting");
    const whole = await category(page)
      .locator(".category-content")
      .evaluate((content) => {
        const room = content.getBoundingClientRect();
        // Counts images whose top and bottom both lie within the scroll area, give or take half a
        // pixel. An image that is not displayed has a width of 0 and is left out.
        return [...content.querySelectorAll("[data-picture] img")].filter((image) => {
          const box = image.getBoundingClientRect();
          return box.width > 0 && box.top >= room.top - 0.5 && box.bottom <= room.bottom + 0.5;
        }).length;
      });
    expect(whole).toBeGreaterThanOrEqual(1);
    await context.close();
  });

  it("keeps a visible card with its id for a picture that fails, which still opens its game", async () => {
    const { page, context } = await openPhone(browser);
    // Both sizes of the picture fail, so the larger one cannot stand in for the small one. The
    // route is set before the list opens and asks for them.
    await context.route(
      /\/assets\/img\/(pictures\/animals2\.jpg|thumbs\/animals2\.webp)$/,
      (route) => route.fulfill({ status: 404, body: "Not Found" }),
    );
    await startFromHome(page);
    const failed = category(page).locator('[data-picture="002"]');
    await expect.poll(() => failed.getAttribute("class")).toContain("category-item-failed");
    expect(await textOf(failed)).toBe("002");
    // The neighbour gives the measure: at the default width of 360 px, items 001 and 002 share the
    // first row.
    const [card, neighbour] = await Promise.all([
      failed.boundingBox(),
      category(page).locator('[data-picture="001"]').boundingBox(),
    ]);
    expect(card && neighbour).toBeTruthy();
    // The check above has already failed the test if a box is null; this return only narrows the
    // types for the lines below.
    if (!card || !neighbour) return;
    expect(card.width).toBeCloseTo(neighbour.width, 0);
    expect(card.height).toBeCloseTo(neighbour.height, 0);
    // Equal tops show that the failed card has kept its place in the row.
    expect(card.y).toBeCloseTo(neighbour.y, 0);
    // Drawn, not an empty place: the card has a frame and a face of its own.
    const look = await failed.evaluate((element) => {
      const style = getComputedStyle(element);
      return { border: style.borderTopStyle, background: style.backgroundColor };
    });
    expect(look.border).not.toBe("none");
    // This is the computed value of a transparent background, the one an element has when no rule
    // sets another.
    expect(look.background).not.toBe("rgba(0, 0, 0, 0)");
    await failed.tap();
    await expect.poll(() => currentPath(page)).toBe("/game/002");
    await context.close();
  });
});
