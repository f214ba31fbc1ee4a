// Hands a game's solve to the kept results once the catalogue has told which picture it is.
import type { KeptGame } from "../../progress/kept-game";
import type { SolvedSummary } from "./help/solved-message";

/**
 * A game opened at its address is played before its catalogue read has answered; a solve made
 * then would count for no picture. It waits for the answer instead, and a failed read lets it go
 * with none (a day's game still keeps its day).
 */
export class SolveKeeper {
  private answered = false;
  private waiting: SolvedSummary | undefined;

  constructor(
    private readonly kept: KeptGame | undefined,
    private readonly pictureId: () => string | undefined,
  ) {}

  solved(summary: SolvedSummary): void {
    if (this.answered) this.kept?.solved(summary, this.pictureId());
    else this.waiting = summary;
  }

  /** The catalogue read has completed, either way. */
  catalogueAnswered(): void {
    this.answered = true;
    const summary = this.waiting;
    this.waiting = undefined;
    if (summary !== undefined) this.kept?.solved(summary, this.pictureId());
  }
}
