// Every move of a game judged: toward the goal (one move nearer home) or away from it (one further).
import { afterPause } from "../../../../platform/after-pause";
import type { AnySolver, Cells, Lookup } from "./solver";

/*
 * Why a move is only ever one or the other: a move changes the fewest moves home by exactly one
 * (the solver's tests show it over every arrangement), never leaves it as it was. So of a solve
 * in `moves` with `fewest` possible, (moves - fewest) / 2 moves went away, and as many toward
 * had to make up for each.
 */
export type MoveMark = "toward" | "away";

/**
 * The marks of the moves since the deal. Once the lookup answers, a move is judged as it is
 * made, at the cost of a lookup or two. Until then a move only notes where the board stands,
 * and the solver judges it after the event that made it, or once play has paused (or when the
 * marks are read, whichever comes first), so a tap never waits for a search. A solver that
 * answers later (a search off the main thread) judges each move when its answer comes, in the
 * order the moves were made.
 */
export class MoveStrip {
  private marks: MoveMark[] = [];
  private waiting: Cells[] = [];
  /** Where the board stood before the first move still to be judged: the deal, or a resumed game. */
  private dealtCells: Cells = [];
  /** The fewest moves home from where the last judged move left the board. */
  private distance: number | undefined = undefined;
  /** The answers still to come, in order; none while every answer came at once, or once all have come. */
  private coming: Promise<void> | undefined;
  /** Raised by every deal: an answer about an older deal's move marks nothing. */
  private deals = 0;
  private whenJudged: Array<() => void> = [];
  /** Tells of a move that waits: the waiting moves are judged once play has paused. */
  private readonly moveWaits: () => void;
  /** Without a `later`, nothing judges the waiting moves but a reading of the marks. */
  private readonly judgesLater: boolean;

  /**
   * `later` runs a task after the current event, or once play has paused (a search off the main
   * thread): it is asked again while moves keep coming, and the waiting moves are judged together
   * once it runs with none come since; without one, moves are judged when read. Without
   * `lookup`, every move is judged by the solver.
   */
  constructor(
    private readonly solve: AnySolver,
    later?: (run: () => void) => void,
    private readonly lookup: Lookup = () => null,
    /** Told when a mark that came later has been made. */
    private readonly changed: () => void = () => {},
  ) {
    this.moveWaits = afterPause(later ?? (() => {}), () => this.judge());
    this.judgesLater = later !== undefined;
  }

  /** A new deal (a Shuffle too): the record starts anew. */
  dealt(cells: Cells): void {
    this.resume([], cells);
  }

  /** A game put back after a reload: its marks so far, and where its last move left the board. */
  resume(marks: readonly MoveMark[], cells: Cells): void {
    this.marks = [...marks];
    this.waiting = [];
    this.dealtCells = [...cells];
    this.distance = undefined;
    this.coming = undefined;
    this.deals += 1;
  }

  /** Runs `run` once every move made so far has its mark: at once, or after the judging it waits for. */
  afterJudged(run: () => void): void {
    if (this.waiting.length > 0 && this.judgesLater) this.whenJudged.push(run);
    else if (this.coming !== undefined) void this.coming.then(run);
    else run();
  }

  /** A move that moved a tile; `cells` is where the board stands after it. */
  moved(cells: Cells): void {
    // Moves still waiting go first, so that each is judged against the one before it.
    const looked =
      this.waiting.length === 0 && this.coming === undefined ? this.lookup(cells) : null;
    if (looked !== null) {
      this.mark(looked);
      return;
    }
    this.waiting.push([...cells]);
    this.moveWaits();
  }

  /** Every move since the deal judged so far, in the order played (all, but for answers to come). */
  judged(): readonly MoveMark[] {
    this.judge();
    return this.marks;
  }

  private judge(): void {
    for (const cells of this.waiting.splice(0)) {
      const after = this.fewest(cells);
      if (this.coming === undefined && !(after instanceof Promise)) {
        const start = this.distance ?? this.fewest(this.dealtCells);
        if (!(start instanceof Promise)) {
          this.distance = start;
          this.mark(after);
          continue;
        }
      }
      this.markLater(after);
    }
    // None waits now: each runs at once, or after the answers still to come.
    for (const run of this.whenJudged.splice(0)) this.afterJudged(run);
  }

  /** Marks the move when its answer (and the deal's, and those of the moves before it) has come. */
  private markLater(after: number | undefined | Promise<number | undefined>): void {
    const deal = this.deals;
    const start = this.distance ?? this.fewest(this.dealtCells);
    const coming = (this.coming ?? Promise.resolve())
      .then(async () => {
        const [from, moves] = await Promise.all([start, after]);
        if (deal !== this.deals) return;
        this.distance ??= from;
        this.mark(moves);
        this.changed();
      })
      .catch(() => {});
    this.coming = coming;
    // Once every answer has come, the next move is judged as it is made again where the lookup
    // answers it (a search that knows its path does, after a move off the path is settled).
    void coming.then(() => {
      if (this.coming === coming) this.coming = undefined;
    });
  }

  /** Marks a move that left the board `after` moves from home. */
  private mark(after: number | undefined): void {
    if (this.distance === undefined) {
      const start = this.fewest(this.dealtCells);
      if (!(start instanceof Promise)) this.distance = start;
    }
    // The solver refuses only what no deal can become; such a board gets no marks.
    if (after === undefined || this.distance === undefined) return;
    this.marks.push(after < this.distance ? "toward" : "away");
    this.distance = after;
  }

  /** By lookup where it answers, else by the solver: the same number either way. */
  private fewest(cells: Cells): number | undefined | Promise<number | undefined> {
    const looked = this.lookup(cells);
    if (looked !== null) return looked;
    const answer = this.solve(cells);
    return answer instanceof Promise ? answer.then((found) => found?.moves) : answer?.moves;
  }
}

/** How many marks of each kind: what a screen reader hears in place of the marks. */
export function markCounts(marks: readonly MoveMark[]): Record<MoveMark, number> {
  let away = 0;
  for (const mark of marks) if (mark === "away") away += 1;
  return { toward: marks.length - away, away };
}
