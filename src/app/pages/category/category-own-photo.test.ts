// @vitest-environment happy-dom
// The list's own-photo control: named in the language, busy while a photo is made, then its game.
import { render } from "lit-html";
import { beforeEach, describe, expect, it } from "vitest";
import { CategoryPage } from "./category.page";

/**
 * Builds a page drawn into a live section. requestDraw renders at once, so whatever the page
 * redraws is in the DOM by the next line. finish, making and wanted are filled only when the page
 * calls ownPhoto; before that the returned helpers do nothing or give undefined.
 */
function createPage() {
  const calls: string[] = [];
  const root = document.createElement("section");
  document.body.append(root);
  let finish: ((made: boolean) => void) | undefined;
  let making: (() => void) | undefined;
  let wanted: (() => boolean) | undefined;
  const page: CategoryPage = new CategoryPage({
    basePictureService: {
      getBasePictures: () => Promise.resolve([{ id: "001", imageUrl: "/a.png", finished: false }]),
    },
    admobService: { BannerAd: () => {} },
    translate: {
      instant: (key) => (key === "photo.own" ? "Your own photo" : ""),
      defaultLang: "en",
    },
    view: { requestDraw: () => render(page.render(), root), requestPaint: () => {} },
    nav: {
      navigateForward: (path) => calls.push(`forward ${path}`),
      back: () => calls.push("back"),
    },
    // Keeps both callbacks and leaves the promise pending, so the test decides when the making
    // starts and how it ends: finish(true) for a made photo, finish(false) for none.
    ownPhoto: (onMaking, stillWanted) => {
      calls.push("ownPhoto");
      making = onMaking;
      wanted = stillWanted;
      return new Promise((resolve) => {
        finish = resolve;
      });
    },
  });
  render(page.render(), root);
  const button = () => root.querySelector<HTMLButtonElement>('[data-action="own-photo"]');
  const busy = () => root.querySelector("main")?.getAttribute("aria-busy");
  page.onCreated();
  return {
    page,
    root,
    calls,
    button,
    wanted: () => wanted?.(),
    busy,
    spinner: () => root.querySelector(".category-loading"),
    startMaking: () => making?.(),
    finish: (made: boolean) => finish?.(made),
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a settled catalogue read or a
 * finished photo has been handled and drawn once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  document.body.innerHTML = "";
});

describe("the own-photo control", () => {
  it("stands in the toolbar with the dictionary's name", () => {
    const { button } = createPage();
    expect(button()?.closest('[role="banner"]')).not.toBeNull();
    expect(button()?.getAttribute("aria-label")).toBe("Your own photo");
    expect(button()?.querySelector("svg")).not.toBeNull();
  });

  it.each([
    [true, ["ownPhoto", "forward /game/photo"]],
    [false, ["ownPhoto"]],
  ])(
    "shows the list busy while the photo is made, then opens its game only once it is (made: %s)",
    async (made, calls) => {
      const page = createPage();
      page.button()?.click();
      // The tap alone draws nothing: the attribute is still the one drawn before onCreated set the
      // reading flag. The redraw asked for by startMaking turns it to true.
      expect(page.busy()).toBe("false");
      page.startMaking();
      expect(page.busy()).toBe("true");
      expect(page.spinner()).not.toBeNull();
      // A second tap while the first photo is being made starts nothing.
      page.button()?.click();
      page.finish(made);
      await flush();
      // A single "ownPhoto" entry shows that the second tap never reached the maker; the forward
      // step follows only when made is true.
      expect(page.calls).toEqual(calls);
      expect(page.busy()).toBe("false");
      expect(page.spinner()).toBeNull();
    },
  );

  it.each([
    [
      "the toolbar's back",
      (page: ReturnType<typeof createPage>) =>
        page.root.querySelector<HTMLElement>('[data-action="back"]')?.click(),
      ["ownPhoto", "back"],
    ],
    [
      "a picture",
      (page: ReturnType<typeof createPage>) =>
        page.root.querySelector<HTMLElement>('[data-picture="001"]')?.click(),
      ["ownPhoto", "forward /game/001"],
    ],
    [
      "another screen over the list",
      (page: ReturnType<typeof createPage>) => page.page.onWillLeave(),
      ["ownPhoto"],
    ],
  ])("opens nothing for a photo made after the player left by %s", async (_way, leave, calls) => {
    const page = createPage();
    // Lets the catalogue read finish first: picture 001 must be in the list to be tapped, and with
    // the read over, aria-busy depends on the photo alone.
    await flush();
    page.button()?.click();
    page.startMaking();
    expect(page.wanted()).toBe(true);
    // Each way out ends in drop(): the back handler, openPicture and onWillLeave call it. wanted()
    // turns false at once, while the maker's promise is still pending.
    leave(page);
    expect(page.wanted()).toBe(false);
    expect(page.busy()).toBe("false");
    page.finish(true);
    await flush();
    expect(page.calls).toEqual(calls);
  });
});
