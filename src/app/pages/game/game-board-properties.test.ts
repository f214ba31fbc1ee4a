// Properties of play: random deals and random taps, checked against a model of cells and neighbours.

import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { createBoard, tileOnCell } from "../../../testing/board-fixture";
import { cellsOf, distanceToHome } from "../../../testing/eight-puzzle-search";
import { seededRandom } from "../../../testing/seeded-random";
import { isSolvable } from "./is-solvable";

const HOME = [1, 2, 3, 4, 5, 6, 7, 8, 9];

/** Cells next to one another: same row and one column apart, or same column and one row apart. */
const neighbours = (a: number, b: number) => {
  const [ra, ca, rb, cb] = [
    Math.floor((a - 1) / 3),
    (a - 1) % 3,
    Math.floor((b - 1) / 3),
    (b - 1) % 3,
  ];
  return Math.abs(ra - rb) + Math.abs(ca - cb) === 1;
};

type Action = { kind: "tap"; cell: number } | { kind: "deal" };

const action: fc.Arbitrary<Action> = fc.oneof(
  {
    weight: 12,
    arbitrary: fc.integer({ min: 1, max: 9 }).map((cell) => ({ kind: "tap", cell }) as const),
  },
  { weight: 1, arbitrary: fc.constant({ kind: "deal" } as const) },
);

/** Widths that make whole, long fractional and tiny tile sizes. */
const width = fc.oneof(
  fc.constantFrom(360, 412, 393, 1000 / 7),
  fc.double({ min: 0.01, max: 5000, noNaN: true }),
);

describe("play", () => {
  it("keeps the cells a permutation, the blank last, the counter and goal true to the board", () => {
    fc.assert(
      fc.property(fc.integer(), width, fc.array(action, { maxLength: 80 }), (seed, w, actions) => {
        const { board } = createBoard({ width: w, random: seededRandom(seed) });
        const blank = board.tiles[8];
        board.shuffle();
        let moves = 0;
        for (const step of actions) {
          const before = cellsOf(board);
          if (step.kind === "deal") {
            board.shuffle();
            moves = 0;
            expect(board.goal).toBe(false);
          } else {
            const blankCell = before[8] as number;
            const tapped = tileOnCell(board, step.cell);
            const result = board.moveTile(tapped);
            const after = cellsOf(board);
            if (neighbours(step.cell, blankCell)) {
              moves += 1;
              expect(result?.tile).toBe(tapped);
              expect([result?.from.index, result?.to.index]).toEqual([step.cell, blankCell]);
              const swapped = before.map((c) =>
                c === step.cell ? blankCell : c === blankCell ? step.cell : c,
              );
              expect(after).toEqual(swapped);
            } else {
              expect(result).toBeUndefined();
              expect(after).toEqual(before);
            }
            expect(board.goal).toBe(after.every((cell, i) => cell === HOME[i]));
          }
          const cells = cellsOf(board);
          expect([...cells].sort()).toEqual(HOME);
          // Each tile's position is exactly that of the cell it names.
          for (const tile of board.tiles) {
            const cell = board.prepTiles.find((home) => home.index === tile.current.index);
            expect(tile.current.location).toEqual(cell?.location);
          }
          expect(board.tiles[8]).toBe(blank);
          expect(board._getBlankTile().isBlank).toBe(true);
          expect(board.counter).toBe(moves);
        }
      }),
    );
  });

  it("deals only arrangements that pass isSolvable and can be slid home", () => {
    fc.assert(
      fc.property(fc.integer(), fc.integer({ min: 1, max: 4 }), (seed, deals) => {
        const { board } = createBoard({ random: seededRandom(seed) });
        for (let i = 0; i < deals; i += 1) {
          board.shuffle();
          expect(isSolvable(board.prepTiles)).toBe(true);
          expect(distanceToHome(cellsOf(board))).toBeDefined();
        }
      }),
    );
  });

  it("lands the blank on every one of the nine cells", () => {
    const { board } = createBoard({ random: seededRandom(2024) });
    const seen = new Set<number>();
    for (let i = 0; i < 400 && seen.size < 9; i += 1) {
      board.shuffle();
      seen.add(board._getBlankTile().current.index);
    }
    expect([...seen].sort()).toEqual(HOME);
  });
});
