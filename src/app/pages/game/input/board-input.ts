// The board's input bound while the game screen is shown: presses and keys as moves, and the focus
// across a solve.
import type { Grid } from "../../model/grid";
import type { PuzzleTile } from "../../model/puzzle-tile";
import { bindMoveInput, type MoveIntent } from "./move-input";
import { SolveFocus } from "./solve-focus";

/**
 * A little over the 300 ms a phone allows between a double tap's two taps: a second tap can land
 * that long after the first one opened the game, and was meant for what the first one pressed.
 */
export const DOUBLE_TAP_MS = 400;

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

  private readonly refuseUntil: number | undefined;

  /** `pressedAt`: when the press that opened the game happened (the page's event clock), if one did. */
  constructor(
    private readonly game: InputGame,
    pressedAt: number | undefined,
  ) {
    this.refuseUntil = pressedAt === undefined ? undefined : pressedAt + DOUBLE_TAP_MS;
  }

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
      refuseUntil: this.refuseUntil,
    });
  }

  unbind(): void {
    this.unbindAll?.();
    this.unbindAll = undefined;
    this.solveFocus.unbind();
  }
}
