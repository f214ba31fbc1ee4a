// @vitest-environment happy-dom
// The day's game: the day's arrangement and picture, Shuffle starting it over, its solve kept for its day.
import { describe, expect, it } from "vitest";
import { shortestTaps } from "../../testing/eight-puzzle-search";
import { searchSolver } from "../../testing/game-page-fixture";
import { GamePage } from "../pages/game/game.page";
import type { SavedGame } from "../pages/game/saved-game";
import type { KeptSolve } from "../progress/kept-game";
import type { PictureEntry } from "../services/base-picture.service";
import { type DailyDeal, dailyDeal } from "./daily-deal";
import { dailyVariant } from "./daily-variant";

/**
 * Three entries, so `pictureIndex % 3` picks the day's one. `Number(id)` drops the leading zeros:
 * "001" gets animals1.png.
 */
const catalogue: PictureEntry[] = ["001", "002", "003"].map((id) => ({
  id,
  imageUrl: `/assets/img/pictures/animals${Number(id)}.png`,
  finished: false,
}));

/**
 * `resumed` is a function of the deal because a kept game has to be built from the day's cells,
 * which exist only once the deal is made in here. Left out, the page starts with no kept game.
 */
function openDaily(resumed?: (deal: DailyDeal) => SavedGame) {
  const deal = dailyDeal({ year: 2026, month: 12, day: 25 }, searchSolver);
  const solves: Array<[KeptSolve, string | undefined]> = [];
  const translate = { instant: () => "", defaultLang: "en" };
  const page = new GamePage({
    params: { id: "" },
    platform: { width: () => 360 },
    pictures: { getBasePictures: async () => catalogue },
    ads: { BannerAd: () => {} },
    translate,
    view: { requestDraw: () => {}, requestPaint: () => {} },
    nav: { back: async () => {}, navigateReplace: async () => {} },
    loadPicture: async () => "loaded",
    solver: { solve: searchSolver },
    kept: {
      best: () => undefined,
      // Each report is appended, so a solve told twice would show as a second entry.
      solved: (summary, id) => solves.push([summary, id]),
      watch: () => () => {},
    },
    random: () => 0,
    debugLog: { log: () => {} },
    haptics: { tick: () => {}, success: () => {} },
    variant: dailyVariant(deal, translate, { counts: true }),
    keeping: { resumed: resumed?.(deal), route: "/daily", keep: () => {}, clear: () => {} },
  });
  page.onCreated();
  // A function, not a list: it reads the tiles afresh on each call, so a test can look before and
  // after a move. It gives the cell each tile stands on, in the same order as `deal.cells`, so the
  // two compare directly.
  const cells = () => page.tiles.map((tile) => tile.current.index);
  return { page, deal, solves, cells };
}

describe("the day's game", () => {
  it("deals the day's arrangement, and Shuffle deals it again from the start", () => {
    const { page, deal, cells } = openDaily();
    expect(cells()).toEqual(deal.cells);
    expect(page.dailyDate).toBe("2026-12-25");
    // Any legal move would do; the first tap of a shortest solution is one for certain. It takes
    // the counter off 0, so the return to 0 below shows that dealing again resets it.
    page.applyMove({ kind: "tile", tile: shortestTaps(cells())[0] as number });
    expect(page.counter).toBe(1);
    page.deal();
    expect([cells(), page.counter, page.goal]).toEqual([deal.cells, 0, false]);
  });

  it("plays the day's picture of the catalogue, and tells its solve once, with that picture", async () => {
    const { page, deal, solves, cells } = openDaily();
    // The catalogue arrives through a promise. A zero timeout runs after the promise callbacks
    // already queued, so the page has looked up its picture before it is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const expected = catalogue[deal.pictureIndex % catalogue.length] as PictureEntry;
    expect([page.pictureId, page.puzzleImage]).toEqual([expected.id, expected.imageUrl]);
    // The taps are worked out once, from the dealt cells, before the first one is played.
    // Following a shortest path to its end is what makes `moves` equal `deal.fewest` below.
    for (const tile of shortestTaps(cells())) page.applyMove({ kind: "tile", tile });
    expect(page.goal).toBe(true);
    expect(solves).toEqual([
      [expect.objectContaining({ moves: deal.fewest, fewest: deal.fewest, hints: 0 }), expected.id],
    ]);
  });

  it("puts a reloaded game back only when it was dealt the day's arrangement", () => {
    // Builds a saved game exactly one move on from `dealt`, so its cells differ from the deal's
    // and a resumed page can be told from a freshly dealt one.
    const kept = (dealt: readonly number[]): SavedGame => {
      const blank = dealt[8] as number;
      // One move: the tile above or below the blank slid into it.
      const cell = blank > 3 ? blank - 3 : blank + 3;
      // Swaps the blank with the tile on `cell`. For the deal [5, 2, 6, 8, 7, 4, 3, 1, 9] the
      // blank is on 9, so `cell` is 6; tile 3 moves from 6 to 9 and the result is [5, 2, 9, 8, 7,
      // 4, 3, 1, 6].
      const cells = dealt.map((at) => (at === cell ? blank : at === blank ? cell : at));
      const strip: SavedGame["strip"] = ["away"];
      return {
        route: "/daily",
        pictureId: "",
        dealt: [...dealt],
        cells,
        counter: 1,
        hints: 0,
        strip,
      };
    };
    const today = openDaily((deal) => kept(deal.cells));
    expect([today.cells(), today.page.counter]).toEqual([kept(today.deal.cells).cells, 1]);
    // Kept before midnight, the day before's game at the same address deals today's afresh.
    const yesterday = openDaily(() => kept([1, 2, 3, 4, 5, 6, 7, 9, 8]));
    // The arrangement above is one move from solved, far under the band's least of 20, so it is
    // not the day's. The counter of 0 shows that nothing of the kept game was taken over.
    expect([yesterday.cells(), yesterday.page.counter]).toEqual([yesterday.deal.cells, 0]);
  });
});
