// The player's kept results: their shape, the checks they pass where they enter, and their merge.
import { parseDayText } from "../daily/daily-date";

/** The best solve of a picture or of a day's deal. */
export interface KeptBest {
  /** The fewest moves any solve took. */
  moves: number;
  /** That best solve was as short as the deal allows and asked for no hint. */
  perfect: boolean;
}

/** Everything kept, by the picture's catalogue id and by the day's date ("2026-12-25"). */
export interface KeptResults {
  pictures: Readonly<Record<string, KeptBest>>;
  days: Readonly<Record<string, KeptBest>>;
}

/** Raised when the kept shape changes; a reader never guesses at a version it does not know. */
export const keptVersion = 1;

export const noResults: KeptResults = { pictures: {}, days: {} };

/** What a read found: the results, and whether the text came from a newer app (never written over). */
export interface KeptRead {
  results: KeptResults;
  newer: boolean;
}

const pictureIdPattern = /^[0-9]{3}$/;
/** No solve of the eight-puzzle anyone keeps is longer than this; more is a damaged number. */
const mostMoves = 100_000;

/**
 * The kept text as the app can use it. Anything that is not this version's shape is dropped,
 * entry by entry: a broken text, a foreign one, a picture id or a date that is no such thing, a
 * count that is no whole number of moves. A newer version's text is left alone: its fields may
 * mean something else now, and writing over it would lose what the newer app kept.
 */
export function readKept(text: string | undefined): KeptRead {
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
  if (version !== keptVersion) return { results: noResults, newer: false };
  return {
    results: {
      pictures: checkedEntries(body.pictures, (id) => pictureIdPattern.test(id)),
      days: checkedEntries(body.days, (day) => parseDayText(day) !== undefined),
    },
    newer: false,
  };
}

/** The text that keeps `results`, in this version's shape. */
export function keptText(results: KeptResults): string {
  return JSON.stringify({ version: keptVersion, pictures: results.pictures, days: results.days });
}

/** Both sides' results, each entry the better of the two: nothing either side kept is lost. */
export function mergeKept(a: KeptResults, b: KeptResults): KeptResults {
  return { pictures: mergeEntries(a.pictures, b.pictures), days: mergeEntries(a.days, b.days) };
}

/** The better of two solves: fewer moves, and at equal moves a perfect one. */
export function betterBest(a: KeptBest | undefined, b: KeptBest): KeptBest {
  if (a === undefined || b.moves < a.moves) return b;
  if (b.moves === a.moves && b.perfect && !a.perfect) return b;
  return a;
}

/** Whether two reads keep the same results, so that an unchanged store is not written again. */
export function sameKept(a: KeptResults, b: KeptResults): boolean {
  return keptText(a) === keptText(b);
}

function mergeEntries(
  a: Readonly<Record<string, KeptBest>>,
  b: Readonly<Record<string, KeptBest>>,
): Record<string, KeptBest> {
  const merged: Record<string, KeptBest> = { ...a };
  for (const [key, best] of Object.entries(b)) merged[key] = betterBest(merged[key], best);
  // Keys in order, so that the same results always make the same text.
  return Object.fromEntries(Object.entries(merged).sort(([x], [y]) => (x < y ? -1 : 1)));
}

function checkedEntries(value: unknown, keyIsGood: (key: string) => boolean) {
  const entries: Record<string, KeptBest> = {};
  if (!isRecord(value)) return entries;
  for (const [key, best] of Object.entries(value)) {
    if (!keyIsGood(key) || !isRecord(best)) continue;
    const { moves, perfect } = best;
    if (typeof moves !== "number" || !Number.isInteger(moves) || moves < 1 || moves > mostMoves)
      continue;
    if (typeof perfect !== "boolean") continue;
    entries[key] = { moves, perfect };
  }
  return entries;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
