// @vitest-environment happy-dom
// The list's kept results: read only after the first view is drawn, marks a frame later, the day's offer.
import { render } from "lit-html";
import { describe, expect, it } from "vitest";
import type { LocalDate } from "../../../platform/clock";
import { ProgressService } from "../../progress/progress.service";
import type { PictureEntry } from "../../services/base-picture.service";
import { CategoryPage } from "./category.page";

/**
 * Only "001" and "002" are listed, so a later look-up of "003" finds no item and gives undefined.
 */
const entries: PictureEntry[] = [
  { id: "001", imageUrl: "/assets/img/pictures/animals1.png", finished: false },
  { id: "002", imageUrl: "/assets/img/pictures/animals2.png", finished: false },
];

/** `kept` as the first version of the app kept it, which a read carries over. */
function createPage(kept: object, today: { date: LocalDate; turned?: () => void }) {
  // Gets one entry per read of the store, so a test can check when the kept results were read as
  // well as that they were.
  const reads: string[] = [];
  // The real service runs here over a stub store. Its second argument calls whatever it is handed
  // at once, so nothing passed there is put off to a later moment.
  const progress = new ProgressService(
    {
      read: async () => {
        reads.push("read");
        return JSON.stringify({ version: 1, ...kept });
      },
      // Writes are dropped: a record made with solved() during a test reaches the list from the
      // service's memory, and the store would still answer with the first `kept`.
      write: async () => {},
      onChanged: () => () => {},
    },
    (run) => run(),
    { log: () => {} },
    { today: () => today.date },
  );
  // The root stays outside the document. click() still reaches the handlers on its elements, and
  // nothing has to be cleared between tests.
  const root = document.createElement("section");
  const forward: string[] = [];
  const page: CategoryPage = new CategoryPage({
    basePictureService: { getBasePictures: async () => entries },
    admobService: { BannerAd: () => {} },
    translate: {
      // A key that is not listed gives an empty text, which is why the pictures go by their ids
      // here, as in "Picture 002".
      instant: (key) =>
        ({
          "progress.best": "Best: ",
          "progress.best.4": "Best on 4×4: ",
          "solve.move.other": "moves",
          "daily.title": "Today",
        })[key] ?? "",
      defaultLang: "en",
    },
    view: { requestDraw: () => render(page.render(), root), requestPaint: () => {} },
    nav: { navigateForward: (path) => forward.push(path), back: () => {} },
    progress,
    clock: {
      // Reads the caller's object on each call, so a test moves the clock by assigning a new
      // `today.date`.
      today: () => today.date,
      onDayTurn(turned) {
        // The page's callback is kept on the caller's object, where a test can fire it. There is
        // one slot: a second watcher would replace the first, and unwatching empties it.
        today.turned = turned;
        return () => {
          today.turned = undefined;
        };
      },
    },
  });
  return { page, root, reads, forward, progress };
}

/**
 * A zero timeout runs after the promise callbacks already queued, and those they queue in turn, so
 * the stubs' answers and the draws that follow are done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const item = (root: HTMLElement, id: string) =>
  root.querySelector<HTMLElement>(`[data-picture="${id}"]`);

describe("the list's kept results", () => {
  it("reads them only once the first view is up, then marks the solved pictures", async () => {
    const kept = { pictures: { "002": { moves: 24, perfect: true } }, days: {} };
    const { page, root, reads } = createPage(kept, { date: { year: 2026, month: 12, day: 25 } });
    page.onCreated();
    await flush();
    // The catalogue has arrived and the list is drawn, yet no read may have started: drawing alone
    // must not touch the kept results.
    render(page.render(), root);
    expect(reads).toEqual([]);
    expect(item(root, "002")?.hasAttribute("data-best")).toBe(false);
    // Subscribes to changes and starts the load, whose completion asks for the draw that brings
    // the marks.
    page.onViewBuilt();
    await flush();
    expect(reads).toEqual(["read"]);
    expect(item(root, "002")?.dataset.best).toBe("24");
    // The attribute's value is empty when set, so its presence is what tells a perfect result.
    expect(item(root, "002")?.hasAttribute("data-perfect")).toBe(true);
    expect(item(root, "002")?.getAttribute("aria-label")).toBe("Picture 002. Best: 24 moves");
    expect(item(root, "002")?.querySelector(".picture-mark")?.textContent?.trim()).toBe("★");
    expect(item(root, "001")?.hasAttribute("data-best")).toBe(false);
    expect(item(root, "001")?.querySelector(".picture-mark")).toBeNull();
  });

  it("marks each size's record apart: the 4 x 4's as data-best-4 and data-perfect-4", async () => {
    const { page, root, progress } = createPage({}, { date: { year: 2026, month: 12, day: 25 } });
    page.onCreated();
    page.onViewBuilt();
    await flush();
    // 44 moves where 44 was the fewest, so perfect; the next record takes 30 where 24 would do, so
    // it gets a tick instead of a star.
    progress.solved(
      { moves: 44, fewest: 44, hints: 0, perfect: true },
      { pictureId: "001", size: "4" },
    );
    progress.solved(
      { moves: 30, fewest: 24, hints: 0, perfect: false },
      { pictureId: "002", size: "4" },
    );
    render(page.render(), root);
    expect([
      item(root, "001")?.getAttribute("data-best-4"),
      item(root, "001")?.hasAttribute("data-perfect-4"),
    ]).toEqual(["44", true]);
    expect([
      item(root, "002")?.getAttribute("data-best-4"),
      item(root, "002")?.hasAttribute("data-perfect-4"),
    ]).toEqual(["30", false]);
    // The 3 x 3's marks stay its own.
    expect(item(root, "001")?.hasAttribute("data-best")).toBe(false);
    expect(item(root, "001")?.querySelector(".picture-mark")).toBeNull();
    // Each shows its own small mark, a star or a tick with its size, and says its record.
    const fourMark = (id: string) => item(root, id)?.querySelector(".four-mark")?.textContent;
    expect([fourMark("001"), fourMark("002"), fourMark("003")]).toEqual([
      "★4×4",
      "✓4×4",
      undefined,
    ]);
    // With no 3 x 3 record its sentence is left out, and the 4 x 4's follows the name directly.
    expect(item(root, "001")?.getAttribute("aria-label")).toBe(
      "Picture 001. Best on 4×4: 44 moves",
    );
  });

  it("offers the day's deal for the date it is on each return to the list, with the streak", async () => {
    const today: { date: LocalDate } = { date: { year: 2026, month: 12, day: 25 } };
    // Solved on the 24th and looked at on the 25th: the day before counts, so the streak is 1
    // though today's deal is still open.
    const kept = { pictures: {}, days: { "2026-12-24": { moves: 22, perfect: false } } };
    const { page, root, forward } = createPage(kept, today);
    page.onCreated();
    page.onViewBuilt();
    page.onDidEnter();
    await flush();
    const offer = () => root.querySelector<HTMLElement>('[data-action="daily"]');
    expect(offer()?.textContent).toContain("25 Dec");
    expect(root.querySelector("[data-streak]")?.getAttribute("data-streak")).toBe("1");
    offer()?.click();
    expect(forward).toEqual(["/daily"]);
    // Midnight passes while a game covers the list.
    today.date = { year: 2026, month: 12, day: 26 };
    // The 25th went by unsolved, so on the 26th the run is broken and the streak's element is
    // gone, not shown as 0.
    page.onDidEnter();
    await flush();
    expect(offer()?.textContent).toContain("26 Dec");
    expect(root.querySelector("[data-streak]")).toBeNull();
  });

  it("turns an open list's offer to the new day when the clock says the day may have turned", async () => {
    const today: { date: LocalDate; turned?: () => void } = {
      date: { year: 2026, month: 12, day: 31 },
    };
    const { page, root } = createPage({ pictures: {}, days: {} }, today);
    page.onCreated();
    page.onViewBuilt();
    page.onDidEnter();
    await flush();
    const offer = () => root.querySelector<HTMLElement>('[data-action="daily"]');
    expect(offer()?.textContent).toContain("31 Dec");
    // The date must change before the callback fires, since the offer is made from what the clock
    // says then. No flush is needed: the stub view draws within the call.
    today.date = { year: 2027, month: 1, day: 1 };
    today.turned?.();
    expect(offer()?.textContent).toContain("1 Jan");
    // The list gone, the clock is no longer watched.
    page.onDestroy();
    expect(today.turned).toBeUndefined();
  });
});
