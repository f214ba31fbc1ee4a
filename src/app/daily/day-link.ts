// Which day a daily address opens: "/daily" today's, "/daily/2027-01-04" that day's if it has been.
import { dayNumber, type LocalDate, parseDayText } from "./daily-date";

export interface LinkedDay {
  /** The date whose deal is dealt. */
  date: LocalDate;
  /** Whether its solve counts for the day (and so the streak): only a deal played on its own date. */
  counts: boolean;
}

/**
 * A shared day stays that day's: opened later it deals the same picture and arrangement, as a
 * game of its own that no streak can gain from. A day still to come, or text that names no day,
 * opens today's, since no one can have shared a deal from a date that has not been.
 */
export function linkedDay(text: string | undefined, today: LocalDate): LinkedDay {
  const named = text === undefined ? undefined : parseDayText(text);
  if (named === undefined) return { date: today, counts: true };
  const days = dayNumber(named) - dayNumber(today);
  if (days >= 0) return { date: today, counts: true };
  return { date: named, counts: false };
}
