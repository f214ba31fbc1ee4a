// Tests for turning keys and swipes into slide directions.

import { describe, expect, it } from "vitest";
import { directionOfKey, directionOfSwipe } from "./move-input";

describe("directionOfKey", () => {
  it.each([
    ["ArrowUp", "up"],
    ["ArrowDown", "down"],
    ["ArrowLeft", "left"],
    ["ArrowRight", "right"],
    ["Enter", undefined],
    ["toString", undefined],
  ])("%s -> %s", (key, direction) => {
    expect(directionOfKey(key)).toBe(direction);
  });
});

describe("directionOfSwipe", () => {
  it.each([
    [{ x: 40, y: 10 }, "right"],
    [{ x: -40, y: 39 }, "left"],
    [{ x: 5, y: 30 }, "down"],
    [{ x: 0, y: -30 }, "up"],
    [{ x: 29, y: 0 }, undefined], // too short to be a swipe
    [{ x: 50, y: -50 }, undefined], // diagonal: no tile is meant
  ])("%j -> %s", (travel, direction) => {
    expect(directionOfSwipe(travel, { minimum: 30 })).toBe(direction);
  });
});
