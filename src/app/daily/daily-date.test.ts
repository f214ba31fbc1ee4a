// Dates as the day's deal counts them: whole days, whatever the clock's time zone and its changes.
import { describe, expect, it } from "vitest";
import { dateOfDay, dayNumber, dayText, parseDayText } from "./daily-date";

describe("the day's date", () => {
  it("counts days from 1970-01-01, one per calendar day, leap days included", () => {
    expect(dayNumber({ year: 1970, month: 1, day: 1 })).toBe(0);
    expect(dayNumber({ year: 2026, month: 12, day: 25 })).toBe(20812);
    expect(
      dayNumber({ year: 2028, month: 3, day: 1 }) - dayNumber({ year: 2028, month: 2, day: 28 }),
    ).toBe(2);
    // The days on which clocks change are one day each, like any other.
    expect(
      dayNumber({ year: 2026, month: 3, day: 30 }) - dayNumber({ year: 2026, month: 3, day: 29 }),
    ).toBe(1);
  });

  it("writes and reads the text of a date, and refuses one that names no date", () => {
    const date = { year: 2026, month: 2, day: 3 };
    expect(dayText(date)).toBe("2026-02-03");
    expect(parseDayText("2026-02-03")).toEqual(date);
    expect(dateOfDay(dayNumber(date))).toEqual(date);
    for (const text of ["2026-02-29", "2026-2-3", "2026-00-10", "20260203", "", "2026-02-03 "])
      expect(parseDayText(text), text).toBeUndefined();
  });
});
