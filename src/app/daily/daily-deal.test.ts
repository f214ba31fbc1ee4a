// The day's deal: the same for a date everywhere, another for another date, always in its band.
import { describe, expect, it } from "vitest";
import { distanceToHome } from "../../testing/eight-puzzle-search";
import { fewestMoves } from "../pages/game/solver/fewest-moves";
import { dailyBand, dailyDeal } from "./daily-deal";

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
});
