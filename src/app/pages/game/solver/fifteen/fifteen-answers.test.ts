// Tests for the worker's answers: exact fewest moves and an optimal hint after any moves, on the path, off it and away.

import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  type Board,
  boardsNearHome,
  cellsOf,
  movableTiles,
  randomWalk,
  referenceDistance,
  slide,
} from "../../../../../testing/fifteen-reference";
import { shippedTable } from "../../../../../testing/fifteen-table";
import { seededRandom } from "../../../../../testing/seeded-random";
import { FifteenAnswers } from "./fifteen-answers";
import { FifteenSearch } from "./fifteen-search";

const search = new FifteenSearch(shippedTable());

/** The answer checked against the reference: its count exact, its hint a move one nearer home. */
function expectExact(answers: FifteenAnswers, board: Board): void {
  const answer = answers.answer(cellsOf(board));
  const distance = referenceDistance(board);
  expect(answer?.moves).toBe(distance);
  if (distance === 0) {
    expect(answer?.hintTiles).toEqual([]);
    return;
  }
  expect(answer?.hintTiles.length).toBeGreaterThan(0);
  for (const tile of answer?.hintTiles ?? []) {
    expect(movableTiles(board)).toContain(tile);
    expect(referenceDistance(slide(board, tile))).toBe(distance - 1);
  }
}

describe("the fifteen answers", () => {
  it("stay exact and hint a shortest solve's first move through any moves from a deal", () => {
    fc.assert(
      fc.property(
        fc.integer(),
        fc.integer({ min: 14, max: 28 }),
        fc.array(fc.oneof(fc.constant("hint"), fc.nat(3)), { maxLength: 12 }),
        (seed, depth, moves) => {
          const answers = new FifteenAnswers(search);
          let board: Board = randomWalk(seededRandom(seed), depth);
          expectExact(answers, board);
          for (const move of moves) {
            const tiles = movableTiles(board);
            // "hint": the player follows the hint; a number: any tile beside the blank.
            const hint = answers.answer(cellsOf(board))?.hintTiles[0];
            const tile = move === "hint" ? (hint ?? tiles[0]) : tiles[move % tiles.length];
            board = slide(board, tile as number);
            expectExact(answers, board);
          }
        },
      ),
      { numRuns: 25 },
    );
  });

  it("counts a move off the path that is itself on another shortest solve as nearer home", () => {
    // A board where two first moves both begin a shortest solve: the answer follows one, the
    // player takes the other, and lands off the path yet one move nearer.
    const near = boardsNearHome(8);
    const fork = [...near].find(([key, distance]) => {
      const board = key.split(",").map(Number);
      return (
        distance === 8 &&
        movableTiles(board).filter((tile) => near.get(slide(board, tile).join(",")) === 7).length >
          1
      );
    }) as [string, number];
    const board = fork[0].split(",").map(Number);
    const answers = new FifteenAnswers(search);
    const hinted = answers.answer(cellsOf(board))?.hintTiles[0];
    const other = movableTiles(board).find(
      (tile) => tile !== hinted && near.get(slide(board, tile).join(",")) === 7,
    ) as number;
    expect(answers.answer(cellsOf(slide(board, other)))?.moves).toBe(7);
  });

  it("answers home with no moves, and nothing for what is no solvable 4 x 4 arrangement", () => {
    const answers = new FifteenAnswers(search);
    expect(answers.answer(cellsOf([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 0]))).toEqual(
      {
        moves: 0,
        hintTiles: [],
      },
    );
    expect(
      answers.answer(cellsOf([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15, 14, 0])),
    ).toBeUndefined();
    expect(answers.answer([1, 2, 3, 4, 5, 6, 7, 8, 9])).toBeUndefined();
    expect(answers.answer("deal")).toBeUndefined();
  });

  it("answers along the path it found without searching again", () => {
    const answers = new FifteenAnswers(search);
    let board: Board = randomWalk(seededRandom(5), 60);
    const first = answers.answer(cellsOf(board));
    const visited = search.visited;
    for (let left = first?.moves ?? 0; left > 0; left -= 1) {
      const hint = answers.answer(cellsOf(board))?.hintTiles[0] as number;
      board = slide(board, hint);
      expect(answers.answer(cellsOf(board))?.moves).toBe(left - 1);
    }
    expect(search.visited).toBe(visited);
  });
});
