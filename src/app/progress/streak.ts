// The streak: how many days in a row, up to today or yesterday, the day's deal was solved.

import type { LocalDate } from "../../platform/clock";
import { dayNumber, parseDayText } from "../daily/daily-date";

/**
 * Counted back from today, or from yesterday while today's deal is still to do. Results are kept
 * by the deal's date, so no day counts twice; a day dated after today (solved while the clock ran
 * ahead) neither breaks the streak nor counts until its day comes.
 */
export function streakOf(solvedDays: Iterable<string>, today: LocalDate): number {
  const days = new Set<number>();
  for (const text of solvedDays) {
    const date = parseDayText(text);
    if (date !== undefined) days.add(dayNumber(date));
  }
  const now = dayNumber(today);
  const latest = days.has(now) ? now : now - 1;
  let streak = 0;
  while (days.has(latest - streak)) streak += 1;
  return streak;
}
