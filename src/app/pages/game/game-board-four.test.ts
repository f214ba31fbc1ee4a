// The board four wide: sixteen tiles, its deal uniform over the solvable arrangements, its moves
// by cells, its drawing in sixteenths of the picture.

import { describe, expect, it } from "vitest";
import { arrange, createBoard, tileOnCell } from "../../../testing/board-fixture";
import { seededRandom } from "../../../testing/seeded-random";
import type { PuzzleTile } from "../model/puzzle-tile";
import { NOT_IN_LINE, TOO_FAR } from "./game-board";
import { hasSolvableParity } from "./is-solvable";

/**
 * Used both as a list of cells and as the solved board: entry k - 1 is the cell of tile k, so the
 * last entry is the blank's.
 */
const HOME = Array.from({ length: 16 }, (_, k) => k + 1);

/** Pearson's statistic of counts that should all be equal. */
function chiSquare(counts: readonly number[]): number {
  const total = counts.reduce((sum, count) => sum + count, 0);
  // 16,000 deals over 16 cells expect 1000 in each; a cell counted 1100 times would add 100² /
  // 1000 = 10 to the sum.
  const expected = total / counts.length;
  return counts.reduce((sum, count) => sum + (count - expected) ** 2 / expected, 0);
}

describe("the 4 x 4 board", () => {
  it("builds sixteen home tiles on a quarter of the width, tile 16 the blank in the last place", () => {
    const { board } = createBoard({ side: 4, width: 360 });
    expect(board.tileSize).toBe(90);
    expect(board.cells()).toEqual(HOME);
    expect(board.tiles.map((tile) => tile.isBlank)).toEqual(HOME.map((k) => k === 16));
    expect(board._getBlankTile().goal.index).toBe(16);
    expect(board.sizeBoard()).toBe("360px 360px");
  });

  it("draws tile 6 at 360 px with its own sixteenth of the picture wherever it stands", () => {
    const { board } = createBoard({ side: 4, width: 360 });
    // `getStyles` only copies `backgroundSize`, which stays unset until this call.
    board.sizeBoard();
    board.puzzleImage = "/assets/img/pictures/animals1.png";
    // Tiles 1 and 6 exchanged: tile 6 stands on the top-left cell.
    arrange(board, [6, 2, 3, 4, 5, 1, ...HOME.slice(6)]);
    const styles = board.getStyles(board.tiles[5] as PuzzleTile);
    // Tile 6's home is the second row and second column, 90 px from the top and left, so its
    // background shifts by minus that. Only `top` and `left` follow the cell it stands on.
    expect(styles).toMatchObject({
      top: "0px",
      left: "0px",
      width: "90px",
      height: "90px",
      backgroundPosition: "-90px -90px",
      backgroundSize: "360px 360px",
      hidden: false,
    });
    expect(board.getStyles(board.tiles[15] as PuzzleTile).hidden).toBe(true);
  });

  it("deals only solvable arrangements, uniform over the blank's cell and over tile 1's", () => {
    // The same seed gives the same draws, so the statistics below come out alike on every run.
    const { board } = createBoard({ side: 4, random: seededRandom(7) });
    const blankCells = new Array<number>(16).fill(0);
    const firstTileCells = new Array<number>(16).fill(0);
    const unsolvable: string[] = [];
    for (let deal = 0; deal < 16_000; deal += 1) {
      // Each deal shuffles on from the order the last one left, so the counts cover a chain of
      // deals on one board.
      board.shuffle();
      const cells = board.cells();
      if (!hasSolvableParity(cells)) unsolvable.push(cells.join());
      // `cells` is indexed by tile, so entry 15 is the blank's cell, from 1 to 16; minus 1 makes
      // it an index into the counts.
      blankCells[(cells[15] as number) - 1] += 1;
      firstTileCells[(cells[0] as number) - 1] += 1;
    }
    expect(unsolvable).toEqual([]);
    // Fifteen degrees of freedom: above 37.7 one time in a thousand for a uniform deal.
    expect(chiSquare(blankCells)).toBeLessThan(37.7);
    expect(chiSquare(firstTileCells)).toBeLessThan(37.7);
  });

  it("gives both parities of the tiles' order their share: the blank's row makes up for it", () => {
    const { board } = createBoard({ side: 4, random: seededRandom(11) });
    const oddOrders = [0, 0];
    for (let deal = 0; deal < 4000; deal += 1) {
      board.shuffle();
      // Drops the blank, whose pairs would otherwise count as inversions. With an even width, a
      // solvable deal may have either parity, depending on the blank's row.
      const cells = board.cells().slice(0, 15);
      let inversions = 0;
      for (let i = 0; i < 15; i += 1)
        for (let j = i + 1; j < 15; j += 1)
          if ((cells[j] as number) < (cells[i] as number)) inversions += 1;
      oddOrders[inversions % 2] += 1;
    }
    // Two counts leave one degree of freedom, and a fair split passes 10.8 about once in a
    // thousand. With 2000 expected in each, a count may stray by 103 at most.
    expect(chiSquare(oddOrders)).toBeLessThan(10.8);
  });

  it.each<[string, number, string | undefined]>([
    ["the tile left of the blank slides", 15, undefined],
    ["the tile above the blank slides", 12, undefined],
    ["two along the blank's row stays", 14, TOO_FAR],
    ["three up the blank's column stays", 4, TOO_FAR],
    ["a diagonal neighbour stays", 11, NOT_IN_LINE],
  ])("from home, 411.43 px wide: %s", (_, cell, message) => {
    // A cell is 411.43 / 4 = 102.8575 px wide, so the tiles' offsets are fractions, yet neighbours
    // must still slide.
    const { board, messages } = createBoard({ side: 4, width: 411.43 });
    const tile = tileOnCell(board, cell);
    const moved = board.moveTile(tile);
    expect(moved === undefined).toBe(message !== undefined);
    expect(messages).toEqual(message === undefined ? [] : [message]);
    expect(board.counter).toBe(message === undefined ? 1 : 0);
    if (message === undefined) expect(tile.current.index).toBe(16);
  });

  it("names the tiles that arrows and swipes slide, none past the edge", () => {
    const { board } = createBoard({ side: 4 });
    // The blank is on cell 16, and a tile moving right comes from the blank's left, cell 15.
    expect(board.tileToward("right")?.current.index).toBe(15);
    expect(board.tileToward("down")?.current.index).toBe(12);
    expect(board.tileToward("left")).toBeUndefined();
    expect(board.tileToward("up")).toBeUndefined();
    board.moveTile(tileOnCell(board, 12));
    // Tile 12 now stands on cell 16, below the blank on cell 12, so its home number identifies it.
    expect(board.tileToward("up")?.goal.index).toBe(12);
    expect(board.tileToward("right")?.current.index).toBe(11);
    expect(board.tileToward("down")?.current.index).toBe(8);
    expect(board.tileToward("left")).toBeUndefined();
  });

  it("marks the board solved by the move that brings the last tile home", () => {
    const { board } = createBoard({ side: 4 });
    board.moveTile(tileOnCell(board, 15));
    expect(board.goal).toBe(false);
    // Cell 16 holds tile 15 after the first move; tapping it sends the tile back to cell 15 and
    // the blank home.
    board.moveTile(tileOnCell(board, 16));
    expect([board.goal, board.counter]).toEqual([true, 2]);
  });
});
