// The tile a move intent names on the board: the step between the player's input and the move.
import type { PuzzleTile } from "../../model/puzzle-tile";
import type { GameBoard } from "../game-board";
import type { MoveIntent } from "./move-input";

/** The tile an intent names; the blank's cell names none, so a press there does nothing. */
export function tileOfIntent(board: GameBoard, intent: MoveIntent): PuzzleTile | undefined {
  const tile = namedBy(board, intent);
  return tile?.isBlank ? undefined : tile;
}

function namedBy(board: GameBoard, intent: MoveIntent): PuzzleTile | undefined {
  switch (intent.kind) {
    case "tile":
      return board.tiles[intent.tile - 1];
    case "cell":
      return board.tiles.find((tile) => tile.current.index === intent.cell);
    case "toward":
      return board.tileToward(intent.direction);
  }
}
