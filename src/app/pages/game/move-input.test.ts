// Tests for turning keys, swipes and presses into what the player asked for.

import { describe, expect, it } from "vitest";
import { directionOfKey, directionOfSwipe, intentOfPress, type Press } from "./move-input";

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

describe("intentOfPress", () => {
  // Tile 6 can move; tile 1 cannot.
  const canMove = (tile: number) => tile === 6;
  const far = { x: -50, y: 8 };
  const short = { x: 6, y: -4 };
  it.each<[string, Press, ReturnType<typeof intentOfPress>]>([
    ["a movable tile, held still", { tile: 6, travel: short }, { kind: "tile", tile: 6 }],
    ["a movable tile, drifting far", { tile: 6, travel: far }, { kind: "tile", tile: 6 }],
    ["a fixed tile, swiped", { tile: 1, travel: far }, { kind: "toward", direction: "left" }],
    ["a fixed tile, tapped", { tile: 1, travel: short }, { kind: "tile", tile: 1 }],
    ["a fixed tile, diagonal", { tile: 1, travel: { x: 40, y: 40 } }, { kind: "tile", tile: 1 }],
    ["no tile, swiped", { tile: undefined, travel: far }, { kind: "toward", direction: "left" }],
    ["no tile, tapped", { tile: undefined, travel: short }, undefined],
  ])("%s", (_, press, intent) => {
    expect(intentOfPress(press, { canMove, minimum: 30 })).toEqual(intent);
  });
});
