// The picture list's first view on a phone network: its own pictures first, the rest after (within
// a bounded wait when one of them never answers); and a list that scrolls into drawn pictures.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, openPhone } from "./browser";
import { category, items, startFromHome } from "./selection-list";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The ids of the items that the list's scroll area shows now, and whether each one's picture is drawn. */
function shownItems(page: Page) {
  return category(page)
    .locator("main")
    .evaluate((main) => {
      const view = main.getBoundingClientRect();
      // The callback returns an empty array or an array of one, so items outside the view drop out
      // and the list's order stays.
      return [...main.querySelectorAll<HTMLElement>("[data-picture]")].flatMap((item) => {
        const box = item.getBoundingClientRect();
        // An item that only touches an edge is not shown: in a view from 60 to 740, one whose top
        // is 740 is out and one at 739 is in. A width of 0 means it is not laid out.
        if (box.bottom <= view.top || box.top >= view.bottom || box.width === 0) return [];
        const image = item.querySelector("img");
        // `complete` is also true for an image that failed, so the natural width has to be checked
        // too. An opacity below 1 counts as not drawn, which makes callers wait out a fade.
        const drawn =
          !item.classList.contains("category-item-waiting") &&
          image !== null &&
          image.complete &&
          image.naturalWidth > 0 &&
          getComputedStyle(image).display !== "none" &&
          getComputedStyle(image).opacity === "1";
        return [{ id: item.dataset.picture ?? "", drawn }];
      });
    });
}

/**
 * Captures the file's name without its ending: /assets/img/thumbs/animals1.webp gives "animals1".
 * Full-size pictures do not match.
 */
const thumbnail = /\/assets\/img\/thumbs\/([a-z0-9]+)\.webp$/;

describe("the picture list's first view", () => {
  it("fetches no other picture until the first view's pictures have arrived, on a slow network", async () => {
    const { page, context } = await openPhone(browser);
    const devtools = await context.newCDPSession(page);
    // The throughputs below are in bytes per second, hence the division by 8: 1,600,000 bits make
    // 200,000 bytes.
    await devtools.send("Network.enable");
    // A slow phone network: what one picture takes, every other one started with it shares.
    await devtools.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: 150,
      downloadThroughput: 1_600_000 / 8,
      uploadThroughput: 750_000 / 8,
    });
    // Starts and ends go into one list, so an index tells which came first. The listeners must be
    // in place before the list opens, or early requests would be missed.
    const events: string[] = [];
    page.on("request", (request) => {
      const name = thumbnail.exec(request.url())?.[1];
      if (name) events.push(`start ${name}`);
    });
    page.on("requestfinished", (request) => {
      const name = thumbnail.exec(request.url())?.[1];
      if (name) events.push(`end ${name}`);
    });
    await startFromHome(page);
    await expect.poll(() => items(page).count()).toBe(26);
    // `every` is true for an empty list, so the items are awaited first and the number shown is
    // checked afterwards.
    await expect
      .poll(async () => (await shownItems(page)).every((item) => item.drawn), { timeout: 20_000 })
      .toBe(true);
    const shown = await shownItems(page);
    expect(shown.length).toBeGreaterThanOrEqual(6);
    // Turns item ids into file names, since the events know a picture only by its file: item 001
    // is drawn from animals1. The ids go in as an argument because the callback runs in the page
    // and cannot see this scope.
    const names = await items(page).evaluateAll(
      (all, ids) =>
        all
          .filter((item) => ids.includes(item.dataset.picture ?? ""))
          .map(
            (item) => /([a-z0-9]+)\.webp$/.exec(item.querySelector("img")?.currentSrc ?? "")?.[1],
          ),
      shown.map((item) => item.id),
    );
    // The moment when the last of the first view's pictures was in. `indexOf` gives -1 for an end
    // not recorded, so a maximum of -1 means that none was.
    const lastOwnEnd = Math.max(...names.map((name) => events.indexOf(`end ${name}`)));
    expect(lastOwnEnd).toBeGreaterThanOrEqual(0);
    const startedBefore = events
      .slice(0, lastOwnEnd)
      .filter((event) => event.startsWith("start "))
      .map((event) => event.slice("start ".length));
    // With the events start a, start b, end a, end b, start c, the last end is at 3 and the slice
    // before it holds only the starts of a and b. A start of c any earlier, or a second start of
    // a, would make the lists differ.
    expect(startedBefore.sort()).toEqual([...names].sort());
    await context.close();
  });

  it("scrolls into drawn pictures on a fast network, the last row included", async () => {
    const { page, context } = await openPhone(browser);
    await startFromHome(page);
    await expect.poll(() => items(page).count()).toBe(26);
    await expect.poll(async () => (await shownItems(page)).every((item) => item.drawn)).toBe(true);
    const main = category(page).locator("main");
    // Shares of the scrollable distance: with 2000 px of content in a 700 px view, 0.5 scrolls to
    // 650 and 1 to 1300, the very end.
    for (const at of [0.5, 1]) {
      await main.evaluate((element, share) => {
        element.scrollTop = (element.scrollHeight - element.clientHeight) * share;
      }, at);
      await expect
        .poll(async () => {
          const shown = await shownItems(page);
          // Without the length check, a moment with no item in view would pass as fully drawn.
          return shown.length > 0 && shown.every((item) => item.drawn);
        })
        .toBe(true);
    }
    expect((await shownItems(page)).map((item) => item.id)).toContain("026");
    await context.close();
  });

  it("lets the others go when one first-view picture never answers, and shows that one as failed", async () => {
    const { page, context } = await openPhone(browser);
    // The host never answers for the first picture, in either of its sizes.
    await page.route(/\/assets\/img\/(thumbs|pictures)\/animals1\.(webp|png)$/, () => {});
    await startFromHome(page);
    await expect.poll(() => items(page).count()).toBe(26);
    const stalled = category(page).locator('[data-picture="001"]');
    // The card counts as failed once its number can be seen. The longer limit leaves room for the
    // list's own wait on the silent picture.
    await expect
      .poll(
        () =>
          stalled.evaluate((item) => {
            const number = item.querySelector(".category-item-number");
            const style = number && getComputedStyle(number);
            // A missing number or a hidden one gives null, and the poll goes on.
            return style && style.display !== "none" && style.visibility === "visible"
              ? number.textContent
              : null;
          }),
        { timeout: 15_000 },
      )
      .toBe("001");
    const main = category(page).locator("main");
    // Starts at 0, unlike the fast-network test, because the stalled picture's neighbours in the
    // first view must be drawn as well.
    for (const at of [0, 0.5, 1]) {
      await main.evaluate((element, share) => {
        element.scrollTop = (element.scrollHeight - element.clientHeight) * share;
      }, at);
      await expect
        .poll(async () => {
          // Item 001 stays without its picture here, so waiting for it would run into the time
          // limit.
          const shown = (await shownItems(page)).filter((item) => item.id !== "001");
          return shown.length > 0 && shown.every((item) => item.drawn);
        })
        .toBe(true);
    }
    expect((await shownItems(page)).map((item) => item.id)).toContain("026");
    await context.close();
  });
});
