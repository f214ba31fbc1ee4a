// Test support: a GameBoard built the way the game screen builds it, with its debug log recorded.

import { GameBoard } from "../app/pages/game/game-board";
import { type BoardSide, gridOf } from "../app/pages/model/grid";
import type { Tile } from "../app/pages/model/tile";
import type { RandomSource } from "../platform/random-source";
import type { CellsPerTile } from "./eight-puzzle-search";

export interface BoardFixture {
  board: GameBoard;
  /** Every message the board wrote to its debug log, oldest first. */
  messages: string[];
}

/** Tile size, home Tiles and tiles as at creation, every tile home; no deal yet. */
export function createBoard(
  options: { width?: number; random?: RandomSource; side?: BoardSide } = {},
): BoardFixture {
  const messages: string[] = [];
  const board = new GameBoard({
    grid: gridOf(options.side ?? 3),
    random: options.random ?? (() => 0),
    debugLog: { log: (message) => messages.push(message) },
  });
  board.setTileSize(options.width ?? 360);
  board.buildHomeTiles();
  board.mapTiles();
  return { board, messages };
}

/** Puts tile k on cell `cells[k - 1]`, using the board's own home Tiles. */
export function arrange(board: GameBoard, cells: CellsPerTile): void {
  board.tiles.forEach((tile, position) => {
    tile.current = board.prepTiles.find((home) => home.index === cells[position]) as Tile;
  });
}

/** The tile that sits on `cell` now. */
export function tileOnCell(board: GameBoard, cell: number) {
  const tile = board.tiles.find((candidate) => candidate.current.index === cell);
  if (tile === undefined) {
    throw new RangeError(`No tile on cell ${cell}`);
  }
  return tile;
}
