// Tests for the board's drawing: tile size, board sizing, and each tile's drawing attributes as texts.

import { describe, expect, it } from "vitest";
import { arrange, createBoard, tileOnCell } from "../../../testing/board-fixture";

describe.each([
  { width: 360, size: "120px", cells: ["0px", "120px", "240px"], side: "360px" },
  {
    width: 412,
    size: "137.33333333333334px",
    cells: ["0px", "137.33333333333334px", "274.6666666666667px"],
    side: "412px",
  },
])("on a view $width wide", ({ width, size, cells, side }) => {
  const at = (cell: number) => ({
    top: cells[Math.floor((cell - 1) / 3)],
    left: cells[(cell - 1) % 3],
  });
  /** Minus the home left, then minus the home top; "-0px" never appears. */
  const offset = (home: number) => {
    const { top, left } = at(home);
    const minus = (length?: string) => (length === "0px" ? "0px" : `-${length}`);
    return `${minus(left)} ${minus(top)}`;
  };

  it("keeps the tile size unrounded and sizes the picture to exactly the width", () => {
    const { board } = createBoard({ width });
    expect(board.tileSize).toBe(width / 3);
    expect(board.tileSize * 3).toBe(width);
    expect(board.backgroundSize).toBeUndefined();
    expect(board.sizeBoard()).toBe(`${side} ${side}`);
    expect(board.backgroundSize).toBe(`${side} ${side}`);
  });

  it("draws every tile on its cell with its own piece, the blank hidden, wherever it stands", () => {
    const { board } = createBoard({ width });
    // Tile k on cell 10 - k: everyone away from home, the blank on cell 1.
    arrange(board, [9, 8, 7, 6, 5, 4, 3, 2, 1]);
    board.sizeBoard();
    board.puzzleImage = "/assets/img/pictures/animals1.png";
    board.tiles.forEach((tile, i) => {
      const k = i + 1;
      expect(board.getStyles(tile)).toEqual({
        ...at(10 - k),
        width: size,
        height: size,
        hidden: k === 9,
        backgroundImage: 'url("/assets/img/pictures/animals1.png")',
        backgroundPosition: offset(k),
        backgroundSize: `${side} ${side}`,
      });
    });
  });

  it("has neither picture nor scale before the board is sized and the picture known", () => {
    const { board } = createBoard({ width });
    const styles = board.getStyles(tileOnCell(board, 6));
    expect([styles.backgroundImage, styles.backgroundSize]).toEqual([undefined, undefined]);
    expect(styles.backgroundPosition).toBe(offset(6));
  });
});

describe("getStyles", () => {
  it.each([
    [1, "0px 0px"],
    [4, "0px -120px"],
    [6, "-240px -120px"],
  ])("gives tile %i the offset %s on a view 360 wide", (k, position) => {
    const { board } = createBoard({ width: 360 });
    expect(board.getStyles(tileOnCell(board, k)).backgroundPosition).toBe(position);
  });

  it("draws tile 1 on cell 5 at 120, 120 still showing the top-left ninth", () => {
    const { board } = createBoard({ width: 360 });
    arrange(board, [5, 2, 3, 4, 1, 6, 7, 8, 9]);
    const styles = board.getStyles(tileOnCell(board, 5));
    expect([styles.top, styles.left, styles.backgroundPosition]).toEqual([
      "120px",
      "120px",
      "0px 0px",
    ]);
  });

  it("quotes the picture's address so that no catalogue text leaves the url", () => {
    const { board } = createBoard();
    board.puzzleImage = '/x.png"), url("/evil.png';
    expect(board.getStyles(tileOnCell(board, 1)).backgroundImage).toBe(
      'url("/x.png\\"), url(\\"/evil.png")',
    );
  });
});
