// A calendar date as the day's deal knows it: its day number and its text "2026-12-25".
import type { LocalDate } from "../../platform/clock";

export type { LocalDate };

const dayLength = 86_400_000;

/**
 * Days since 1970-01-01 of the date itself, counted in UTC: the local date's fields are read
 * as a UTC date, so a daylight-saving day (23 or 25 hours long) still counts as one day.
 */
export function dayNumber({ year, month, day }: LocalDate): number {
  return Math.round(Date.UTC(year, month - 1, day) / dayLength);
}

export function dateOfDay(days: number): LocalDate {
  const date = new Date(days * dayLength);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** "2026-12-25": how a day's result is kept and how its deal is named. */
export function dayText({ year, month, day }: LocalDate): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${String(year).padStart(4, "0")}-${two(month)}-${two(day)}`;
}

/** The date of a day's text; undefined for a text that names no date. */
export function parseDayText(text: string): LocalDate | undefined {
  const match = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/.exec(text);
  if (match === null) return undefined;
  const date = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  return dayText(dateOfDay(dayNumber(date))) === text ? date : undefined;
}
