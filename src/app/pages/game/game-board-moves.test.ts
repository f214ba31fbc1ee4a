// Tests for the board's building, move rule, counter, goal test and arrow/swipe lookup.

import { describe, expect, it } from "vitest";
import { arrange, createBoard, tileOnCell } from "../../../testing/board-fixture";
import { cellsOf } from "../../../testing/eight-puzzle-search";
import { type Direction, NOT_IN_LINE, TOO_FAR } from "./game-board";

/**
 * Read by tile, not by cell: position k - 1 holds the cell of tile k, and the ninth entry is the
 * blank's cell.
 */
const HOME = [1, 2, 3, 4, 5, 6, 7, 8, 9];
/** Tile 5 on cell 9 and the blank on cell 5. */
const BLANK_ON_5 = [1, 2, 3, 4, 9, 6, 7, 8, 5];

describe("building the board", () => {
  it("numbers the home Tiles along the top row first: row feeds top, column feeds left", () => {
    const { board } = createBoard({ width: 360 });
    expect(
      board.prepTiles.map((tile) => [tile.index, tile.location.top, tile.location.left]),
    ).toEqual([
      [1, 0, 0],
      [2, 0, 120],
      [3, 0, 240],
      [4, 120, 0],
      [5, 120, 120],
      [6, 120, 240],
      [7, 240, 0],
      [8, 240, 120],
      [9, 240, 240],
    ]);
    expect(board.tiles.map((tile) => tile.goal.index)).toEqual(HOME);
    // Identity, not equality: the blank is the ninth tile object itself.
    expect(board._getBlankTile()).toBe(board.tiles[8]);
    expect(board._getBlankTile().isBlank).toBe(true);
    expect([board.counter, board.goal]).toEqual([0, false]);
  });
});

// Which taps move, what they write, and what they count; the same for a whole, a long
// fractional and a short fractional tile size.
describe.each([360, 412, 1000 / 7])("move rule, screen width %d", (width) => {
  // Leaving out the message marks a tap that must move the tile; a message marks a refusal and is
  // the exact text expected.
  const onNine = (cell: number, message?: string) => ({ blank: 9, start: HOME, cell, message });
  const onFive = (cell: number, message?: string) => ({
    blank: 5,
    start: BLANK_ON_5,
    cell,
    message,
  });
  // With the blank on 9, cells 6 and 8 touch it, 3 and 7 share its column or row but lie two cells
  // off, and the rest share neither. Tapping the blank itself counts as too far, not as out of
  // line.
  const cases = [
    ...[6, 8].map((cell) => onNine(cell)),
    ...[3, 7, 9].map((cell) => onNine(cell, TOO_FAR)),
    ...[1, 2, 4, 5].map((cell) => onNine(cell, NOT_IN_LINE)),
    ...[2, 4, 6, 8].map((cell) => onFive(cell)),
    ...[1, 3, 7, 9].map((cell) => onFive(cell, NOT_IN_LINE)),
    onFive(5, TOO_FAR),
  ];

  it.each(cases)("blank on $blank, tap on cell $cell: $message", ({ start, cell, message }) => {
    const { board, messages } = createBoard({ width });
    arrange(board, start);
    // Starting from 5 rather than 0 tells a refused tap, which leaves 5, from one that resets the
    // counter.
    board.counter = 5;
    const tapped = tileOnCell(board, cell);
    // Read before the move, since a successful move gives the blank another cell.
    const blankCell = board._getBlankTile().current.index;
    const result = board.moveTile(tapped);
    // The result names the tile and both cells by value, as the board holds them after the move.
    expect(
      result && [result.tile.goal.index, result.from.index, result.to.index, result.to.location],
    ).toEqual(
      message === undefined
        ? [
            tapped.goal.index,
            cell,
            blankCell,
            board.prepTiles.find((home) => home.index === blankCell)?.location,
          ]
        : undefined,
    );
    // The reported destination is the very object the tile now holds as its current cell, not a
    // copy.
    if (result) expect(tapped.current).toBe(result.to);
    // A move trades just two cells. From home, a tap on cell 6 gives 1, 2, 3, 4, 5, 9, 7, 8, 6:
    // tile 6 on cell 9 and the blank on cell 6.
    const expected = start.map((at) => {
      if (message !== undefined) return at;
      return at === cell ? blankCell : at === blankCell ? cell : at;
    });
    expect(cellsOf(board)).toEqual(expected);
    expect(board.counter).toBe(message === undefined ? 6 : 5);
    expect(messages).toEqual(message === undefined ? [] : [message]);
  });
});

describe("counter and goal", () => {
  // The same tile object is tapped twice. After the first move it stands on 9 with the blank on 8,
  // so the second tap is again a legal move and the counter does not go back down.
  it("moves a tile back when tapped again, counting both moves", () => {
    const { board } = createBoard();
    const tile = tileOnCell(board, 8);
    board.moveTile(tile);
    expect(tile.current.index).toBe(9);
    board.moveTile(tile);
    expect(cellsOf(board)).toEqual(HOME);
    expect(board.counter).toBe(2);
  });

  it("marks solved on the move that brings the last tile home, and unmarks on the next", () => {
    const { board } = createBoard();
    // One move from home: tile 8 stands on cell 9 and the blank on cell 8. Once tile 8 is back,
    // tile 6 is directly above the blank on 9 and can move to break the solved order.
    arrange(board, [1, 2, 3, 4, 5, 6, 7, 9, 8]);
    const tile8 = board.tiles[7];
    const tile6 = board.tiles[5];
    if (tile8 === undefined || tile6 === undefined) throw new Error("tiles missing");
    board.moveTile(tile8);
    expect(board.goal).toBe(true);
    board.moveTile(tile6);
    expect(board.goal).toBe(false);
  });

  // A new board stands at home yet is not marked solved, because the mark is set by a tap. Even a
  // refused tap runs the goal test, while the counter stays at 0.
  it("finds a home board solved on a tap that moves nothing", () => {
    const { board, messages } = createBoard();
    expect(board.goal).toBe(false);
    board.moveTile(tileOnCell(board, 1));
    expect([board.goal, board.counter, messages]).toEqual([true, 0, [NOT_IN_LINE]]);
  });
});

describe("canMove", () => {
  it.each([
    [HOME, [6, 8]],
    [BLANK_ON_5, [2, 4, 6, 8]],
    [
      [9, 2, 3, 4, 5, 6, 7, 8, 1],
      [2, 4],
    ],
  ])("with the tiles on %j, exactly the tiles on cells %j", (start, movable) => {
    const { board, messages } = createBoard({ width: 412 });
    arrange(board, start);
    const found = board.tiles.filter((tile) => board.canMove(tile)).map((t) => t.current.index);
    // The tiles are filtered in tile order, so their cells are sorted before comparing. The
    // default text sort is enough for single digits.
    expect(found.sort()).toEqual(movable);
    // It agrees with the move rule and asks without writing anything.
    expect(messages).toEqual([]);
  });
});

// Undefined is expected where the blank sits at the edge the tile would have to come from: with
// the blank on 9, "left" would need a tile to the right of the last column.
describe("tileToward", () => {
  // The arrow names where the tile goes: "left" takes the tile on the blank's right.
  it.each<[string, number[], Direction, number | undefined]>([
    ["blank on 9", HOME, "left", undefined],
    ["blank on 9", HOME, "up", undefined],
    ["blank on 9", HOME, "right", 8],
    ["blank on 9", HOME, "down", 6],
    ["blank on 5", BLANK_ON_5, "left", 6],
    ["blank on 5", BLANK_ON_5, "right", 4],
    ["blank on 5", BLANK_ON_5, "up", 8],
    ["blank on 5", BLANK_ON_5, "down", 2],
    ["blank on 1", [9, 2, 3, 4, 5, 6, 7, 8, 1], "down", undefined],
    ["blank on 1", [9, 2, 3, 4, 5, 6, 7, 8, 1], "right", undefined],
  ])("%s, %s: tile on cell %s", (_, start, direction, cell) => {
    const { board } = createBoard({ width: 412 });
    arrange(board, start);
    const tile = board.tileToward(direction);
    expect(tile).toBe(cell === undefined ? undefined : tileOnCell(board, cell));
  });
});
