// The next picture: catalogue order, round from the last to the first, a game without a picture.
import { describe, expect, it } from "vitest";
import type { PictureEntry } from "../../../services/base-picture.service";
import { nextPictureId } from "./next-picture";

const entry = (id: string): PictureEntry => ({
  id,
  imageUrl: `/assets/img/pictures/p${id}.png`,
  finished: false,
});
const catalogue = ["001", "002", "026"].map(entry);

describe("nextPictureId", () => {
  it.each([
    ["001", "002"],
    ["002", "026"],
    ["026", "001"],
    ["1", "001"],
    ["", "001"],
  ])("after %j comes %j", (id, next) => {
    expect(nextPictureId(catalogue, id)).toBe(next);
  });

  it("has none in an empty catalogue", () => {
    expect(nextPictureId([], "001")).toBeUndefined();
  });
});
