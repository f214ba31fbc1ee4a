// Which day a daily address opens: its own if it has been, today's for a day to come or no day at all.
import { describe, expect, it } from "vitest";
import { linkedDay } from "./day-link";

const today = { year: 2027, month: 1, day: 6 };

describe("linkedDay", () => {
  it.each([
    ["/daily, no day", undefined, today, true],
    ["today", "2027-01-06", today, true],
    ["two days ago", "2027-01-04", { year: 2027, month: 1, day: 4 }, false],
    ["last year", "2026-12-31", { year: 2026, month: 12, day: 31 }, false],
    ["tomorrow", "2027-01-07", today, true],
    ["a year to come", "2099-01-01", today, true],
    ["a date that never was", "2027-02-30", today, true],
    ["a month of one digit", "2027-1-04", today, true],
    ["not a date", "yesterday", today, true],
    ["empty", "", today, true],
  ])(
    "%s deals the day it names or today's, counted for the day only on it",
    (_, text, date, counts) => {
      expect(linkedDay(text, today)).toEqual({ date, counts });
    },
  );
});
