// Keeps the game in progress for a reload of its page, once every move so far has its mark.
import type { GameKeeping } from "./game-resume";
import type { SolveHelp } from "./help/solve-help";
import { MOST_SAVED_MOVES } from "./saved-game";

/** What a reload needs of the game screen, read at the moment of writing. */
export interface SavedGameSource {
  readonly help: Pick<SolveHelp, "strip" | "dealtCells" | "hintsUsed">;
  readonly pictureId: string;
  readonly counter: number;
  readonly goal: boolean;
  cells(): number[];
}

export class GameSaver {
  private queued = false;
  private stopped = false;

  constructor(
    private readonly keeping: GameKeeping,
    private readonly game: SavedGameSource,
  ) {}

  /**
   * After a deal, a move or a counted hint. Moves still waiting for their marks (the solver's
   * table not yet built) are kept once judged, so the record never lacks a mark; many changes
   * meanwhile make one write. A solved board is no game in progress any more, and a game past
   * what is ever kept is not kept.
   */
  save(): void {
    if (this.queued || this.stopped) return;
    this.queued = true;
    const { help } = this.game;
    help.strip.afterJudged(() => {
      this.queued = false;
      if (this.stopped) return;
      const { counter, goal, pictureId } = this.game;
      const strip = help.strip.judged();
      if (goal || strip.length !== counter || counter > MOST_SAVED_MOVES) {
        this.keeping.clear();
        return;
      }
      // The record is made when the store writes, not at every move, from what the game holds
      // now: a deal replaces the dealt cells and the marks rather than change them, and until
      // then the marks only grow, so their first `marks` are this moment's.
      const dealt = help.dealtCells as number[];
      const cells = this.game.cells();
      const hints = help.hintsUsed;
      const marks = strip.length;
      this.keeping.keep(() => ({
        pictureId,
        dealt,
        cells,
        counter,
        hints,
        strip: strip.slice(0, marks),
      }));
    });
  }

  /** The game was left: nothing of it is kept any more. */
  stop(): void {
    this.stopped = true;
    this.keeping.clear();
  }
}
