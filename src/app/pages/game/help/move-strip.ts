// Every move of a game judged: toward the goal (one move nearer home) or away from it (one further).
import type { Cells, Solver } from "./solver";

/*
 * Why a move is only ever one or the other: a move changes the fewest moves home by exactly one
 * (the solver's tests show it over every arrangement), never leaves it as it was. So of a solve
 * in `moves` with `fewest` possible, (moves - fewest) / 2 moves went away, and as many toward
 * had to make up for each.
 */
export type MoveMark = "toward" | "away";

/**
 * The marks of the moves since the deal. A move only notes where the board stands; the solver
 * judges it after the event that made it (or when the marks are read, whichever comes first),
 * so a tap never waits for a search.
 */
export class MoveStrip {
  private marks: MoveMark[] = [];
  private waiting: Cells[] = [];
  private dealtCells: Cells = [];
  /** The fewest moves home from where the last judged move left the board. */
  private distance: number | undefined = undefined;
  private scheduled = false;

  /** `later` runs a task after the current event; without one, moves are judged when read. */
  constructor(
    private readonly solve: Solver,
    private readonly later: (run: () => void) => void = () => {},
  ) {}

  /** A new deal (a Shuffle too): the record starts anew. */
  dealt(cells: Cells): void {
    this.marks = [];
    this.waiting = [];
    this.dealtCells = [...cells];
    this.distance = undefined;
  }

  /** A move that moved a tile; `cells` is where the board stands after it. */
  moved(cells: Cells): void {
    this.waiting.push([...cells]);
    if (this.scheduled) return;
    this.scheduled = true;
    this.later(() => {
      this.scheduled = false;
      this.judge();
    });
  }

  /** Every move since the deal, judged, in the order played. */
  judged(): readonly MoveMark[] {
    this.judge();
    return this.marks;
  }

  private judge(): void {
    if (this.waiting.length === 0) return;
    this.distance ??= this.solve(this.dealtCells)?.moves;
    for (const cells of this.waiting.splice(0)) {
      const after = this.solve(cells)?.moves;
      // The solver refuses only what no deal can become; such a board gets no marks.
      if (after === undefined || this.distance === undefined) continue;
      this.marks.push(after < this.distance ? "toward" : "away");
      this.distance = after;
    }
  }
}

/** How many marks of each kind: what a screen reader hears in place of the marks. */
export function markCounts(marks: readonly MoveMark[]): Record<MoveMark, number> {
  let away = 0;
  for (const mark of marks) if (mark === "away") away += 1;
  return { toward: marks.length - away, away };
}
