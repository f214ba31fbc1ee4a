// The picture selection screen in Chromium: the list, the tap into a game, back and again, failed reads.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  accessibilityViolations,
  activeScreen,
  currentPath,
  launchBrowser,
  openPhone,
  textOf,
} from "./browser";
import {
  appErrors,
  catalogue,
  catalogueReads,
  category,
  countBanners,
  game,
  items,
  picturesPath,
  startFromHome,
} from "./selection-list";

let browser: Browser;
// The browser is shared, but each test opens its own context, so routes, stored data and collected
// errors do not reach the next test.
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The variable stays unset if the launch failed, and the optional call keeps a second error from
  // covering the first.
  await browser?.close();
});

describe("picture selection", () => {
  it.each([
    { locale: "en-US", title: "Select picture", ad: "Test ad" },
    { locale: "ru-RU", title: "Выберите изображение", ad: "Тестовая реклама" },
  ])(
    "lists the 26 pictures in catalogue order under its $locale title, with a banner beneath",
    async ({ locale, title, ad }) => {
      const { page, context, errors } = await openPhone(browser, { locale });
      await startFromHome(page);
      await expect.poll(() => items(page).count()).toBe(26);
      expect(await textOf(category(page).locator('[data-i18n="category.title"]'))).toBe(title);
      // Reads every item in one call inside the page, so all rows come from the same moment.
      const shown = await items(page).evaluateAll((elements) =>
        elements.map((element) => ({
          id: element.getAttribute("data-picture"),
          src: element.querySelector("img")?.getAttribute("src"),
          images: element.querySelectorAll("img").length,
          text: element.textContent?.trim(),
        })),
      );
      // Compares order, count and content at once. The src attribute still names the full picture,
      // one image stands in each item, and the empty text means that no caption is drawn.
      expect(shown).toEqual(
        catalogue.map((entry) => ({ id: entry.id, src: entry.imageUrl, images: 1, text: "" })),
      );

      // The first view loads the small copies, not the full pictures.
      const firstImage = items(page).first().locator("img");
      // The src attribute cannot show which copy was loaded. currentSrc gives the address the
      // browser chose, and is empty until it has chosen, hence the poll.
      await expect
        .poll(() => firstImage.evaluate((image: HTMLImageElement) => image.currentSrc))
        .toMatch(/\/assets\/img\/thumbs\/animals1\.webp$/);

      // The test banner sits at the bottom, below the content, not over it.
      const banner = page.locator('[data-ad="banner"]');
      await expect.poll(() => banner.count()).toBe(1);
      await expect.poll(() => textOf(banner)).toContain(ad);
      const bannerBox = await banner.boundingBox();
      const contentBox = await category(page).locator("main").boundingBox();
      // A box is null when its element is not visible. This line fails the test in that case, and
      // the return after it only tells the compiler that both boxes exist.
      expect(bannerBox && contentBox).toBeTruthy();
      if (!bannerBox || !contentBox) return;
      // With 0 digits the result may be off by less than half a pixel: 740.3 passes, 741 does not.
      expect(bannerBox.y + bannerBox.height).toBeCloseTo(740, 0);
      // Half a pixel of slack allows for fractional layout: content ending at 684.4 above a banner
      // starting at 684 still passes.
      expect(contentBox.y + contentBox.height).toBeLessThanOrEqual(bannerBox.y + 0.5);

      // Taller than the screen: the content area scrolls.
      const scrolls = await category(page)
        .locator("main")
        .evaluate((main) => main.scrollHeight > main.clientHeight);
      expect(scrolls).toBe(true);
      expect(appErrors(errors)).toEqual([]);
      await context.close();
    },
  );

  it("opens /game/010 on a tap, and back shows the same list and place without reading again", async () => {
    const { page, context, requests } = await openPhone(browser);
    // Set up before Start is tapped, so the list's first banner is counted. The result is a
    // function that is polled for the current count.
    const banners = await countBanners(page);
    await startFromHome(page);
    await expect.poll(() => items(page).count()).toBe(26);
    await expect.poll(banners).toBe(1);
    // Request events reach the test after the page has moved on: wait for them too.
    await expect.poll(() => catalogueReads(requests).length).toBe(1);

    const content = category(page).locator("main");
    // A mark put on the element itself. A list that was built again would not carry it, so finding
    // it later proves that the same element came back.
    await content.evaluate((main) => {
      main.dataset.marked = "this screen";
    });
    // The index starts at 0, so this is the tenth item, picture 010. It is scrolled into view
    // before the position is read, because a tap scrolls to its target itself and could otherwise
    // move the list after the reading.
    await items(page).nth(9).scrollIntoViewIfNeeded();
    const scrolled = await content.evaluate((main) => main.scrollTop);
    // At 0 the later comparison would prove nothing, as a new list starts there too.
    expect(scrolled).toBeGreaterThan(0);
    await category(page).locator('[data-picture="010"]').tap();
    await expect.poll(() => currentPath(page)).toBe("/game/010");
    await expect.poll(() => category(page).count()).toBe(0);
    // The game screen asks for its own banner and reads the catalogue for its own picture.
    const bannersInGame = 2;
    // One read by the list and one by the game make 2.
    const readsInGame = 2;
    await expect.poll(banners).toBe(bannersInGame);
    await expect.poll(() => catalogueReads(requests).length).toBe(readsInGame);

    await page.goBack();
    await expect.poll(() => currentPath(page)).toBe("/category");
    await expect.poll(() => category(page).count()).toBe(1);
    expect(await content.getAttribute("data-marked")).toBe("this screen");
    // The exact position is expected, not one close to it, since the content was kept and not
    // scrolled back into place.
    expect(await content.evaluate((main) => main.scrollTop)).toBe(scrolled);
    expect(await items(page).count()).toBe(26);

    // Home, then Start again: a new screen, which reads and asks for a banner anew. Events arrive
    // in order, so a read or banner caused by the way back would show here as one too many.
    await category(page).locator('[data-action="back"]').tap();
    await expect.poll(() => currentPath(page)).toBe("/home");
    await startFromHome(page);
    await expect.poll(() => items(page).count()).toBe(26);
    // The mark is gone, so leaving the list by its own back button dropped it and Start built
    // another.
    expect(await category(page).locator("main").getAttribute("data-marked")).toBeNull();
    // 2 reads so far and 1 for the new list make 3. Had the way back from the game read as well,
    // the count would reach 4.
    await expect.poll(() => catalogueReads(requests).length).toBe(readsInGame + 1);
    await expect.poll(banners).toBe(bannersInGame + 1);
    await context.close();
  });

  // There is no earlier screen to return to here, so the button has to open home itself.
  it("opened directly at /category, its back button leads home, which is then alone", async () => {
    const { page, context } = await openPhone(browser, { path: "/category" });
    await expect.poll(() => items(page).count()).toBe(26);
    await category(page).locator('[data-action="back"]').tap();
    await expect.poll(() => currentPath(page)).toBe("/home");
    await expect.poll(() => activeScreen(page, "home").count()).toBe(1);
    // Counts every screen in the document, not just the active one, so a list left beneath home
    // would fail here.
    expect(await page.locator("[data-screen]").count()).toBe(1);
    await context.close();
  });

  // Two ways to fail: an error status, and a good status whose body breaks off in the middle and
  // cannot be parsed.
  it.each([
    { answer: "404", fulfil: { status: 404, body: "Not Found" } },
    { answer: "malformed JSON", fulfil: { status: 200, body: '[{"id": "001",' } },
  ])("stays empty below its toolbar when the catalogue answers $answer", async ({ fulfil }) => {
    const { page, context, errors } = await openPhone(browser);
    // In place before Start, because opening the list is what sends the read.
    await context.route(`**${picturesPath}`, (route) =>
      route.fulfill({ ...fulfil, contentType: "application/json" }),
    );
    await startFromHome(page);
    const main = category(page).locator("main");
    // Waits for the end of the read first. The list is empty while it loads as well, so the checks
    // for emptiness would otherwise pass too early.
    await expect.poll(() => main.getAttribute("aria-busy")).toBe("false");
    expect(await items(page).count()).toBe(0);
    expect(await textOf(main)).toBe("");
    expect(await textOf(category(page).locator('[data-i18n="category.title"]'))).toBe(
      "Select picture",
    );
    // The failure is not announced in a dialog, and the banner still comes, as it does not depend
    // on the catalogue.
    expect(await page.locator("dialog[data-alert][open]").count()).toBe(0);
    await expect.poll(() => page.locator('[data-ad="banner"]').count()).toBe(1);
    expect(appErrors(errors)).toEqual([]);
    await category(page).locator('[data-action="back"]').tap();
    await expect.poll(() => currentPath(page)).toBe("/home");
    await context.close();
  });

  it("passes the accessibility check with its list and banner", async () => {
    const { page, context } = await openPhone(browser, { path: "/category" });
    await expect.poll(() => items(page).count()).toBe(26);
    await expect.poll(() => page.locator('[data-ad="banner"]').count()).toBe(1);
    // The check sees only what is in the document, so the list and the banner are waited for
    // beforehand.
    expect(await accessibilityViolations(page)).toEqual([]);
    await context.close();
  });

  it("lists only a catalogue's good rows, and a game draws its good row's picture without an error", async () => {
    // Takes the good rows from the real catalogue, so that their pictures exist and only the rows
    // written out below are bad.
    const good = (id: string) => catalogue.find((entry) => entry.id === id);
    // A malformed row with the id "002" comes before the good one: only the good one may count.
    const fixture = [
      good("001"),
      { id: "002", imageUrl: 42, finished: false },
      "003",
      { id: "4", imageUrl: "/assets/img/pictures/animals4.png", finished: false },
      { id: "005", imageUrl: "/assets/img/pictures/animals5 .png", finished: false },
      good("002"),
      good("003"),
    ];
    const { page, context, errors } = await openPhone(browser, { path: "/home" });
    await context.route(`**${picturesPath}`, (route) =>
      route.fulfill({
        status: 200,
        contentType: "application/json",
        body: JSON.stringify(fixture),
      }),
    );
    await startFromHome(page);
    // Of the 7 rows 3 remain. Dropped are an address that is a number, a bare string in place of a
    // row, an id without its three digits and an address with a space in it. The order of the good
    // ones is kept.
    await expect
      .poll(() =>
        items(page).evaluateAll((all) => all.map((item) => item.getAttribute("data-picture"))),
      )
      .toEqual(["001", "002", "003"]);

    // Picture 002 is the telling one: a search by id alone would meet the malformed row first and
    // find 42 as its address.
    await category(page).locator('[data-picture="002"]').tap();
    await expect.poll(() => currentPath(page)).toBe("/game/002");
    // The game screen reads the catalogue itself; the picture shows once that read is in.
    const tile = game(page).locator('[data-tile="1"]');
    // Reads the tile's inline style, where the browser writes the address in double quotes. It is
    // polled because the tile is there before its picture is.
    await expect
      .poll(() => tile.evaluate((box) => box.style.backgroundImage))
      .toBe('url("/assets/img/pictures/animals2.jpg")');
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });
});
