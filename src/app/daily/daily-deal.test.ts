// The day's deal: the same for a date everywhere, another for another date, always in its band.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { distanceToHome } from "../../testing/eight-puzzle-search";
import { fewestMoves } from "../pages/game/solver/fewest-moves";
import type { PictureEntry } from "../services/base-picture.service";
import { dailyBand, dailyDeal, dailyPicture } from "./daily-deal";

const christmas = { year: 2026, month: 12, day: 25 };

describe("dailyDeal", () => {
  it("is the same deal for the same date, from the date alone", () => {
    expect(dailyDeal(christmas, fewestMoves)).toEqual(dailyDeal({ ...christmas }, fewestMoves));
    expect(dailyDeal(christmas, fewestMoves).date).toBe("2026-12-25");
  });

  it("deals a solvable arrangement in its band, the picture and the deal changing from day to day", () => {
    const deals = Array.from({ length: 28 }, (_, i) =>
      dailyDeal({ year: 2027, month: 2, day: 1 + i }, fewestMoves),
    );
    for (const deal of deals) {
      expect([...deal.cells].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
      expect(deal.fewest).toBeGreaterThanOrEqual(dailyBand.least);
      expect(deal.fewest).toBeLessThanOrEqual(dailyBand.most);
    }
    expect(new Set(deals.map((deal) => deal.cells.join(""))).size).toBe(28);
    expect(new Set(deals.map((deal) => deal.pictureIndex % 26)).size).toBeGreaterThan(10);
  });

  it("counts its fewest moves as an independent search does", () => {
    const deal = dailyDeal({ year: 2026, month: 6, day: 1 }, fewestMoves);
    expect(distanceToHome(deal.cells)).toBe(deal.fewest);
  });

  /*
   * Players on two versions of the app must get the same puzzle on one day, and a shared day's
   * link the deal its sender had: these days' deals are fixed for good. A change to the
   * shipped catalogue's order, the seed, the random source or the shuffle fails here.
   */
  it.each([
    ["2026-12-25", "/assets/img/pictures/car3.png", [5, 2, 6, 8, 7, 4, 3, 1, 9], 24],
    ["2027-01-04", "/assets/img/pictures/nature4.png", [2, 8, 6, 7, 1, 9, 4, 5, 3], 20],
    ["2027-01-06", "/assets/img/pictures/animals1.png", [4, 2, 6, 3, 8, 7, 5, 1, 9], 20],
    ["2028-02-29", "/assets/img/pictures/car4.png", [5, 8, 1, 9, 3, 4, 6, 7, 2], 25],
  ])(
    "deals %s on the shipped catalogue's %s, the tiles on %j, in %i moves",
    (text, image, cells, fewest) => {
      const catalogue: PictureEntry[] = JSON.parse(
        readFileSync("public/assets/data/pictures.json", "utf8"),
      );
      const [year, month, day] = text.split("-").map(Number) as [number, number, number];
      const deal = dailyDeal({ year, month, day }, fewestMoves);
      expect([dailyPicture(deal, catalogue)?.imageUrl, deal.cells, deal.fewest]).toEqual([
        image,
        cells,
        fewest,
      ]);
    },
  );
});
