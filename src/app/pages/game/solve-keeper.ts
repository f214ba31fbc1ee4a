// Hands a game's solve to the kept results once the catalogue has told which picture it is.
import type { KeptGame, KeptSolve } from "../../progress/kept-game";

/**
 * A game opened at its address is played before its catalogue read has answered; a solve made
 * then would count for no picture. It waits for the answer instead, and a failed read lets it go
 * with none (a day's game still keeps its day).
 */
export class SolveKeeper {
  private answered = false;
  private waiting: KeptSolve | undefined;

  constructor(private readonly kept: KeptGame | undefined) {}

  /** A solve of the catalogue's picture `pictureId` (none: not known, or not in it). */
  solved(summary: KeptSolve, pictureId: string | undefined): void {
    if (this.answered) this.kept?.solved(summary, pictureId);
    else this.waiting = summary;
  }

  /** The catalogue read has completed, naming the game's picture, or failed. */
  catalogueAnswered(pictureId: string | undefined): void {
    this.answered = true;
    const summary = this.waiting;
    this.waiting = undefined;
    if (summary !== undefined) this.kept?.solved(summary, pictureId);
  }
}
