// What the help asks the solver: an arrangement of the board, answered by its fewest moves and hints.
import type { FewestMoves } from "../solver/fewest-moves";

/** Where each tile stands: the cell of tile k at position k - 1, the blank's last. */
export type Cells = readonly number[];

/** An answer at once (the 3 x 3's search and table). */
export type Solver = (cells: Cells) => FewestMoves | undefined;

/** An answer at once, or one that comes later (a search off the main thread). */
export type AnySolver = (
  cells: Cells,
) => FewestMoves | undefined | Promise<FewestMoves | undefined>;

/** Runs `then` with the answer: at once when it is there, else when it comes (never on a failure). */
export function whenAnswered<T>(answer: T | Promise<T>, then: (value: T) => void): void {
  if (answer instanceof Promise) answer.then(then, () => {});
  else then(answer);
}

/**
 * The fewest moves home at the cost of a lookup: undefined where the solver would refuse the
 * arrangement, null while no quick answer is to be had (the table not built yet).
 */
export type Lookup = (cells: Cells) => number | undefined | null;
