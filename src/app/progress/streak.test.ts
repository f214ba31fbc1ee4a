// The streak of days solved in a row, counted back from today on the deals' own dates.
import { describe, expect, it } from "vitest";
import { streakOf } from "./streak";

/**
 * Runs streakOf over small tables of solved days and one very long run. The first table writes
 * days as plain numbers of January 2027, which `day` pads into date texts; the second passes full
 * dates, so it can cross a month's end or hold a date that does not exist. Today goes in as year,
 * month and day numbers.
 */
const day = (n: number) => `2027-01-${String(n).padStart(2, "0")}`;

describe("streakOf", () => {
  it.each([
    ["no day", [], 5, 0],
    ["today alone", [5], 5, 1],
    ["yesterday alone, today not yet", [4], 5, 1],
    ["the day before yesterday: broken", [3], 5, 0],
    ["three in a row up to today", [3, 4, 5], 5, 3],
    ["three in a row up to yesterday", [2, 3, 4], 5, 3],
    ["a gap ends the count", [1, 3, 4, 5], 5, 3],
    // Days 3 to 5 solved, the clock set to the 12th and that day solved, then set right.
    ["a day solved while the clock ran ahead, back on the 5th", [3, 4, 5, 12], 5, 3],
    ["the same, while the clock still says the 12th", [3, 4, 5, 12], 12, 1],
    ["the same, the day after the 5th", [3, 4, 5, 12], 6, 3],
    ["a day ahead never counts before its day", [12], 5, 0],
    ["days ahead only, back on the 3rd", [4, 5], 3, 0],
  ])("%s", (_, days, today, streak) => {
    // With 3, 4, 5 and 12 solved and today the 6th, the 6th is missing, so counting starts at the
    // 5th and gives 3; the 12th is never reached.
    expect(streakOf(days.map(day), { year: 2027, month: 1, day: today })).toBe(streak);
  });

  it.each([
    ["across a month's end", ["2026-02-27", "2026-02-28", "2026-03-01"], 3],
    ["a damaged day counts for nothing", ["2026-02-30", "2026-03-01"], 1],
    ["a day named twice counts once", ["2026-03-01", "2026-03-01", "2026-02-28"], 2],
  ])("%s", (_, days, streak) => {
    expect(streakOf(days, { year: 2026, month: 3, day: 1 })).toBe(streak);
  });

  it("counts a streak of many thousand days without running out of stack", () => {
    // Steps of 86,400,000 ms in UTC land on a new date each time, with no clock change to skip or
    // repeat one.
    const days = Array.from({ length: 125_000 }, (_, n) =>
      new Date(Date.UTC(2027, 0, 5) - n * 86_400_000).toISOString().slice(0, 10),
    );
    expect(streakOf(days, { year: 2027, month: 1, day: 5 })).toBe(125_000);
  });
});
