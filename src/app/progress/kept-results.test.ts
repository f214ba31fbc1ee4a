// The kept results' checks where they enter, and the merge that loses nothing either side kept.
import { describe, expect, it } from "vitest";
import { keptText, mergeKept, noResults, readKept } from "./kept-results";

const good = { moves: 22, perfect: true };

describe("readKept", () => {
  it.each([
    ["nothing kept", undefined],
    ["a broken text", '{"version":1,"pictures":{'],
    ["a text that is not an object", '"hello"'],
    ["a list", "[1,2]"],
    ["null", "null"],
    ["another app's data under the key", '{"theme":"dark"}'],
    ["no version", JSON.stringify({ pictures: { "001": good } })],
    ["an old version", JSON.stringify({ version: 0, pictures: { "001": good } })],
    ["a version as text", JSON.stringify({ version: "1", pictures: { "001": good } })],
    ["a fractional version", JSON.stringify({ version: 1.5, pictures: { "001": good } })],
  ])("keeps nothing of %s", (_, text) => {
    expect(readKept(text)).toEqual({ results: noResults, newer: false });
  });

  it("leaves a newer version's data alone: nothing read, and marked never to be written over", () => {
    expect(readKept(JSON.stringify({ version: 2, pictures: { "001": good } }))).toEqual({
      results: noResults,
      newer: true,
    });
  });

  it("drops the bad entries one by one and keeps the good ones", () => {
    const text = JSON.stringify({
      version: 1,
      pictures: {
        "001": good,
        "002": { moves: 30, perfect: false },
        photo: good,
        "7": good,
        "0010": good,
        "003": { moves: 0, perfect: false },
        "004": { moves: -3, perfect: false },
        "005": { moves: 2.5, perfect: false },
        "006": { moves: "24", perfect: false },
        "007": { moves: 24, perfect: "yes" },
        "008": { moves: 24 },
        "009": null,
        "010": [24, true],
        "011": { moves: 1e9, perfect: false },
        "012": { moves: Number.MAX_SAFE_INTEGER + 2, perfect: false },
        "013": { moves: 26, perfect: false, extra: "ignored" },
      },
      days: {
        "2026-12-25": good,
        "2026-02-30": good,
        "2026-13-01": good,
        "26-12-25": good,
        "2026-12-25T00:00": good,
        "2026-12-24": { moves: "x", perfect: true },
      },
      future: "field",
    });
    expect(readKept(text)).toEqual({
      results: {
        pictures: {
          "001": good,
          "002": { moves: 30, perfect: false },
          "013": { moves: 26, perfect: false },
        },
        days: { "2026-12-25": good },
      },
      newer: false,
    });
  });

  it.each([
    ["pictures as a list", { version: 1, pictures: [good], days: {} }],
    ["days as a number", { version: 1, pictures: {}, days: 3 }],
    ["neither", { version: 1 }],
  ])("reads %s as none of that kind", (_, body) => {
    expect(readKept(JSON.stringify(body)).results).toEqual(noResults);
  });

  it("reads back what it wrote", () => {
    const results = {
      pictures: { "003": good },
      days: { "2026-12-25": { moves: 24, perfect: false } },
    };
    expect(readKept(keptText(results))).toEqual({ results, newer: false });
  });
});

describe("mergeKept", () => {
  it("keeps every entry of both sides, each the fewer moves, a perfect one at equal moves", () => {
    const a = {
      pictures: { "001": { moves: 30, perfect: false }, "002": { moves: 20, perfect: false } },
      days: { "2026-12-24": { moves: 24, perfect: false } },
    };
    const b = {
      pictures: {
        "001": { moves: 22, perfect: true },
        "002": { moves: 20, perfect: true },
        "003": good,
      },
      days: { "2026-12-25": good },
    };
    const merged = {
      pictures: {
        "001": { moves: 22, perfect: true },
        "002": { moves: 20, perfect: true },
        "003": good,
      },
      days: { "2026-12-24": { moves: 24, perfect: false }, "2026-12-25": good },
    };
    expect(mergeKept(a, b)).toEqual(merged);
    // Either order, the same text: two tabs merging settle on one store.
    expect(keptText(mergeKept(b, a))).toBe(keptText(merged));
    expect(mergeKept(merged, a)).toEqual(merged);
  });
});
