// The player's kept results: their shape, the checks they pass where they enter, and their merge.
import type { LocalDate } from "../../platform/clock";
import { dailyBand } from "../daily/daily-band";
import { dateOfDay, dayNumber, dayText, parseDayText } from "../daily/daily-date";
import {
  betterBest,
  checkedBest,
  type DealBand,
  eightPuzzleBand,
  fifteenPuzzleBand,
  isRecord,
  type KeptBest,
} from "./kept-record";

export type { KeptBest };

/** A picture's records, one for each board size it was solved on, by the size ("3"). */
export type SizeRecords = Readonly<Record<string, KeptBest>>;

/** Everything kept, by the picture's catalogue id and by the day's date ("2026-12-25"). */
export interface KeptResults {
  pictures: Readonly<Record<string, SizeRecords>>;
  days: Readonly<Record<string, KeptBest>>;
}

/**
 * Raised when the kept shape changes; a reader never guesses at a version it does not know.
 * Version 1 kept one record a picture, judged by raw moves; version 2 keeps each record with its
 * deal's fewest and hints, by board size.
 */
export const keptVersion = 2;

export const noResults: KeptResults = { pictures: {}, days: {} };

/** The boards this build plays, as their records are kept by size. */
export const eightPuzzleSize = "3";
export const fifteenPuzzleSize = "4";

/** What a read found: the results, and whether the text came from a newer app (never written over). */
export interface KeptRead {
  results: KeptResults;
  newer: boolean;
}

const pictureIdPattern = /^[0-9]{3}$/;
/** Another build may play other sizes: their records are kept as they came, checked for shape. */
const sizePattern = /^[2-9]$/;
const anySizeBand: DealBand = { least: 0, most: Number.MAX_SAFE_INTEGER };
/**
 * Days kept on either side of today: two years back for the streak and more, and as far ahead for
 * a clock that was wrong. Beyond that no play made them, and a damaged store of many thousand
 * days would cost every read.
 */
const dayWindow = 731;

/**
 * The kept text as the app can use it. Anything no play could make is dropped, entry by entry:
 * a broken text, a foreign one, a picture id or a date that is no such thing, a record no deal
 * allows. The first version's records come over as they were. A newer version's text is left
 * alone: its fields may mean something else now, and writing over it would lose what it kept.
 */
export function readKept(text: string | undefined, today: LocalDate): KeptRead {
  if (text === undefined) return { results: noResults, newer: false };
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { results: noResults, newer: false };
  }
  if (!isRecord(body)) return { results: noResults, newer: false };
  const { version } = body;
  if (typeof version === "number" && Number.isInteger(version) && version > keptVersion)
    return { results: noResults, newer: true };
  if (version !== 1 && version !== keptVersion) return { results: noResults, newer: false };
  const entry = version === 1 ? firstVersionEntry : (value: unknown) => value;
  // Day texts sort as their dates do: the window's ends pass over a damaged store's thousands
  // of days without parsing each.
  const now = dayNumber(today);
  const [first, last] = [dayText(dateOfDay(now - dayWindow)), dayText(dateOfDay(now + dayWindow))];
  const days: Record<string, KeptBest> = {};
  const stored = isRecord(body.days) ? body.days : {};
  for (const key of Object.keys(stored)) {
    if (key < first || key > last || parseDayText(key) === undefined) continue;
    const best = checkedBest(entry(stored[key]), dailyBand);
    if (best !== undefined) days[key] = best;
  }
  const pictures: Record<string, SizeRecords> = {};
  for (const [id, value] of entriesOf(body.pictures)) {
    if (!pictureIdPattern.test(id)) continue;
    const sizes = version === 1 ? { [eightPuzzleSize]: entry(value) } : value;
    const records: Record<string, KeptBest> = {};
    for (const [size, record] of entriesOf(sizes)) {
      if (!sizePattern.test(size)) continue;
      const best = checkedBest(record, bandOf(size));
      if (best !== undefined) records[size] = best;
    }
    if (Object.keys(records).length > 0) pictures[id] = records;
  }
  return { results: { pictures, days }, newer: false };
}

/** What a deal of a board size can need; a size this build does not play is checked for shape alone. */
function bandOf(size: string): DealBand {
  if (size === eightPuzzleSize) return eightPuzzleBand;
  return size === fifteenPuzzleSize ? fifteenPuzzleBand : anySizeBand;
}

/** The text that keeps `results`, in this version's shape. */
export function keptText(results: KeptResults): string {
  return JSON.stringify({ version: keptVersion, pictures: results.pictures, days: results.days });
}

/** Both sides' results, each record the better of the two: nothing either side kept is lost. */
export function mergeKept(a: KeptResults, b: KeptResults): KeptResults {
  const pictures: Record<string, SizeRecords> = { ...a.pictures };
  for (const [id, sizes] of Object.entries(b.pictures)) {
    pictures[id] = mergeEntries(pictures[id] ?? {}, sizes);
  }
  return { pictures: sorted(pictures), days: mergeEntries(a.days, b.days) };
}

/** Whether two reads keep the same results, so that an unchanged store is not written again. */
export function sameKept(a: KeptResults, b: KeptResults): boolean {
  return keptText(a) === keptText(b);
}

/**
 * A first version's record: a perfect one was its deal's fewest without a hint, so it is judged
 * as it stands; any other kept only its moves, and stays unjudged until a judged solve beats it.
 */
function firstVersionEntry(value: unknown): unknown {
  if (!isRecord(value)) return undefined;
  const { moves, perfect } = value;
  return perfect === true ? { moves, fewest: moves, hints: 0, perfect } : { moves, perfect };
}

function entriesOf(value: unknown): [string, unknown][] {
  return isRecord(value) ? Object.entries(value) : [];
}

function mergeEntries(
  a: Readonly<Record<string, KeptBest>>,
  b: Readonly<Record<string, KeptBest>>,
): Record<string, KeptBest> {
  const merged: Record<string, KeptBest> = { ...a };
  for (const [key, best] of Object.entries(b)) merged[key] = betterBest(merged[key], best);
  return sorted(merged);
}

/** Keys in order, so that the same results always make the same text. */
function sorted<T>(entries: Record<string, T>): Record<string, T> {
  return Object.fromEntries(Object.entries(entries).sort(([x], [y]) => (x < y ? -1 : 1)));
}
