// What the game knows beyond the counter: the fewest moves of the deal, a hint, the solved summary.
import { type MoveMark, MoveStrip } from "./move-strip";
import type { SolvedSummary } from "./solved-message";
import { type AnySolver, type Cells, type Lookup, whenAnswered } from "./solver";

export type { Cells, Lookup, Solver } from "./solver";

/** What the help asks of a board size's solver; any size's, answering at once or later. */
export interface SolverPort {
  solve: AnySolver;
  /**
   * Runs a deal's count once the solver answers quickly (its table built in the background);
   * at once unless given. The count waits rather than hold up the deal's frame.
   */
  whenQuick?: (run: () => void) => void;
  /**
   * Runs light work after the current event (judging the last move); unless given, when read. A
   * search off the main thread, which a move costs a question and an answer, may wait longer:
   * it is asked again while moves keep coming, so the moves the lookup cannot judge are asked
   * about together once the player stops (or when a hint or the solved card needs them).
   */
  later?: (run: () => void) => void;
  /** The fewest moves by lookup, for judging each move as it is made; unless given, by `solve`. */
  lookup?: Lookup;
}

/**
 * Follows the game through deals and moves. A hint moves nothing and counts no move; it stands
 * until the next move or deal. The summary is there from the move that solves the board until
 * the next move or deal.
 */
export class SolveHelp {
  /** The fewest moves that solve the current deal; undefined while it is being counted. */
  fewest: number | undefined = undefined;
  /** The tile whose move begins a shortest solution from where the board stood when asked. */
  hintTile: number | undefined = undefined;
  hintsUsed = 0;
  solved: SolvedSummary | undefined = undefined;

  /** The moves since the deal, toward or away from the goal. */
  readonly strip: MoveStrip;
  private readonly solve: AnySolver;
  private readonly whenQuick: (run: () => void) => void;
  private readonly changed: () => void;
  private _dealtCells: Cells = [];
  private deals = 0;
  /** Raised by every deal and move: an answer about an older position is dropped. */
  private positions = 0;

  /** `changed` is told when a count that waited has arrived, to draw it. */
  constructor(
    { solve, whenQuick = (run) => run(), later, lookup }: SolverPort,
    changed: () => void = () => {},
  ) {
    this.solve = solve;
    // A move's mark shows only on the solved card: a mark that comes later while the board is
    // still being played changes nothing drawn, and a tap then costs one frame, not two.
    this.strip = new MoveStrip(solve, later, lookup, () => {
      if (this.solved !== undefined) changed();
    });
    this.whenQuick = whenQuick;
    this.changed = changed;
  }

  /** Where the deal put the tiles (what a shared link names). */
  get dealtCells(): Cells {
    return this._dealtCells;
  }

  dealt(cells: Cells): void {
    const deal = ++this.deals;
    this.positions += 1;
    this._dealtCells = [...cells];
    this.fewest = undefined;
    this.hintTile = undefined;
    this.hintsUsed = 0;
    this.solved = undefined;
    this.strip.dealt(cells);
    this.whenQuick(() => {
      if (deal !== this.deals || this.fewest !== undefined) return;
      whenAnswered(this.solve(this._dealtCells), (answer) => {
        if (deal !== this.deals || this.fewest !== undefined) return;
        this.fewest = answer?.moves;
        // A solve made while the count was on its way is told against it now.
        if (this.solved !== undefined) this.solved = this.summary(this.solved.moves);
        this.changed();
      });
    });
  }

  /**
   * A game put back after a reload, as it stood: the deal's fewest is counted anew, the hints and
   * the strip are the kept ones, and no hint stands.
   */
  resumed(dealt: Cells, cells: Cells, hints: number, marks: readonly MoveMark[]): void {
    this.dealt(dealt);
    this.hintsUsed = hints;
    this.strip.resume(marks, cells);
  }

  /**
   * After a move that moved a tile: `moves` is the counter, `goal` whether it solved the board,
   * `cells` where the board stands now.
   */
  moved(moves: number, goal: boolean, cells: Cells): void {
    this.positions += 1;
    this.strip.moved(cells);
    this.hintTile = undefined;
    // A solve quicker than the solver's table: the deal is counted now, the slower way. A count
    // that comes later is told when it comes.
    if (goal && this.fewest === undefined) {
      const answer = this.solve(this._dealtCells);
      if (!(answer instanceof Promise)) this.fewest = answer?.moves;
    }
    this.solved = goal ? this.summary(moves) : undefined;
  }

  /** A solve in `moves`, against the fewest where it is known. */
  private summary(moves: number): SolvedSummary {
    const { fewest } = this;
    return {
      moves,
      fewest,
      hints: this.hintsUsed,
      away: fewest === undefined ? undefined : (moves - fewest) / 2,
      marks: this.strip.judged(),
    };
  }

  /**
   * Points at a tile to move next, as soon as the solver is quick (at once, but in the first
   * moments of a game opened at its address); a move or deal meanwhile drops the question.
   * Asking again while a hint stands counts no second hint; at home there is none to give.
   */
  hint(cells: Cells): void {
    if (this.hintTile !== undefined) return;
    // The moves that wait to be judged are asked about first, in order: a search that follows
    // the player one move at a time answers each from its path, and then this one.
    this.strip.judged();
    const asked = this.positions;
    const at = [...cells];
    this.whenQuick(() => {
      if (asked !== this.positions || this.hintTile !== undefined) return;
      whenAnswered(this.solve(at), (answer) => {
        const first = answer?.hintTiles[0];
        if (asked !== this.positions || this.hintTile !== undefined || first === undefined) return;
        this.hintTile = first;
        this.hintsUsed += 1;
        this.changed();
      });
    });
  }
}
