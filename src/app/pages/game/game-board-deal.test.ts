// Tests for the deal: the fixed sources, repeated passes from the rejected order, what a deal resets.

import { describe, expect, it } from "vitest";
import { arrange, createBoard, tileOnCell } from "../../../testing/board-fixture";
import { cellsOf } from "../../../testing/eight-puzzle-search";
import { seededRandom } from "../../../testing/seeded-random";

const HOME = [1, 2, 3, 4, 5, 6, 7, 8, 9];
const LARGEST_BELOW_ONE = 1 - 2 ** -53;

/** A source that hands out `draws` in order and fails when asked for more. */
function scripted(draws: readonly number[]) {
  let next = 0;
  return () => {
    const draw = draws[next];
    if (draw === undefined) throw new Error(`asked for draw ${next + 1} of ${draws.length}`);
    next += 1;
    return draw;
  };
}

const prepIndexes = (board: { prepTiles: readonly { index: number }[] }) =>
  board.prepTiles.map((tile) => tile.index);

describe("shuffle", () => {
  it.each([
    ["always 0", 0, [2, 3, 4, 5, 6, 7, 8, 9, 1]],
    ["always the largest number below 1", LARGEST_BELOW_ONE, HOME],
  ])("with a source that gives %s, deals in one pass", (_, draw, cells) => {
    let draws = 0;
    const { board } = createBoard({
      random: () => {
        draws += 1;
        return draw;
      },
    });
    board.shuffle();
    expect(draws).toBe(9);
    expect(prepIndexes(board)).toEqual(cells);
    expect(cellsOf(board)).toEqual(cells);
    // Each tile stands exactly on the cell it names, and keeps its own number and home.
    const cellAt = (index: number) => ({
      top: 120 * Math.floor((index - 1) / 3),
      left: 120 * ((index - 1) % 3),
    });
    for (const [position, tile] of board.tiles.entries()) {
      expect(tile.goal.index).toBe(position + 1);
      expect({ ...tile.goal.location }).toEqual(cellAt(position + 1));
      expect({ ...tile.current.location }).toEqual(cellAt(tile.current.index));
    }
  });

  it("repeats a rejected pass from the order it left, not from cell order", () => {
    const stay = (k: number) => (k - 0.5) / k; // floor(r * k) = k - 1: no exchange
    // Pass 1 exchanges positions 7 and 0 only: one transposition, rejected.
    const first = [stay(9), 0, stay(7), stay(6), stay(5), stay(4), stay(3), stay(2), 0];
    // Pass 2 exchanges positions 6 and 0 only: accepted as two transpositions from home, but
    // it would be a single one (rejected, and more draws) if the pass began at cell order.
    const second = [stay(9), stay(8), 0, stay(6), stay(5), stay(4), stay(3), stay(2), 0];
    const { board } = createBoard({ random: scripted([...first, ...second]) });
    board.shuffle();
    expect(prepIndexes(board)).toEqual([7, 2, 3, 4, 5, 6, 8, 1, 9]);
    expect(cellsOf(board)).toEqual([7, 2, 3, 4, 5, 6, 8, 1, 9]);
  });

  it("reshuffles the last deal's order, whatever was played since", () => {
    const played = createBoard({ random: seededRandom(7) }).board;
    const untouched = createBoard({ random: seededRandom(7) }).board;
    played.shuffle();
    untouched.shuffle();
    for (const cell of [8, 5, 4, 1, 2, 3, 6, 9]) {
      played.moveTile(tileOnCell(played, cell));
    }
    played.shuffle();
    untouched.shuffle();
    expect(cellsOf(played)).toEqual(cellsOf(untouched));
    expect(prepIndexes(played)).toEqual(prepIndexes(untouched));
  });

  it("sets the counter to 0 and clears the solved marking, also when it deals home", () => {
    const { board } = createBoard({ random: () => LARGEST_BELOW_ONE });
    arrange(board, [1, 2, 3, 4, 5, 6, 7, 9, 8]);
    board.moveTile(tileOnCell(board, 9));
    expect([board.goal, board.counter]).toEqual([true, 1]);
    board.shuffle();
    expect(cellsOf(board)).toEqual(HOME);
    expect([board.goal, board.counter]).toEqual([false, 0]);
    // A tap, even one that moves nothing, finds it solved.
    board.moveTile(tileOnCell(board, 1));
    expect([board.goal, board.counter]).toEqual([true, 0]);
  });
});
