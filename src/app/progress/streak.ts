// The streak: how many days in a row, up to today or yesterday, the day's deal was solved.

import type { LocalDate } from "../../platform/clock";
import { dayNumber, parseDayText } from "../daily/daily-date";

/**
 * Counted back from the latest solved day. Results are kept by the deal's date, so no day
 * counts twice. A streak stands while its latest day is today or yesterday; a clock set back
 * before that day (latest day after "today") leaves the streak as it was rather than break it.
 */
export function streakOf(solvedDays: Iterable<string>, today: LocalDate): number {
  const days = new Set<number>();
  for (const text of solvedDays) {
    const date = parseDayText(text);
    if (date !== undefined) days.add(dayNumber(date));
  }
  if (days.size === 0) return 0;
  const latest = Math.max(...days);
  if (latest < dayNumber(today) - 1) return 0;
  let streak = 0;
  while (days.has(latest - streak)) streak += 1;
  return streak;
}
