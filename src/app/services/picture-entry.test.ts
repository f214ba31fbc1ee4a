// The catalogue row check: which rows the screens may use, and which never reach them.
import { describe, expect, it } from "vitest";
import { isPictureEntry, wellFormedRows } from "./picture-entry";

const good = { id: "001", imageUrl: "/assets/img/pictures/animals1.png", finished: false };

describe("isPictureEntry", () => {
  it.each([
    ["a shipped row", good],
    ["a finished row", { ...good, finished: true }],
    ["a path in a sub-folder", { ...good, imageUrl: "/assets/img/pictures/more/car1.jpg" }],
    ["a row with a member of its own", { ...good, note: "kept" }],
  ])("takes %s", (_, row) => {
    expect(isPictureEntry(row)).toBe(true);
  });

  it.each([
    ["null", null],
    ["a number", 7],
    ["a text", "001"],
    ["a list", ["001", good.imageUrl, false]],
    ["a numeric id", { ...good, id: 1 }],
    ["an id without its zeros", { ...good, id: "1" }],
    ["an id of four digits", { ...good, id: "0001" }],
    ["an id with letters", { ...good, id: "00a" }],
    ["an id with white space", { ...good, id: " 001" }],
    ["no id", { imageUrl: good.imageUrl, finished: false }],
    ["an imageUrl that is a number", { ...good, imageUrl: 12 }],
    ["an imageUrl that is an object", { ...good, imageUrl: { toString: () => good.imageUrl } }],
    ["no imageUrl", { id: "001", finished: false }],
    ["a path outside the pictures", { ...good, imageUrl: "/assets/data/pictures.json" }],
    ["another origin", { ...good, imageUrl: "https://example.org/assets/img/pictures/a.png" }],
    ["a path with a quote", { ...good, imageUrl: '/assets/img/pictures/a".png' }],
    ["a path with a bracket", { ...good, imageUrl: "/assets/img/pictures/a).png" }],
    ["a path with a blank", { ...good, imageUrl: "/assets/img/pictures/a b.png" }],
    ["a path in capitals", { ...good, imageUrl: "/assets/img/pictures/A.png" }],
    ["a path that steps out", { ...good, imageUrl: "/assets/img/pictures/../../index.html" }],
    ["the folder alone", { ...good, imageUrl: "/assets/img/pictures/" }],
    ["a folder", { ...good, imageUrl: "/assets/img/pictures/more/" }],
    ["an empty segment", { ...good, imageUrl: "/assets/img/pictures//a.png" }],
    ["finished as a text", { ...good, finished: "false" }],
    ["no finished", { id: "001", imageUrl: good.imageUrl }],
  ])("refuses %s", (_, row) => {
    expect(isPictureEntry(row)).toBe(false);
  });
});

describe("wellFormedRows", () => {
  const car = { id: "012", imageUrl: "/assets/img/pictures/car1.png", finished: false };

  it.each([
    ["all good rows, in order", [good, car], ["001", "012"]],
    ["broken rows among good ones", [null, { ...good, imageUrl: 5 }, car, 7, good], ["012", "001"]],
    ["a later row with an id already seen", [good, { ...car, id: "001" }, car], ["001", "012"]],
    ["no good row", [{}, []], []],
    ["an empty list", [], []],
  ])("keeps %s", (_, body, ids) => {
    expect(wellFormedRows(body)?.map((row) => row.id)).toEqual(ids);
  });

  it.each([
    ["an object", { pictures: [good] }],
    ["a text", "001"],
    ["null", null],
    ["a number", 26],
  ])("has no rows for %s", (_, body) => {
    expect(wellFormedRows(body)).toBeUndefined();
  });

  it("hands the rows on as they were read", () => {
    const row = { ...good, note: "kept" };
    expect(wellFormedRows([row])).toEqual([row]);
  });
});
