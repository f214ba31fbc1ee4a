// The board's input bound while the game screen is shown: presses and keys as moves, and the focus
// across a solve.
import type { Grid } from "../../model/grid";
import type { PuzzleTile } from "../../model/puzzle-tile";
import { bindMoveInput, type MoveIntent } from "./move-input";
import { SolveFocus } from "./solve-focus";

/** What the binding asks of the game. */
export interface InputGame {
  readonly tiles: readonly PuzzleTile[];
  readonly grid: Grid;
  canMove(tile: PuzzleTile): boolean;
  applyMove(intent: MoveIntent): void;
}

export class BoardInput {
  /** Where a keyboard player's focus goes when a solve comes or goes. */
  readonly solveFocus = new SolveFocus();
  private unbindAll: (() => void) | undefined;

  constructor(private readonly game: InputGame) {}

  /** Listens on `board` (and its document for keys) until `unbind`; binding twice binds once. */
  bind(board: HTMLElement): void {
    if (this.unbindAll !== undefined) return;
    this.solveFocus.bind(board.ownerDocument);
    this.unbindAll = bindMoveInput(board, board.ownerDocument, {
      side: this.game.grid.side,
      canMove: (k) => {
        const tile = this.game.tiles[k - 1];
        return tile !== undefined && this.game.canMove(tile);
      },
      onIntent: (intent) => this.game.applyMove(intent),
    });
  }

  unbind(): void {
    this.unbindAll?.();
    this.unbindAll = undefined;
    this.solveFocus.unbind();
  }
}
