// Tests for turning keys, swipes and presses into what the player asked for.

import { describe, expect, it } from "vitest";
import {
  cellAtPoint,
  directionOfKey,
  directionOfSwipe,
  intentOfPress,
  type Press,
} from "./move-input";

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
    [
      "no tile box, tapped on a cell",
      { tile: undefined, travel: short, cell: 6 },
      { kind: "cell", cell: 6 },
    ],
    [
      "no tile box, swiped from a cell",
      { tile: undefined, travel: far, cell: 6 },
      { kind: "toward", direction: "left" },
    ],
  ])("%s", (_, press, intent) => {
    expect(intentOfPress(press, { canMove, minimum: 30 })).toEqual(intent);
  });
});

describe("cellAtPoint", () => {
  // A board drawn at 300 x 300 from (10, 20).
  const board = { left: 10, top: 20, width: 300, height: 300 };
  it.each([
    [3, { x: 10, y: 20 }, 1],
    [3, { x: 160, y: 170 }, 5],
    [3, { x: 309.9, y: 319.9 }, 9],
    [3, { x: 111, y: 20 }, 2],
    [3, { x: 9, y: 100 }, undefined],
    [3, { x: 100, y: 320 }, undefined],
    [4, { x: 10, y: 20 }, 1],
    [4, { x: 100, y: 100 }, 6],
    [4, { x: 160, y: 170 }, 11],
    [4, { x: 111, y: 20 }, 2],
    [4, { x: 309.9, y: 319.9 }, 16],
    [4, { x: 250, y: 100 }, 8],
    [4, { x: 311, y: 100 }, undefined],
  ])("%i wide, %j is on cell %s", (side, point, cell) => {
    expect(cellAtPoint(board, point, side)).toBe(cell);
  });
});
