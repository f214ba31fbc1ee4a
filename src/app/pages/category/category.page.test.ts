// @vitest-environment happy-dom
// The selection screen: its creation steps in order, the list as the read delivers it, taps and back.
import { render } from "lit-html";
import { beforeEach, describe, expect, it } from "vitest";
import type { PictureEntry } from "../../services/base-picture.service";
import { CategoryPage, catalogueWait } from "./category.page";
import type { ViewportEntry, ViewportWatchFactory } from "./first-view";

/**
 * The ids are texts with leading zeros. "010" has to reach the label and the game's address
 * unchanged; as a number it would become 10.
 */
const entries: PictureEntry[] = [
  { id: "001", imageUrl: "/assets/img/pictures/animals1.png", finished: false },
  { id: "009", imageUrl: "/assets/img/pictures/animals9.png", finished: false },
  { id: "010", imageUrl: "/assets/img/pictures/animals10.jpg", finished: false },
];

/**
 * Without a `viewport` the page gets no order for its first view, so its items are not held and
 * load lazily.
 */
function createPage(language: "en" | "ru" = "en", viewport?: ViewportWatchFactory) {
  // One log for all the collaborators, so that the order between the catalogue read, the banner
  // and the navigation steps can be checked.
  const calls: string[] = [];
  /** The bound each catalogue read was asked with. */
  const bounds: Array<number | undefined> = [];
  /** The press each forward step was asked by. */
  const presses: unknown[] = [];
  // The handles of the latest catalogue read. The promise stays pending until a test settles it,
  // which lets a test look at the screen in between.
  let settle: { resolve(list: PictureEntry[]): void; reject(error: unknown): void } | undefined;
  const root = document.createElement("section");
  // Attached to the document, so each test leaves its root behind; the beforeEach below empties
  // the body again.
  document.body.append(root);
  const page: CategoryPage = new CategoryPage({
    basePictureService: {
      getBasePictures: (limits) => {
        calls.push("getBasePictures");
        bounds.push(limits?.within);
        return new Promise((resolve, reject) => {
          settle = { resolve, reject };
        });
      },
    },
    admobService: { BannerAd: () => calls.push("BannerAd") },
    translate: {
      // The dictionary names one picture; the others fall back to their ids.
      instant: (key) =>
        key === "category.title"
          ? `<${key}>`
          : key === "a11y.picture.009"
            ? "Owl on a moonlit night"
            : "",
      defaultLang: language,
    },
    view: { requestDraw: () => render(page.render(), root), requestPaint: () => {} },
    nav: {
      navigateForward: (path, options) => {
        calls.push(`forward ${path}`);
        presses.push(options?.press);
      },
      back: (defaultHref) => calls.push(`back ${defaultHref}`),
    },
    viewport,
  });
  // Throws when called before onCreated(), so a test with its steps in the wrong order fails here
  // with a clear message.
  const read = () => {
    if (!settle) throw new Error("no catalogue read was started");
    return settle;
  };
  // Queries anew on each call, so it also sees items that a later draw added.
  const items = () => [...root.querySelectorAll<HTMLElement>("[data-picture]")];
  return { page, root, calls, bounds, presses, read, items };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  document.body.innerHTML = "";
});

describe("CategoryPage", () => {
  it("reads the catalogue, then asks for a banner, once, on creation only", () => {
    const { page, calls, bounds } = createPage();
    // Building the page must start nothing; the read and the banner belong to onCreated().
    expect(calls).toEqual([]);
    page.onCreated();
    // Checked without a flush while the read is still pending: the banner does not wait for the
    // catalogue.
    expect(calls).toEqual(["getBasePictures", "BannerAd"]);
    // A read that stalls counts as failed after a while, so that the list stops waiting on it.
    expect(bounds).toEqual([catalogueWait]);
    render(page.render(), document.body);
    expect(calls).toEqual(["getBasePictures", "BannerAd"]);
  });

  it("shows its toolbar and an empty, busy content area until the read completes", () => {
    const { page, root, items } = createPage();
    page.onCreated();
    // Drawn by hand, because onCreated() asks for no draw of its own until the read has settled.
    render(page.render(), root);
    expect(items()).toEqual([]);
    expect(root.querySelector('[data-action="back"]')?.getAttribute("aria-label")).toBe("Back");
    expect(root.querySelector('[data-i18n="category.title"]')?.textContent?.trim()).toBe(
      "<category.title>",
    );
    const content = root.querySelector("main");
    expect(content?.getAttribute("aria-busy")).toBe("true");
    expect(content?.textContent?.trim()).toBe("");
  });

  it("lists every entry in list order, each an image only, loaded lazily", async () => {
    const { page, root, read, items } = createPage("ru");
    page.onCreated();
    render(page.render(), root);
    // Settling only queues the page's handler. After the flush the page has stored the list and
    // asked for the draw itself.
    read().resolve(entries);
    await flush();
    expect(page.pictures).toEqual(entries);
    expect(items().map((item) => item.dataset.picture)).toEqual(["001", "009", "010"]);
    for (const [index, item] of items().entries()) {
      const images = item.querySelectorAll("img");
      expect(images).toHaveLength(1);
      expect(images[0]?.getAttribute("src")).toBe(entries[index]?.imageUrl);
      expect(images[0]?.getAttribute("loading")).toBe("lazy");
      expect(images[0]?.getAttribute("decoding")).toBe("async");
      expect(item.textContent?.trim()).toBe("");
    }
    // The stub dictionary has no name for "010", so the label falls back to the Russian word and
    // the id.
    expect(items()[2]?.getAttribute("aria-label")).toBe("Изображение 010");
    expect(root.querySelector("main")?.getAttribute("aria-busy")).toBe("false");
  });

  it("stays empty and quiet when the read fails", async () => {
    const { page, root, read, items } = createPage();
    page.onCreated();
    render(page.render(), root);
    // The page handles the rejection itself. `pictures` stays undefined as before the read, so
    // only the busy state tells a failed read from a pending one.
    read().reject(new Error("404"));
    await flush();
    expect(page.pictures).toBeUndefined();
    expect(items()).toEqual([]);
    const content = root.querySelector("main");
    expect(content?.getAttribute("aria-busy")).toBe("false");
    expect(content?.textContent?.trim()).toBe("");
    expect(content?.querySelector(".category-loading")).toBeNull();
  });

  it("keeps a visible card with the id for an image that fails, still opening its game", async () => {
    const { page, root, read, items, calls } = createPage();
    page.onCreated();
    read().resolve(entries);
    await flush();
    const [first, second] = items();
    // An item carries this class as long as the page has noted neither a load nor a failure for
    // its image.
    const waiting = (item: HTMLElement | undefined) =>
      item?.classList.contains("category-item-waiting");
    expect([waiting(first), waiting(second)]).toEqual([true, true]);

    // The test sends the images' events itself, one of each kind, to see that either ends the
    // waiting but only the error brings a card.
    first?.querySelector("img")?.dispatchEvent(new Event("load"));
    second?.querySelector("img")?.dispatchEvent(new Event("error"));
    await flush();
    expect([waiting(first), waiting(second)]).toEqual([false, false]);
    expect(first?.classList.contains("category-item-failed")).toBe(false);
    expect(first?.textContent?.trim()).toBe("");
    expect(second?.classList.contains("category-item-failed")).toBe(true);
    // The card shows the bare id, while the label keeps the dictionary's name for the same
    // picture.
    expect(second?.textContent?.trim()).toBe("009");
    expect(second?.getAttribute("aria-label")).toBe("Owl on a moonlit night");
    // The item keeps its image's address, so the hook and a later reload still find it.
    expect(second?.querySelector("img")?.getAttribute("src")).toBe(entries[1]?.imageUrl);

    // The button holds the handler, not the image, so a failed picture still opens. With no size
    // choice the side is 3, and the address is the id alone.
    second?.click();
    expect(calls.at(-1)).toBe("forward /game/009");
    expect(root.querySelectorAll(".category-item-failed")).toHaveLength(1);
  });

  it("goes forward to the game of the tapped id as its text, and back towards home", async () => {
    const { page, root, read, items, calls, presses } = createPage();
    page.onCreated();
    read().resolve(entries);
    await flush();
    items()[2]?.click();
    root.querySelector<HTMLButtonElement>('[data-action="back"]')?.click();
    // The first two calls are the creation's read and banner, so they are cut off.
    expect(calls.slice(2)).toEqual(["forward /game/010", "back home"]);
    // The tap goes along, so the game can refuse the rest of a double tap.
    expect(presses).toEqual([expect.objectContaining({ type: "click" })]);
  });

  it("loads the first view's pictures first, and the others once those have arrived", async () => {
    const watched: Element[] = [];
    let report: ((entries: readonly ViewportEntry[]) => void) | undefined;
    // The stub watch keeps the page's callback in `report`, so the test decides when items count
    // as in view, and it records each element observed.
    const { page, root, read, items } = createPage("en", (take) => {
      report = take;
      return { observe: (target) => watched.push(target), disconnect: () => {} };
    });
    page.onCreated();
    read().resolve(entries);
    await flush();
    // Held is looked at first, because a held item's image also says "lazy" and could not be told
    // from a released one by that attribute.
    const turns = () =>
      items().map((item) => {
        const held = item.classList.contains("category-item-held");
        return held ? "held" : (item.querySelector("img")?.getAttribute("loading") ?? "");
      });
    expect(watched).toEqual(items());
    // Until the watch has reported, the page cannot know which pictures come first, so all three
    // wait.
    expect(turns()).toEqual(["held", "held", "held"]);
    // Every item keeps its image and address while it waits.
    expect(items().map((item) => item.querySelector("img")?.getAttribute("src"))).toEqual(
      entries.map((entry) => entry.imageUrl),
    );
    // Indexes 0 and 1 are in view, so "001" and "009" load at once and "010" stays held.
    report?.(watched.map((target, at) => ({ target, isIntersecting: at < 2 })));
    await flush();
    expect(turns()).toEqual(["eager", "eager", "held"]);
    items()[0]?.querySelector("img")?.dispatchEvent(new Event("load"));
    await flush();
    // One of the two first pictures has arrived; the third is released only when both are settled.
    expect(turns()).toEqual(["eager", "eager", "held"]);
    // A failure settles a picture just as a load does; otherwise one broken image would hold back
    // the rest of the list.
    items()[1]?.querySelector("img")?.dispatchEvent(new Event("error"));
    await flush();
    expect(turns()).toEqual(["lazy", "lazy", "lazy"]);
    // A redraw hands each item the same callback as before, so none is observed a second time and
    // the count stays at 3.
    render(page.render(), root);
    expect(watched).toHaveLength(3);
  });
});
