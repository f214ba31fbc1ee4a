// The kept results' checks where they enter, the first version's carried over, and the merge that
// loses nothing either side kept.
import { describe, expect, it } from "vitest";
import { keptText, mergeKept, noResults, readKept } from "./kept-results";

const today = { year: 2027, month: 1, day: 4 };
const read = (body: unknown) =>
  readKept(typeof body === "string" ? body : JSON.stringify(body), today);
const judged = (moves: number, fewest: number, hints = 0) => ({
  moves,
  fewest,
  hints,
  perfect: moves === fewest && hints === 0,
});
const good = judged(22, 22);

describe("readKept", () => {
  it.each([
    ["nothing kept", undefined],
    ["a broken text", '{"version":2,"pictures":{'],
    ["a text that is not an object", '"hello"'],
    ["a list", "[1,2]"],
    ["null", "null"],
    ["another app's data under the key", '{"theme":"dark"}'],
    ["no version", JSON.stringify({ pictures: { "001": { 3: good } } })],
    ["an unknown old version", JSON.stringify({ version: 0, pictures: { "001": good } })],
    ["a version as text", JSON.stringify({ version: "2", pictures: { "001": { 3: good } } })],
    ["a fractional version", JSON.stringify({ version: 1.5, pictures: { "001": good } })],
  ])("keeps nothing of %s", (_, text) => {
    expect(readKept(text, today)).toEqual({ results: noResults, newer: false });
  });

  it("leaves a newer version's data alone: nothing read, and marked never to be written over", () => {
    expect(read({ version: 3, pictures: { "001": { 3: good } } })).toEqual({
      results: noResults,
      newer: true,
    });
  });

  it("carries the first version's records over: a star judged as it stood, the rest kept unjudged", () => {
    const first = {
      version: 1,
      pictures: {
        "001": { moves: 22, perfect: true },
        "002": { moves: 30, perfect: false },
        "003": { moves: 500, perfect: false },
        // No deal needs 500 moves, so no solve of that length was ever perfect.
        "004": { moves: 500, perfect: true },
        "005": { moves: "x", perfect: true },
        photo: { moves: 22, perfect: true },
      },
      days: {
        "2027-01-03": { moves: 24, perfect: true },
        "2027-01-02": { moves: 31, perfect: false },
        // Its deal needed 20 to 26 moves.
        "2027-01-01": { moves: 2, perfect: false },
        "2026-12-31": { moves: 30, perfect: true },
      },
    };
    const { results, newer } = read(first);
    expect(newer).toBe(false);
    expect(results).toEqual({
      pictures: {
        "001": { 3: judged(22, 22) },
        "002": { 3: { moves: 30, perfect: false } },
        "003": { 3: { moves: 500, perfect: false } },
      },
      days: { "2027-01-02": { moves: 31, perfect: false }, "2027-01-03": judged(24, 24) },
    });
    // Written again in this version's shape, the same results read back.
    expect(JSON.parse(keptText(results)).version).toBe(2);
    expect(readKept(keptText(results), today).results).toEqual(results);
  });

  it("drops the bad entries one by one and keeps the good ones", () => {
    const { results } = read({
      version: 2,
      pictures: {
        "001": { 3: good },
        "002": { 3: judged(30, 20, 2), 4: judged(120, 60, 1) },
        "003": { 3: { moves: 500, fewest: 500, hints: 0, perfect: true } },
        // No 4 x 4 deal needs more than 80 moves; another size's records keep their shape alone.
        "009": { 4: judged(90, 82), 5: judged(300, 150) },
        "004": { 3: judged(24, 22), x: good, 44: good },
        "005": good,
        photo: { 3: good },
        "7": { 3: good },
        "0010": { 3: good },
        "006": { 3: { moves: 25, fewest: 22, hints: 0, perfect: false } },
        "008": null,
      },
      days: {
        "2027-01-04": good,
        "2027-01-03": judged(2, 2),
        "2026-02-30": good,
        "26-12-25": good,
        "2027-01-02T00:00": good,
      },
      future: "field",
    });
    expect(results).toEqual({
      pictures: {
        "001": { 3: good },
        "002": { 3: judged(30, 20, 2), 4: judged(120, 60, 1) },
        "004": { 3: judged(24, 22) },
        // A size this build does not play is carried as it came, for the build that plays it.
        "009": { 5: judged(300, 150) },
      },
      days: { "2027-01-04": good },
    });
  });

  it.each([
    ["two years back", "2025-01-04", true],
    ["past two years back", "2025-01-02", false],
    ["a week ahead (a clock that ran fast)", "2027-01-11", true],
    ["two years ahead", "2029-01-04", true],
    ["far in the future", "2999-01-01", false],
    ["before the app's calendar", "0001-01-01", false],
  ])("a day %s is kept: %s", (_, date, kept) => {
    const { results } = read({ version: 2, pictures: {}, days: { [date]: judged(24, 24) } });
    expect(Object.keys(results.days)).toEqual(kept ? [date] : []);
  });

  it("reads a huge damaged store of days, keeping only the days near today", () => {
    const days: Record<string, unknown> = {};
    for (let n = 0; n < 125_000; n += 1) {
      const date = new Date(Date.UTC(1700, 0, 1) + n * 86_400_000).toISOString().slice(0, 10);
      days[date] = judged(24, 22);
    }
    const text = JSON.stringify({ version: 2, pictures: {}, days });
    expect(text.length).toBeGreaterThan(5_000_000);
    const kept = Object.keys(read(text).results.days);
    expect(kept).toHaveLength(731 * 2 + 1);
    expect(kept).toContain("2027-01-04");
  });

  it.each([
    ["pictures as a list", { version: 2, pictures: [good], days: {} }],
    ["days as a number", { version: 2, pictures: {}, days: 3 }],
    ["neither", { version: 2 }],
  ])("reads %s as none of that kind", (_, body) => {
    expect(read(body).results).toEqual(noResults);
  });
});

describe("mergeKept", () => {
  it("keeps every entry of both sides, each the better record by the record rule", () => {
    const a = {
      pictures: { "001": { 3: judged(30, 30, 1) }, "002": { 3: judged(20, 20) } },
      days: { "2027-01-03": judged(24, 24, 1) },
    };
    const b = {
      pictures: {
        "001": { 3: judged(34, 30) },
        "002": { 3: judged(14, 12, 1), 4: judged(60, 50) },
        "003": { 3: good },
      },
      days: { "2027-01-04": good },
    };
    const merged = {
      pictures: {
        "001": { 3: judged(34, 30) },
        "002": { 3: judged(20, 20), 4: judged(60, 50) },
        "003": { 3: good },
      },
      days: { "2027-01-03": judged(24, 24, 1), "2027-01-04": good },
    };
    expect(mergeKept(a, b)).toEqual(merged);
    // Either order, the same text: two tabs merging settle on one store.
    expect(keptText(mergeKept(b, a))).toBe(keptText(merged));
    expect(mergeKept(merged, a)).toEqual(merged);
  });
});
