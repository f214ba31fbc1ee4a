// The streak of days solved in a row, counted from the deals' own dates.
import { describe, expect, it } from "vitest";
import { streakOf } from "./streak";

const today = { year: 2026, month: 3, day: 1 };

describe("streakOf", () => {
  it.each([
    ["no day", [], 0],
    ["today alone", ["2026-03-01"], 1],
    ["yesterday alone, today not yet", ["2026-02-28"], 1],
    ["the day before yesterday: broken", ["2026-02-27"], 0],
    ["three in a row across the month's end", ["2026-02-27", "2026-02-28", "2026-03-01"], 3],
    ["a gap ends the count", ["2026-02-25", "2026-02-27", "2026-02-28", "2026-03-01"], 3],
    ["a damaged day counts for nothing", ["2026-02-30", "2026-03-01"], 1],
    // The clock set back to 1 March after days up to 3 March were solved: the streak stands.
    ["days after a clock set back", ["2026-03-01", "2026-03-02", "2026-03-03"], 3],
  ])("%s", (_, days, streak) => {
    expect(streakOf(days, today)).toBe(streak);
  });

  it("counts a day once however often it is named", () => {
    expect(streakOf(["2026-03-01", "2026-03-01", "2026-02-28"], today)).toBe(2);
  });
});
